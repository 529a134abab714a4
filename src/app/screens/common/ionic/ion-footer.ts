/*
 * Binds the `ion-footer` element for Angular, forwarding its inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { ElementBinding } from './element-binding';

const FOOTER_INPUTS = ['collapse', 'mode', 'translucent'];

export interface IonFooter extends Components.IonFooter {}

/**
 * Detaching the change detector does not freeze the projected children: Angular checks them with
 * the view that declares them.
 */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: FOOTER_INPUTS,
})
@Component({
  selector: 'ion-footer',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FOOTER_INPUTS,
})
export class IonFooter extends ElementBinding {}
