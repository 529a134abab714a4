import {
  ComponentRef,
  createComponent,
  Directive,
  EnvironmentInjector,
  inject,
  Injectable,
  input,
  OnChanges,
  output,
  SimpleChanges,
  ViewContainerRef,
} from '@angular/core';
import { displayGroups, DisplayGroup } from '../../engine/display/display-groups';
import { ValueRef } from '../../engine/display/explained-values';
import { CUSTOMARY_UNITS, tuneDisplayValues } from '../../engine/display/tune-display-values';
import { ComputedTune, computeTune } from '../../engine/display/tune-requirements';
import { ChangeFlags, NO_CHANGES } from '../../engine/display/tune-snapshot';
import { TuneRequest } from '../../model/tune-request';
import { TuneValues } from './tune-values';

/**
 * The values of the next results, built while a screen that leads to them is idle, so that
 * "Calculate" finds their elements made and only changes what differs. They wait, unseen, in a
 * hidden element of the page; the results take them at most once.
 */
@Injectable({ providedIn: 'root' })
export class TuneValuesAhead {
  private readonly injector = inject(EnvironmentInjector);
  private built: ComponentRef<TuneValues> | null = null;
  private builtFor: TuneRequest | null = null;
  private shelf: HTMLElement | null = null;

  /**
   * Builds the values of the request, or brings the waiting ones up to it (only what differs is
   * redrawn then); nothing for the request they already show.
   */
  build(request: TuneRequest | null): void {
    if (!request || request === this.builtFor) {
      return;
    }
    let tune: ComputedTune;
    try {
      tune = computeTune(request);
    } catch {
      // Only a head start: the results compute the request themselves and say what went wrong.
      return;
    }
    const values = tuneDisplayValues(tune.tune, request.drivetrain, tune.game, CUSTOMARY_UNITS);
    const ref = this.built ?? createComponent(TuneValues, { environmentInjector: this.injector });
    ref.setInput('groups', displayGroups(values, tune));
    ref.setInput('tune', tune);
    if (!this.built) {
      this.shelf ??= document.body.appendChild(hiddenShelf());
      this.shelf.append(ref.location.nativeElement as HTMLElement);
    }
    ref.changeDetectorRef.detectChanges();
    this.built = ref;
    this.builtFor = request;
  }

  /** The waiting values, handed over once; null when none are waiting. */
  take(): ComponentRef<TuneValues> | null {
    const ref = this.built;
    this.built = null;
    this.builtFor = null;
    return ref;
  }

  /** Drops the waiting values, when the screens that lead to results are left. */
  discard(): void {
    this.take()?.destroy();
  }
}

function hiddenShelf(): HTMLElement {
  const shelf = document.createElement('div');
  shelf.hidden = true;
  return shelf;
}

/**
 * Draws the values where it stands: the ones built ahead when there are any, else new ones; the
 * inputs and events pass through.
 */
@Directive({ selector: 'ng-container[appTuneValues]' })
export class TuneValuesSlot implements OnChanges {
  readonly groups = input.required<readonly DisplayGroup[]>();
  readonly tune = input.required<ComputedTune>();
  readonly changes = input<ChangeFlags>(NO_CHANGES);
  readonly feedbackOffered = input(false);

  readonly explain = output<ValueRef>();
  readonly feedback = output<void>();

  private readonly values: ComponentRef<TuneValues>;

  constructor() {
    const container = inject(ViewContainerRef);
    const ahead = inject(TuneValuesAhead).take();
    if (ahead) {
      container.insert(ahead.hostView);
    }
    this.values = ahead ?? container.createComponent(TuneValues);
    this.values.instance.explain.subscribe((ref) => this.explain.emit(ref));
    this.values.instance.feedback.subscribe(() => this.feedback.emit());
  }

  // Before the values are checked, in the same pass as the screen.
  ngOnChanges(changes: SimpleChanges): void {
    for (const name of Object.keys(changes)) {
      this.values.setInput(name, changes[name].currentValue);
    }
  }
}
