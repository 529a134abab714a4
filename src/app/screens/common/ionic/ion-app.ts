/*
 * Makes the `ion-app` element usable as an Angular component: `ProxyCmp` registers the element,
 * and the class passes `setFocus` on to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { ElementBinding } from './element-binding';

/**
 * The annotation supplies the element type that an empty literal cannot.
 */
const APP_INPUTS: string[] = [];

export interface IonApp extends Components.IonApp {}

@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: APP_INPUTS,
  methods: ['setFocus'],
})
@Component({
  selector: 'ion-app',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: APP_INPUTS,
})
export class IonApp extends ElementBinding {}
