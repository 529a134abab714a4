import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, isDevMode, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withDisabledInitialNavigation } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { drawShellInNextTask, registerServiceWorkerWhenIdle } from './start-up-plan';
import { IonicRouteStrategy, provideIonicAngular } from './common/ionic';
import { routes } from './app.routes';
import { afterStartUp } from './start-up.service';

// What is built and registered when, and why: start-up-plan.ts.
export const appConfig: ApplicationConfig = {
  providers: [
    // Screens keep their state in signals, so no zone is needed to tell when to redraw.
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Dialog inputs given as componentProps are set through setInput, so signal inputs receive them.
    provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
    // Each screen is fetched when first opened, not all at start; the service worker keeps them
    // for the next start. The first navigation is started by main.ts, in a task of its own.
    provideRouter(routes.map(afterStartUp), withDisabledInitialNavigation()),
    provideHttpClient(withFetch()),
    // Offline start after one visit; registered after the first screen so start-up is not slowed.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: registerServiceWorkerWhenIdle,
    }),
    // The shell is drawn in a task after the one that sets up the router and Ionic, so the
    // browser can handle input between the two.
    drawShellInNextTask(),
  ],
};
