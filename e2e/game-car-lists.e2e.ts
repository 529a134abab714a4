/*
 * Checks that a car appears under the name and year its game uses, and is missing where the game
 * lacks it. The first tests search the vehicle selection for a given game and compare the list
 * shown. The others follow a car through the input, the results and the saved tunes, both for a
 * new tune and for tunes already in storage. Each test opens the app anew through one helper, and
 * its context is closed when the test ends.
 */
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp, WIDE } from './support/browser';
import { tuneInputScreen } from './support/tune-input-screen';
import { calculate, resultsScreen } from './support/tune-results-screen';
import { finishFirstStart, firstStartStored } from '../src/test-support/first-start';
import { storedTune, writeStoredTunes } from '../src/test-support/saved-tunes';

/** Catalog car 1234, added from the FH6 car list. */
const F80_ID = 1234;

/**
 * Reads the matches present at this moment without waiting, which is why callers poll it or have
 * polled the list before.
 */
const shownTexts = (list: Locator) =>
  list.evaluateAll((items) => items.map((item) => item.textContent?.trim() ?? ''));

/**
 * Takes the last selection element, as an earlier one may still be in the document. A spinner that
 * never showed also counts as detached, so the caller still has to wait for the list itself.
 */
async function searchVehicles(page: Page, text: string): Promise<Locator> {
  const host = page.locator('app-vehicle-selection').last();
  await host.locator('ion-searchbar input').fill(text);
  await host.locator('ion-spinner').waitFor({ state: 'detached' });
  return host;
}

describe('the car list of each game', () => {
  let browser: Browser;
  const opened: AppPage[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    // splice(0) hands over the contexts and empties the list in one go, so no later cleanup closes
    // one twice.
    await Promise.all(opened.splice(0).map((app) => app.context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The first start is finished on the start page before going to the path, so the test meets the
  // page it asked for.
  async function open(path: string): Promise<AppPage> {
    const app = await openApp(browser, '/', { viewport: WIDE });
    opened.push(app);
    await finishFirstStart(app.page);
    await firstStartStored(app.page);
    await app.page.goto(app.url(path));
    return app;
  }

  // The same search gives different results by game: "apollo ie" finds a 2019 car in FH6 and a
  // 2018 one under its long name in FH5. A short year such as '15 matches 2015, and the year may
  // also come last in the search. An empty list must come with the "No Match Found" text.
  it.each([
    { game: 'FH6', text: "'15 civic", shown: ['2015 Honda Civic Type R'] },
    { game: 'FH6', text: 'ferrari f80', shown: ['2025 Ferrari F80'] },
    { game: 'FH5', text: 'ferrari f80', shown: [] },
    { game: 'FM', text: 'ferrari f80', shown: [] },
    { game: 'FH6', text: 'svt cobra r 1993', shown: ['1993 Ford Mustang SVT Cobra R'] },
    { game: 'FH5', text: 'svt cobra r 1993', shown: ['1993 Ford SVT Cobra R'] },
    { game: 'FH6', text: 'shelby gt500 2013', shown: ['2013 Ford Mustang Shelby GT500'] },
    { game: 'FH6', text: 'apollo ie', shown: ['2019 Apollo IE'] },
    { game: 'FH5', text: 'apollo ie', shown: ['2018 Apollo Intensa Emozione'] },
  ])('in $game, "$text" shows $shown', async ({ game, text, shown }) => {
    const { page } = await open(`/vehicle-selection;gameType=${game}`);
    const host = await searchVehicles(page, text);
    await expect.poll(() => shownTexts(host.locator('ion-item.vehicle'))).toEqual(shown);
    if (shown.length === 0) {
      await host.getByText('No Match Found').waitFor();
    }
  });

  it('sorts a car by the year FH6 shows, among the cars of its make', async () => {
    const { page } = await open('/vehicle-selection;gameType=FH6');
    const host = await searchVehicles(page, 'honda civic');
    await expect
      .poll(() => shownTexts(host.locator('ion-item.vehicle')))
      .toContain('2015 Honda Civic Type R');
    // "2015 Honda Civic Type R" gives 2015. The comparison sorts a copy, since sort would reorder
    // the array it is checked against.
    const years = (await shownTexts(host.locator('ion-item.vehicle'))).map((name) =>
      Number(name.slice(0, 4)),
    );
    expect(years).toEqual([...years].sort((a, b) => a - b));
  });

  it('shows the FH6 year on the input, the results and the saved tunes, and finds it', async () => {
    const { page, url } = await open('/tune-input');
    const screen = tuneInputScreen(page);
    await screen.waitForLabel('Weight (lbs)');
    await screen.chooseVehicle('2015 Honda Civic Type R');
    // The input shortens the year to two digits, while the results and the saved tunes show it in
    // full.
    expect((await screen.summary()).vehicle).toBe("'15 Honda Civic Type R");
    await screen.chooseTrack('Road/Track - Balanced');
    await screen.typeNumbers(['3042', '61', '640']);
    await calculate(page);
    const results = resultsScreen(page);
    await results
      .locator('.tune-summary .car-name', { hasText: '2015 Honda Civic Type R' })
      .waitFor();
    await results.locator('ion-header ion-button.save').click();
    const alert = page.locator('ion-alert', { hasText: 'Save Tune' });
    // The exact name keeps the match from taking in longer button names that contain "Save".
    await alert.getByRole('button', { name: 'Save', exact: true }).click();
    await page.locator('ion-toast', { hasText: 'Tune Saved' }).waitFor();

    await page.goto(url('/saved-tunes'));
    const card = page.locator('app-saved-tune-card');
    await card.locator('.tune-car', { hasText: '2015 Honda Civic Type R' }).waitFor();
    await page.locator('app-saved-tunes ion-searchbar input').fill("'15 civic");
    await expect.poll(() => card.count()).toBe(1);
    await expectNoSeriousA11yIssues(page);
  });

  // The first row is a car the FH5 list does not offer, yet a stored FH5 tune of it must still
  // open with its name. The second keeps the FH5 name, without "Mustang".
  it.each([
    { carID: F80_ID, trackID: 'general-fh5', shown: "'25 Ferrari F80" },
    { carID: 1236, trackID: 'general-fh5', shown: "'93 Ford SVT Cobra R" },
    { carID: 1238, trackID: 'road-balanced-fh6', shown: "'13 Ford Mustang Shelby GT500" },
  ])(
    'opens a saved tune of car $carID on $trackID as $shown, unchanged',
    async ({ carID, trackID, shown }) => {
      const { page, url } = await open('/');
      await writeStoredTunes(page, [storedTune({ name: 'Kept', carID, trackID })]);
      await page.goto(url('/saved-tunes'));
      await page.locator('app-saved-tunes .tune-open').first().click();
      await page.waitForURL(/\/tune-input$/);
      const screen = tuneInputScreen(page);
      await expect.poll(async () => (await screen.summary()).vehicle).toBe(shown);
      await calculate(page);
      // Counting does not wait, so on a page not yet drawn a count of zero would prove nothing;
      // the summary is awaited first.
      await resultsScreen(page).locator('.tune-summary').waitFor();
      // Unchanged: the tune gives the code it was saved with, so no "Save" is offered.
      expect(await resultsScreen(page).locator('ion-header ion-button.save').count()).toBe(0);
    },
  );
});
