import { computed, inject, Injectable, Signal, signal } from '@angular/core';
import { CarDataService } from '../catalog/car-data.service';
import { TrackDataService } from '../catalog/track-data.service';
import { CurrentTuneHolder, EMPTY_HOLDER_STATE, HolderState } from '../model/current-tune-holder';
import { ChangeType } from '../model/enums';
import { HandlingFixLog } from '../model/handling-fix-log';
import { SavedTune } from '../model/saved-tune';
import { TuneRequest } from '../model/tune-request';
import { catalogsOf } from './saved-tune-catalogs';
import { SavedTunesService } from './saved-tunes.service';
import { TUNE_CODES } from './tune-code-of';

/**
 * The app-wide holder of the tune being worked on; the rules live in `CurrentTuneHolder`, which
 * gets the saved tunes, the catalogs and the tune code format from here, and keeps its state in
 * a signal. Screens read the request and the saved tune as signals and change them only through
 * the holder's commands.
 */
@Injectable({ providedIn: 'root' })
export class CurrentTuneService extends CurrentTuneHolder {
  /** The request being worked on; a new value after every command that changes it. */
  readonly current: Signal<TuneRequest | null>;
  /** The saved tune the current request came from; a new value after every save or load. */
  readonly saved: Signal<SavedTune | null>;
  /** The handling fixes of the current request; a new value after every fix, undo or new request. */
  readonly fixes: Signal<HandlingFixLog>;
  /** `hasUnsavedChanges`, worked out again only when the request or the saved tune changes. */
  readonly unsavedChanges: Signal<boolean>;

  constructor() {
    const cars = inject(CarDataService);
    const tracks = inject(TrackDataService);
    const state = signal<HolderState>(EMPTY_HOLDER_STATE);
    super(inject(SavedTunesService), catalogsOf(cars, tracks), TUNE_CODES, state);
    this.current = computed(() => state().request);
    this.saved = computed(() => state().savedTune);
    this.fixes = computed(() => state().fixLog);
    this.unsavedChanges = computed(
      () => this.changeStateOf(this.current(), this.saved()) !== ChangeType.None,
    );
  }
}
