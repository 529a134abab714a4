/*
 * Binds the `ion-note` element for Angular, forwarding its inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-note.js';
import { ElementBinding } from './element-binding';

const NOTE_INPUTS = ['color', 'mode'];

export interface IonNote extends Components.IonNote {}

/**
 * Without `ng-content` in the template, Angular would not show the text written between the tags.
 */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: NOTE_INPUTS,
})
@Component({
  selector: 'ion-note',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: NOTE_INPUTS,
})
export class IonNote extends ElementBinding {}
