/*
 * Runs the dialog in which a tune's balance and stiffness percentages are edited. The opener's
 * modifier is copied into a signal on init, and typing, sliding, stepping and resetting all write
 * to that signal, so the field and the slider show the same state. Typed entries may be empty or
 * out of range for a while; leaving the field, stepping and "Done" clamp them. Only "Done" turns
 * the values into a new modifier and hands it to the opener through the modal's dismissal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Input,
  OnInit,
  signal,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModalToken,
  IonTitle,
  IonToolbar,
} from '../../common/ionic';
import { IonInput } from '../../common/ionic/ion-input';
import { IonRange } from '../../common/ionic/ion-range';
import { ModalController } from '../../common/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { add, refresh, remove } from 'ionicons/icons';
import { SLIDER_WARNING } from '../../../model/modifier-sliders';
import { TuneModifier } from '../../../model/tune-modifier';
import { AnalyticsService } from '../../common/app-wide/analytics.service';
import { nameDialogBox } from '../../common/forms/selection-dialog';
import { FieldText } from '../../common/forms/field-text.directive';
import { ToastService } from '../../common/app-wide/toast.service';
import {
  checkMinMax,
  CUSTOMIZER_BLOCKS,
  isOutsideRecommended,
  ModifierKey,
  SLIDER_MAX,
  SLIDER_MIN,
} from './customizer-values';
import { ADJUSTMENT_HELP, ADJUSTMENT_TEXT } from './tune-adjustment.texts';

/**
 * The actions of one block, without parameters: the key is already bound, so a template looping
 * over the blocks needs only `handlers[block.key]`.
 */
interface BlockHandlers {
  readonly check: () => void;
  readonly decrement: () => void;
  readonly increment: () => void;
}

/**
 * Null stands for an emptied field. Readonly because changes must replace the whole object for the
 * signal to notice them.
 */
type Values = Readonly<Record<ModifierKey, number | null>>;

/**
 * Shared by the initial state and the reset. It is never changed in place, since `setValue` copies
 * before it writes.
 */
const NEUTRAL: Values = {
  overallBalance: 100,
  turnEntryBalance: 100,
  turnExitBalance: 100,
  rideStiffness: 100,
  rollStiffness: 100,
};

/**
 * Five balance and stiffness percentages around 100. The number field and the slider of a value
 * share it: a typed entry stands as typed until it is committed, so "1" on the way to "120" is
 * never clamped to 50. "Done" returns the values; "Cancel" returns nothing.
 */
@Component({
  selector: 'app-tune-adjustment',
  templateUrl: './tune-adjustment.page.html',
  styleUrl: './tune-adjustment.page.scss',
  imports: [
    FieldText,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonRange,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TuneAdjustmentPage implements OnInit {
  private readonly modals = inject(ModalController);
  /**
   * Optional, so that the page can also be created where no modal provides the token; it is null
   * then.
   */
  private readonly shownIn = inject(IonModalToken, { optional: true });
  private readonly analytics = inject(AnalyticsService);
  private readonly toasts = inject(ToastService);

  /** The request's modifier; set by the opener as a dialog property. */
  @Input() modifier: TuneModifier | null = null;

  protected readonly text = ADJUSTMENT_TEXT;
  protected readonly help = ADJUSTMENT_HELP;
  protected readonly blocks = CUSTOMIZER_BLOCKS;
  protected readonly min = SLIDER_MIN;
  protected readonly max = SLIDER_MAX;
  protected readonly values = signal<Values>(NEUTRAL);
  /**
   * Compares the live values, uncommitted ones included: an emptied field (null) counts as an
   * adjustment, and typing 100 again makes it false.
   */
  protected readonly hasAdjustments = computed(() =>
    Object.values(this.values()).some((v) => v !== 100),
  );
  /**
   * The modifier "Done" returns. It is not kept up to date during editing; the signal holds the
   * current values.
   */
  private adjustments = new TuneModifier();

  constructor() {
    // Registers the icons by name, so that `ion-icon` can show them without fetching them by
    // address.
    addIcons({ add, refresh, remove });
  }

  /**
   * The copying happens here and not in the constructor because Angular sets inputs after
   * construction.
   */
  ngOnInit(): void {
    const m = this.modifier;
    // A fresh copy, so editing never touches the opener's object and "Cancel" has nothing to undo.
    // The constructor takes the five values by position, so their order matters.
    this.adjustments = m
      ? new TuneModifier(
          m.overallBalance,
          m.turnEntryBalance,
          m.turnExitBalance,
          m.rideStiffness,
          m.rollStiffness,
        )
      : new TuneModifier();
    const a = this.adjustments;
    // Without a modifier from the opener, the fields start from the defaults of `TuneModifier`,
    // which replace the signal's initial `NEUTRAL`.
    this.values.set({
      overallBalance: a.overallBalance,
      turnEntryBalance: a.turnEntryBalance,
      turnExitBalance: a.turnExitBalance,
      rideStiffness: a.rideStiffness,
      rollStiffness: a.rollStiffness,
    });
  }

  ionViewWillEnter(): void {
    nameDialogBox(this.shownIn, ADJUSTMENT_TEXT.title);
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('Tune Adjustment');
  }

  /** A typed entry, kept as typed (possibly partial or empty) until committed. */
  protected typeValue(key: ModifierKey, text: string | number | null | undefined): void {
    // The empty string is caught first because `Number('')` is 0, which would put a zero into the
    // field just cleared. Unreadable text becomes NaN and stays so until a commit turns it into
    // 50.
    const value = text === '' || text === null || text === undefined ? null : Number(text);
    this.setValue(key, value);
  }

  protected slideValue(key: ModifierKey, value: unknown): void {
    // Ionic's range reports a number for a single knob but an object with two ends for a dual one,
    // hence the unknown type; anything but a number is ignored.
    if (typeof value === 'number') {
      this.setValue(key, value);
    }
  }

  /** The field was left or confirmed: the entry is clamped into 50..150. */
  private commitValue(key: ModifierKey): void {
    // Typing "1" and leaving the field gives 50, "120" stays, and "200" gives 150.
    this.setValue(key, checkMinMax(this.values()[key]));
  }

  private stepValue(key: ModifierKey, step: number): void {
    // An empty field steps from 50, so plus gives 51 and minus gives 49, clamped back to 50. The
    // clamp comes after the step: at 150, plus stays at 150, and an uncommitted "200" with minus
    // becomes 199 and then 150.
    this.setValue(key, checkMinMax((this.values()[key] ?? SLIDER_MIN) + step));
  }

  checkBalance(): void {
    this.commitValue('overallBalance');
  }
  checkEntryBalance(): void {
    this.commitValue('turnEntryBalance');
  }
  checkExitBalance(): void {
    this.commitValue('turnExitBalance');
  }
  checkRideStiffness(): void {
    this.commitValue('rideStiffness');
  }
  checkRollStiffness(): void {
    this.commitValue('rollStiffness');
  }
  incrementOverallBalance(): void {
    this.stepValue('overallBalance', 1);
  }
  decrementOverallBalance(): void {
    this.stepValue('overallBalance', -1);
  }
  incrementTurnEntryBalance(): void {
    this.stepValue('turnEntryBalance', 1);
  }
  decrementTurnEntryBalance(): void {
    this.stepValue('turnEntryBalance', -1);
  }
  incrementTurnExitBalance(): void {
    this.stepValue('turnExitBalance', 1);
  }
  decrementTurnExitBalance(): void {
    this.stepValue('turnExitBalance', -1);
  }
  incrementRideStiffness(): void {
    this.stepValue('rideStiffness', 1);
  }
  decrementRideStiffness(): void {
    this.stepValue('rideStiffness', -1);
  }
  incrementRollStiffness(): void {
    this.stepValue('rollStiffness', 1);
  }
  decrementRollStiffness(): void {
    this.stepValue('rollStiffness', -1);
  }

  /** What the field, minus and plus of each block run. */
  protected readonly handlers: Readonly<Record<ModifierKey, BlockHandlers>> = {
    overallBalance: {
      // Arrow functions keep `this` bound to the page when the template calls them through the
      // record.
      check: () => this.checkBalance(),
      decrement: () => this.decrementOverallBalance(),
      increment: () => this.incrementOverallBalance(),
    },
    turnEntryBalance: {
      check: () => this.checkEntryBalance(),
      decrement: () => this.decrementTurnEntryBalance(),
      increment: () => this.incrementTurnEntryBalance(),
    },
    turnExitBalance: {
      check: () => this.checkExitBalance(),
      decrement: () => this.decrementTurnExitBalance(),
      increment: () => this.incrementTurnExitBalance(),
    },
    rideStiffness: {
      check: () => this.checkRideStiffness(),
      decrement: () => this.decrementRideStiffness(),
      increment: () => this.incrementRideStiffness(),
    },
    rollStiffness: {
      check: () => this.checkRollStiffness(),
      decrement: () => this.decrementRollStiffness(),
      increment: () => this.incrementRollStiffness(),
    },
  };

  /** "Reset All Customizations": all five back to 100; nothing is returned until "Done". */
  protected refreshSettings(): void {
    // Replaces all values at once, which also clears empty or half-typed entries.
    this.values.set(NEUTRAL);
    void this.analytics.trackEvent('Refresh_Settings');
  }

  protected dismissModal(): void {
    // Dismisses without data, which is how the opener can tell a cancel from a "Done".
    void this.modals.dismiss();
  }

  protected dismissModalWithChanges(): void {
    const v = this.values();
    // Clamped again because a field may still hold an uncommitted entry when "Done" is tapped: an
    // empty one is returned as 50, not as null.
    const clamped = {
      overallBalance: checkMinMax(v.overallBalance),
      turnEntryBalance: checkMinMax(v.turnEntryBalance),
      turnExitBalance: checkMinMax(v.turnExitBalance),
      rideStiffness: checkMinMax(v.rideStiffness),
      rollStiffness: checkMinMax(v.rollStiffness),
    };
    this.values.set(clamped);
    // Same positional order as in `ngOnInit`; swapping two arguments would still compile, as all
    // of them are numbers.
    this.adjustments = new TuneModifier(
      clamped.overallBalance,
      clamped.turnEntryBalance,
      clamped.turnExitBalance,
      clamped.rideStiffness,
      clamped.rollStiffness,
    );
    void this.modals.dismiss(this.adjustments);
    // Judged on the clamped values, the ones actually returned. The warning only informs: the
    // dismissal has already been requested and the values are kept as they are.
    if (isOutsideRecommended(Object.values(clamped))) {
      void this.toasts.presentLongToast(SLIDER_WARNING);
    }
  }

  private setValue(key: ModifierKey, value: number | null): void {
    // Builds a new object, because a signal compares by identity and would not report a change
    // made in place. No clamping here, so that partial entries can stand.
    this.values.update((values) => ({ ...values, [key]: value }));
  }
}
