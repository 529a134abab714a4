/*
 * Follows a tune through several screens in one browser session: typed in or loaded, calculated,
 * saved or updated, and then listed or compared. The tests check that the app keeps track of which
 * stored tune, if any, is being worked on, since that decides whether saving adds an entry or may
 * replace one. Each test starts its own app past the first start, acts through the screens, waits
 * for the toast that ends a save, and then looks at the store or the comparison. Leaving screens
 * with the back button matters, because that keeps the current tune alive in the running app.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storedValue } from './support/app-state';
import { launchBrowser, openApp } from './support/browser';
import { finishFirstStart, firstStartStored } from '../src/test-support/first-start';
import { StoredTune, storedTune, writeStoredTunes } from '../src/test-support/saved-tunes';
import { settingsPatch } from './support/tune-input-screen';
import {
  calculate,
  openStoredTune,
  resultsScreen,
  typeNewTune,
} from './support/tune-results-screen';

const GAME_FM = 6;
const CAMARO = { search: 'camaro z28', name: '1970 Chevrolet Camaro Z28' };

/**
 * The list is kept as JSON text under one key. When nothing is there, the fallback text yields an
 * empty array instead of a parse error.
 */
async function stored(page: Page): Promise<StoredTune[]> {
  return JSON.parse(((await storedValue(page, 'tuneStorageV3')) as string) ?? '[]');
}

/**
 * Presses Save on the results screen and returns the captions of the alert in drawn order. The
 * alert stays open, so the caller goes on by pressing one of its buttons. The captions show
 * whether the app ties the current tune to a stored one: only then is there an update button.
 */
async function saveButtons(page: Page): Promise<string[]> {
  await resultsScreen(page).locator('ion-header ion-button.save').click();
  const alert = page.locator('ion-alert', { hasText: 'Save Tune' });
  await alert.waitFor();
  return alert.locator('button').allTextContents();
}

describe('saved tunes with the input and results screens', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The settings are patched only after the first start has been stored. The caller closes the
  // context of the app it gets.
  async function started() {
    const app = await openApp(browser, '/');
    await finishFirstStart(app.page);
    await firstStartStored(app.page);
    await settingsPatch(app.page, { lastGameType: GAME_FM });
    return app;
  }

  it('keeps the car id the catalog lacks when such a tune is loaded and updated', async () => {
    const app = await started();
    const { page } = app;
    // No catalog car has the id 4000, so the input screen cannot find the car by it, yet the id
    // must survive the update.
    const lost = storedTune({ id: 'lost', name: 'Lost car', carID: 4000 });
    await openStoredTune(page, app.url, [lost], 'Lost car');
    await page.goBack();
    // Ionic can keep a page that was left in the DOM and mark it hidden, so the selector takes
    // only the input screen on view.
    await page
      .locator('app-tune-input:not(.ion-page-hidden) ion-input.weight-field input')
      .fill('3100');
    await calculate(page);
    expect(await saveButtons(page)).toEqual(['Save as New Tune', 'Update Tune', 'Cancel']);
    await page.locator('ion-alert').getByRole('button', { name: 'Update Tune' }).click();
    // Updating asks twice. The filter by text picks the second alert even while the first is still
    // closing.
    await page.locator('ion-alert', { hasText: 'Confirm Update' }).getByText('Yes').click();
    await page.locator('ion-toast', { hasText: 'Tune Updated' }).waitFor();
    const [updated] = await stored(page);
    // Same id and new weight show that the entry was replaced in place; the car id of 4000 shows
    // that it was not dropped on the way.
    expect([updated.id, updated.tuneDetails.weight, updated.tuneDetails.carID]).toEqual([
      'lost',
      3100,
      4000,
    ]);
    await app.context.close();
  });

  it('starts "Create New Tune" with no saved tune it could overwrite', async () => {
    const app = await started();
    const { page } = app;
    await page.goto(app.url('/home'));
    await page.locator('app-home ion-button', { hasText: 'New Tune' }).click();
    const tune = { vehicle: CAMARO, drivetrain: 'RWD', numbers: ['3000', '52', '700'] } as const;
    // The constant's numbers are a readonly tuple, so they are copied into a fresh array for the
    // call.
    await typeNewTune(page, { ...tune, numbers: [...tune.numbers] });
    await resultsScreen(page).locator('ion-header ion-button.save').click();
    const naming = page.locator('ion-alert', { hasText: 'Save Tune' });
    await naming.locator('input').fill('Kept');
    await naming.getByRole('button', { name: 'Save' }).click();
    await page.locator('ion-toast', { hasText: 'Tune Saved' }).waitFor();

    // Back to home through the screens, so the saved tune is still the current one.
    await page.goBack();
    await page.waitForURL(/\/tune-input$/);
    await page.goBack();
    await page.waitForURL(/\/home$/);
    await page.locator('app-home ion-button', { hasText: 'Saved Tunes' }).click();
    const list = page.locator('app-saved-tunes');
    await list.locator('.tune-name', { hasText: 'Kept' }).waitFor();
    // No tune matches this text, which brings up the card with "Create New Tune" although the
    // library holds a tune.
    await list.locator('ion-searchbar input').fill('zzz');
    const noMatch = list.locator('ion-card', { hasText: 'No Matching Tunes Found' });
    await noMatch.getByText('Create New Tune').click();
    await page.waitForURL(/\/tune-input$/);

    await typeNewTune(page, { ...tune, numbers: ['2800', '50', '650'] });
    // No update button: the second tune has let go of 'Kept', which was still current when the
    // list was opened.
    expect(await saveButtons(page)).toEqual(['Cancel', 'Save']);
    await page.locator('ion-alert').getByRole('button', { name: 'Save' }).click();
    await page.locator('ion-toast', { hasText: 'Tune Saved' }).waitFor();
    // The first tune keeps its 3000 and the second stands after it, so nothing was overwritten.
    expect((await stored(page)).map((t) => t.tuneDetails.weight)).toEqual([3000, 2800]);
    await app.context.close();
  });

  it('compares a saved tune with the tune being worked on', async () => {
    const app = await started();
    const { page } = app;
    await page.goto(app.url('/home'));
    // Written straight to the store, so this tune is in the library without ever having been the
    // current one.
    await writeStoredTunes(page, [storedTune({ name: 'Saved grip', trackID: 'general-fm23' })]);
    await page.locator('app-home ion-button', { hasText: 'New Tune' }).click();
    // The weight of 3400 sets this tune apart from the stored one, which has the 3000 that
    // storedTune gives by default.
    await typeNewTune(page, { vehicle: CAMARO, drivetrain: 'RWD', numbers: ['3400', '52', '700'] });
    // Saved, so the input screen lets the player go home with the tune still current.
    await resultsScreen(page).locator('ion-header ion-button.save').click();
    await page
      .locator('ion-alert', { hasText: 'Save Tune' })
      .getByRole('button', { name: 'Save' })
      .click();
    await page.locator('ion-toast', { hasText: 'Tune Saved' }).waitFor();
    await page.goBack();
    await page.waitForURL(/\/tune-input$/);
    await page.goBack();
    await page.waitForURL(/\/home$/);
    await page.locator('app-home ion-button', { hasText: 'Saved Tunes' }).click();
    const list = page.locator('app-saved-tunes');
    await list.getByRole('button', { name: 'Options for Saved grip' }).click();
    await page.getByRole('button', { name: 'Compare With…' }).click();
    await list.locator('.compare-bar').getByText('Current Tune').click();
    const modal = page.locator('ion-modal app-tune-compare');
    // The headings are read without waiting, so a table has to be there first.
    await modal.locator('table').first().waitFor();
    expect(await modal.locator('.side h2').allTextContents()).toEqual([
      'Saved grip',
      'Current Tune',
    ]);
    const springs = modal.locator('table', {
      has: page.locator('caption', { hasText: 'Springs' }),
    });
    // Both spring rows, front and rear, are marked as different.
    expect(await springs.locator('tbody tr.differs').count()).toBe(2);
    await app.context.close();
  });
});
