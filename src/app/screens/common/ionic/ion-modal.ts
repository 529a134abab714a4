/*
 * Draws an inline Ionic modal for Angular: the base class tracks whether the modal is open, and
 * the contents are built only then, or at all times with `keepContentsMounted`.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  NgZone,
} from '@angular/core';
import { IonModal as ModalBase, ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-modal',
  template: `@if (isCmpOpen || keepContentsMounted) {
    <div class="ion-delegate-host ion-page">
      <ng-container [ngTemplateOutlet]="template"></ng-container>
    </div>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class IonModal extends ModalBase {
  constructor() {
    // Passed by position, in the order the base constructor expects.
    super(inject(ChangeDetectorRef), inject(ElementRef), inject(NgZone));
  }
}
