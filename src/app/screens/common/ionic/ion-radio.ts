/*
 * Binds Ionic's radio group and radio for Angular and its forms. The group is the form control,
 * not the radio: picking a radio changes the group's `value`, the group raises `ionChange`, and
 * the base class passes the value to the form.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';
import { ElementBinding, proxyOutputs } from './element-binding';
import { ChangedValueBinding } from './form-control-binding';

const RADIO_GROUP_INPUTS = [
  'allowEmptySelection',
  'compareWith',
  'errorText',
  'helperText',
  'name',
  'value',
];

export interface IonRadioGroup extends Components.IonRadioGroup {}

/**
 * `forwardRef` is needed because the decorator's arguments are evaluated before `IonRadioGroup` is
 * initialised; `useExisting` hands forms this same instance, not a second one.
 */
@ProxyCmp({
  defineCustomElementFn: defineIonRadioGroup,
  inputs: RADIO_GROUP_INPUTS,
})
@Component({
  selector: 'ion-radio-group',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: RADIO_GROUP_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonRadioGroup), multi: true },
  ],
})
export class IonRadioGroup extends ChangedValueBinding {
  constructor() {
    super(['ionChange']);
  }
}

/**
 * `value` is what the group takes on when this radio is picked.
 */
const RADIO_INPUTS = [
  'alignment',
  'color',
  'disabled',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

export interface IonRadio extends Components.IonRadio {}

@ProxyCmp({
  defineCustomElementFn: defineIonRadio,
  inputs: RADIO_INPUTS,
})
@Component({
  selector: 'ion-radio',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: RADIO_INPUTS,
})
export class IonRadio extends ElementBinding {
  constructor() {
    super();
    proxyOutputs(this, this.el, ['ionFocus', 'ionBlur']);
  }
}
