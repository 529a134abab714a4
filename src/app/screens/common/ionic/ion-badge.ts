/*
 * Binds the `ion-badge` element for Angular, forwarding its inputs and projecting its content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-badge.js';
import { ElementBinding } from './element-binding';

const BADGE_INPUTS = ['color', 'mode'];

/**
 * Merges with the class below to type the inputs that `ProxyCmp` adds at run time; it emits no
 * code itself.
 */
export interface IonBadge extends Components.IonBadge {}

@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: BADGE_INPUTS,
})
@Component({
  selector: 'ion-badge',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: BADGE_INPUTS,
})
export class IonBadge extends ElementBinding {}
