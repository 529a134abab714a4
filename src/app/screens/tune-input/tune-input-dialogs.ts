import { ModalController } from '../common/ionic/modal-controller';
import { Car } from '../../model/car';
import { GameSeries, GameType } from '../../model/enums';
import { Track } from '../../model/track';
import { TrackSelectionPage } from './track-selection/track-selection.page';
import { VehicleSelectionPage } from './vehicle-selection/vehicle-selection.page';

/** The vehicle picked in the vehicle dialog of the game; undefined when it closes without one. */
export async function pickVehicle(
  modals: ModalController,
  gameType: GameType,
): Promise<Car | undefined> {
  const modal = await modals.create({
    component: VehicleSelectionPage,
    componentProps: { gameType },
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<Car>();
  return data;
}

/** The track or surface picked in the track dialog; undefined when it closes without one. */
export async function pickTrack(
  modals: ModalController,
  gameType: GameType,
  gameSeries: GameSeries,
): Promise<Track | undefined> {
  const modal = await modals.create({
    component: TrackSelectionPage,
    componentProps: { gameType, gameSeries },
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<{ selectedTrack?: Track }>();
  return data?.selectedTrack;
}
