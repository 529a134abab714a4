/*
 * Plays a deployment that happens while the app is open, by refusing script requests so that a
 * screen not yet loaded cannot be fetched. The tests then follow the toast that offers a reload,
 * once with nothing to lose and once with an unsaved tune. Both begin on the home screen with the
 * first start done, and hand their contexts to a shared list that is closed at the end.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shownToasts } from './support/app-state';
import { AppPage, launchBrowser, openApp } from './support/browser';
import { finishFirstStart, firstStartStored } from '../src/test-support/first-start';
import { calculate } from './support/tune-results-screen';

/** Car 191, 3650 lb, 52 % front, PI 337, RWD, Horizon 5 street, dry. */
const CODE = '0BF0E423415113DC12D0';
const NEW_VERSION = 'A new version of the app is available.';

/**
 * Opens the side menu, then takes the app's code off the server, as a deployment of a new
 * version does, and taps "About", whose screen has not been opened yet.
 */
async function openScreenAfterDeployment(page: Page): Promise<void> {
  await page.evaluate(() => document.querySelector('ion-menu')?.open());
  const about = page.locator('ion-menu ion-item', { hasText: 'About' });
  await about.waitFor();
  // Refuses requests made from now on. Scripts already loaded keep running, so the app can still
  // react to the failed screen.
  await page.route(/\.js$/, (route) => route.abort());
  await about.click();
}

function reloadButton(page: Page) {
  return page.locator('ion-toast').getByRole('button', { name: 'Reload' });
}

describe('a new version deployed while the app runs', () => {
  let browser: Browser;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The tests do not close their own contexts, so this also covers one that failed halfway.
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
  });

  async function started(): Promise<AppPage> {
    const app = await openApp(browser, '/');
    opened.push(app);
    await finishFirstStart(app.page);
    // The goto below loads the app afresh, so the finished first start has to be in storage by
    // then.
    await firstStartStored(app.page);
    await app.page.goto(app.url('/home'));
    await app.page.locator('app-home ion-button', { hasText: 'Saved Tunes' }).waitFor();
    return app;
  }

  it('offers a reload when a screen cannot be fetched, and reloads only on the tap', async () => {
    const app = await started();
    const { page } = app;
    await openScreenAfterDeployment(page);
    await expect.poll(() => shownToasts(page)).toEqual([NEW_VERSION]);
    // The failed screen left the player on the home screen.
    expect(new URL(page.url()).pathname).toBe('/home');
    // Lifted before the tap, since the reloaded page has to fetch its scripts again.
    await page.unrouteAll();
    // The wait for the load starts before the click, so a fast reload cannot slip past it.
    await Promise.all([page.waitForEvent('load'), reloadButton(page).click()]);
    await page.locator('app-home ion-button', { hasText: 'Saved Tunes' }).waitFor();
  });

  it('warns before a reload would lose unsaved changes', async () => {
    const app = await started();
    const { page } = app;
    await page.goto(app.url(`/import-tune-code?code=${CODE}`));
    const importButton = page.locator('app-import-tune-code ion-button.import-button');
    // A missing aria-disabled attribute means the button can be tapped.
    await expect.poll(() => importButton.getAttribute('aria-disabled')).toBeNull();
    await importButton.click();
    await page.waitForURL(/\/tune-input\/true$/);
    await calculate(page);
    await openScreenAfterDeployment(page);
    await expect.poll(() => shownToasts(page)).toEqual([NEW_VERSION]);
    await reloadButton(page).click();
    const warning = page.locator('ion-alert', { hasText: 'Warning' });
    expect(await warning.locator('.alert-sub-title').textContent()).toBe(
      'Unsaved changes to this tune will be lost.',
    );
    await warning.getByRole('button', { name: 'Cancel' }).click();
    await warning.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/tune-results');
  });
});
