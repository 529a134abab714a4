/*
 * Goes through the app by key presses and checks that after a page change the focus rests on the
 * new screen's title. A step runs in a fixed order: tabTo brings the focus to a control, a key
 * activates it, settled waits until the page change is over, and focused describes what holds the
 * focus then. Asking earlier could still find the screen being left.
 */
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPage, launchBrowser, openApp } from './support/browser';
import { finishFirstStart } from '../src/test-support/first-start';
import { storedTune, writeStoredTunes } from '../src/test-support/saved-tunes';

/** Presses Tab until the focus is inside an element the locator finds. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 25; presses++) {
    // Checked before each press, so a target that already has the focus costs no Tab.
    // :focus-within also matches an Ionic element whose inner button, inside its shadow root,
    // holds the focus.
    if (await target.evaluate((el) => el.matches(':focus-within'))) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  // Fails with a clear message after 25 rounds, where an endless loop would end in a bare test
  // timeout.
  throw new Error('The focus never reached the element');
}

/** The screen alone in view once its page change has ended. */
async function settled(page: Page, selector: string): Promise<void> {
  // During a page change the entering and the leaving page can both be unhidden, which gives a
  // count of 2. The count is tested first because evaluate() throws when its locator matches more
  // than one element.
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await expect
    .poll(
      async () =>
        (await shown.count()) === 1 && (await shown.evaluate((el, s) => el.matches(s), selector)),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** What has the focus: the element's tag, its text when it is a title, and its screen. */
function focused(page: Page): Promise<string> {
  // Returns one line of text, such as `ion-title "Tune Input" in app-tune-input`, so a failed
  // comparison shows at once where the focus was. For focus inside a shadow root,
  // document.activeElement is the host, hence names like ion-button. Anything missing reads
  // "undefined" instead of throwing.
  return page.evaluate(() => {
    const active = document.activeElement;
    const tag = active?.tagName.toLowerCase();
    const text = tag === 'ion-title' ? ` "${active?.textContent?.trim()}"` : '';
    return `${tag}${text} in ${active?.closest('.ion-page')?.tagName.toLowerCase()}`;
  });
}

describe('by keyboard', () => {
  let browser: Browser;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
  });

  // Both keys that activate a button are tried; %j prints them in quotes, which keeps the space
  // readable in the test's name.
  it.each(['Enter', ' '])(
    'the first start goes from the tutorial to a new tune with %j, each screen title focused',
    async (key) => {
      const app = await openApp(browser, '/');
      opened.push(app);
      const { page } = app;
      await finishFirstStart(page);
      await settled(page, 'app-tutorial');

      await tabTo(page, page.locator('app-tutorial ion-button.skip'));
      await page.keyboard.press(key);
      const alert = page.locator('ion-alert');
      await alert.getByRole('button', { name: 'OK' }).waitFor();
      // The alert must have taken the focus before the next press, or the key would go to the Skip
      // button behind it. The pattern looks at the tag alone, as either the alert or a button in
      // it may hold the focus.
      await expect.poll(() => focused(page)).toMatch(/^(button|ion-alert) /);
      await page.keyboard.press(key);
      await alert.waitFor({ state: 'detached' });
      await settled(page, 'app-set-units');

      await tabTo(page, page.locator('app-set-units ion-button', { hasText: 'Done' }));
      await page.keyboard.press(key);
      await page.waitForURL(/\/home$/);
      await settled(page, 'app-home');
      await expect.poll(() => focused(page)).toBe('ion-title "Gridwise Pro" in app-home');

      await tabTo(page, page.locator('app-home .home-action', { hasText: 'New Tune' }));
      await page.keyboard.press(key);
      await page.waitForURL(/\/tune-input$/);
      await settled(page, 'app-tune-input');
      await expect.poll(() => focused(page)).toBe('ion-title "Tune Input" in app-tune-input');
      expect(app.errors).toEqual([]);
    },
  );

  it('opens a side menu entry with Space and Done returns home with Enter', async () => {
    const app = await openApp(browser, '/');
    opened.push(app);
    const { page } = app;
    await finishFirstStart(page);
    await page.goto(app.url('/home'));
    await settled(page, 'app-home');
    await tabTo(page, page.locator('app-home ion-menu-button'));
    await page.keyboard.press('Enter');
    // Tabbing starts once the menu reports itself open, since its entries cannot be reached before
    // that.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen()))
      .toBe(true);
    await tabTo(page, page.locator('ion-menu ion-item', { hasText: 'Change Display Units' }));
    await page.keyboard.press(' ');
    await page.waitForURL(/\/set-units$/);
    await settled(page, 'app-set-units');
    await expect
      .poll(() => focused(page))
      .toBe('ion-title "Change Display Units" in app-set-units');

    await tabTo(page, page.locator('app-set-units ion-button', { hasText: 'Done' }));
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/home$/);
    await tabTo(page, page.locator('app-home .home-action', { hasText: 'Saved Tunes' }));
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/saved-tunes$/);
    expect(app.errors).toEqual([]);
  });

  it('puts the focus on "Tune Results" after Calculate is pressed with Enter', async () => {
    const app = await openApp(browser, '/');
    opened.push(app);
    const { page } = app;
    await finishFirstStart(page);
    // A stored tune fills the fields, so that Calculate has valid input without any typing.
    await writeStoredTunes(page, [storedTune({ name: 'Keyboard' })]);
    await page.goto(app.url('/saved-tunes'));
    await page.locator('app-saved-tunes .tune-open').first().click();
    await page.waitForURL(/\/tune-input$/);
    await settled(page, 'app-tune-input');

    // Tabbing through the number fields would empty them: each field clears as it takes the focus.
    await page.locator('app-tune-input .main-action .button-native').focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/tune-results$/);
    await settled(page, 'app-tune-results');
    await expect.poll(() => focused(page)).toBe('ion-title "Tune Results" in app-tune-results');
    expect(app.errors).toEqual([]);
  });
});
