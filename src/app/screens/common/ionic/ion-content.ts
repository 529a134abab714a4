/*
 * Binds the scrolling page area `ion-content` for Angular: inputs and scroll methods go to the
 * element, and its scroll events come back as observables.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { ElementBinding, proxyOutputs } from './element-binding';

const CONTENT_INPUTS = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
];

export interface IonContent extends Components.IonContent {}

/**
 * The methods return the element's own promises, so a caller has to await `getScrollElement()`.
 */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: CONTENT_INPUTS,
  methods: ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint'],
})
@Component({
  selector: 'ion-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CONTENT_INPUTS,
})
export class IonContent extends ElementBinding {
  constructor() {
    super();
    // The element emits these only while `scrollEvents` is true, so a subscriber needs that input
    // set too.
    proxyOutputs(this, this.el, ['ionScrollStart', 'ionScroll', 'ionScrollEnd']);
  }
}
