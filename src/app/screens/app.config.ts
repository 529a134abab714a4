import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  isDevMode,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  NavigationEnd,
  provideRouter,
  Router,
  RouteReuseStrategy,
  withDisabledInitialNavigation,
} from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { first, Observable, race, switchMap, timer } from 'rxjs';
import { whenIdle } from './common/app-wide/when-idle';
import { IonicRouteStrategy, provideIonicAngular } from './common/ionic';
import { routes } from './app.routes';
import { afterStartUp } from './start-up.service';

/** The longest wait before the service worker is registered, in milliseconds. */
const SERVICE_WORKER_LATEST_MS = 30_000;
/** The longest wait for an idle moment once the first screen is shown, in milliseconds. */
const IDLE_LATEST_MS = 5000;

/**
 * Ready to register the service worker: once the first screen is shown and the browser is idle
 * (at the latest after 30 s). Its install fetches every file of the app, which must not compete
 * with the first screen's own files.
 */
function afterFirstScreen(): Observable<unknown> {
  const shown = inject(Router).events.pipe(
    first((event) => event instanceof NavigationEnd),
    switchMap(() => new Observable<void>((idle) => whenIdle(() => idle.next(), IDLE_LATEST_MS))),
  );
  return race(shown, timer(SERVICE_WORKER_LATEST_MS));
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
    // Offline start after one visit; registered after the first screen so start-up is not slowed.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: afterFirstScreen,
    }),
    // The shell is drawn in a task after the one that sets up the router and Ionic, so the
    // browser can handle input between the two.
    provideAppInitializer(() => new Promise<void>((drawShell) => setTimeout(drawShell))),
  ],
};
