/*
 * Binds `ion-progress-bar` for Angular, forwarding its inputs to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { ElementBinding } from './element-binding';

/**
 * `value` and `buffer` are fractions from 0 to 1, so 30 of 120 is bound as 0.25; they count while
 * `type` is 'determinate'.
 */
const PROGRESS_BAR_INPUTS = ['buffer', 'color', 'mode', 'reversed', 'type', 'value'];

export interface IonProgressBar extends Components.IonProgressBar {}

@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: PROGRESS_BAR_INPUTS,
})
@Component({
  selector: 'ion-progress-bar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: PROGRESS_BAR_INPUTS,
})
export class IonProgressBar extends ElementBinding {}
