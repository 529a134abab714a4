import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  NgZone,
} from '@angular/core';
import {
  Config,
  IonBackButton as BackButtonBase,
  NavController,
  ProxyCmp,
} from '@ionic/angular/common';
import { IonRouterOutlet } from './ion-router-outlet';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/** The button's name for screen readers; Ionic's own is the English "back". */
const BACK = $localize`:Accessible name of the back button:Back`;

@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonBackButton extends BackButtonBase {
  constructor() {
    // The outlet the button goes back in: the nearest one, if any.
    super(
      inject(IonRouterOutlet, { optional: true }) as never,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
    // Before Ionic reads it; a screen's own label, bound later, still wins.
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    if (!element.hasAttribute('aria-label')) {
      element.setAttribute('aria-label', BACK);
    }
  }
}
