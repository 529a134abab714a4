import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { ElementBinding } from './element-binding';

const ICON_INPUTS = [
  'color',
  'flipRtl',
  'icon',
  'ios',
  'lazy',
  'md',
  'mode',
  'name',
  'sanitize',
  'size',
  'src',
];

@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: ICON_INPUTS,
})
@Component({
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ICON_INPUTS,
})
export class IonIcon extends ElementBinding {}
