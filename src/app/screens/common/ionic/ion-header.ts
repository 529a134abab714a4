/*
 * Binds the `ion-header` element for Angular, forwarding its inputs and projecting the toolbars.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ElementBinding } from './element-binding';

/**
 * Reading one of these on the class goes to the element too, so it gives the element's present
 * value.
 */
const HEADER_INPUTS = ['collapse', 'mode', 'translucent'];

export interface IonHeader extends Components.IonHeader {}

@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: HEADER_INPUTS,
})
@Component({
  selector: 'ion-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: HEADER_INPUTS,
})
export class IonHeader extends ElementBinding {}
