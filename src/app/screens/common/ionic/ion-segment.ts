/*
 * Angular bindings for Ionic's `ion-segment` and the `ion-segment-button` elements inside it. The
 * segment holds the chosen value and is the form control; a button's `value` is what the segment
 * takes on when that button is chosen.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { ElementBinding } from './element-binding';
import { ChangedValueBinding } from './form-control-binding';

const SEGMENT_INPUTS = [
  'color',
  'disabled',
  'mode',
  'scrollable',
  'selectOnFocus',
  'swipeGesture',
  'value',
];

/**
 * Declares the element's properties on the class by interface merging; the accessors themselves
 * come from `ProxyCmp`.
 */
export interface IonSegment extends Components.IonSegment {}

/**
 * The class names itself in its own decorator, before it is defined, hence `forwardRef`. With
 * `useExisting` the forms directive talks to this very instance and not to a second one.
 */
@ProxyCmp({
  defineCustomElementFn: defineIonSegment,
  inputs: SEGMENT_INPUTS,
})
@Component({
  selector: 'ion-segment',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SEGMENT_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSegment), multi: true },
  ],
})
export class IonSegment extends ChangedValueBinding {
  constructor() {
    super(['ionChange']);
  }
}

/**
 * `value` here is plain data identifying the button, so the button extends `ElementBinding` and
 * provides no value accessor.
 */
const SEGMENT_BUTTON_INPUTS = ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'];

export interface IonSegmentButton extends Components.IonSegmentButton {}

@ProxyCmp({
  defineCustomElementFn: defineIonSegmentButton,
  inputs: SEGMENT_BUTTON_INPUTS,
})
@Component({
  selector: 'ion-segment-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SEGMENT_BUTTON_INPUTS,
})
export class IonSegmentButton extends ElementBinding {}
