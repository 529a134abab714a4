/*
 * Angular bindings for Ionic's `ion-toolbar` and the `ion-title` placed in it. Neither holds a
 * value, so both extend `ElementBinding` directly and only forward settings and project their
 * content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { ElementBinding } from './element-binding';

const TOOLBAR_INPUTS = ['color', 'mode'];

export interface IonToolbar extends Components.IonToolbar {}

/**
 * Registers `ion-toolbar` alone; the title is registered by its own decorator below, so a screen
 * using both needs both classes in its imports.
 */
@ProxyCmp({
  defineCustomElementFn: defineIonToolbar,
  inputs: TOOLBAR_INPUTS,
})
@Component({
  selector: 'ion-toolbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TOOLBAR_INPUTS,
})
export class IonToolbar extends ElementBinding {}

const TITLE_INPUTS = ['color', 'size'];

export interface IonTitle extends Components.IonTitle {}

@ProxyCmp({
  defineCustomElementFn: defineIonTitle,
  inputs: TITLE_INPUTS,
})
@Component({
  selector: 'ion-title',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TITLE_INPUTS,
})
export class IonTitle extends ElementBinding {}
