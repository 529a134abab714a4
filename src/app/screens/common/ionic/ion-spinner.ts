/*
 * Angular binding for Ionic's `ion-spinner`, which takes settings only: it has no form accessor
 * and names no events or methods.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ElementBinding } from './element-binding';

/**
 * Given to both decorators below, so what a template can bind and what is forwarded to the element
 * stay the same list.
 */
const SPINNER_INPUTS = ['color', 'duration', 'name', 'paused'];

export interface IonSpinner extends Components.IonSpinner {}

@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: SPINNER_INPUTS,
})
@Component({
  selector: 'ion-spinner',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SPINNER_INPUTS,
})
export class IonSpinner extends ElementBinding {}
