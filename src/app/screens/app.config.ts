import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, isDevMode, provideZonelessChangeDetection } from '@angular/core';
import {
  provideRouter,
  Route,
  RouteReuseStrategy,
  withDisabledInitialNavigation,
} from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy, provideIonicAngular } from './common/ionic';
import { routes } from './app.routes';
import { firstScreenGuard } from './start-up.service';

/** Every screen's route waits for start-up to choose the first screen before drawing it. */
function afterStartUp(route: Route): Route {
  if (route.redirectTo !== undefined) {
    return route;
  }
  return { ...route, canActivate: [firstScreenGuard, ...(route.canActivate ?? [])] };
}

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
    // Offline start after one visit; registered once the app is idle so start-up is not slowed.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
};
