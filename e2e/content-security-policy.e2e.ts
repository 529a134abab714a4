/*
 * Walks through the app under its Content Security Policy and expects the browser to report no
 * refusal. A small recorder, handed over when the app is opened, listens for the browser's
 * violation events and keeps them in a list on the page's window. The test first checks the policy
 * in the served HTML, then stores two tunes and uses sharing, comparing, calculating and several
 * plain pages. At the end it reads the list back along with the errors collected for the app.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPage, launchBrowser, openApp, WIDE } from './support/browser';
import { finishFirstStart, firstStartStored } from '../src/test-support/first-start';
import { storedTune, writeStoredTunes } from '../src/test-support/saved-tunes';
import { calculate } from './support/tune-results-screen';

// Every refusal of the page's policy, as the browser reports it to the page.
const RECORD_VIOLATIONS = `
  window.__cspViolations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__cspViolations.push(event.violatedDirective + ' ' + event.blockedURI);
  });
`;

/**
 * The list lives in the page, so it is read there and sent back as plain strings. The cast is
 * needed because the Window type has no such property.
 */
function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations);
}

/**
 * The action sheet is looked up from the page, not from the card, because it is not part of the
 * card that opened it.
 */
async function tuneOption(page: Page, name: string, option: string): Promise<void> {
  await page
    .locator('app-saved-tune-card', { hasText: name })
    .getByRole('button', { name: /^Options for/ })
    .click();
  await page.locator('ion-action-sheet button', { hasText: option }).click();
}

describe('the Content Security Policy', () => {
  let browser: Browser;
  // Contexts are noted as they open, so they are closed even when a test stops halfway.
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
  });

  it('is served with the page and refuses nothing the app does', async () => {
    const app = await openApp(browser, '/', { initScript: RECORD_VIOLATIONS, viewport: WIDE });
    opened.push(app);
    const { page } = app;
    // Fetches the HTML as the server sends it, not the document as the running app may have
    // changed it.
    const response = await page.request.get(app.url('/'));
    // The app's own scripts, and the page's start script by its hash.
    expect(await response.text()).toMatch(
      /<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-[A-Za-z0-9+/]+=*';/,
    );
    await finishFirstStart(page);
    await firstStartStored(page);
    await writeStoredTunes(page, [
      storedTune({ name: 'First', date: 2 }),
      storedTune({ name: 'Second', date: 1, weight: 3100 }),
    ]);

    await page.goto(app.url('/saved-tunes'));
    await tuneOption(page, 'First', 'Share Tune Code');
    const share = page.locator('ion-modal app-share-tune');
    await share.locator('textarea').first().waitFor();
    await share.getByRole('button', { name: 'Close' }).click();
    // The modal has to be gone before the next step, which clicks on the list beneath it.
    await share.waitFor({ state: 'detached' });
    await tuneOption(page, 'First', 'Compare With…');
    await page.locator('app-saved-tunes .compare-bar').waitFor();
    // While the compare bar shows, tapping a card picks the second tune. Once the comparison is
    // closed, the same kind of tap opens the tune for input, as the next step on "First" relies
    // on.
    await page.locator('app-saved-tune-card', { hasText: 'Second' }).locator('.tune-open').click();
    const compare = page.locator('ion-modal app-tune-compare');
    await compare.waitFor();
    await compare.getByRole('button', { name: 'Close' }).click();
    await compare.waitFor({ state: 'detached' });

    await page.locator('app-saved-tune-card', { hasText: 'First' }).locator('.tune-open').click();
    await page.waitForURL(/\/tune-input$/);
    await calculate(page);
    // Each path is also the name of its page's element: about is shown by app-about.
    for (const path of ['data-import-export', 'about', 'tuning-checklist']) {
      await page.goto(app.url(`/${path}`));
      await page.locator(`app-${path} ion-title`).first().waitFor();
    }
    await page.goto(app.url('/tutorial'));
    await page.locator('app-tutorial ion-button.skip').waitFor();
    expect(await violations(page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
