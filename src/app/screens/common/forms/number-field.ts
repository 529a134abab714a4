import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '../ionic/ion-input';
import { FieldText } from './field-text.directive';
import { typedNumber } from './ion-events';
import { PlaceholderAdjustment } from './placeholder-adjustment.directive';

/**
 * A whole-number field of an input screen, placed inside the screen's `ion-item`: emptied when it
 * gets the focus, dashes as its placeholder afterwards. It takes digits only (see `fieldText`), so
 * a pasted "1e+60" or "800.2" never becomes a number the game cannot show. The content is its label; a
 * `.field-note` span in it is drawn as a note under the label.
 */
@Component({
  selector: 'app-number-field',
  template: `
    <ion-input
      class="number-field"
      [class]="fieldClass()"
      type="text"
      inputmode="numeric"
      appFieldText="digits"
      [maxDigits]="maxDigits()"
      labelPlacement="start"
      [placeholder]="placeholder()"
      placeholder-adjustment
      [numberOfSpaces]="numberOfSpaces()"
      [value]="value()"
      (ionInput)="valueChange.emit(typedNumber($event))"
      (ionChange)="committed.emit(typedNumber($event))"
      (valueCleared)="valueChange.emit(null)"
    >
      <div slot="label" class="field-label"><ng-content /></div>
    </ion-input>
  `,
  styleUrl: './number-field.scss',
  imports: [FieldText, IonInput, PlaceholderAdjustment],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberField {
  /** Names the field for styles and tests ("weight-field"). */
  readonly fieldClass = input('');
  readonly value = input<number | null | undefined>(null);
  readonly placeholder = input<string | null | undefined>('');
  /**
   * Digits kept at most: one more than the game's largest value has, so a value just past the
   * range is still typed and refused; six covers engine speeds of five digits.
   */
  readonly maxDigits = input(6);
  /** Dashes shown once the field has lost the focus. */
  readonly numberOfSpaces = input(1);
  /** Every keystroke, and null when the field is emptied on focus. */
  readonly valueChange = output<number | null>();
  /** The value when the field is committed (focus leaves it, or Enter). */
  readonly committed = output<number | null>();

  protected readonly typedNumber = typedNumber;
}
