/*
 * Binds `ion-input` for Angular and its forms. Typing raises `ionInput`, whose value the base
 * class reports to the callback a form registered; this class wraps that callback so that a number
 * field's text reaches the form as a number.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { InputValueBinding } from './form-control-binding';

/**
 * `debounce` delays `ionInput`, so it also delays what a form hears.
 */
const INPUT_INPUTS = [
  'accept',
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearOnEdit',
  'color',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'size',
  'spellcheck',
  'step',
  'type',
  'value',
];

export interface IonInput extends Components.IonInput {}

@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUT_INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  selector: 'ion-input',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUT_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInput), multi: true }],
})
export class IonInput extends InputValueBinding {
  constructor() {
    super(['ionInput', 'ionChange', 'ionBlur', 'ionFocus']);
  }

  /**
   * Wraps `fn` before the base stores it, so the conversion covers the values the base reports
   * later.
   */
  override registerOnChange(fn: (value: unknown) => void): void {
    // A number field reports a number, and null while it is empty.
    super.registerOnChange((value: unknown) => {
      // Read at each change, not at registration, so a later switch of `type` takes effect.
      if (this.type === 'number') {
        // '' gives null and '12.50' gives 12.5, while text that does not start with a number gives
        // NaN.
        fn(value === '' ? null : parseFloat(String(value)));
      } else {
        fn(value);
      }
    });
  }
}
