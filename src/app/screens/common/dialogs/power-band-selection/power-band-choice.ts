import { ModalController } from '../../ionic/modal-controller';
import { PowerBand } from '../../../../model/power-band-scale';
import { PowerBandSelectionPage } from './power-band-selection.page';

/** "4400-6800 rpm"; empty while either speed is missing or 0. */
export function powerBandDisplay(
  maxTorqueRevs: number | null | undefined,
  redline: number | null | undefined,
): string {
  if (!maxTorqueRevs || !redline) {
    return '';
  }
  return $localize`:Power band, the torque peak to the redline; rpm is the unit symbol:${maxTorqueRevs}:maxTorqueRevs:-${redline}:redline: rpm`;
}

/** Opens the power band dialog with the screen's values; the player's choice, or none. */
export async function choosePowerBand(
  modals: ModalController,
  redline: number | null,
  maxTorqueRevs: number | null,
): Promise<PowerBand | undefined> {
  const modal = await modals.create({
    component: PowerBandSelectionPage,
    componentProps: { redline, maxTorqueRevs },
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<PowerBand>();
  return data ?? undefined;
}
