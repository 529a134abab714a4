/*
 * Binds Ionic's list and list header for Angular, forwarding their inputs and projecting their
 * content; the list adds one method.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { ElementBinding } from './element-binding';

const LIST_INPUTS = ['inset', 'lines', 'mode'];

export interface IonList extends Components.IonList {}

/**
 * `closeSlidingItems` acts on the sliding rows inside the list, so code holding the list needs no
 * reference to the open row.
 */
@ProxyCmp({
  defineCustomElementFn: defineIonList,
  inputs: LIST_INPUTS,
  methods: ['closeSlidingItems'],
})
@Component({
  selector: 'ion-list',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: LIST_INPUTS,
})
export class IonList extends ElementBinding {}

/**
 * `lines` here sets the header's own bottom border; the list's `lines` applies to its rows.
 */
const LIST_HEADER_INPUTS = ['color', 'lines', 'mode'];

export interface IonListHeader extends Components.IonListHeader {}

@ProxyCmp({
  defineCustomElementFn: defineIonListHeader,
  inputs: LIST_HEADER_INPUTS,
})
@Component({
  selector: 'ion-list-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: LIST_HEADER_INPUTS,
})
export class IonListHeader extends ElementBinding {}
