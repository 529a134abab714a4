import { ChangeDetectionStrategy, Component, output, input } from '@angular/core';
import { IonItem } from '../ionic/ion-item';
import { IonInput } from '../ionic/ion-input';
import { utilities } from '../../../model/utilities';
import { FormatGearInput } from './format-gear-input.directive';
import { RATIO_PATTERN } from './gearing-fields';
import { chosenValue } from './ion-events';
import { PlaceholderAdjustment } from './placeholder-adjustment.directive';

const TEXT = {
  finalDrive: $localize`Current Final Drive Ratio`,
  firstGear: $localize`Current First Gear Ratio`,
};

/**
 * The current final drive and first gear ratio fields, filled from the right as the gearing menu
 * shows them. Items given with the attribute `before-ratios` are drawn above the two, other
 * items below, so that they all stay one list.
 */
@Component({
  selector: 'app-ratio-fields',
  template: `
    <ng-content select="[before-ratios]" />
    <ion-item>
      <ion-input
        class="number-field final-drive-field"
        type="text"
        inputmode="decimal"
        labelPlacement="start"
        appFormatGearInput
        [pattern]="ratioPattern"
        [placeholder]="finalDrivePlaceholder"
        placeholder-adjustment
        numberOfSpaces="3"
        [value]="finalDrive()"
        (ionChange)="finalDriveChange.emit(typedText($event))"
        (valueCleared)="finalDriveCleared.emit()"
      >
        <div slot="label" class="field-label">{{ text.finalDrive }}</div>
      </ion-input>
    </ion-item>
    <ion-item>
      <ion-input
        class="number-field first-gear-ratio-field"
        type="text"
        inputmode="decimal"
        labelPlacement="start"
        appFormatGearInput
        [pattern]="ratioPattern"
        [placeholder]="firstGearPlaceholder"
        placeholder-adjustment
        numberOfSpaces="3"
        [value]="firstGear()"
        (ionChange)="firstGearChange.emit(typedText($event))"
        (valueCleared)="firstGearCleared.emit()"
      >
        <div slot="label" class="field-label">{{ text.firstGear }}</div>
      </ion-input>
    </ion-item>
    <ng-content />
  `,
  styleUrl: './number-field.scss',
  imports: [FormatGearInput, IonInput, IonItem, PlaceholderAdjustment],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatioFields {
  /** The fields' texts as shown ("3.73" in the device language). */
  readonly finalDrive = input('');
  readonly firstGear = input('');
  /** The text of a committed field. */
  readonly finalDriveChange = output<string>();
  readonly firstGearChange = output<string>();
  /** The field was emptied on focus. */
  readonly finalDriveCleared = output<void>();
  readonly firstGearCleared = output<void>();

  protected readonly text = TEXT;
  protected readonly ratioPattern = RATIO_PATTERN;
  protected readonly finalDrivePlaceholder = utilities.printNumberWithFormat(3.73, 2);
  protected readonly firstGearPlaceholder = utilities.printNumberWithFormat(2.89, 2);

  protected typedText(event: Event): string {
    return String(chosenValue(event) ?? '');
  }
}
