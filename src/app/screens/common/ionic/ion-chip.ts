/*
 * Binds the `ion-chip` element for Angular, forwarding its inputs and projecting the chip's
 * content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-chip.js';
import { ElementBinding } from './element-binding';

/**
 * `ProxyCmp` writes to the element by these names, so each must be spelt as the element spells it.
 */
const CHIP_INPUTS = ['color', 'disabled', 'mode', 'outline'];

export interface IonChip extends Components.IonChip {}

@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: CHIP_INPUTS,
})
@Component({
  selector: 'ion-chip',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CHIP_INPUTS,
})
export class IonChip extends ElementBinding {}
