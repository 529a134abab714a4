// Bundled for the storage browser test and run inside the built app's page: the app's own store
// code (StorageService over Ionic Storage, the saved tune store, the CSV backup, the current tune
// holder) on the page's real IndexedDB. The production build itself exposes nothing.
// The app's texts are put in when the app is built; this bundle is not, so it brings Angular's
// run-time tag for them (English).
import '@angular/localize/init';
import { CarCatalog, carDataPath, carsFromJson } from '../../src/app/catalog/car-catalog';
import {
  dataPath,
  motorsport7Tracks,
  TrackCatalog,
  tracksFromJson,
} from '../../src/app/catalog/track-catalog';
import { CurrentTuneHolder } from '../../src/app/model/current-tune-holder';
import { Drivetrain, TuneType } from '../../src/app/model/enums';
import { SavedTune } from '../../src/app/model/saved-tune';
import { TuneModifier } from '../../src/app/model/tune-modifier';
import { TuneRequest } from '../../src/app/model/tune-request';
import { catalogsOf } from '../../src/app/storage/saved-tune-catalogs';
import { SavedTuneStore } from '../../src/app/storage/saved-tune-store';
import { TUNE_CODES } from '../../src/app/storage/tune-code-of';
import { inTabOnly, LockPort, webLockPort } from '../../src/app/storage/record-lock';
import { SETTINGS_KEY, Settings, SettingsStore } from '../../src/app/storage/settings-store';
import { StorageService } from '../../src/app/storage/storage.service';
import { UsageDetails, UsageStore } from '../../src/app/storage/usage-store';
import { backupTextOf, BackupImport, importBackupText } from '../../src/test-support/backup-text';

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

/** The page's Web Locks, as the app's services use them; the in-tab queue alone when unlocked. */
function lockOf(locked: boolean): LockPort {
  return (locked && webLockPort(navigator.locks as never)) || inTabOnly;
}

// The app's data files, as the catalog services load them.
async function openStore(lock: LockPort = lockOf(true)) {
  const [carJson, trackJson] = await Promise.all([fetchJson(carDataPath), fetchJson(dataPath)]);
  const cars = new CarCatalog(carsFromJson(carJson));
  const tracks = new TrackCatalog(motorsport7Tracks(tracksFromJson(trackJson)));
  const catalogs = catalogsOf(cars, tracks);
  const tunes = new SavedTuneStore(new StorageService(), catalogs, { lock });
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
    holder.setRequest(
      TuneRequest.of({
        weight: 3000 + i,
        percentFront: 52,
        performanceIndex: 700,
        drivetrain: Drivetrain.RWD,
        tuneType: TuneType.Dry,
        car,
        tuneModifier: modifier,
        track,
        isMetric: false,
      }),
    );
    await holder.save(name);
  }
}

export async function listTunes(): Promise<ListedTune[]> {
  const { tunes } = await openStore();
  return (await tunes.getAllTunes()).tunes.map(({ id, name, tuneDetails }) => ({
    id,
    name,
    car: tuneDetails.car.name,
    track: tuneDetails.track.id,
    weight: tuneDetails.weight,
  }));
}

export async function exportText(): Promise<string> {
  return backupTextOf((await openStore()).tunes);
}

export async function importText(text: string): Promise<BackupImport> {
  return importBackupText(text, (await openStore()).tunes, false);
}

export async function removeAllTunes(): Promise<void> {
  await (await openStore()).tunes.removeAllTunes();
}

export interface TabWork {
  /** Ids of the new tunes: the prefix and 0, 1, … */
  readonly prefix: string;
  readonly saves: number;
  readonly renames: readonly (readonly [id: string, name: string])[];
  readonly removals: readonly string[];
  readonly locked: boolean;
}

/** Issues every save, rename and removal of one tab at the same time. */
export async function runTabWork(work: TabWork): Promise<void> {
  const { cars, tracks, tunes } = await openStore(lockOf(work.locked));
  const car = cars.getCar(191);
  const track = tracks.getTrack('general-fh5')!;
  const request = TuneRequest.of({
    weight: 3000,
    percentFront: 52,
    performanceIndex: 700,
    drivetrain: 1,
    tuneType: 1,
    car,
    tuneModifier: new TuneModifier(),
    track,
    isMetric: false,
  });
  const saves = Array.from({ length: work.saves }, (_, i) =>
    tunes.saveTune(new SavedTune(`${work.prefix}${i}`, Date.now(), `${work.prefix} ${i}`, request)),
  );
  await Promise.all([
    ...saves,
    ...work.renames.map(([id, name]) => tunes.renameTune(id, name)),
    ...work.removals.map((id) => tunes.removeTune(id)),
  ]);
}

/** Every stored document's id and name, in stored order. */
export async function storedTunes(): Promise<{ id: string; name: string }[]> {
  const documents = (await (await openStore()).tunes.getTuneDocuments()) ?? [];
  return documents.map(({ id, name }) => ({ id, name }));
}

/** Loads the settings as a tab does, then sets the keys prefix0, prefix1 … at the same time. */
export async function writeSettings(prefix: string, count: number, locked: boolean): Promise<void> {
  const settings = new SettingsStore(new StorageService(), lockOf(locked));
  await settings.load();
  const keys = Array.from({ length: count }, (_, i) => `${prefix}${i}`);
  await Promise.all(keys.map((key, i) => settings.setValue(key, i)));
}

export async function storedSettings(): Promise<Settings | null> {
  return new StorageService().get<Settings>(SETTINGS_KEY);
}

/** Counts that many computed tunes at the same time. */
export async function countTunes(count: number, locked: boolean): Promise<void> {
  const usage = new UsageStore(new StorageService(), lockOf(locked));
  await Promise.all(Array.from({ length: count }, () => usage.incrementTuneCount()));
}

export async function storedUsage(): Promise<UsageDetails> {
  return new UsageStore(new StorageService()).getAllUsage();
}
