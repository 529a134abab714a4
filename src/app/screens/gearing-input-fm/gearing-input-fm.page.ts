/*
 * Backs the gearing form that works from the redline, the top speed, the current ratios and the
 * first gear speed. A stored record of the matching kind fills the fields; edits then pass through
 * change handlers that keep the typed figure or text for display and a converted or parsed number
 * for everything else. Validation, the new record and the check for unsaved changes read those
 * numbers and not the displays.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { SELECT_CANCEL_TEXT } from '../common/forms/select-texts';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '../common/ionic';
import { IonItem, IonLabel } from '../common/ionic/ion-item';
import { IonList } from '../common/ionic/ion-list';
import { IonBackButton } from '../common/ionic/ion-back-button';
import { IonCard, IonCardContent } from '../common/ionic/ion-card';
import { IonFooter } from '../common/ionic/ion-footer';
import { IonSelect, IonSelectOption } from '../common/ionic/ion-select';
import { ModalController } from '../common/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { GearingRequestFM, isGearingFM } from '../../model/gearing-request';
import { exampleSpeed } from '../../model/gearing-speed';
import { fmGearingMessages } from '../../model/gearing-validation';
import { differsAsNumber, numberOrZero } from '../../model/gearing-values';
import { utilities } from '../../model/utilities';
import { ratioFromText, ratioText } from '../common/forms/gearing-fields';
import { GearingPage } from '../gearing-input/gearing-page';
import { GEARING_FM_INSTRUCTIONS } from '../gearing-input/gearing-input.texts';
import { NumberField } from '../common/forms/number-field';
import { RatioFields } from '../common/forms/ratio-fields';
import { RedlineSelectionPage } from '../common/dialogs/redline-selection/redline-selection.page';

/** Gearing from the game's current ratios and first gear speed (Motorsport 2023). */
@Component({
  selector: 'app-gearing-input-fm',
  templateUrl: './gearing-input-fm.page.html',
  styleUrls: ['../gearing-input/gearing-page.scss', './gearing-input-fm.page.scss'],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    NumberField,
    RatioFields,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GearingInputFmPage extends GearingPage {
  protected readonly selectCancel = SELECT_CANCEL_TEXT;
  private readonly modals = inject(ModalController);
  protected readonly viewName = 'Gearing Input FM';
  protected readonly steps = GEARING_FM_INSTRUCTIONS;

  readonly redline = signal<number | null>(null);
  /** As typed, in the display unit. */
  readonly maxSpeedFirstGearDisplay = signal<number | null>(null);
  /** In the request's unit. */
  maxSpeedFirstGear: number | null = null;
  readonly topSpeedDisplay = signal<number | null>(null);
  topSpeed: number | null = null;
  /** The ratio fields' texts, and their numbers once committed. */
  readonly currentFinalDriveRatioDisplay = signal('');
  currentFinalDriveRatio: number | null = null;
  readonly currentFirstGearRatioDisplay = signal('');
  currentFirstGearRatio: number | null = null;
  readonly showDetails = signal(false);

  protected readonly firstGearPlaceholder = computed(() => String(this.localizedSpeed(55)));
  /**
   * A fixed pair of texts, not a conversion: 170 mph times 1.609 is about 274 km/h. Change both
   * together.
   */
  protected readonly topSpeedPlaceholder = computed(() => (this.useKmh() ? '274' : '170'));

  constructor() {
    super();
    // Registers the two icons with ionicons so that they can be requested by name.
    addIcons({ chevronDown, chevronUp });
  }

  /**
   * A missing record and one of another gearing kind are treated alike: the form keeps its
   * defaults.
   */
  loadData(): void {
    const gearing = this.tuneReq?.gearing;
    if (!isGearingFM(gearing)) {
      return;
    }
    this.redline.set(gearing.redline);
    this.numberOfGears.set(this.storedGearCount(gearing.numberOfGears));
    // Stored speeds are already in the request's unit, so they are taken over as they are;
    // getCalcSpeed is only for typed figures.
    this.topSpeed = gearing.topSpeed;
    this.maxSpeedFirstGear = gearing.maxSpeedFirstGear;
    this.currentFinalDriveRatio = gearing.currentFinalDriveRatio;
    this.currentFirstGearRatio = gearing.currentFirstGearRatio;
    this.currentFinalDriveRatioDisplay.set(ratioText(gearing.currentFinalDriveRatio));
    this.currentFirstGearRatioDisplay.set(ratioText(gearing.currentFirstGearRatio));
    // numberOrZero gives shownSpeed a number to work with even if the record lacks the speed.
    this.topSpeedDisplay.set(this.shownSpeed(numberOrZero(gearing.topSpeed)));
    this.maxSpeedFirstGearDisplay.set(this.shownSpeed(numberOrZero(gearing.maxSpeedFirstGear)));
  }

  /** An example speed given in mph, in the display unit. */
  localizedSpeed(mph: number): number {
    return exampleSpeed(mph, this.useKmh());
  }

  /**
   * Opens the redline dialog with the current value and waits for its answer. Closing it without
   * data leaves the redline as it was.
   */
  async showEstimateRedlineModal(): Promise<void> {
    const modal = await this.modals.create({
      component: RedlineSelectionPage,
      componentProps: { redlineRPM: this.redline() },
    });
    await modal.present();
    // Resolves when the dialog begins to close, so the field can have its new value before the
    // closing animation ends.
    const { data } = await modal.onWillDismiss<{ redlineRPM: number }>();
    if (data) {
      this.redline.set(data.redlineRPM);
    }
  }

  /**
   * Both values are set in one step; setting only the display would leave validation and the
   * stored record with the old speed.
   */
  maxSpeedFirstChange(shown: number | null): void {
    this.maxSpeedFirstGearDisplay.set(shown);
    this.maxSpeedFirstGear = this.getCalcSpeed(shown);
  }

  topSpeedChange(shown: number | null): void {
    this.topSpeedDisplay.set(shown);
    this.topSpeed = this.getCalcSpeed(shown);
  }

  /**
   * The field gets the text as given, with null as an empty string; the number comes from the raw
   * input through ratioFromText.
   */
  syncFinalDriveModel(text: unknown): void {
    this.currentFinalDriveRatioDisplay.set(String(text ?? ''));
    this.currentFinalDriveRatio = ratioFromText(text);
  }

  syncFirstGearModel(text: unknown): void {
    this.currentFirstGearRatioDisplay.set(String(text ?? ''));
    this.currentFirstGearRatio = ratioFromText(text);
  }

  toggleDetails(): void {
    this.showDetails.update((shown) => !shown);
  }

  /**
   * Uses the converted speeds and the parsed ratios, so the display texts themselves are never
   * judged here.
   */
  validationMessages(): string[] {
    return fmGearingMessages({
      redline: this.redline(),
      topSpeed: this.topSpeed,
      maxSpeedFirstGear: this.maxSpeedFirstGear,
      currentFinalDriveRatio: this.currentFinalDriveRatio,
      currentFirstGearRatio: this.currentFirstGearRatio,
    });
  }

  /**
   * Empty fields are stored as 0. Arguments are matched by position, with the first gear speed
   * second and the top speed last, so swapping the two would compile without notice.
   */
  buildGearingRequest(): GearingRequestFM {
    return new GearingRequestFM(
      numberOrZero(this.redline()),
      numberOrZero(this.maxSpeedFirstGear),
      numberOrZero(this.currentFinalDriveRatio),
      numberOrZero(this.currentFirstGearRatio),
      this.numberOfGears(),
      numberOrZero(this.topSpeed),
    );
  }

  /**
   * Without a record any typed value counts as a change, and a record in an unsaved tune is one by
   * itself. Only a saved tune is compared field by field.
   */
  hasUnsavedChanges(): boolean {
    const gearing = this.tuneReq?.gearing;
    // The keys have to equal the record's field names, because the comparison below reads both
    // objects with the same key. A field added here joins the empty check and the comparison at
    // once.
    const typed = {
      redline: this.redline(),
      maxSpeedFirstGear: this.maxSpeedFirstGear,
      topSpeed: this.topSpeed,
      currentFinalDriveRatio: this.currentFinalDriveRatio,
      currentFirstGearRatio: this.currentFirstGearRatio,
    };
    if (!gearing) {
      // The gear count isn't part of the typed values and has no say here; it is compared
      // separately at the end.
      return utilities.hasNonNull(...Object.values(typed));
    }
    if (!this.currentTune.isSaved) {
      return true;
    }
    // A record of another kind lacks fields to compare with, so no change is reported for it.
    if (!isGearingFM(gearing)) {
      return false;
    }
    // Object.keys is typed as plain strings, and the cast gives back the key names needed to index
    // both objects.
    const fields = Object.keys(typed) as (keyof typeof typed)[];
    return (
      fields.some((key) => differsAsNumber(typed[key], gearing[key])) ||
      differsAsNumber(this.numberOfGears(), gearing.numberOfGears)
    );
  }
}
