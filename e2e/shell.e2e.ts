/*
 * Checks what surrounds the single screens: where a start leads, which unit settings are stored,
 * how starts are counted and what the side menu offers. Each test opens its own app in one shared
 * browser, finishes the first start and then uses `restart` to come back with the same storage.
 * Stored values are polled through `settingsWhen` and `sessionsStored`, and a test that needs a
 * value on the next start waits for it before loading the page again. `openMenu` leaves the menu
 * fully open, so callers can click or count entries straight away.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recordedEvents, storedValue } from './support/app-state';
import { AppPage, launchBrowser, openApp, PHONE, WIDE } from './support/browser';
import { finishFirstStart } from '../src/test-support/first-start';

type Settings = Record<string, unknown>;

/** Waits until the stored settings satisfy `check` (writes complete after the screen changes). */
async function settingsWhen(page: Page, check: (s: Settings) => boolean): Promise<Settings> {
  // Kept outside the poll so that the record returned is the very one that passed `check`. A
  // missing record becomes `{}`, so a check like `firstUse === false` fails on it and the poll
  // goes on.
  let settings: Settings = {};
  await expect
    .poll(async () => {
      settings = ((await storedValue(page, '_settings_v2')) as Settings | null) ?? {};
      return check(settings);
    })
    .toBe(true);
  return settings;
}

/** Starts the app again in the same browser, as a player reopening it. */
async function restart(app: AppPage, path = '/'): Promise<void> {
  // This is a full page load in the same context: stored data stays, everything in memory is lost.
  await app.page.goto(app.url(path));
}

/**
 * Waits for an exact count. A missing record gives undefined and keeps polling, but a start
 * counted twice would step past the number and time out.
 */
async function sessionsStored(page: Page, sessions: number): Promise<void> {
  await expect
    .poll(
      async () => ((await storedValue(page, 'gwUsageDetails')) as Settings | null)?.['sessions'],
    )
    .toBe(sessions);
}

/** Opens the side menu as a player would: the menu button on home, a swipe elsewhere. */
async function openMenu(page: Page): Promise<void> {
  // Wait for the page transition to end: one screen left in view.
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  // During a transition two screens can match, and the button lookup below would then find two
  // buttons and throw.
  await expect.poll(() => shown.count()).toBe(1);
  const button = shown.locator('ion-menu-button');
  // `isVisible` answers at once without waiting, so it can be relied on only after the transition
  // has ended.
  if (await button.isVisible()) {
    await button.click();
  } else {
    // Without a visible button the menu is opened by calling its own `open()` method; no gesture
    // is simulated.
    await page.evaluate(() => document.querySelector('ion-menu')?.open());
  }
  // The class appears when the menu starts to open, while `isOpen()` turns true only after the
  // animation. Both are needed before an entry can be clicked reliably.
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.isOpen());
}

/**
 * `hasText` finds a substring regardless of case, so a label must occur in one radio only. "N/mm"
 * works because "kgf/mm" does not contain it.
 */
function radio(page: Page, label: string) {
  return page.locator('app-set-units ion-radio', { hasText: label });
}

async function checkedUnits(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait and would return an empty list on a screen still loading. The
  // labels come back in page order: weight, springs, pressure, speed.
  await page.locator('app-set-units ion-radio.radio-checked').first().waitFor();
  return page
    .locator('app-set-units ion-radio.radio-checked')
    .evaluateAll((all) => all.map((r) => r.textContent?.trim() ?? ''));
}

describe('app shell', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('sends a first-time player to the tutorial, then opens home on the second start', async () => {
    const app = await openApp(browser, '/');
    await finishFirstStart(app.page);
    expect(new URL(app.page.url()).pathname).toBe('/tutorial');
    // The flag must be stored before the restart, otherwise the second start could still count as
    // a first one.
    const settings = await settingsWhen(app.page, (s) => s['firstUse'] === false);
    expect(settings['firstUse']).toBe(false);
    await restart(app);
    await app.page.locator('app-home').getByText('New Tune').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/home');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  // Springs have three units but two flags: `useKgfmm` alone gives kgf/mm, `useNewtons` gives
  // N/mm, and both false gives lbs/in.
  it.each([
    {
      locale: 'de-DE',
      stored: { useMetric: true, useBar: true, useKmh: true, useKgfmm: true, useNewtons: false },
      shown: ['Kilograms (kg)', 'kgf/mm', 'Bar', 'km/h'],
    },
    {
      locale: 'en-US',
      stored: {
        useMetric: false,
        useBar: false,
        useKmh: false,
        useKgfmm: false,
        useNewtons: false,
      },
      shown: ['Pounds (lbs)', 'lbs/in', 'PSI', 'mph'],
    },
  ])(
    'gives a $locale device its unit defaults on first start',
    async ({ locale, stored, shown }) => {
      const app = await openApp(browser, '/', { locale });
      await finishFirstStart(app.page);
      const settings = await settingsWhen(app.page, (s) => s['firstUse'] === false);
      // Compares only the listed keys; others in the record, such as `firstUse`, are ignored.
      expect(settings).toMatchObject(stored);
      await restart(app, '/set-units');
      expect(await checkedUnits(app.page)).toEqual(shown);
      expect(app.errors).toEqual([]);
      await app.context.close();
    },
  );

  it('keeps unit choices across a reload and reports each stored key in order', async () => {
    const app = await openApp(browser, '/');
    await finishFirstStart(app.page);
    await settingsWhen(app.page, (s) => s['firstUse'] === false);
    await restart(app, '/set-units');
    expect(await checkedUnits(app.page)).toEqual(['Pounds (lbs)', 'lbs/in', 'PSI', 'mph']);

    // One click on a spring unit reports two keys, `useNewtons` and then `useKgfmm`, even though
    // the latter was already false. Waiting for both events before the next click keeps the order
    // fixed; the two single-key clicks then bring the total to 4.
    await radio(app.page, 'N/mm').click();
    await expect.poll(() => recordedEvents(app.page, 'Settings_Change')).toHaveLength(2);
    await radio(app.page, 'Kilograms (kg)').click();
    await radio(app.page, 'km/h').click();
    await expect.poll(() => recordedEvents(app.page, 'Settings_Change')).toHaveLength(4);
    expect(await recordedEvents(app.page, 'Settings_Change')).toEqual([
      { units: 'useNewtons', setting: 'true' },
      { units: 'useKgfmm', setting: 'false' },
      { units: 'useMetric', setting: 'true' },
      { units: 'useKmh', setting: 'true' },
    ]);

    await app.page.reload();
    // Pressure was never touched, so PSI must outlast the reload next to the three changed units.
    expect(await checkedUnits(app.page)).toEqual(['Kilograms (kg)', 'N/mm', 'PSI', 'km/h']);
    await app.page.locator('app-set-units ion-button', { hasText: 'Done' }).click();
    await app.page.waitForURL(/\/home$/);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('offers "Leave a Review" from the third start on', async () => {
    const review = (page: Page) => page.locator('ion-menu ion-item', { hasText: 'Leave a Review' });
    const app = await openApp(browser, '/');
    await finishFirstStart(app.page);
    await restart(app, '/home');
    // `finishFirstStart` covers start 1 and the restart is start 2, so the entry must still be
    // missing here.
    await sessionsStored(app.page, 2);
    await review(app.page).waitFor({ state: 'detached' });
    await openMenu(app.page);
    // Seeing "About" proves that the menu entries are rendered. Without it, a count of 0 could
    // just mean an empty menu.
    await app.page.locator('ion-menu ion-item', { hasText: 'About' }).waitFor();
    expect(await review(app.page).count()).toBe(0);

    await restart(app, '/home');
    await sessionsStored(app.page, 3);
    await openMenu(app.page);
    await review(app.page).click();
    await app.page
      .locator('ion-alert')
      .getByText('Would you recommend Gridwise Pro to a friend?')
      .waitFor();
    // Exactly one event, with no parameters, may come from the click.
    expect(await recordedEvents(app.page, 'Initiate_Review')).toEqual([{}]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it.each([
    { size: 'phone', viewport: PHONE },
    { size: 'wide', viewport: WIDE },
  ])('opens every built screen from the side menu on a $size screen', async ({ viewport }) => {
    const app = await openApp(browser, '/', { viewport });
    await finishFirstStart(app.page);
    await restart(app, '/home');
    await app.page.locator('app-home').getByText('New Tune').waitFor();
    const entries = [
      { title: 'Fix Handling', path: '/tuning-wizard/0' },
      { title: 'Drive Session', path: '/drive-session' },
      { title: 'Change Display Units', path: '/set-units' },
      { title: 'Restart Tutorial', path: '/tutorial' },
      { title: 'About', path: '/about' },
    ];
    // The order inside the loop matters. If the closing menu still had `show-menu`, the next
    // `openMenu` could take it for the newly opened one.
    for (const { title, path } of entries) {
      await openMenu(app.page);
      const entry = app.page.locator('ion-menu ion-item', { hasText: title });
      await entry.click();
      // Compares the path alone, so a query string would not matter.
      await app.page.waitForURL((url) => url.pathname === path);
      await app.page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
      // The entry is read while the menu is closed. That works because `evaluate` needs the
      // element to exist, not to be visible.
      await expect
        .poll(() => entry.evaluate((item) => item.classList.contains('selected')))
        .toBe(true);
    }
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('offers no link to a maker page this build has no address for', async () => {
    const app = await openApp(browser, '/');
    await finishFirstStart(app.page);
    await restart(app, '/home');
    const home = app.page.locator('app-home');
    await home.getByText('New Tune').waitFor();
    const actions = await home.locator('.home-action').allTextContents();
    // An exact list, so one additional action on home fails the test.
    expect(actions.map((text) => text.trim())).toEqual(['New Tune', 'Saved Tunes']);
    await openMenu(app.page);
    const entries = await app.page.locator('ion-menu ion-label').allTextContents();
    // "Leave a Review" depends on the session count, tested above.
    expect(
      entries.map((text) => text.trim()).filter((title) => title !== 'Leave a Review'),
    ).toEqual(
      ['Fine-Tuning Checklist', 'Fix Handling', 'Drive Session', 'Change Display Units'].concat([
        'Backup & Import Tunes',
        'Restart Tutorial',
        'About',
      ]),
    );

    await restart(app, '/about');
    const about = app.page.locator('app-about');
    // `count` does not wait, so the text must be on screen first; an unrendered page would have no
    // links either.
    await about.getByText('Suggestions and questions are always welcome.').waitFor();
    expect(await about.locator('ion-content a').count()).toBe(0);
    expect(await about.textContent()).not.toContain('.example');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
