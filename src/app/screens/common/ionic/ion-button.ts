/*
 * Binds Ionic's button and its `ion-buttons` container for Angular, each with its own element and
 * inputs. The button also offers its focus and blur events as observables.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { ElementBinding, proxyOutputs } from './element-binding';

const BUTTON_INPUTS = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];

export interface IonButton extends Components.IonButton {}

@ProxyCmp({
  defineCustomElementFn: defineIonButton,
  inputs: BUTTON_INPUTS,
})
@Component({
  selector: 'ion-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: BUTTON_INPUTS,
})
export class IonButton extends ElementBinding {
  constructor() {
    super();
    // Has to follow `super()`, since `el` is a field that the base fills in.
    proxyOutputs(this, this.el, ['ionFocus', 'ionBlur']);
  }
}

const BUTTONS_INPUTS = ['collapse'];

export interface IonButtons extends Components.IonButtons {}

@ProxyCmp({
  defineCustomElementFn: defineIonButtons,
  inputs: BUTTONS_INPUTS,
})
@Component({
  selector: 'ion-buttons',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: BUTTONS_INPUTS,
})
export class IonButtons extends ElementBinding {}
