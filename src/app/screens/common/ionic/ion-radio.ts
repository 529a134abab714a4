import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  Injector,
  NgZone,
  forwardRef,
  inject,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp, ValueAccessor } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';
import { ElementBinding, proxyOutputs } from './element-binding';

const RADIO_GROUP_INPUTS = [
  'allowEmptySelection',
  'compareWith',
  'errorText',
  'helperText',
  'name',
  'value',
];

export interface IonRadioGroup extends Components.IonRadioGroup {}

@ProxyCmp({
  defineCustomElementFn: defineIonRadioGroup,
  inputs: RADIO_GROUP_INPUTS,
})
@Component({
  selector: 'ion-radio-group',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: RADIO_GROUP_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonRadioGroup), multi: true },
  ],
})
export class IonRadioGroup extends ValueAccessor {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement;

  constructor() {
    super(inject(Injector), inject(ElementRef));
    inject(ChangeDetectorRef).detach();
    this.el = this.elementRef.nativeElement;
    proxyOutputs(this, this.el, ['ionChange']);
  }

  @HostListener('ionChange', ['$event.target'])
  protected handleIonChange(el: { value?: unknown }): void {
    this.handleValueChange(el as HTMLElement, el.value);
  }
}

const RADIO_INPUTS = [
  'alignment',
  'color',
  'disabled',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

export interface IonRadio extends Components.IonRadio {}

@ProxyCmp({
  defineCustomElementFn: defineIonRadio,
  inputs: RADIO_INPUTS,
})
@Component({
  selector: 'ion-radio',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: RADIO_INPUTS,
})
export class IonRadio extends ElementBinding {
  constructor() {
    super();
    proxyOutputs(this, this.el, ['ionFocus', 'ionBlur']);
  }
}
