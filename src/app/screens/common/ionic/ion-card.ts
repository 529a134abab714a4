/*
 * Binds Ionic's card and the parts placed in it (header, title, subtitle and content) for Angular.
 * The classes do not refer to one another: each has its own element, forwards its own inputs and
 * projects its children, so the nesting is up to the template that uses them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { ElementBinding } from './element-binding';

/**
 * With `href` set the card acts as a link, and with `button` alone as a button. `download`, `rel`
 * and `target` matter for the link, `type` for the button.
 */
const CARD_INPUTS = [
  'button',
  'color',
  'disabled',
  'download',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

export interface IonCard extends Components.IonCard {}

/**
 * `ProxyCmp` leaves Angular's zone for each write, so setting an input on the element starts no
 * change detection round of its own.
 */
@ProxyCmp({
  defineCustomElementFn: defineIonCard,
  inputs: CARD_INPUTS,
})
@Component({
  selector: 'ion-card',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CARD_INPUTS,
})
export class IonCard extends ElementBinding {}

const CARD_HEADER_INPUTS = ['color', 'mode', 'translucent'];

export interface IonCardHeader extends Components.IonCardHeader {}

@ProxyCmp({
  defineCustomElementFn: defineIonCardHeader,
  inputs: CARD_HEADER_INPUTS,
})
@Component({
  selector: 'ion-card-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CARD_HEADER_INPUTS,
})
export class IonCardHeader extends ElementBinding {}

/**
 * Equal to the subtitle's list below but separate from it, so a change to one leaves the other as
 * it is.
 */
const CARD_TITLE_INPUTS = ['color', 'mode'];

export interface IonCardTitle extends Components.IonCardTitle {}

@ProxyCmp({
  defineCustomElementFn: defineIonCardTitle,
  inputs: CARD_TITLE_INPUTS,
})
@Component({
  selector: 'ion-card-title',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CARD_TITLE_INPUTS,
})
export class IonCardTitle extends ElementBinding {}

const CARD_SUBTITLE_INPUTS = ['color', 'mode'];

export interface IonCardSubtitle extends Components.IonCardSubtitle {}

@ProxyCmp({
  defineCustomElementFn: defineIonCardSubtitle,
  inputs: CARD_SUBTITLE_INPUTS,
})
@Component({
  selector: 'ion-card-subtitle',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CARD_SUBTITLE_INPUTS,
})
export class IonCardSubtitle extends ElementBinding {}

/**
 * `color` is not among them, so unlike the header, title and subtitle this part declares no such
 * input.
 */
const CARD_CONTENT_INPUTS = ['mode'];

export interface IonCardContent extends Components.IonCardContent {}

@ProxyCmp({
  defineCustomElementFn: defineIonCardContent,
  inputs: CARD_CONTENT_INPUTS,
})
@Component({
  selector: 'ion-card-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CARD_CONTENT_INPUTS,
})
export class IonCardContent extends ElementBinding {}
