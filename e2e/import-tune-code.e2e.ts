/*
 * Drives the tune code import screen in a real browser, from typing, pasting or following a link
 * with a code up to the tune input that the code fills. The importScreen helper reads the button
 * and the message, and openImport brings a fresh player past the first start and onto the screen.
 * The tests share one browser, but each opens its own app, which is noted in a list and closed at
 * the end. The app reacts to a code asynchronously, so most results are polled until they match.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recordedEvents } from './support/app-state';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp, PHONE, WIDE } from './support/browser';
import { finishFirstStart } from '../src/test-support/first-start';
import { settingsPatch, tuneInputScreen } from './support/tune-input-screen';
import { animationsDone } from '../src/test-support/settled';

/** Car 191 ('70 Chevrolet Camaro Z28), 3650 lb, 52 % front, PI 337, RWD, Horizon 5 street. */
const CODE = '0BF0E423415113DC12D0';
const CAMARO_BUTTON = "Import '70 Chevrolet Camaro Z28 Tune";
/** The same car at 3307 lb with gearing: 400 lb-ft, top speed 180 mph. */
const GEARED_CODE = '0BF0CEB342BC13DC119011941B58160F5281201C20B42D0';

/**
 * The locators are looked up again at each use, so one returned object stays valid while the page
 * redraws. The :not(.ion-page-hidden) part matters because Ionic keeps earlier pages in the DOM,
 * hidden, and they would match too.
 */
function importScreen(page: Page) {
  const root = page.locator('app-import-tune-code:not(.ion-page-hidden)');
  const button = root.locator('ion-button.import-button');
  return {
    root,
    button,
    input: root.locator('ion-input.code-input input'),
    // Reads the label and the state together, so a poll compares both from the same attempt. A
    // missing aria-disabled attribute counts as enabled; only the value "true" means off.
    async shown() {
      return {
        label: ((await button.textContent()) ?? '').trim(),
        enabled: (await button.getAttribute('aria-disabled')) !== 'true',
      };
    },
    /** Types the text and commits it (Enter), as a player finishing the field. */
    async enter(text: string) {
      // Both steps go through this, so enter must be called on the returned object and not passed
      // around as a bare function.
      await this.input.fill(text);
      await this.input.press('Enter');
    },
    // Joins the parts of the message with single spaces. With no message on screen there are no
    // matches, and the result is an empty string instead of a timeout.
    async problem() {
      return (await root.locator('.problem-text > *').allTextContents()).join(' ');
    },
  };
}

describe('tune code import screen', () => {
  let browser: Browser;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Contexts close before the browser that owns them. The optional call below covers a launch
    // that failed and left browser unset.
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
  });

  // The app first opens at the root and gets through the first start, because a new player who
  // opens the import address is sent to the tutorial instead. The settings are patched before the
  // second load, so the import screen starts with them. The app is noted in the list before the
  // steps that may fail, so its context is closed in either case.
  async function openImport(path = '/import-tune-code', settings = {}): Promise<AppPage> {
    const app = await openApp(browser, '/');
    opened.push(app);
    await finishFirstStart(app.page);
    await settingsPatch(app.page, settings);
    await app.page.goto(app.url(path));
    await importScreen(app.page).button.waitFor();
    return app;
  }

  // A code of this kind has 20 characters, so one fewer or one more keeps the button off with its
  // neutral label. The first three digits are the car id in hexadecimal: 0BF is 191, the Camaro.
  // Replacing them with FFF gives 4095, which the catalog lacks, yet the code can still be
  // imported.
  it.each([
    { case: '19 characters', text: CODE.slice(0, 19), label: 'Import Tune', enabled: false },
    { case: '21 characters', text: `${CODE}0`, label: 'Import Tune', enabled: false },
    { case: 'a known car', text: CODE, label: CAMARO_BUTTON, enabled: true },
    {
      case: 'a car FH6 lists under another year, on FH6',
      text: '1E70E423415117DF12D0',
      label: "Import '15 Honda Civic Type R Tune",
      enabled: true,
    },
    {
      case: 'the id of a merged duplicate, on FH5',
      text: `4D4${CODE.slice(3)}`,
      label: "Import '93 Ford SVT Cobra R Tune",
      enabled: true,
    },
    {
      case: 'a car the catalog lacks',
      text: `FFF${CODE.slice(3)}`,
      label: 'Import Unknown Vehicle Tune',
      enabled: true,
    },
  ])('tests a code of $case when it is committed', async ({ text, label, enabled }) => {
    const app = await openImport();
    const screen = importScreen(app.page);
    await screen.enter(text);
    await expect.poll(() => screen.shown()).toEqual({ label, enabled });
  });

  it('takes a pasted code with a trailing line break and opens it in the tune input', async () => {
    const app = await openImport();
    // The page writes to the clipboard itself and the paste button reads from it, so both
    // permissions must be there before either happens.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.page.evaluate((code) => navigator.clipboard.writeText(`${code}\n`), CODE);
    const screen = importScreen(app.page);
    await screen.root.locator('ion-button', { hasText: 'Paste Code from Clipboard' }).click();
    await expect.poll(() => screen.shown()).toEqual({ label: CAMARO_BUTTON, enabled: true });
    await screen.button.click();

    await app.page.waitForURL(/\/tune-input\/true$/);
    const input = tuneInputScreen(app.page);
    await input.waitForLabel('Weight (lbs)');
    // The three fields come straight from the code's digits after the car id: 0E42 is 3650 lb, 34
    // is 52 % and 151 is PI 337.
    expect(await input.numbers()).toEqual(['3650', '52', '337']);
    expect(await recordedEvents(app.page, 'Imported_Tune_Code')).toHaveLength(1);
    // Going back leads home, past no older input screen.
    await expect.poll(() => app.page.locator('app-tune-input').count()).toBe(1);
    // The imported tune counts as unsaved, so going back raises an alert, and the next step has to
    // answer it before home appears.
    await input.root.locator('ion-back-button').click();
    await app.page.locator('ion-alert button', { hasText: 'Discard Changes' }).click();
    await app.page.waitForURL(/\/home$/);
  });

  it('gives a metric player kilograms and km/h', async () => {
    const app = await openImport('/import-tune-code', { useMetric: true, useKmh: true });
    const screen = importScreen(app.page);
    await screen.enter(GEARED_CODE);
    await expect.poll(() => screen.shown()).toEqual({ label: CAMARO_BUTTON, enabled: true });
    await screen.button.click();
    const input = tuneInputScreen(app.page);
    await input.waitForLabel('Weight (kg)');
    // The code holds 3307 lb, and 3307 × 0.4536 is about 1500 kg. The share of weight and the PI
    // have no unit to convert and stay 52 and 700.
    expect(await input.numbers()).toEqual(['1500', '52', '700']);
    await input.root.locator('ion-button', { hasText: 'Continue' }).click();
    const gearing = app.page.locator('app-gearing-input:not(.ion-page-hidden)');
    const topSpeed = gearing.locator('ion-input.top-speed-field');
    await topSpeed.locator('input').waitFor();
    // 180 mph in the code: 289.68 km/h, rounded down in a layout without balance values.
    await expect.poll(() => topSpeed.locator('input').inputValue()).toBe('289');
    expect(await topSpeed.locator('.field-label').textContent()).toContain('Top Speed (km/h)');
  });

  // Each code keeps the full 20 characters, so it is refused for its content and not for its
  // length. The first swaps the two digits at positions 14 and 15 for FF; the second puts a Z at
  // position 17.
  it.each([
    {
      case: 'a track this version does not know',
      code: `${CODE.slice(0, 14)}FF${CODE.slice(16)}`,
      reason: 'Its track is not known to this version of the app.',
    },
    {
      case: 'a character that is no hexadecimal digit',
      code: `${CODE.slice(0, 17)}ZD0`,
      reason: 'The code may only hold the digits 0–9 and the letters A–F.',
    },
    {
      case: 'letters that are no hexadecimal digits in front',
      code: 'ZZE0898292BC162412D0',
      reason: 'The code may only hold the digits 0–9 and the letters A–F.',
    },
  ])('says at once why a code with $case will not load, button off', async ({ code, reason }) => {
    const app = await openImport();
    const screen = importScreen(app.page);
    await screen.enter(code);
    await expect.poll(() => screen.problem()).toBe(`Unable to import this tune code. ${reason}`);
    expect(await screen.shown()).toEqual({ label: 'Import Tune', enabled: false });
    // The force option skips Playwright's wait for an element that can be acted on, which a button
    // that is off might not pass. The unchanged path then shows that the click led nowhere.
    await screen.button.click({ force: true });
    expect(new URL(app.page.url()).pathname).toBe('/import-tune-code');
    await screen.root.getByRole('button', { name: 'Close message' }).click();
    await expect.poll(() => screen.problem()).toBe('');
  });

  it('fills in and tests the code of a share link, importing nothing without the tap', async () => {
    const app = await openImport(`/import-tune-code?code=${CODE.toLowerCase()}`);
    const screen = importScreen(app.page);
    await expect.poll(() => screen.shown()).toEqual({ label: CAMARO_BUTTON, enabled: true });
    // The link carried the code in lower case, and the field holds it in capitals.
    expect(await screen.input.inputValue()).toBe(CODE);
    // A page change would need a moment to show, so the path and the events are read after the
    // animations have ended.
    await animationsDone(app.page);
    expect(new URL(app.page.url()).pathname).toBe('/import-tune-code');
    expect(await recordedEvents(app.page, 'Imported_Tune_Code')).toEqual([]);
  });

  it('keeps the code of a share link opened by a new player through the tutorial and units', async () => {
    // This test can't use openImport, which would finish the first start before the link is
    // opened. It therefore also has to add the app to the closing list itself.
    const app = await openApp(browser, `/import-tune-code?code=${CODE}`);
    opened.push(app);
    const { page } = app;
    await page.waitForURL(/\/tutorial$/);
    await page.locator('app-tutorial ion-button.skip').click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/set-units$/);
    await page.locator('app-set-units ion-button', { hasText: 'Done' }).click();
    await page.waitForURL(/\/import-tune-code\?code=/);
    const screen = importScreen(page);
    await expect.poll(() => screen.shown()).toEqual({ label: CAMARO_BUTTON, enabled: true });
    expect(await screen.input.inputValue()).toBe(CODE);
    // The kept link is used up by the first return. Opening the units screen again and leaving it
    // leads home, not back to the import.
    await page.goto(app.url('/set-units'));
    await page.locator('app-set-units ion-button', { hasText: 'Done' }).click();
    await page.waitForURL(/\/home$/);
  });

  it('uses no link parameter that is not a tune code', async () => {
    const app = await openImport(`/import-tune-code?code=${encodeURIComponent('<b>x</b>')}`);
    const screen = importScreen(app.page);
    await expect
      .poll(() => screen.problem())
      .toBe('Unable to import this tune code. The link holds no valid tune code.');
    expect(await screen.input.inputValue()).toBe('');
    expect(await screen.shown()).toEqual({ label: 'Import Tune', enabled: false });
  });

  it('asks before an imported code replaces a tune that is not saved', async () => {
    const app = await openImport(`/import-tune-code?code=${CODE}`);
    let screen = importScreen(app.page);
    await expect.poll(() => screen.shown()).toEqual({ label: CAMARO_BUTTON, enabled: true });
    await screen.button.click();
    const input = tuneInputScreen(app.page);
    await input.waitForLabel('Weight (lbs)');
    // A plain string would match each button whose text merely contains "Import"; the pattern
    // accepts that single word with blanks around it.
    await input.root.locator('ion-button', { hasText: /^\s*Import\s*$/ }).click();

    screen = importScreen(app.page);
    await screen.enter(`FFF${CODE.slice(3)}`);
    await expect
      .poll(() => screen.shown())
      .toEqual({ label: 'Import Unknown Vehicle Tune', enabled: true });
    const alert = app.page.locator('ion-alert');
    await screen.button.click();
    await expect
      .poll(() => alert.locator('.alert-title').textContent())
      .toBe('Unsaved Tune Information');
    expect(await alert.locator('.alert-message').textContent()).toBe('What would you like to do?');
    await alert.locator('button', { hasText: 'Cancel' }).click();
    // The next click needs the alert gone, since it lies over the import button.
    await alert.waitFor({ state: 'detached' });
    expect(new URL(app.page.url()).pathname).toBe('/import-tune-code');

    await screen.button.click();
    await alert.locator('button', { hasText: 'Discard Changes' }).click();
    await app.page.waitForURL(/\/tune-input\/true$/);
    // The locators made for the first tune input are used again here and find the new screen,
    // because they are resolved at each call.
    await expect
      .poll(() => input.root.locator('.vehicle-item ion-note').textContent())
      .toContain('Unknown Vehicle');
    await expect.poll(() => app.page.locator('app-tune-input').count()).toBe(1);
  });

  it.each([
    { size: 'phone', viewport: PHONE, scheme: 'light' as const },
    { size: 'wide', viewport: WIDE, scheme: 'dark' as const },
  ])('has no serious accessibility findings on a $size screen in $scheme', async (row) => {
    // The unknown track FF makes the screen show its error message, so the accessibility check
    // covers the message as well as the form. The poll below waits for it; without that the check
    // could run too early.
    const app = await openImport(`/import-tune-code?code=${CODE.slice(0, 14)}FF${CODE.slice(16)}`);
    await app.page.setViewportSize(row.viewport);
    await app.page.emulateMedia({ colorScheme: row.scheme });
    const screen = importScreen(app.page);
    await expect.poll(() => screen.problem()).not.toBe('');
    await expectNoSeriousA11yIssues(app.page, { include: 'app-import-tune-code' });
  });
});
