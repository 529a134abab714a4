/*
 * Offers two list rows: one opens a dialog that sets redline and max torque rpm together, the
 * other takes the torque typed in. All three values are two-way models, so the parent holds them
 * and hears of each change. The first row's text is computed from the two rpm values and gives way
 * to a paler prompt while there is nothing to show.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { IonItem, IonLabel } from '../ionic/ion-item';
import { IonNote } from '../ionic/ion-note';
import { ModalController } from '../ionic/modal-controller';
import { NumberField } from './number-field';
import {
  choosePowerBand,
  powerBandDisplay,
} from '../dialogs/power-band-selection/power-band-choice';
import { UNIT_SYMBOL } from '../../../model/unit-symbols';

/**
 * The plain strings are translated once, when the module loads, so translations must be in place
 * before then.
 */
const TEXT = {
  powerBand: $localize`Power Band`,
  select: $localize`:Shown in place of a choice not made yet:Select`,
  // A function because the unit is known only at run time; translators see it as a placeholder
  // named "unit".
  maxTorque: (unit: string) => $localize`Max Torque (${unit}:unit:)`,
  lbFt: UNIT_SYMBOL.poundFeet,
};

/**
 * The power band (redline and max torque rpm, chosen in the power band dialog) and the max
 * torque field. Items given as content are drawn below the two, so that they all stay one list.
 */
@Component({
  selector: 'app-power-band-fields',
  template: `
    <ion-item class="power-band-item" button [detail]="true" (click)="choosePowerBand()">
      <ion-label>{{ text.powerBand }}</ion-label>
      <ion-note slot="end" class="selection" [class.selection-placeholder]="!shown()">{{
        shown() || text.select
      }}</ion-note>
    </ion-item>
    <ion-item>
      <app-number-field
        fieldClass="torque-field"
        placeholder="425"
        [numberOfSpaces]="3"
        [value]="maxTorque()"
        (valueChange)="maxTorque.set($event)"
        >{{ text.maxTorque(unitsTorque()) }}</app-number-field
      >
    </ion-item>
    <ng-content />
  `,
  styles: `
    :host {
      display: contents;
    }
    .selection {
      color: var(--ion-text-color, #000000);
      font-size: 1rem;
    }
    /* "Select" while nothing is chosen, paler than a chosen value yet still readable. */
    .selection-placeholder {
      opacity: 0.6;
    }
  `,
  imports: [IonItem, IonLabel, IonNote, NumberField],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PowerBandFields {
  private readonly modals = inject(ModalController);

  readonly redline = model<number | null>(null);
  readonly maxTorqueRevs = model<number | null>(null);
  /** In the unit `unitsTorque` names. */
  readonly maxTorque = model<number | null>(null);
  /**
   * Changes the label only; the torque number is not converted when the unit changes.
   */
  readonly unitsTorque = input(TEXT.lbFt);

  protected readonly text = TEXT;

  /**
   * Takes max torque rpm first, while the dialog call takes redline first. Both are nullable
   * numbers, so a swap would still compile.
   */
  protected readonly shown = computed(() => powerBandDisplay(this.maxTorqueRevs(), this.redline()));

  protected async choosePowerBand(): Promise<void> {
    // Calls the imported function of the same name, not this method, which is reached only through
    // `this`.
    const band = await choosePowerBand(this.modals, this.redline(), this.maxTorqueRevs());
    // Without a result from the dialog, both rpm values stay as they were; with one, they are
    // replaced as a pair.
    if (band) {
      this.redline.set(band.redline);
      this.maxTorqueRevs.set(band.maxTorqueRevs);
    }
  }
}
