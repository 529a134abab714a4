/*
 * Edits a tire size as three number fields whose values are two-way models, each null while its
 * field holds no number. On every input event a field's handler passes the field, its length and
 * its successor to one shared check, and stores the number that comes back. Clearing a field sets
 * its model to null directly, without that check. Focus runs from width to ratio to diameter and
 * stops there.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonItem } from '../ionic/ion-item';
import { IonInput } from '../ionic/ion-input';
import { PlaceholderAdjustment } from './placeholder-adjustment.directive';

/**
 * Shared by all instances and only ever counted up, so no two of them get the same label id.
 */
let nextId = 0;

const TEXT = {
  width: $localize`Tire width (mm)`,
  ratio: $localize`Tire ratio (%)`,
  diameter: $localize`Wheel diameter (in)`,
  radialMark: $localize`:Letter between the ratio and the wheel diameter in the tire size notation 285/35R19:R`,
  driveTireSize: $localize`Drive Tire Size`,
};

/**
 * The driven tire's size in tire notation, width / ratio R diameter (285/35R19). A field that
 * reaches its length moves the focus on to the next one; longer text is cut to the length.
 */
@Component({
  selector: 'app-tire-size-fields',
  template: `
    <ion-item class="tire-size" lines="full">
      <div class="tire-row" role="group" [attr.aria-labelledby]="labelId">
        <span class="tire-label" [id]="labelId">{{ label() }}</span>
        <span class="tire-inputs">
          <ion-input
            #width
            class="tire-field tire-width"
            type="number"
            inputmode="numeric"
            placeholder="285"
            placeholder-adjustment
            numberOfSpaces="3"
            [attr.aria-label]="text.width"
            [value]="tireWidth()"
            (ionInput)="tireWidthInputChange(width, ratio)"
            (valueCleared)="tireWidth.set(null)"
          />
          <span class="tire-mark" aria-hidden="true">/</span>
          <ion-input
            #ratio
            class="tire-field tire-ratio"
            type="number"
            inputmode="numeric"
            placeholder="35"
            placeholder-adjustment
            numberOfSpaces="2"
            [attr.aria-label]="text.ratio"
            [value]="tireRatio()"
            (ionInput)="tireRatioInputChange(ratio, diameter)"
            (valueCleared)="tireRatio.set(null)"
          />
          <span class="tire-mark" aria-hidden="true">{{ text.radialMark }}</span>
          <ion-input
            #diameter
            class="tire-field tire-diameter"
            type="number"
            inputmode="numeric"
            placeholder="19"
            placeholder-adjustment
            numberOfSpaces="2"
            [attr.aria-label]="text.diameter"
            [value]="wheelDiameter()"
            (ionInput)="tireDiameterInputChange(diameter)"
            (valueCleared)="wheelDiameter.set(null)"
          />
        </span>
      </div>
    </ion-item>
  `,
  styles: `
    .tire-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      width: 100%;
    }
    .tire-inputs {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .tire-field {
      width: 3.2rem;
      --padding-start: 0;
      --padding-end: 0;
      text-align: center;
    }
    .tire-width {
      width: 3.8rem;
    }
    .tire-mark {
      font-weight: 600;
    }
  `,
  imports: [IonInput, IonItem, PlaceholderAdjustment],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TireSizeFields {
  readonly label = input(TEXT.driveTireSize);

  protected readonly text = TEXT;
  /** Millimetres. */
  readonly tireWidth = model<number | null>(null);
  /** Sidewall height in percent of the width. */
  readonly tireRatio = model<number | null>(null);
  /** Inches. */
  readonly wheelDiameter = model<number | null>(null);

  /**
   * The template puts this id on the label and refers to it from the group's `aria-labelledby`.
   * With a fixed id, two of these components on one page would both point at the first label.
   */
  protected readonly labelId = `tire-size-label-${nextId++}`;

  tireWidthInputChange(field: IonInput, next: IonInput): void {
    // The check may move the focus before the model is set; typing 285 focuses the ratio field and
    // then stores 285.
    this.tireWidth.set(this.tireInputCheck(field, 3, next));
  }

  tireRatioInputChange(field: IonInput, next: IonInput): void {
    this.tireRatio.set(this.tireInputCheck(field, 2, next));
  }

  tireDiameterInputChange(field: IonInput): void {
    // With no field after it, a full diameter keeps the focus where it is.
    this.wheelDiameter.set(this.tireInputCheck(field, 2, null));
  }

  /** The field's number after cutting it to `limit` characters; moves on once it is full. */
  tireInputCheck(field: IonInput, limit: number, next: IonInput | null): number | null {
    // The element's value may be a string, a number or null, so it is made text before its
    // characters are counted.
    let text = String(field.value ?? '');
    if (text === '') {
      // An emptied field gives null rather than 0, the same as a cleared one.
      return null;
    }
    // Only an exact fit moves on: with a limit of 3, "28" stays, "285" moves to the next field,
    // and "2855" is cut to "285" with the focus left in place.
    if (text.length > limit) {
      text = text.slice(0, limit);
      field.value = text;
      // The native input inside the element is written as well, so the surplus digit also leaves
      // the screen. It is only reachable through a promise, so this happens after the method has
      // returned.
      void field.getInputElement().then((element) => (element.value = text));
    } else if (text.length === limit && next) {
      void next.setFocus();
    }
    const number = parseFloat(text);
    // Text that does not start with a number becomes null, so NaN never reaches a model.
    return Number.isNaN(number) ? null : number;
  }
}
