import { inject, Injectable, Signal, signal } from '@angular/core';
import { CarDataService } from '../catalog/car-data.service';
import { TrackDataService } from '../catalog/track-data.service';
import { CrossTabService } from './cross-tab.service';
import { catalogsOf } from './saved-tune-catalogs';
import { storedTuneIds } from './saved-tune-log';
import { StorageService } from './storage.service';
import { TUNE_LOG_KEY } from './tune-log';
import { TuneLogStore } from './tune-log-store';

const COMMITTED = 'committed';

/**
 * The revisions and run logs of the saved tunes in the device's store; the rules live in
 * `TuneLogStore`. Every committed write is told to the app's other tabs, and theirs show in
 * `changedInOtherTab`.
 */
@Injectable({ providedIn: 'root' })
export class TuneLogService extends TuneLogStore {
  private readonly otherTabWrites = signal(0);

  /** The number of writes to the log other tabs or windows have committed while this one runs. */
  readonly changedInOtherTab: Signal<number> = this.otherTabWrites.asReadonly();

  constructor() {
    const cars = inject(CarDataService);
    const tracks = inject(TrackDataService);
    const crossTab = inject(CrossTabService);
    const channel = crossTab.channel(TUNE_LOG_KEY);
    const whenLoaded = () => Promise.all([cars.whenCarsLoaded, tracks.whenTracksLoaded]);
    const storage = inject(StorageService);
    super(storage, catalogsOf(cars, tracks, whenLoaded), {
      lock: crossTab.lock,
      committed: () => channel?.postMessage(COMMITTED),
      storedTuneIds: () => storedTuneIds(storage),
    });
    channel?.addEventListener('message', () => this.otherTabWrites.update((count) => count + 1));
  }
}
