import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
// Ionic's own build of the icon element, which its menu and back buttons define too: the icon
// set's separate build of the same element would bring a second element runtime to start-up.
// Both read the icons registered with `addIcons`.
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';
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
