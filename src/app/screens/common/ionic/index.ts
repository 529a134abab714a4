// Ionic's Angular bindings, built as Ionic builds its own (the same inputs, methods, events and
// form bindings), one module per component so that each is fetched with the first screen that
// draws it. Start-up draws the shell and the first screen (the tutorial or home), whose bindings
// are gathered here: whatever this module names is in the start-up scripts. The other
// components (the side menu's items and lists among them, as its entries are built when it
// first opens) and the dialog controllers are imported from their own modules beside this one.
export type { AlertButton, AlertOptions, ToastOptions } from '@ionic/core/components';
export { IonicRouteStrategy, IonModalToken, NavController, Platform } from '@ionic/angular/common';
export { IonApp } from './ion-app';
export { IonButton, IonButtons } from './ion-button';
export { IonContent } from './ion-content';
export { IonHeader } from './ion-header';
export { IonIcon } from './ion-icon';
export { IonMenu, IonMenuButton, IonMenuToggle } from './ion-menu';
export { IonRouterLink, IonRouterLinkWithHref, IonRouterOutlet } from './ion-router-outlet';
export { IonTitle, IonToolbar } from './ion-toolbar';
export { provideIonicAngular } from './provide-ionic-angular';
