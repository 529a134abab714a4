/*
 * Binds Ionic's swipeable row for Angular: the sliding row, the groups of options behind it and
 * the single options. The row reports dragging and can be opened, closed and measured from code,
 * while a group reports a full swipe. The classes hold no links to one another; the elements work
 * together through their nesting in the page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineIonItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineIonItemOption } from '@ionic/core/components/ion-item-option.js';
import { ElementBinding, proxyOutputs } from './element-binding';

const ITEM_SLIDING_INPUTS = ['disabled'];

export interface IonItemSliding extends Components.IonItemSliding {}

/**
 * The methods return the element's promises, so a reading such as `getOpenAmount()` has to be
 * awaited.
 */
@ProxyCmp({
  defineCustomElementFn: defineIonItemSliding,
  inputs: ITEM_SLIDING_INPUTS,
  methods: ['getOpenAmount', 'getSlidingRatio', 'open', 'close', 'closeOpened'],
})
@Component({
  selector: 'ion-item-sliding',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM_SLIDING_INPUTS,
})
export class IonItemSliding extends ElementBinding {
  constructor() {
    super();
    // `ionDrag` comes whenever the sliding position changes, so one gesture can bring many and a
    // handler should be light.
    proxyOutputs(this, this.el, ['ionDrag']);
  }
}

/**
 * `side` picks the edge the group sits on, and so the direction of the swipe that shows it.
 */
const ITEM_OPTIONS_INPUTS = ['side'];

export interface IonItemOptions extends Components.IonItemOptions {}

@ProxyCmp({
  defineCustomElementFn: defineIonItemOptions,
  inputs: ITEM_OPTIONS_INPUTS,
})
@Component({
  selector: 'ion-item-options',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM_OPTIONS_INPUTS,
})
export class IonItemOptions extends ElementBinding {
  constructor() {
    super();
    proxyOutputs(this, this.el, ['ionSwipe']);
  }
}

const ITEM_OPTION_INPUTS = [
  'color',
  'disabled',
  'download',
  'expandable',
  'href',
  'mode',
  'rel',
  'target',
  'type',
];

export interface IonItemOption extends Components.IonItemOption {}

@ProxyCmp({
  defineCustomElementFn: defineIonItemOption,
  inputs: ITEM_OPTION_INPUTS,
})
@Component({
  selector: 'ion-item-option',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM_OPTION_INPUTS,
})
export class IonItemOption extends ElementBinding {}
