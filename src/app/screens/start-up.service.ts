import { inject, Injectable, Injector, signal } from '@angular/core';
import { CanMatchFn, ResolveFn, Route, Router } from '@angular/router';
import { Platform } from './common/ionic';
import { isSystemDefaultMetric } from '../model/metric-guess';
import type { SettingsService } from '../storage/settings.service';
import type { UsageService } from '../storage/usage.service';
import { AnalyticsService } from './common/app-wide/analytics.service';
import { ToastService } from './common/app-wide/toast.service';
import { IMPORT_TUNE_CODE_PATH } from './common/app-wide/tune-code-link';

/** Told once when the stored settings could not be read and the defaults were written. */
const SETTINGS_RESET = $localize`Your settings could not be read and were reset.`;

/** Whether an app address is the tune code import screen's, as share links open it. */
function isImportLink(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path === IMPORT_TUNE_CODE_PATH;
}

/** The screen a first-time player starts on. */
const FIRST_START_PATH = '/tutorial';

let startUpStores: Promise<
  [typeof import('../storage/settings.service'), typeof import('../storage/usage.service')]
> | null = null;

/**
 * Fetches the code of the settings and usage stores, once. Called before the app is built, so
 * their scripts arrive while it is.
 */
export function fetchStartUpStores(): NonNullable<typeof startUpStores> {
  startUpStores ??= Promise.all([
    import('../storage/settings.service'),
    import('../storage/usage.service'),
  ]);
  return startUpStores;
}

/**
 * Start-up once the platform is ready: loads the settings, counts the session while they load,
 * and decides the first screen. The device store is fetched here, when first needed, so the
 * first screen's code is fetched alongside it.
 */
@Injectable({ providedIn: 'root' })
export class StartUpService {
  private readonly injector = inject(Injector);
  private readonly platform = inject(Platform);
  private readonly analytics = inject(AnalyticsService);

  /** Shows "Leave a Review"; from the third session on once the count is read. */
  readonly sufficientUse = signal(true);

  /** True when this start is the player's first; false also when the settings cannot be read. */
  private readonly firstUse: Promise<boolean>;

  private redirected = false;
  /** A share link that arrived during the first start, opened once the units are chosen. */
  private heldLink: string | null = null;
  private firstStartDone = false;

  constructor() {
    this.firstUse = this.platform.ready().then(() => this.startUp());
  }

  /** The first screen: the tutorial on a first start (once), else the address asked for. */
  async firstRoute(): Promise<string | null> {
    if (!(await this.firstUse) || this.redirected) {
      return null;
    }
    this.redirected = true;
    return FIRST_START_PATH;
  }

  /**
   * Keeps a share link's target while a first start shows the tutorial and the units screen;
   * false (the caller opens it now) when this start is no first one or it has been finished.
   */
  async holdLink(path: string): Promise<boolean> {
    if (!(await this.firstUse) || this.firstStartDone) {
      return false;
    }
    this.heldLink = path;
    return true;
  }

  /** Ends the first start: the held link's target, if one arrived, else null. */
  takeHeldLink(): string | null {
    this.firstStartDone = true;
    const link = this.heldLink;
    this.heldLink = null;
    return link;
  }

  /** Settings first; the session is counted while they load, so the count read after includes it. */
  private async startUp(): Promise<boolean> {
    try {
      const [settingsModule, usageModule] = await fetchStartUpStores();
      const settings = this.injector.get(settingsModule.SettingsService);
      const usage = this.injector.get(usageModule.UsageService);
      // The language is asked only on a first start: its number format is slow to create.
      const loading = settings.load(() => isSystemDefaultMetric());
      void usage.incrementSessionCount();
      await loading;
      if (settings.wasReset) {
        void this.injector.get(ToastService).presentClosableToast(SETTINGS_RESET);
      }
      const firstUse = settings.allSettings?.['firstUse'] === true;
      void this.finishStartUp(firstUse, settings, usage);
      return firstUse;
    } catch (error) {
      void this.analytics.trackException('Loading Settings', error);
      return false;
    }
  }

  private async finishStartUp(
    firstUse: boolean,
    settings: SettingsService,
    usage: UsageService,
  ): Promise<void> {
    try {
      if (firstUse) {
        await settings.setValue('firstUse', false);
      }
      this.sufficientUse.set((await usage.getSessionCount()) > 2);
    } catch (error) {
      void this.analytics.trackException('Loading Settings', error);
    }
  }
}

/**
 * Holds the app's first navigation until start-up has chosen the first screen, so no other
 * screen is drawn before the tutorial of a first start. It runs before a lazy screen's code is
 * fetched, so a first start fetches the tutorial's code only. Later navigations pass at once.
 */
export const firstScreenGuard: CanMatchFn = async (_route, segments, matched) => {
  const router = inject(Router);
  if (router.navigated) {
    return true;
  }
  const startUp = inject(StartUpService);
  const path = await startUp.firstRoute();
  const asked = router.createUrlTree(
    segments.map((segment) => segment.path),
    { queryParams: matched?.queryParams, fragment: matched?.fragment ?? undefined },
  );
  const url = router.serializeUrl(asked);
  if (path === null || url === path) {
    return true;
  }
  if (isImportLink(url)) {
    await startUp.holdLink(url);
  }
  return router.parseUrl(path);
};

/**
 * Ends the first navigation's task once its route is found and the screen's code is in, so that
 * the screen is created in a task of its own. Later navigations go on at once.
 */
export const firstScreenInNextTask: ResolveFn<null> = () => {
  if (inject(Router).navigated) {
    return null;
  }
  return new Promise((created) => setTimeout(() => created(null)));
};

/**
 * A screen's route that waits for start-up to choose the first screen before it is loaded, and
 * on the first navigation creates the screen in a task after the one that found it.
 */
export function afterStartUp(route: Route): Route {
  if (route.redirectTo !== undefined) {
    return route;
  }
  return {
    ...route,
    canMatch: [firstScreenGuard, ...(route.canMatch ?? [])],
    resolve: { ...route.resolve, firstScreenInNextTask },
  };
}
