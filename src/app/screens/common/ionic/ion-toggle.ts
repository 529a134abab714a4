/*
 * Angular binding for Ionic's `ion-toggle`, usable as an on/off form control. `ProxyCmp` forwards
 * the inputs to the element, and `CheckedControlBinding` takes the place of the value bindings
 * used by the text fields.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { CheckedControlBinding } from './form-control-binding';

/**
 * `checked` is the on/off state; `value` is the text that goes with it in a form, as on an HTML
 * checkbox, and does not change when the toggle is switched.
 */
const TOGGLE_INPUTS = [
  'checked',
  'color',
  'disabled',
  'enableOnOffLabels',
  'errorText',
  'helperText',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

export interface IonToggle extends Components.IonToggle {}

@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: TOGGLE_INPUTS,
})
@Component({
  selector: 'ion-toggle',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TOGGLE_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonToggle), multi: true },
  ],
})
export class IonToggle extends CheckedControlBinding {
  constructor() {
    super(['ionChange', 'ionFocus', 'ionBlur']);
  }
}
