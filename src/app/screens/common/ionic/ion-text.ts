/*
 * Angular binding for Ionic's `ion-text`, a wrapper that colours the content projected into it. It
 * forwards two settings and takes no part in forms.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-text.js';
import { ElementBinding } from './element-binding';

const TEXT_INPUTS = ['color', 'mode'];

/**
 * Only types: it tells the compiler about `color` and `mode`, which `ProxyCmp` defines on the
 * prototype.
 */
export interface IonText extends Components.IonText {}

@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: TEXT_INPUTS,
})
@Component({
  selector: 'ion-text',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TEXT_INPUTS,
})
export class IonText extends ElementBinding {}
