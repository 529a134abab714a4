import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic for the app, as Ionic's own `provideIonicAngular` sets it up, except that the dialog
 * controllers are provided where they are declared, so the dialog component is fetched with the
 * first screen that opens a dialog instead of at start.
 */
/** Ionic's settings, and whether dialog inputs given as componentProps are set through setInput. */
export type IonicAngularConfig = IonicConfig & { useSetInputAPI?: boolean };

export function provideIonicAngular(config: IonicAngularConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements until they are hydrated; the custom elements build has no hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
