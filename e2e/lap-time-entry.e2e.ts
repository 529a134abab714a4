/*
 * Checks that a lap time can be typed in plain seconds and with the decimal separator of the
 * browser's language. The block runs once per locale, and its two tests share one app that already
 * stands on the Tune Log of a stored tune. Each test opens the entry form and must leave it closed
 * for the one after it.
 */
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp } from './support/browser';
import { finishFirstStart, firstStartStored } from '../src/test-support/first-start';
import { storedTune } from '../src/test-support/saved-tunes';
import { chooseMoreAction, openStoredTune } from './support/tune-results-screen';

function tuneLogScreen(page: Page): Locator {
  return page.locator('app-tune-log:not(.ion-page-hidden)');
}

/**
 * Waits for the inner input and not just the form, since ion-input renders its native field itself
 * and filling needs that field.
 */
async function openEntryForm(page: Page): Promise<Locator> {
  await tuneLogScreen(page).getByRole('button', { name: 'Add Entry' }).click();
  const form = page.locator('app-log-entry');
  await form.locator('ion-input.lap-time input').waitFor();
  return form;
}

// 83.4 seconds are one minute and 23.4 seconds, logged as 1:23.400. The German row types 83,45 and
// expects 1:23,450, so missing decimals are filled up to three.
describe.each([
  {
    locale: 'en-US',
    hint: 'm:ss.mmm or ss.mmm',
    error: 'Type the lap time as m:ss.mmm or ss.mmm, for example 1:23.456 or 83.456.',
    seconds: '83.4',
    shown: '1:23.400',
  },
  {
    locale: 'de-DE',
    hint: 'm:ss,mmm or ss,mmm',
    error: 'Type the lap time as m:ss,mmm or ss,mmm, for example 1:23,456 or 83,456.',
    seconds: '83,45',
    shown: '1:23,450',
  },
])('a lap time typed in seconds in $locale', ({ locale, hint, error, seconds, shown }) => {
  let browser: Browser;
  let app: AppPage;

  beforeAll(async () => {
    browser = await launchBrowser();
    app = await openApp(browser, '/', { locale });
    await finishFirstStart(app.page);
    await firstStartStored(app.page);
    await openStoredTune(app.page, app.url, [storedTune({ name: 'Laps' })], 'Laps');
    await chooseMoreAction(app.page, 'Tune Log');
  });
  afterAll(async () => {
    // Closing the browser also closes the context of the shared app.
    await browser?.close();
  });

  it('hints and refuses in the decimal separator of the language', async () => {
    const { page } = app;
    const form = await openEntryForm(page);
    await form.locator('ion-input.lap-time', { hasText: hint }).waitFor();
    // The trailing x makes the text invalid in both locales, whichever separator they use.
    await form.locator('ion-input.lap-time input').fill('1:23.4x');
    await form.getByRole('button', { name: 'Save Entry' }).click();
    await form.locator('.lap-time-error', { hasText: error }).waitFor();
    await expectNoSeriousA11yIssues(page, { include: 'app-log-entry' });
    await form.getByRole('button', { name: 'Cancel' }).click();
    // The second test looks for the same form element, so this one must be gone before it starts.
    await form.waitFor({ state: 'detached' });
  });

  it(`logs "${seconds}", past a minute, as ${shown}`, async () => {
    const { page } = app;
    const form = await openEntryForm(page);
    await form.locator('ion-input.lap-time input').fill(seconds);
    await form.getByRole('button', { name: 'Save Entry' }).click();
    await form.waitFor({ state: 'detached' });
    await tuneLogScreen(page).locator('.entry .lap-time', { hasText: shown }).waitFor();
  });
});
