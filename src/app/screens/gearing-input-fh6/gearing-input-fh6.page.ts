/*
 * Holds the state of the FH6 gearing form and translates between typed values and the stored
 * gearing record. Speeds and ratios exist twice: a display signal for the field and a plain number
 * for validation and storage, which the change handlers set together. Loading works the other way
 * round, numbers first and displays derived from them. A separate switch decides whether the first
 * gear speed is a target or left to the calculator, and a snapshot of the whole form is compared
 * with the saved record to detect changes.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { SELECT_CANCEL_TEXT } from '../common/forms/select-texts';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '../common/ionic';
import { IonItem } from '../common/ionic/ion-item';
import { IonList } from '../common/ionic/ion-list';
import { IonBackButton } from '../common/ionic/ion-back-button';
import { IonFooter } from '../common/ionic/ion-footer';
import { IonSelect, IonSelectOption } from '../common/ionic/ion-select';
import { IonToggle } from '../common/ionic/ion-toggle';
import { GearingCalculatorFM } from '../../engine/gearing/gearing-calculator-fm';
import { fh6GearingDiffers, normalizeGearingRequest } from '../../model/fh6-gearing';
import {
  GearingRequestFH6,
  INPUT_METHOD_GEAR_RATIOS_SPEED,
  INPUT_METHOD_TIRE_SIZE,
} from '../../model/gearing-request';
import { exampleSpeed } from '../../model/gearing-speed';
import { fh6GearingMessages } from '../../model/gearing-validation';
import { hasNumber, isFiniteNumber, numberOrZero } from '../../model/gearing-values';
import { driveTireSizeDetails, ratioFromText, ratioText } from '../common/forms/gearing-fields';
import { GearingPage } from '../gearing-input/gearing-page';
import { GEARING_INPUT_TEXT } from '../gearing-input/gearing-input.texts';
import { NumberField } from '../common/forms/number-field';
import { PowerBandFields } from '../common/forms/power-band-fields';
import { RatioFields } from '../common/forms/ratio-fields';
import { TireSizeFields } from '../common/forms/tire-size-fields';

const INPUT_METHODS = [
  { label: GEARING_INPUT_TEXT.tireSize, value: INPUT_METHOD_TIRE_SIZE },
  { label: GEARING_INPUT_TEXT.ratiosAndSpeed, value: INPUT_METHOD_GEAR_RATIOS_SPEED },
] as const;

/** A number, or null for an empty field (NaN from a record without the value). */
function orNull(value: unknown): number | null {
  // Whatever isFiniteNumber rejects becomes null, the form's value for an empty field;
  // screenValues turns null back into NaN.
  return isFiniteNumber(value) ? Number(value) : null;
}

/** Gearing for FH6: tire size or the current ratios and first gear speed, with a launch target. */
@Component({
  selector: 'app-gearing-input-fh6',
  templateUrl: './gearing-input-fh6.page.html',
  styleUrls: ['../gearing-input/gearing-page.scss', './gearing-input-fh6.page.scss'],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToggle,
    IonToolbar,
    NumberField,
    PowerBandFields,
    RatioFields,
    TireSizeFields,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GearingInputFH6Page extends GearingPage {
  protected readonly selectCancel = SELECT_CANCEL_TEXT;
  protected readonly viewName = 'Gearing Input';
  protected readonly inputMethods = INPUT_METHODS;

  readonly maxTorque = signal<number | null>(null);
  readonly maxTorqueRevs = signal<number | null>(null);
  readonly redline = signal<number | null>(null);
  readonly topSpeedDisplay = signal<number | null>(null);
  /** In the request's unit, like every stored speed. */
  topSpeed: number | null = null;
  readonly inputMethod = signal<number>(INPUT_METHOD_TIRE_SIZE);
  readonly tireWidth = signal<number | null>(null);
  readonly tireRatio = signal<number | null>(null);
  readonly wheelDiameter = signal<number | null>(null);
  /**
   * Text rather than a number, so the field keeps exactly what was typed while the parsed ratio
   * sits beside it.
   */
  readonly currentFinalDriveRatioDisplay = signal('');
  currentFinalDriveRatio: number | null = null;
  readonly currentFirstGearRatioDisplay = signal('');
  currentFirstGearRatio: number | null = null;
  readonly currentFirstGearSpeedDisplay = signal<number | null>(null);
  currentFirstGearSpeed: number | null = null;
  /**
   * Not part of the stored record: loading derives it from the target, on when there is none above
   * 0. Turning it on resets the target to 0.
   */
  readonly useRecFirstSpeed = signal(true);
  readonly desiredFirstGearSpeedDisplay = signal<number | null>(0);
  /** 0: no target, the calculator suggests one. */
  desiredFirstGearSpeed = 0;
  /** The stored gearing in this screen's form, made when it is loaded. */
  savedGearingRequest: GearingRequestFH6 | null = null;
  /** The switch went off before a top speed was given: the suggestion follows the top speed. */
  private suggestionPending = false;

  readonly driveTireSizeDetails = signal(driveTireSizeDetails(undefined));
  protected readonly byTireSize = computed(() => this.inputMethod() === INPUT_METHOD_TIRE_SIZE);
  /**
   * The 55 is in mph and goes through localizedSpeed, so the placeholder follows the display unit.
   */
  protected readonly firstGearPlaceholder = computed(() => String(this.localizedSpeed(55)));

  /**
   * Without stored gearing the fields keep their defaults. Otherwise the record is normalized to
   * this screen's form first, and the fields are filled from that copy, not from the record
   * itself.
   */
  loadData(): void {
    const gearing = this.tuneReq?.gearing;
    if (!gearing) {
      return;
    }
    // The snapshot from screenValues is taken before any field is set, so normalizeGearingRequest
    // gets the form as it was and not a half-loaded mix.
    const saved = normalizeGearingRequest(gearing, this.screenValues());
    this.savedGearingRequest = saved;
    this.inputMethod.set(saved.inputMethod);
    this.maxTorque.set(orNull(saved.maxTorque));
    this.maxTorqueRevs.set(orNull(saved.maxTorqueRevs));
    this.redline.set(orNull(saved.redline));
    this.tireWidth.set(orNull(saved.tireWidth));
    this.tireRatio.set(orNull(saved.tireRatio));
    this.wheelDiameter.set(orNull(saved.wheelDiameter));
    this.numberOfGears.set(this.storedGearCount(saved.numberOfGears));
    this.topSpeed = orNull(saved.topSpeed);
    // Falls back to 0 instead of null, because 0 already says that there is no target.
    this.desiredFirstGearSpeed = numberOrZero(saved.desiredFirstGearSpeed);
    this.currentFirstGearSpeed = orNull(saved.currentFirstGearSpeed);
    this.currentFinalDriveRatio = orNull(saved.currentFinalDriveRatio);
    this.currentFirstGearRatio = orNull(saved.currentFirstGearRatio);
    // Has to come last: it reads the plain speeds and ratios assigned above to fill their display
    // signals.
    this.showLoadedValues();
  }

  /**
   * The tire size details start out without a drivetrain; this is where they get the one from the
   * request.
   */
  override updateUnits(): void {
    super.updateUnits();
    this.driveTireSizeDetails.set(driveTireSizeDetails(this.tuneReq?.drivetrain));
  }

  localizedSpeed(mph: number): number {
    return exampleSpeed(mph, this.useKmh());
  }

  /** A stored speed in the display unit, a whole number. */
  getDisplaySpeed(stored: number): number {
    return this.shownSpeed(stored, true);
  }

  /**
   * The typed figure stays as it is and only the calculation value is converted, so a round trip
   * through the other unit can't change the field under the user's hands.
   */
  topSpeedChange(shown: number | null): void {
    this.topSpeedDisplay.set(shown);
    this.topSpeed = this.getCalcSpeed(shown);
  }

  /** A committed top speed brings a suggestion the switch is waiting for. */
  topSpeedCommitted(): void {
    // Example: the switch goes off while the top speed is empty, so the suggestion is pending. The
    // user types 200 and commits, and the suggestion is made from 200. Doing this in
    // topSpeedChange instead would make it from the 2 typed first.
    if (this.suggestionPending && !this.useRecFirstSpeed()) {
      this.updateFirstRecommendation();
    }
  }

  currentFirstGearSpeedChange(shown: number | null): void {
    this.currentFirstGearSpeedDisplay.set(shown);
    this.currentFirstGearSpeed = this.getCalcSpeed(shown);
  }

  desiredFirstSpeedChange(shown: number | null): void {
    // Cleared before anything else, so even emptying the field ends the wait, and a top speed
    // committed later doesn't overwrite the user's choice.
    this.suggestionPending = false;
    // An empty field, 0 and negative input all end as 0, which means no target; the switch itself
    // stays where it is.
    if (shown === null || shown <= 0) {
      this.desiredFirstGearSpeed = 0;
      this.desiredFirstGearSpeedDisplay.set(0);
      return;
    }
    this.desiredFirstGearSpeedDisplay.set(shown);
    this.desiredFirstGearSpeed = this.getCalcSpeed(shown) ?? 0;
  }

  /**
   * Turning the switch on discards the target and any pending suggestion. Turning it off asks for
   * a suggestion, but only when no target above 0 exists yet.
   */
  useRecFirstSpeedChange(on: boolean): void {
    this.useRecFirstSpeed.set(on);
    if (on) {
      this.suggestionPending = false;
      this.desiredFirstGearSpeed = 0;
      this.desiredFirstGearSpeedDisplay.set(0);
      return;
    }
    if (this.desiredFirstGearSpeed > 0) {
      return;
    }
    this.updateFirstRecommendation();
  }

  /** The suggested first gear speed, once; later changes of top speed or gears leave it. */
  updateFirstRecommendation(): void {
    const topSpeed = this.topSpeed;
    // The negated comparison also catches NaN, which a test for topSpeed <= 0 would let through.
    // In these cases the request is remembered and topSpeedCommitted tries again.
    if (topSpeed === null || !(topSpeed > 0)) {
      this.suggestionPending = true;
      return;
    }
    this.suggestionPending = false;
    // The result is kept as a stored speed, and only the display gets it as a whole number, so the
    // value used for calculation can be more exact than the one shown.
    const target = GearingCalculatorFM.firstSpeedRecommendation(topSpeed, this.numberOfGears());
    this.desiredFirstGearSpeed = target;
    this.desiredFirstGearSpeedDisplay.set(this.getDisplaySpeed(target));
  }

  /**
   * Null or undefined becomes an empty text in the field, while ratioFromText gets the raw input
   * to read the number from.
   */
  syncFinalDriveModel(text: unknown): void {
    this.currentFinalDriveRatioDisplay.set(String(text ?? ''));
    this.currentFinalDriveRatio = ratioFromText(text);
  }

  syncFirstGearModel(text: unknown): void {
    this.currentFirstGearRatioDisplay.set(String(text ?? ''));
    this.currentFirstGearRatio = ratioFromText(text);
  }

  /**
   * Hands over the fields of both input methods, with inputMethod to tell which one is chosen.
   * Speeds go in as calculation values, not as displayed.
   */
  validationMessages(): string[] {
    return fh6GearingMessages({
      isMetric: this.isMetric(),
      maxTorque: this.maxTorque(),
      maxTorqueRevs: this.maxTorqueRevs(),
      redline: this.redline(),
      inputMethod: this.inputMethod(),
      tireWidth: this.tireWidth(),
      tireRatio: this.tireRatio(),
      wheelDiameter: this.wheelDiameter(),
      topSpeed: this.topSpeed,
      currentFirstGearSpeed: this.currentFirstGearSpeed,
      currentFinalDriveRatio: this.currentFinalDriveRatio,
      currentFirstGearRatio: this.currentFirstGearRatio,
      desiredFirstGearSpeed: this.desiredFirstGearSpeed,
    });
  }

  /** Only the chosen method's values are stored; the other method's are 0. */
  buildGearingRequest(): GearingRequestFH6 {
    // Example: with the ratios method, a tire width of 245 still in the form is stored as 0 and a
    // first gear speed of 60 as 60. The form's own fields aren't touched, so switching the method
    // back brings the 245 into the next record.
    const ratios = this.inputMethod() === INPUT_METHOD_GEAR_RATIOS_SPEED;
    const keep = (value: number | null, shown: boolean) => (shown ? numberOrZero(value) : 0);
    // The arguments are plain numbers matched by position, so a swapped pair would still compile.
    // screenValues lists them in the same order, and the two have to change together.
    return new GearingRequestFH6(
      numberOrZero(this.redline()),
      numberOrZero(this.maxTorqueRevs()),
      numberOrZero(this.maxTorque()),
      this.inputMethod(),
      this.numberOfGears(),
      numberOrZero(this.topSpeed),
      numberOrZero(this.desiredFirstGearSpeed),
      keep(this.currentFirstGearSpeed, ratios),
      keep(this.currentFinalDriveRatio, ratios),
      keep(this.currentFirstGearRatio, ratios),
      keep(this.tireWidth(), !ratios),
      keep(this.tireRatio(), !ratios),
      keep(this.wheelDiameter(), !ratios),
    );
  }

  // Coming back from the results, changes are told against what "Calculate" stored.
  protected override gearingStored(gearing: GearingRequestFH6): void {
    // Without this, hasUnsavedChanges would go on comparing with the record that loadData read.
    this.savedGearingRequest = normalizeGearingRequest(gearing, this.screenValues());
  }

  /**
   * There are three cases: without stored gearing, any filled field counts as a change; with
   * gearing in a tune not yet saved, the answer is true; otherwise the form is compared with the
   * saved record.
   */
  hasUnsavedChanges(): boolean {
    const gearing = this.tuneReq?.gearing;
    const screen = this.screenValues();
    if (!gearing) {
      // The input method isn't listed, because it has a value from the start and would make an
      // untouched form look changed.
      const fields = [
        screen.maxTorque,
        screen.maxTorqueRevs,
        screen.redline,
        screen.tireWidth,
        screen.tireRatio,
        screen.wheelDiameter,
        screen.topSpeed,
        screen.currentFirstGearSpeed,
        screen.currentFinalDriveRatio,
        screen.currentFirstGearRatio,
      ];
      // The target is tested against 0 on its own, since 0 and not NaN is its empty state.
      return fields.some((value) => hasNumber(value)) || this.desiredFirstGearSpeed > 0;
    }
    if (!this.currentTune.isSaved) {
      return true;
    }
    // The normalized copy is null until loadData or gearingStored has set it; until then the
    // record is normalized on the spot.
    const saved = this.savedGearingRequest ?? normalizeGearingRequest(gearing, screen);
    return fh6GearingDiffers(screen, saved);
  }

  /** The screen's values in the record's form; NaN for an empty field. */
  private screenValues(): GearingRequestFH6 {
    // NaN keeps an empty field apart from a typed 0. buildGearingRequest gives up that distinction
    // and stores both as 0.
    const value = (v: number | null) => v ?? NaN;
    return new GearingRequestFH6(
      value(this.redline()),
      value(this.maxTorqueRevs()),
      value(this.maxTorque()),
      this.inputMethod(),
      this.numberOfGears(),
      value(this.topSpeed),
      this.desiredFirstGearSpeed,
      value(this.currentFirstGearSpeed),
      value(this.currentFinalDriveRatio),
      value(this.currentFirstGearRatio),
      value(this.tireWidth()),
      value(this.tireRatio()),
      value(this.wheelDiameter()),
    );
  }

  /**
   * Derives the display signals and the switch from the plain values, so it needs those to be
   * loaded already.
   */
  private showLoadedValues(): void {
    const topSpeed = this.topSpeed;
    this.topSpeedDisplay.set(topSpeed === null ? null : this.getDisplaySpeed(topSpeed));
    const target = this.desiredFirstGearSpeed;
    this.desiredFirstGearSpeedDisplay.set(target > 0 ? this.getDisplaySpeed(target) : 0);
    // A stored target above 0 turns the recommendation off and is shown; a target of 0 turns it
    // on.
    this.useRecFirstSpeed.set(!(target > 0));
    const firstSpeed = this.currentFirstGearSpeed;
    // A speed of 0 is shown as an empty field, because 0 is what buildGearingRequest stores for an
    // empty speed or for the method not chosen.
    this.currentFirstGearSpeedDisplay.set(
      firstSpeed !== null && firstSpeed > 0 ? this.getDisplaySpeed(firstSpeed) : null,
    );
    this.currentFinalDriveRatioDisplay.set(ratioText(this.currentFinalDriveRatio));
    this.currentFirstGearRatioDisplay.set(ratioText(this.currentFirstGearRatio));
  }
}
