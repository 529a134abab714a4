/*
 * Runs the real `AppComponent` and `StartUpService` against fake settings and usage stores, with
 * routes wrapped by `afterStartUp` as in the app's own configuration. `start` sets up one case and
 * hands back two records the tests compare: `log`, the store calls in order, and `loaded`, the
 * screens whose loader ran. Each test then navigates by itself, as `start` asks for no screen.
 * `openMenu` is needed before menu entries are read, since they are not in the page until the menu
 * first opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from './common/ionic';
import { pinLocale } from '../../test-support/pinned-locale';
import { SettingsService } from '../storage/settings.service';
import { UsageService } from '../storage/usage.service';
import { AnalyticsRecorder } from './common/app-wide/analytics-client';
import { ANALYTICS_CLIENT } from './common/app-wide/analytics.service';
import { AppComponent } from './app.component';
import { afterStartUp, StartUpService } from './start-up.service';

/**
 * One empty component serves all paths, so the screen chosen is told by the router's URL and by
 * `loaded`, not by what is drawn.
 */
@Component({ template: '' })
class BlankScreen {}

/** Settings and usage stores whose answers the test sets; `log` keeps the calls in order. */
function fakeStores(options: {
  stored?: Record<string, unknown>;
  sessions?: number;
  fail?: Error;
}) {
  const log: string[] = [];
  // Stays null until `load` has succeeded, so code reading `allSettings` too early, or after a
  // failed load, sees no settings.
  let settings: Record<string, unknown> | null = null;
  const settingsFake = {
    get allSettings() {
      return settings;
    },
    // The start-up hands over the language guess unasked; a first start's store asks it.
    load: vi.fn(async (metric: () => boolean) => {
      // The guess is asked before the first await, so `load false` or `load true` is logged in the
      // same step as the call.
      log.push(`load ${metric()}`);
      // Yields once, so calls made right after `load` get their entry in before `loaded`. Without
      // it both load entries would always be adjacent and the log could not show that the session
      // is counted meanwhile.
      await Promise.resolve();
      if (options.fail) {
        throw options.fail;
      }
      // Stored values override the default, so a case that gives no `stored` is a first start.
      settings = { firstUse: true, ...options.stored };
      log.push('loaded');
    }),
    setValue: vi.fn(async (key: string, value: unknown) => {
      log.push(`set ${key} ${value}`);
      // Makes a new object instead of changing the old one, so settings read earlier keep their
      // values.
      settings = { ...settings, [key]: value };
    }),
  };
  const usageFake = {
    incrementSessionCount: vi.fn(async () => {
      log.push('count session');
    }),
    getSessionCount: vi.fn(async () => {
      log.push('read sessions');
      // A case without `sessions` counts as the first session; `??` would keep a given 0.
      return options.sessions ?? 1;
    }),
  };
  return { log, settingsFake, usageFake };
}

/**
 * Resolves once start-up has made its first store calls and the component is drawn. The settings
 * may be loaded by then, but the session count need not have been read.
 */
async function start(options: Parameters<typeof fakeStores>[0]) {
  const stores = fakeStores(options);
  const recorder = new AnalyticsRecorder();
  // Each screen's code is fetched through its loader, as the app's lazy routes are.
  const loaded: string[] = [];
  const screen = (path: string) => ({
    path,
    loadComponent: async () => {
      loaded.push(path);
      return BlankScreen;
    },
  });
  // Must come before the first `inject` or `createComponent`, after which the test module can no
  // longer be configured.
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideRouter(
        [
          { path: '', redirectTo: 'home', pathMatch: 'full' as const },
          ...['home', 'tutorial', 'about', 'import-tune-code'].map(screen),
        ].map(afterStartUp),
      ),
      provideIonicAngular(),
      { provide: SettingsService, useValue: stores.settingsFake },
      { provide: UsageService, useValue: stores.usageFake },
      { provide: ANALYTICS_CLIENT, useValue: recorder },
    ],
  });
  // The component has its template in a separate file, which must be resolved before the component
  // can be created.
  await TestBed.compileComponents();
  const router = TestBed.inject(Router);
  const fixture = TestBed.createComponent(AppComponent);
  await vi.waitFor(() => {
    // Already true at `load …`, so tests that depend on the session count wait for `read sessions`
    // themselves.
    expect(stores.log.some((entry) => entry === 'read sessions' || entry.startsWith('load'))).toBe(
      true,
    );
  });
  await fixture.whenStable();
  fixture.detectChanges();
  return { ...stores, loaded, recorder, router, fixture, app: fixture.componentInstance };
}

/** Starts opening the side menu as Ionic does, and waits until its entries are built. */
async function openMenu(
  fixture: Awaited<ReturnType<typeof start>>['fixture'],
): Promise<HTMLElement> {
  const menu = (fixture.nativeElement as HTMLElement).querySelector('ion-menu') as HTMLElement;
  menu.dispatchEvent(new CustomEvent('ionWillOpen'));
  // Each attempt draws again and then waits for pending work. A label may exist before its text
  // does, so only a non-empty first label ends the wait.
  await vi.waitFor(async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    expect(menu.querySelector('ion-label')?.textContent?.trim()).toBeTruthy();
  });
  return menu;
}

describe('AppComponent start-up', () => {
  beforeEach(() => {
    vi.useRealTimers();
  });

  afterEach(() => {
    // The metric test pins another locale for each case; this call after every test keeps the last
    // one from reaching the next test.
    pinLocale();
  });

  it('counts the session while the settings load, then sends a first-time player to the tutorial', async () => {
    const { log, router, loaded } = await start({ stored: { firstUse: true } });
    await router.navigateByUrl('/');
    expect(router.url).toBe('/tutorial');
    // The screen asked for is not even fetched before start-up has chosen the tutorial.
    expect(loaded).toEqual(['tutorial']);
    await vi.waitFor(() => expect(log).toContain('read sessions'));
    // Compares the whole log, so a repeated or additional store call fails too. `count session`
    // lies between the two load entries, which shows that counting does not wait for the settings.
    expect(log).toEqual([
      'load false',
      'count session',
      'loaded',
      'set firstUse false',
      'read sessions',
    ]);
    // Only the first screen is chosen by start-up; later navigations go where asked.
    await router.navigateByUrl('/home');
    expect(router.url).toBe('/home');
  });

  it('keeps a share link of a first start for after the units, fetching only the tutorial', async () => {
    const { router, loaded } = await start({ stored: { firstUse: true } });
    const link = '/import-tune-code?code=0123456789ABCDEF0123';
    await router.navigateByUrl(link);
    expect(router.url).toBe('/tutorial');
    expect(loaded).toEqual(['tutorial']);
    // Compared with its query, so holding only the path would fail.
    expect(TestBed.inject(StartUpService).takeHeldLink()).toBe(link);
  });

  it.each(['/home', '/about'])('opens %s for a returning player', async (path) => {
    const { log, router, loaded } = await start({ stored: { firstUse: false } });
    await router.navigateByUrl(path);
    expect(router.url).toBe(path);
    // `loaded` holds route paths without the slash: `/about` is recorded as `about`.
    expect(loaded).toEqual([path.slice(1)]);
    // On a first start `set firstUse false` comes before `read sessions`, so only after this wait
    // does its absence prove anything.
    await vi.waitFor(() => expect(log).toContain('read sessions'));
    expect(log).not.toContain('set firstUse false');
  });

  it.each([
    { locale: 'de-DE', metric: true },
    { locale: 'fr-FR', metric: true },
    { locale: 'en-US', metric: false },
    { locale: 'en-GB', metric: false },
  ])('loads the $locale settings with metric defaults $metric', async ({ locale, metric }) => {
    pinLocale(locale);
    const { settingsFake } = await start({ stored: { firstUse: false } });
    expect(settingsFake.load).toHaveBeenCalledOnce();
    // The first argument of `load` is the guess function itself; the fake has called it once
    // already, and calling it again gives its answer for the pinned locale.
    const guess = settingsFake.load.mock.calls[0][0];
    expect(guess()).toBe(metric);
  });

  // 2 and 3 lie on either side of the limit; 40 checks that the entry stays for a frequent user.
  it.each([
    { sessions: 1, shown: false },
    { sessions: 2, shown: false },
    { sessions: 3, shown: true },
    { sessions: 40, shown: true },
  ])('session $sessions shows "Leave a Review": $shown', async ({ sessions, shown }) => {
    const { app, log, fixture } = await start({ stored: { firstUse: false }, sessions });
    await vi.waitFor(() => expect(log).toContain('read sessions'));
    // `read sessions` is logged before the count is returned, so the signal can change a moment
    // later and needs a wait of its own.
    await vi.waitFor(() => expect(app.sufficientUse()).toBe(shown));
    const menu = await openMenu(fixture);
    const titles = Array.from(menu.querySelectorAll('ion-label'), (label) =>
      label.textContent?.trim(),
    );
    expect(titles.includes('Leave a Review')).toBe(shown);
  });

  it('reports a failed settings load, opens the screen asked for and keeps the review entry', async () => {
    const { app, recorder, router, log } = await start({ fail: new Error('store closed') });
    await router.navigateByUrl('/home');
    expect(router.url).toBe('/home');
    await vi.waitFor(() => expect(recorder.events('Exception')).toHaveLength(1));
    // The details are the operation's name, a hyphen and the error's message: `Loading Settings`
    // and `store closed`.
    expect(recorder.events('Exception')).toEqual([{ details: 'Loading Settings-store closed' }]);
    expect(app.sufficientUse()).toBe(true);
    expect(log).not.toContain('read sessions');
  });

  it('shows the menu sections and entries in order', async () => {
    // Five sessions are enough for "Leave a Review", so the list below contains it.
    const { fixture } = await start({ stored: { firstUse: false }, sessions: 5 });
    await fixture.whenStable();
    fixture.detectChanges();
    const menu = (fixture.nativeElement as HTMLElement).querySelector('ion-menu') as HTMLElement;
    // Start-up draws the first screen only; the entries are built when the menu first opens.
    expect(menu.querySelector('ion-list-header')).toBeNull();
    await openMenu(fixture);
    // One query for both tags returns them in document order, so each header comes just before its
    // own entries.
    const shown = Array.from(menu.querySelectorAll('ion-list-header, ion-label'), (node) =>
      node.textContent?.trim(),
    );
    expect(shown).toEqual([
      'Tune Control',
      'Fine-Tuning Checklist',
      'Fix Handling',
      'Drive Session',
      'Change Display Units',
      'Data',
      'Backup & Import Tunes',
      'Help',
      // The maker's pages are placeholders in this build, so their entries are left out.
      'Restart Tutorial',
      'More',
      'Leave a Review',
      'About',
    ]);
    expect(menu.getAttribute('type')).toBe('push');
  });
});
