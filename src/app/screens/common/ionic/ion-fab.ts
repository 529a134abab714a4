/*
 * Binds Ionic's floating action button container, and the button drawn in it, for Angular. The
 * container can be closed from code through `close`, while the button tells of its focus and blur.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineIonFabButton } from '@ionic/core/components/ion-fab-button.js';
import { ElementBinding, proxyOutputs } from './element-binding';

/**
 * `activated` here is the container's state, which the element passes to its button and lists; the
 * input of the same name below is the button's own.
 */
const FAB_INPUTS = ['activated', 'edge', 'horizontal', 'vertical'];

export interface IonFab extends Components.IonFab {}

@ProxyCmp({
  defineCustomElementFn: defineIonFab,
  inputs: FAB_INPUTS,
  methods: ['close'],
})
@Component({
  selector: 'ion-fab',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FAB_INPUTS,
})
export class IonFab extends ElementBinding {}

const FAB_BUTTON_INPUTS = [
  'activated',
  'closeIcon',
  'color',
  'disabled',
  'download',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'show',
  'size',
  'target',
  'translucent',
  'type',
];

export interface IonFabButton extends Components.IonFabButton {}

@ProxyCmp({
  defineCustomElementFn: defineIonFabButton,
  inputs: FAB_BUTTON_INPUTS,
})
@Component({
  selector: 'ion-fab-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FAB_BUTTON_INPUTS,
})
export class IonFabButton extends ElementBinding {
  constructor() {
    super();
    // `fromEvent` adds its listener on subscribing, so an observable that is not used puts no
    // listener on the element.
    proxyOutputs(this, this.el, ['ionFocus', 'ionBlur']);
  }
}
