import { computed, effect, inject, Injectable, Signal, signal, untracked } from '@angular/core';
import { requestFromInputs, TuneInputs } from '../../model/current-tune-holder';
import { Gearing } from '../../model/gearing-request';
import { TuneRequest } from '../../model/tune-request';
import { CurrentTuneService } from '../../storage/current-tune.service';
import { resultsAhead } from '../tune-results/results-ahead';

/** What the tune input form gives to build its results from. */
export interface AheadForm {
  /** The form's values when it is complete and valid; null otherwise. */
  readonly inputs: Signal<TuneInputs | null>;
  /** "Include Gearing Tune" is on. */
  readonly useGearing: Signal<boolean>;
  /** Gearing set aside while the player calculates without it; read untracked. */
  setAsideGearing(): Gearing | null;
}

/**
 * Builds the results' values of the tune input form while the screen is idle, so that
 * "Calculate" finds them made; the holder is left alone. Provided by the screen, so the values
 * built are dropped with it.
 */
@Injectable()
export class TuneInputAheadService {
  private readonly currentTune = inject(CurrentTuneService);
  private readonly nextResults = resultsAhead(() => this.requestAhead());
  /** The request "Calculate" would lead to the results with; null while the form is not ready. */
  private formRequest: Signal<TuneRequest | null> = signal(null);
  /** Set while the screen is the one shown. */
  private shown = false;

  /**
   * Follows the form: each change of a complete form builds its results ahead once the player
   * pauses. Called from the screen's constructor (it needs the injection context).
   */
  follow(form: AheadForm): void {
    this.formRequest = computed(() => {
      const inputs = form.inputs();
      if (!inputs) {
        return null;
      }
      const request = requestFromInputs(this.currentTune.current(), inputs);
      if (form.useGearing()) {
        const setAside = untracked(() => form.setAsideGearing());
        return request.gearing || !setAside ? request : request.with({ gearing: setAside });
      }
      return request.gearing ? request.with({ gearing: null }) : request;
    });
    effect(() => {
      if (this.formRequest() && untracked(() => this.shown)) {
        untracked(() => this.nextResults.changed());
      }
    });
  }

  /** The screen is made: "Calculate" leads to the results, so have their code at hand by then. */
  opened(): void {
    this.nextResults.prepare();
  }

  /** The screen is shown (again): builds for the form or the holder's request once idle. */
  entered(): void {
    this.shown = true;
    this.nextResults.prepare();
  }

  left(): void {
    this.shown = false;
  }

  /** While the screen is shown: the form's request when complete and valid, else the holder's. */
  private requestAhead(): TuneRequest | null {
    return this.shown ? (this.formRequest() ?? this.currentTune.current()) : null;
  }
}
