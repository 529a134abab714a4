import { computed, inject, Injectable, Signal, signal } from '@angular/core';
import { CarDataService } from '../catalog/car-data.service';
import { TrackDataService } from '../catalog/track-data.service';
import { CurrentTuneHolder } from '../model/current-tune-holder';
import { ChangeType } from '../model/enums';
import { EMPTY_FIX_LOG, HandlingFixLog } from '../model/handling-fix-log';
import { SavedTune } from '../model/saved-tune';
import { TuneRequest } from '../model/tune-request';
import { catalogsOf } from './saved-tune-catalogs';
import { SavedTunesService } from './saved-tunes.service';
import { TUNE_CODES } from './tune-code-of';

/**
 * The app-wide holder of the tune being worked on; the rules live in `CurrentTuneHolder`, which
 * gets the saved tunes, the catalogs and the tune code format from here. Screens read the request
 * and the saved tune as signals and change them only through the holder's commands.
 */
@Injectable({ providedIn: 'root' })
export class CurrentTuneService extends CurrentTuneHolder {
  private readonly requestState = signal<TuneRequest | null>(null);
  private readonly savedState = signal<SavedTune | null>(null);
  private readonly fixState = signal<HandlingFixLog>(EMPTY_FIX_LOG);

  /** The request being worked on; a new value after every command that changes it. */
  readonly current: Signal<TuneRequest | null> = this.requestState.asReadonly();
  /** The saved tune the current request came from; a new value after every save or load. */
  readonly saved: Signal<SavedTune | null> = this.savedState.asReadonly();
  /** The handling fixes of the current request; a new value after every fix, undo or new request. */
  readonly fixes: Signal<HandlingFixLog> = this.fixState.asReadonly();
  /** `hasUnsavedChanges`, worked out again only when the request or the saved tune changes. */
  readonly unsavedChanges: Signal<boolean> = computed(
    () => this.changeStateOf(this.current(), this.saved()) !== ChangeType.None,
  );

  constructor() {
    const cars = inject(CarDataService);
    const tracks = inject(TrackDataService);
    super(inject(SavedTunesService), catalogsOf(cars, tracks), TUNE_CODES);
  }

  protected override changed(): void {
    this.requestState.set(this.request);
    this.savedState.set(this.savedTune);
    this.fixState.set(this.handlingFixes);
  }
}
