/*
 * Backs the gearing form that works from torque, revs, tire size and top speed. A stored record of
 * that kind is copied into the fields, edits change them, and validation, the new record and the
 * check for unsaved changes read the same fields back. The top speed is the one value held twice,
 * as typed and in the request's unit, and its change handler sets both.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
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
import { GearingRequest, isGearingTorque } from '../../model/gearing-request';
import { torqueGearingMessages } from '../../model/gearing-validation';
import { differsAsNumber, numberOrZero } from '../../model/gearing-values';
import { utilities } from '../../model/utilities';
import { driveTireSizeDetails } from '../common/forms/gearing-fields';
import { GearingPage } from './gearing-page';
import { NumberField } from '../common/forms/number-field';
import { PowerBandFields } from '../common/forms/power-band-fields';
import { TireSizeFields } from '../common/forms/tire-size-fields';

/** Gearing from engine torque and tire size (FM7, FM6, FH3, FH4, FH5). */
@Component({
  selector: 'app-gearing-input',
  templateUrl: './gearing-input.page.html',
  styleUrl: './gearing-page.scss',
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
    IonToolbar,
    NumberField,
    PowerBandFields,
    TireSizeFields,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GearingInputPage extends GearingPage {
  protected readonly selectCancel = SELECT_CANCEL_TEXT;
  protected readonly viewName = 'Gearing Input';

  /** As typed, in the torque unit shown; never converted. */
  readonly maxTorque = signal<number | null>(null);
  readonly maxTorqueRevs = signal<number | null>(null);
  readonly redline = signal<number | null>(null);
  readonly tireWidth = signal<number | null>(null);
  readonly tireRatio = signal<number | null>(null);
  readonly wheelDiameter = signal<number | null>(null);
  /** As typed, in the display unit. */
  readonly displaySpeed = signal<number | null>(null);
  /** In the request's unit. */
  topSpeed: number | null = null;
  // Not inputs here: a new record carries these, a loaded one keeps its own.
  zeroTo100 = 15;
  hasForcedInduction = false;

  /**
   * Created without a drivetrain; updateUnits replaces it with the details for the one in the
   * request.
   */
  readonly driveTireSizeDetails = signal(driveTireSizeDetails(undefined));

  /**
   * Fields are touched only for a torque record; with no record or another kind the defaults stay,
   * including those for zeroTo100 and hasForcedInduction.
   */
  loadData(): void {
    const gearing = this.tuneReq?.gearing;
    if (!isGearingTorque(gearing)) {
      return;
    }
    this.maxTorque.set(gearing.maxTorque);
    this.maxTorqueRevs.set(gearing.maxTorqueRevs);
    this.redline.set(gearing.redline);
    this.tireWidth.set(gearing.tireWidth);
    this.tireRatio.set(gearing.tireRatio);
    this.wheelDiameter.set(gearing.wheelDiameter);
    this.numberOfGears.set(this.storedGearCount(gearing.numberOfGears));
    // These two have to be taken over although no handler here changes them: otherwise
    // buildGearingRequest would replace the stored values with the defaults 15 and false.
    this.zeroTo100 = gearing.zeroTo100;
    this.hasForcedInduction = gearing.hasForcedInduction;
    this.topSpeed = gearing.topSpeed;
    // The display is derived from the stored speed, while topSpeed above keeps the stored value
    // without conversion.
    this.displaySpeed.set(this.shownSpeed(numberOrZero(gearing.topSpeed)));
  }

  override updateUnits(): void {
    super.updateUnits();
    this.driveTireSizeDetails.set(driveTireSizeDetails(this.tuneReq?.drivetrain));
  }

  /**
   * Only the second value is converted, so the field goes on showing the figure exactly as typed.
   */
  topSpeedChange(shown: number | null): void {
    this.displaySpeed.set(shown);
    this.topSpeed = this.getCalcSpeed(shown);
  }

  /**
   * The top speed goes in as the calculation value, the rest as held in the fields, with isMetric
   * alongside.
   */
  validationMessages(): string[] {
    return torqueGearingMessages({
      isMetric: this.isMetric(),
      maxTorque: this.maxTorque(),
      maxTorqueRevs: this.maxTorqueRevs(),
      redline: this.redline(),
      tireWidth: this.tireWidth(),
      tireRatio: this.tireRatio(),
      wheelDiameter: this.wheelDiameter(),
      topSpeed: this.topSpeed,
    });
  }

  /**
   * Empty fields are stored as 0. The arguments are matched by position, so keep their order when
   * adding one.
   */
  buildGearingRequest(): GearingRequest {
    return new GearingRequest(
      numberOrZero(this.maxTorque()),
      numberOrZero(this.maxTorqueRevs()),
      numberOrZero(this.redline()),
      numberOrZero(this.tireWidth()),
      numberOrZero(this.tireRatio()),
      numberOrZero(this.wheelDiameter()),
      this.hasForcedInduction,
      this.numberOfGears(),
      this.zeroTo100,
      numberOrZero(this.topSpeed),
    );
  }

  /** The typed values the gearing record holds, in its field names. */
  private typedValues() {
    // Null marks an empty field here, unlike in buildGearingRequest, and that lets
    // hasUnsavedChanges tell an untouched form from a filled one.
    return {
      maxTorque: this.maxTorque(),
      maxTorqueRevs: this.maxTorqueRevs(),
      redline: this.redline(),
      tireWidth: this.tireWidth(),
      tireRatio: this.tireRatio(),
      wheelDiameter: this.wheelDiameter(),
      topSpeed: this.topSpeed,
    };
  }

  hasUnsavedChanges(): boolean {
    const gearing = this.tuneReq?.gearing;
    const typed = this.typedValues();
    if (!gearing) {
      // A single non-null value is enough, even a typed 0.
      return utilities.hasNonNull(...Object.values(typed));
    }
    if (!this.currentTune.isSaved) {
      // The gearing exists but its tune isn't saved, so the answer is true without comparing any
      // field.
      return true;
    }
    if (!isGearingTorque(gearing)) {
      // With another kind of record there are no matching fields to compare, so this reports no
      // change.
      return false;
    }
    const fields = Object.keys(typed) as (keyof typeof typed)[];
    // One difference is enough: a redline changed from 7000 to 7200 counts even if all else
    // agrees. The gear count is compared on its own because typedValues leaves it out.
    return (
      fields.some((key) => differsAsNumber(typed[key], gearing[key])) ||
      differsAsNumber(this.numberOfGears(), gearing.numberOfGears)
    );
  }
}
