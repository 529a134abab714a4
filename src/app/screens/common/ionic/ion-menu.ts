/*
 * Binds Ionic's side menu, and the button and toggle that work it, for Angular. The button and
 * toggle hold no reference to the menu: they name it by their `menu` input, which Ionic matches to
 * a `menuId` or a side. The menu tells of its opening and closing through observables.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineIonMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineIonMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { ElementBinding, proxyOutputs } from './element-binding';

/**
 * `contentId` has to match the id of the main content element, which the menu needs in order to
 * work.
 */
const MENU_INPUTS = [
  'contentId',
  'disabled',
  'maxEdgeStart',
  'menuId',
  'side',
  'swipeGesture',
  'type',
];

export interface IonMenu extends Components.IonMenu {}

/**
 * `open`, `close`, `toggle` and `setOpen` resolve to a boolean that tells whether the change was
 * made.
 */
@ProxyCmp({
  defineCustomElementFn: defineIonMenu,
  inputs: MENU_INPUTS,
  methods: ['isOpen', 'isActive', 'open', 'close', 'toggle', 'setOpen'],
})
@Component({
  selector: 'ion-menu',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: MENU_INPUTS,
})
export class IonMenu extends ElementBinding {
  constructor() {
    super();
    // The `Will` events come before the animation and the `Did` events after it.
    proxyOutputs(this, this.el, ['ionWillOpen', 'ionWillClose', 'ionDidOpen', 'ionDidClose']);
  }
}

const MENU_BUTTON_INPUTS = ['autoHide', 'color', 'disabled', 'menu', 'mode', 'type'];

export interface IonMenuButton extends Components.IonMenuButton {}

@ProxyCmp({
  defineCustomElementFn: defineIonMenuButton,
  inputs: MENU_BUTTON_INPUTS,
})
@Component({
  selector: 'ion-menu-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: MENU_BUTTON_INPUTS,
})
export class IonMenuButton extends ElementBinding {}

/**
 * Unless `autoHide` is false, the toggle hides itself while its menu is not active.
 */
const MENU_TOGGLE_INPUTS = ['autoHide', 'menu'];

export interface IonMenuToggle extends Components.IonMenuToggle {}

@ProxyCmp({
  defineCustomElementFn: defineIonMenuToggle,
  inputs: MENU_TOGGLE_INPUTS,
})
@Component({
  selector: 'ion-menu-toggle',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: MENU_TOGGLE_INPUTS,
})
export class IonMenuToggle extends ElementBinding {}
