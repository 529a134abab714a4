// Bundled for the storage browser test and run inside the built app's page: the app's own store
// code (StorageService over Ionic Storage, the saved tune store, the CSV backup, the current tune
// holder) on the page's real IndexedDB. The production build itself exposes nothing.
import { CarCatalog, carDataPath, carsFromJson } from '../../src/app/catalog/car-catalog';
import {
  dataPath,
  motorsport7Tracks,
  TrackCatalog,
  tracksFromJson,
} from '../../src/app/catalog/track-catalog';
import { CurrentTuneHolder } from '../../src/app/model/current-tune-holder';
import { Drivetrain, TuneType } from '../../src/app/model/enums';
import { TuneModifier } from '../../src/app/model/tune-modifier';
import { TuneRequest } from '../../src/app/model/tune-request';
import { BackupImport, exportBackup, importBackup } from '../../src/app/storage/csv-backup';
import { catalogsOf } from '../../src/app/storage/saved-tune-catalogs';
import { SavedTuneStore } from '../../src/app/storage/saved-tune-store';
import { TUNE_CODES } from '../../src/app/storage/tune-code-of';
import { StorageService } from '../../src/app/storage/storage.service';

export interface ListedTune {
  readonly id: string;
  readonly name: string;
  readonly car: string;
  readonly track: string;
  readonly weight: number;
}

async function fetchJson(path: string): Promise<unknown> {
  const response = await fetch(path);
  return response.json();
}

// The app's data files, as the catalog services load them.
async function openStore() {
  const [carJson, trackJson] = await Promise.all([fetchJson(carDataPath), fetchJson(dataPath)]);
  const cars = new CarCatalog(carsFromJson(carJson));
  const tracks = new TrackCatalog(motorsport7Tracks(tracksFromJson(trackJson)));
  const catalogs = catalogsOf(cars, tracks);
  const tunes = new SavedTuneStore(new StorageService(), catalogs);
  return { cars, tracks, tunes, holder: new CurrentTuneHolder(tunes, catalogs, TUNE_CODES) };
}

/** Saves one tune per name through the current tune holder; weights 3000, 3001 … lb. */
export async function saveTunes(carId: number, trackId: string, names: string[]): Promise<void> {
  const { cars, tracks, holder } = await openStore();
  const track = tracks.getTrack(trackId);
  if (!track) {
    throw new Error(`No track has the id ${trackId}`);
  }
  for (const [i, name] of names.entries()) {
    const modifier = new TuneModifier();
    const car = cars.getCar(carId);
    holder.request = new TuneRequest(
      3000 + i,
      52,
      700,
      Drivetrain.RWD,
      TuneType.Dry,
      car,
      modifier,
      track,
      false,
    );
    await holder.save(name);
  }
}

export async function listTunes(): Promise<ListedTune[]> {
  const { tunes } = await openStore();
  return (await tunes.getAllTunes()).map(({ id, name, tuneDetails }) => ({
    id,
    name,
    car: tuneDetails.car.name,
    track: tuneDetails.track.id,
    weight: tuneDetails.weight,
  }));
}

export async function exportText(): Promise<string> {
  return exportBackup((await openStore()).tunes);
}

export async function importText(text: string): Promise<BackupImport> {
  return importBackup(text, (await openStore()).tunes, false);
}

export async function removeAllTunes(): Promise<void> {
  await (await openStore()).tunes.removeAllTunes();
}
