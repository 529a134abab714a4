/*
 * Checks how the results screen names the tune it shows: a single line at the top on a phone, a
 * summary panel on a wide screen. Each test stores one tune, opens it from a fresh app and
 * compares which of the two elements is visible.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yIssues } from './support/axe';
import { launchBrowser, openApp, PHONE, WIDE } from './support/browser';
import { openStoredTune, resultsScreen } from './support/tune-results-screen';
import { finishFirstStart } from '../src/test-support/first-start';
import { storedTune } from '../src/test-support/saved-tunes';

describe('which tune the results show', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The two rows differ in the overall balance: 100 ends the line with "Base", 110 with
  // "Customized". Each also runs in another colour scheme, so the accessibility check sees both.
  it.each([
    { theme: 'light', overallBalance: 100, line: "'70 Chevrolet Camaro Z28 · B 700 · Base" },
    { theme: 'dark', overallBalance: 110, line: "'70 Chevrolet Camaro Z28 · B 700 · Customized" },
  ] as const)(
    'a phone names it in one line at the top ($theme): $line',
    async ({ theme, overallBalance, line }) => {
      const app = await openApp(browser, '/', { viewport: PHONE });
      await app.page.emulateMedia({ colorScheme: theme });
      await finishFirstStart(app.page);
      await openStoredTune(
        app.page,
        app.url,
        [storedTune({ name: 'Mine', overallBalance })],
        'Mine',
      );
      const results = resultsScreen(app.page);
      const shown = results.locator('.phone-summary');
      await shown.waitFor();
      expect(await shown.textContent()).toBe(line);
      // The line is the first thing of the values, and the summary panel stays hidden.
      const firstBox = await results.locator('.results > *').first().getAttribute('class');
      // Compares the whole class attribute, so an extra class on the line would fail here as well
      // as another element in front of it.
      expect(firstBox).toBe('phone-summary');
      // isVisible answers at once and is also false for an element that does not exist yet.
      // Waiting for the line first makes sure the results are drawn by now.
      expect(await results.locator('.tune-summary').isVisible()).toBe(false);
      await expectNoSeriousA11yIssues(app.page);
      await app.context.close();
    },
  );

  it('a wide screen shows the summary panel and not the line', async () => {
    const app = await openApp(browser, '/', { viewport: WIDE });
    await finishFirstStart(app.page);
    await openStoredTune(app.page, app.url, [storedTune({ name: 'Mine' })], 'Mine');
    const results = resultsScreen(app.page);
    // The panel is awaited first for the same reason: the false below then speaks of a finished
    // screen.
    await results.locator('.tune-summary .car-name').waitFor();
    expect(await results.locator('.phone-summary').isVisible()).toBe(false);
    await app.context.close();
  });
});
