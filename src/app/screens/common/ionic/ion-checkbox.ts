/*
 * Binds `ion-checkbox` for Angular and its forms. A form writes through the base class to the
 * element's `checked`, and the element's `ionChange` brings the new state back to the form.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { CheckedControlBinding } from './form-control-binding';

/**
 * `value` is the element's own input, not what a form receives: ticking a box whose `value` is
 * 'yes' gives the form `true`.
 */
const CHECKBOX_INPUTS = [
  'checked',
  'color',
  'disabled',
  'errorText',
  'helperText',
  'indeterminate',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

export interface IonCheckbox extends Components.IonCheckbox {}

@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: CHECKBOX_INPUTS,
})
@Component({
  selector: 'ion-checkbox',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CHECKBOX_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonCheckbox), multi: true },
  ],
})
export class IonCheckbox extends CheckedControlBinding {
  constructor() {
    super(['ionChange', 'ionFocus', 'ionBlur']);
  }
}
