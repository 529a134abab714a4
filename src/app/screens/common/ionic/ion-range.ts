/*
 * Binds `ion-range` for Angular and its forms. Moving a knob raises `ionInput`, from which the
 * base class reports the value, so a form follows the knob while it is still moving.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { InputValueBinding } from './form-control-binding';

/**
 * With `dualKnobs` the element's `value` is an object with `lower` and `upper`, which goes to the
 * form as it is.
 */
const RANGE_INPUTS = [
  'activeBarStart',
  'color',
  'debounce',
  'disabled',
  'dualKnobs',
  'label',
  'labelPlacement',
  'max',
  'min',
  'mode',
  'name',
  'pin',
  'pinFormatter',
  'snaps',
  'step',
  'ticks',
  'value',
];

export interface IonRange extends Components.IonRange {}

@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: RANGE_INPUTS,
})
@Component({
  selector: 'ion-range',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: RANGE_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonRange), multi: true }],
})
export class IonRange extends InputValueBinding {
  constructor() {
    // `ionChange` is offered to subscribers but plays no part in what the form hears.
    super(['ionChange', 'ionInput', 'ionFocus', 'ionBlur', 'ionKnobMoveStart', 'ionKnobMoveEnd']);
  }
}
