/*
 * Angular bindings for Ionic's `ion-select` and its `ion-select-option` children. The select
 * carries the chosen value and provides the form accessor, while an option only forwards its own
 * value and disabled state. Both classes get their forwarding properties from `ProxyCmp`, and both
 * project their content unchanged.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { ElementBinding } from './element-binding';
import { ChangedValueBinding } from './form-control-binding';

/**
 * `compareWith` and `interfaceOptions` can take a function and an object, so a template has to
 * bind those as properties, in square brackets; a plain attribute would pass a string.
 */
const SELECT_INPUTS = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];

export interface IonSelect extends Components.IonSelect {}

/**
 * `open` is listed under `methods` because it is called, not bound; without the entry the merged
 * interface would still promise it, but the class would have no such method.
 */
@ProxyCmp({
  defineCustomElementFn: defineIonSelect,
  inputs: SELECT_INPUTS,
  methods: ['open'],
})
@Component({
  selector: 'ion-select',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SELECT_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSelect), multi: true },
  ],
})
export class IonSelect extends ChangedValueBinding {
  constructor() {
    super(['ionChange', 'ionCancel', 'ionDismiss', 'ionFocus', 'ionBlur']);
  }
}

/**
 * An option's `value` may be an object; `compareWith` on the select then decides which option
 * matches.
 */
const SELECT_OPTION_INPUTS = ['disabled', 'value'];

export interface IonSelectOption extends Components.IonSelectOption {}

@ProxyCmp({
  defineCustomElementFn: defineIonSelectOption,
  inputs: SELECT_OPTION_INPUTS,
})
@Component({
  selector: 'ion-select-option',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SELECT_OPTION_INPUTS,
})
export class IonSelectOption extends ElementBinding {}
