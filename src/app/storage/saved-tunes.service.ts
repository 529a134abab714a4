import { inject, Injectable, Signal, signal } from '@angular/core';
import { CarDataService } from '../catalog/car-data.service';
import { TrackDataService } from '../catalog/track-data.service';
import { SavedTune } from '../model/saved-tune';
import { CrossTabService } from './cross-tab.service';
import { catalogsOf } from './saved-tune-catalogs';
import { BackupRowsAdded, FullBackupAdded } from './saved-tune-log';
import { SavedTuneStore, TUNE_STORAGE_KEY } from './saved-tune-store';
import { StorageService } from './storage.service';
import { TuneLogService } from './tune-log.service';
import { ExportedTune } from './tune-conversions';
import { TuneLog } from './tune-log';

const COMMITTED = 'committed';
/** How long after the list is first used the log is tidied. */
const TIDY_DELAY_MS = 3000;

/**
 * The player's saved tunes in the device's store; the rules live in `SavedTuneStore`. Every
 * committed write is told to the app's other tabs, and theirs show in `changedInOtherTab`. The
 * revisions and run logs of the tunes live beside them in `TuneLogService`.
 */
@Injectable({ providedIn: 'root' })
export class SavedTunesService extends SavedTuneStore {
  private readonly crossTab: CrossTabService;
  private readonly otherTabWrites = signal(0);

  /**
   * The number of writes to the saved tunes that other tabs or windows have committed while this
   * one runs. A screen that shows the list reads it in an `effect` and reads the list again when
   * it changes; the change comes as a new value, so nothing the player typed is touched.
   */
  readonly changedInOtherTab: Signal<number> = this.otherTabWrites.asReadonly();

  constructor() {
    const cars = inject(CarDataService);
    const tracks = inject(TrackDataService);
    const crossTab = inject(CrossTabService);
    const channel = crossTab.channel(TUNE_STORAGE_KEY);
    // Lookups wait for both data files, so no tune is listed with a stand-in while they load.
    const whenLoaded = () => Promise.all([cars.whenCarsLoaded, tracks.whenTracksLoaded]);
    const tuneLog = inject(TuneLogService);
    super(inject(StorageService), catalogsOf(cars, tracks, whenLoaded), {
      lock: crossTab.lock,
      committed: () => channel?.postMessage(COMMITTED),
      log: tuneLog,
    });
    this.crossTab = crossTab;
    channel?.addEventListener('message', () => this.otherTabWrites.update((count) => count + 1));
    // Once a start, after what the first screen does: an earlier run may have closed between a
    // delete's two writes or an update's.
    setTimeout(() => void this.tidyLog().catch(() => undefined), TIDY_DELAY_MS);
  }

  /** Saves the tune; the first save of a run asks the browser to keep the library. */
  override async saveTune(savedTune: SavedTune): Promise<void> {
    await super.saveTune(savedTune);
    void this.crossTab.keepStorage();
  }

  /** Imports backup rows; the first import that adds tunes asks the browser to keep them. */
  override async appendTunesToDatabase(
    rows: readonly ExportedTune[],
    metric: boolean,
  ): Promise<BackupRowsAdded> {
    const result = await super.appendTunesToDatabase(rows, metric);
    if (result.added > 0) {
      void this.crossTab.keepStorage();
    }
    return result;
  }

  /** Opens a full backup; the first that adds tunes asks the browser to keep them. */
  override async openFullBackup(
    rows: readonly ExportedTune[],
    metric: boolean,
    incoming: TuneLog,
  ): Promise<FullBackupAdded> {
    const result = await super.openFullBackup(rows, metric, incoming);
    if (result.added > 0) {
      void this.crossTab.keepStorage();
    }
    return result;
  }
}
