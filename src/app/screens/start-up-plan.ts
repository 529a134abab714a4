import { ApplicationRef, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { first, Observable, race, switchMap, timer } from 'rxjs';
import { whenIdle } from './common/app-wide/when-idle';
import { fetchStartUpStores } from './start-up.service';

/*
 * The start-up plan: what the app fetches, builds and registers, when, and why.
 *
 * The aim is a first screen that paints early and answers a tap at once on a slow phone. So the
 * work is cut into tasks (the browser paints and handles input between two), and whatever the
 * first screen does not draw waits until it is shown and the browser is idle.
 *
 * Before any script: `index.html` paints the start-up picture. The initial scripts are not
 * preloaded, so they do not compete with it.
 *
 * Once the initial scripts have run (`startApp`, called by main.ts), in this order:
 *  1. The code of the settings and usage stores is fetched (`fetchStartUpStores`, in
 *     start-up.service.ts), so that it arrives while the app is built instead of after.
 *  2. Next task: the app is built (app.config.ts): zoneless change detection (screens keep their
 *     state in signals), Ionic, and the router with the first navigation held back. Each screen's
 *     code is fetched when the screen is first opened.
 *  3. Next task (`drawShellInNextTask`): the shell is drawn.
 *  4. Next task: the first navigation. The first-screen guard (start-up.service.ts, a `canMatch`
 *     guard) waits for the settings and chooses the screen before its code is fetched, so a first
 *     visit fetches the tutorial's code only. The device language, for the unit defaults, is
 *     asked only when no unit choice is stored: its number format is slow to make. Once the
 *     route is found and the screen's code is in, the screen is created in a task after that
 *     (`firstScreenInNextTask`, start-up.service.ts).
 *  5. The home screen draws its header, then its buttons in a task after it (home.page.ts).
 *
 * Once the first screen is shown and the browser is idle:
 *  - the toast's code is fetched, so that an update offer needs nothing from the server
 *    (at the latest `IDLE_WAIT_MS` after; app-update.service.ts);
 *  - the service worker is registered (`registerServiceWorkerWhenIdle`), as its install fetches
 *    every file of the app.
 *
 * Then, as the player goes on:
 *  - the side menu's code once a screen with a menu button is shown, its entries built when the
 *    menu first opens (app.component.ts);
 *  - the unsaved-changes warning's code once a screen works on a tune (app-update.service.ts);
 *  - on a screen whose "Calculate" leads to the results, the results' code when the browser is
 *    idle, then their values for the request, built again once the form has stayed unchanged
 *    `SETTLED_MS` (tune-results/results-ahead.ts, tune-values-ahead.ts);
 *  - a tutorial picture when its slide is shown or is the next one (tutorial.page.ts).
 */

/**
 * The waits of the start, in milliseconds. Only main.ts and the app configuration import this
 * file: any other importer, a lazy screen's or a service's, would split it into a script of its
 * own, one more file fetched at start. So the later waits stay beside their code, named above.
 */
export const START_UP_MOMENTS = {
  /** Latest wait for an idle moment, once the first screen is shown, to register the worker. */
  serviceWorkerIdleLatestMs: 5000,
  /** Latest wait before the service worker is registered, whatever the first screen does. */
  serviceWorkerLatestMs: 30_000,
} as const;

/** Steps 1 to 4: `build` bootstraps the app; its failure is logged. */
export function startApp(build: () => Promise<ApplicationRef>): void {
  void fetchStartUpStores();
  setTimeout(() => {
    build()
      .then((app) => setTimeout(() => void app.injector.get(Router).initialNavigation()))
      .catch((err: unknown) => console.error(err));
  });
}

/** Step 3: the shell is drawn in a task after the one that sets up the router and Ionic. */
export function drawShellInNextTask(): EnvironmentProviders {
  return provideAppInitializer(() => new Promise<void>((drawShell) => setTimeout(drawShell)));
}

/**
 * The service worker's registration strategy: once the first screen is shown and the browser is
 * idle, at the latest after `serviceWorkerLatestMs`. Its install must not compete with the first
 * screen's own files.
 */
export function registerServiceWorkerWhenIdle(): Observable<unknown> {
  const shown = inject(Router).events.pipe(
    first((event) => event instanceof NavigationEnd),
    switchMap(
      () =>
        new Observable<void>((idle) =>
          whenIdle(() => idle.next(), START_UP_MOMENTS.serviceWorkerIdleLatestMs),
        ),
    ),
  );
  return race(shown, timer(START_UP_MOMENTS.serviceWorkerLatestMs));
}
