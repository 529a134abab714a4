/*
 * Binds Ionic's list row and the label used in it for Angular. Each class forwards its own inputs
 * to its own element and projects its children.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { ElementBinding } from './element-binding';

/**
 * Left unset, `detail` is decided by the element, which shows the arrow on clickable rows in `ios`
 * mode; binding `false` is therefore not the same as leaving it out.
 */
const ITEM_INPUTS = [
  'button',
  'color',
  'detail',
  'detailIcon',
  'disabled',
  'download',
  'href',
  'lines',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

export interface IonItem extends Components.IonItem {}

@ProxyCmp({
  defineCustomElementFn: defineIonItem,
  inputs: ITEM_INPUTS,
})
@Component({
  selector: 'ion-item',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM_INPUTS,
})
export class IonItem extends ElementBinding {}

const LABEL_INPUTS = ['color', 'mode', 'position'];

export interface IonLabel extends Components.IonLabel {}

@ProxyCmp({
  defineCustomElementFn: defineIonLabel,
  inputs: LABEL_INPUTS,
})
@Component({
  selector: 'ion-label',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: LABEL_INPUTS,
})
export class IonLabel extends ElementBinding {}
