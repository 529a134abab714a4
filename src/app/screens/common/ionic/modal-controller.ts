/*
 * Creates Ionic modals through the core `modalController`, adding a delegate that lets Angular
 * build the component shown inside. Callers use the inherited methods; only `create` is changed.
 */
import { EnvironmentInjector, inject, Injectable, Injector } from '@angular/core';
import { AngularDelegate, ModalOptions, OverlayBaseController } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

/** Opens dialogs whose component is built by Angular inside the app's injectors. */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
    // Registers `ion-modal` when the controller is first injected, before a dialog can be created.
    defineCustomElement();
  }

  override create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    // `injector` is meant for Angular, so it goes to the delegate and is kept out of the options
    // handed to Ionic.
    const { injector: customInjector, ...restOpts } = opts;
    // `delegate` comes after the spread and so replaces any delegate the caller passed.
    return super.create({
      ...restOpts,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        'modal',
        customInjector,
      ),
    });
  }
}
