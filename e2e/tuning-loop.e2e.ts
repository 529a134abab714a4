/*
 * Follows a saved tune through the screens around the results: updating it, logging laps,
 * comparing and restoring versions, fixing its handling and asking why a value is what it is.
 * Fixtures are written to storage and opened by name, and the tests then move between input,
 * results and log as a user would. The checks are mostly about agreement, so that a value changed
 * or worded on one screen reads the same on the next. The first suite gives its tests separate
 * apps in a shared browser, while the two smaller suites launch browsers of their own.
 */
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp, PHONE, WIDE } from './support/browser';
import { finishFirstStart, firstStartStored } from '../src/test-support/first-start';
import { animationsDone } from '../src/test-support/settled';
import { storedTune, writeStoredValue } from '../src/test-support/saved-tunes';
import {
  calculate,
  chooseMoreAction,
  closeAlert,
  openStoredTune,
  resultsScreen,
  shownGroups,
} from './support/tune-results-screen';

/**
 * Ionic leaves pages further back in the DOM, so the hidden class has to be excluded to reach the
 * one on show.
 */
function tuneLogScreen(page: Page): Locator {
  return page.locator('app-tune-log:not(.ion-page-hidden)');
}

function inputScreen(page: Page): Locator {
  return page.locator('app-tune-input:not(.ion-page-hidden)');
}

/**
 * Must start from the results screen, whose menu holds the entry. Returns once the counts are
 * drawn, so callers may count versions and buttons afterwards.
 */
async function openTuneLog(page: Page): Promise<void> {
  await chooseMoreAction(page, 'Tune Log');
  await tuneLogScreen(page).locator('.log-counts').waitFor();
}

/** True once the element the locator finds holds the keyboard focus (itself or inside it). */
function hasFocus(locator: Locator): Promise<boolean> {
  // When the focus is inside the element's shadow tree, document.activeElement is the host element
  // itself, which the second test covers. This matters for Ionic controls that wrap a native
  // button.
  return locator.evaluate((el) => el.matches(':focus-within') || el === document.activeElement);
}

/** From the results back to the input, a new performance index, and "Update Tune". */
async function updatePerformanceIndex(page: Page, pi: string): Promise<void> {
  // Needs the results of a saved tune on show and an index that differs from the stored one, or
  // "Save" is not offered. It ends on the results again.
  await page.goBack();
  await inputScreen(page).locator('ion-input.pi-field input').fill(pi);
  await calculate(page);
  await resultsScreen(page).locator('ion-header ion-button.save').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Update Tune' }).click();
  const confirm = page.locator('ion-alert', { hasText: 'Confirm Update' });
  await confirm.getByText('The current version is kept in the Tune Log.').waitFor();
  await confirm.getByText('Yes').click();
  // Waiting for the toast means the update has been reported before a caller goes on to the log.
  await page.locator('ion-toast', { hasText: 'Tune Updated' }).waitFor();
}

describe('the tuning loop', () => {
  let browser: Browser;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
  });

  async function started(viewport = WIDE): Promise<AppPage> {
    const app = await openApp(browser, '/', { viewport });
    // Registered before the first-start steps, so that afterAll closes the context even if one of
    // them fails.
    opened.push(app);
    await finishFirstStart(app.page);
    await firstStartStored(app.page);
    return app;
  }

  it('after a Restore in the Tune Log every screen of the tune shows the restored version', async () => {
    const app = await started();
    const { page } = app;
    const tune = storedTune({ id: 'pi-tune', name: 'Ring', performanceIndex: 800 });
    await openStoredTune(page, app.url, [tune], 'Ring');
    await updatePerformanceIndex(page, '810');
    await openTuneLog(page);
    // Versions are listed newest first: index 0 is the current one with 810, index 1 the kept
    // revision with 800.
    const revision = tuneLogScreen(page).locator('ion-card.version').nth(1);
    await revision.getByRole('button', { name: 'Restore' }).click();
    await page
      .locator('ion-alert', { hasText: 'Restore Revision' })
      .getByRole('button', { name: 'Restore' })
      .click();
    // The update kept the 800 version as the first revision. The restore keeps the 810 version as
    // the second, so restoring loses nothing.
    await tuneLogScreen(page).locator('.log-counts', { hasText: '2 revisions' }).waitFor();

    await page.goBack();
    // The badge shows that the results are drawn. Without this wait, the count of zero below could
    // be read from a page still empty.
    await resultsScreen(page).locator('.racing-class-badge, racing-class-badge').first().waitFor();
    expect(await resultsScreen(page).locator('ion-header ion-button.save').count()).toBe(0);
    await page.goBack();
    const pi = inputScreen(page).locator('ion-input.pi-field input');
    // Going back must not bring up the 810 typed earlier; the input has to follow the restored
    // version.
    await expect.poll(() => pi.inputValue()).toBe('800');
    // Calculating again is the restored version: nothing to save.
    await calculate(page);
    expect(await resultsScreen(page).locator('ion-header ion-button.save').count()).toBe(0);
  });

  it('compares two versions with the inputs that differ, and offers no Compare without a second', async () => {
    const app = await started();
    const { page } = app;
    const tune = storedTune({ id: 'cmp-tune', name: 'Pair', performanceIndex: 800 });
    const single = storedTune({ id: 'one-tune', name: 'Single', performanceIndex: 700 });
    // Both tunes are stored in one go, so the second opening below passes no list and finds "Pair"
    // already there.
    await openStoredTune(page, app.url, [tune, single], 'Single');
    await openTuneLog(page);
    // The absence of a button proves something only once a version card is drawn.
    await tuneLogScreen(page).locator('ion-card.version').first().waitFor();
    expect(await tuneLogScreen(page).getByRole('button', { name: 'Compare' }).count()).toBe(0);

    await openStoredTune(page, app.url, null, 'Pair');
    await updatePerformanceIndex(page, '810');
    await openTuneLog(page);
    const cards = tuneLogScreen(page).locator('ion-card.version');
    // The comparison is started on the older version and finished on the newer, and the difference
    // reads from old to new: 800 → 810.
    await cards.nth(1).getByRole('button', { name: 'Compare' }).click();
    await cards.nth(0).getByRole('button', { name: 'Compare With This' }).click();
    const compare = page.locator('app-tune-compare');
    const inputs = compare.locator('.input-differences');
    await inputs.waitFor();
    // The whole list is compared, so an input that did not change must not be marked as differing.
    expect(await inputs.locator('li.differs').allTextContents()).toEqual([
      'Performance Index 800 → 810',
    ]);
    await expectNoSeriousA11yIssues(page, { include: 'app-tune-compare' });
    await compare.getByRole('button', { name: 'Close' }).click();
    await compare.waitFor({ state: 'detached' });
  });

  it('opens Add Entry with the focus in "Lap Time" and lists laps newest first by their time', async () => {
    const app = await started(PHONE);
    const { page } = app;
    await openStoredTune(page, app.url, [storedTune({ name: 'Laps' })], 'Laps');
    await openTuneLog(page);
    for (const lapTime of ['1:30.000', '1:29.000']) {
      await tuneLogScreen(page).getByRole('button', { name: 'Add Entry' }).click();
      const form = page.locator('app-log-entry');
      const field = form.locator('ion-input.lap-time input');
      // The lap time is typed with the keyboard and not filled into the field, so the characters
      // land wherever the focus is. Typing before the focus has arrived would lose them.
      await expect.poll(() => hasFocus(field)).toBe(true);
      await page.keyboard.type(lapTime);
      // Enter alone submits the form, so a lap can be logged without touching a button.
      await page.keyboard.press('Enter');
      await form.waitFor({ state: 'detached' });
      // The lap has to be in the list before the next is added, or the order checked below would
      // depend on timing.
      await tuneLogScreen(page).locator('.lap-time', { hasText: lapTime }).waitFor();
    }
    // Both were logged within the same minute: the later one comes first.
    expect(await tuneLogScreen(page).locator('.entry .lap-time').allTextContents()).toEqual([
      '1:29.000',
      '1:30.000',
    ]);
    // Each icon button must be at least 44 CSS pixels in both directions to be easy to hit. A
    // button without a box yields undefined, which fails as well.
    for (const name of ['Edit lap 1:29.000', 'Delete lap 1:29.000']) {
      const box = await tuneLogScreen(page).getByRole('button', { name }).boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }
    await animationsDone(page);
    await expectNoSeriousA11yIssues(page);
  });

  it('reaches the oldest of 200 revisions with "Show All"', async () => {
    const app = await started(PHONE);
    const { page } = app;
    const now = Date.now();
    const tune = storedTune({ id: 'long-tune', name: 'Long', date: now });
    // Index 0 is the oldest. Its tune dates from 200 minutes ago and was replaced 199 minutes ago,
    // which is also the date of the tune at index 1; the last one was replaced now. The change
    // texts are plain fixture data: the tunes differ only in date, not in weight.
    const revisions = Array.from({ length: 200 }, (_, i) => ({
      id: `rev-${i}`,
      date: now - (200 - i - 1) * 60_000,
      tune: { ...tune, date: now - (200 - i) * 60_000 },
      changes: [`Weight ${3000 + i} → ${3001 + i} lbs`],
      note: '',
    }));
    // The log is keyed by tune id, so 'long-tune' must match the id of the fixture. It is written
    // before the tune is opened.
    await writeStoredValue(
      page,
      'tuneLogV1',
      JSON.stringify({ version: 1, tunes: { 'long-tune': { revisions, entries: [] } } }),
    );
    await openStoredTune(page, app.url, [tune], 'Long');
    await openTuneLog(page);
    await tuneLogScreen(page).getByRole('button', { name: 'Show All' }).click();
    // data-version carries the revision id, so the card is found without relying on its position
    // among 200.
    const oldest = tuneLogScreen(page).locator('ion-card.version[data-version="rev-0"]');
    await oldest.scrollIntoViewIfNeeded();
    expect(await oldest.locator('.changes li').allTextContents()).toEqual([
      'Weight 3000 → 3001 lbs',
    ]);
  });

  it('gives the focus back to the customize button after "Look for the Wrench"', async () => {
    const app = await started(PHONE);
    const { page } = app;
    await openStoredTune(page, app.url, [storedTune({ name: 'Focus' })], 'Focus');
    const fab = resultsScreen(page).locator('ion-fab-button.customize');
    // A real click on the button matters: it is the place the focus has to return to after both
    // the dialog and the alert have closed.
    await fab.click();
    const dialog = page.locator('app-tune-adjustment');
    await dialog.locator('[data-value="rideStiffness"] ion-button.plus').click();
    await dialog.locator('ion-button.done').click();
    const alert = page.locator('ion-alert', { hasText: 'Look for the Wrench' });
    await alert.getByRole('button', { name: 'OK' }).waitFor();
    await animationsDone(page);
    // Pressed on the keyboard rather than clicked, so it also shows that the alert's button holds
    // the focus.
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    await expect.poll(() => hasFocus(fab)).toBe(true);
  });

  it('names the wizard "Fix Handling" on the button, in its title and in the menu', async () => {
    const app = await started(PHONE);
    const { page } = app;
    await openStoredTune(page, app.url, [storedTune({ name: 'Words' })], 'Words');
    const summary = await shownGroups(page);
    expect(summary.length).toBeGreaterThan(0);
    await resultsScreen(page).getByRole('button', { name: 'Fix Handling' }).click();
    const wizard = page.locator('app-tuning-wizard:not(.ion-page-hidden)');
    // The anchored pattern demands the whole title; a plain string would also match a longer one.
    await wizard.locator('ion-title', { hasText: /^Fix Handling$/ }).waitFor();
    // Opens the menu through the element's own method, since only the wording of its entry is
    // tested here.
    await page.evaluate(() => document.querySelector('ion-menu')?.open());
    await page.locator('ion-menu.show-menu').waitFor();
    await page.locator('ion-menu ion-item', { hasText: /^\s*Fix Handling\s*$/ }).waitFor();
  });

  it('says the weight in one spelling in the summary and the why sheet', async () => {
    const app = await started();
    const { page } = app;
    await openStoredTune(page, app.url, [storedTune({ name: 'Units', weight: 3150 })], 'Units');
    const summary = resultsScreen(page).locator('.tune-summary');
    // The comma is part of the check: the weight is followed directly by the next detail and has
    // no thousands separator.
    expect(await summary.textContent()).toContain('3150 lbs,');
    const springs = (await shownGroups(page)).find((g) => g.id === 'springs');
    // The button's accessible name contains the value shown, so the row text is read from the
    // screen first.
    await resultsScreen(page)
      .getByRole('button', { name: `Front Springs ${springs?.rows[0].text}` })
      .click();
    const sheet = page.locator('app-value-explanation');
    // The text filter matches any line containing "Weight", so the first match is taken.
    const weight = sheet.locator('.input-line', { hasText: 'Weight' }).first();
    expect((await weight.locator('.line-value').textContent())?.trim()).toBe('3150 lbs');
  });
});

describe('an FH6 tune', () => {
  let browser: Browser;
  // No list of contexts is needed here: closing the browser also closes the contexts it opened.
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('names its tune type as the picker does on the input, the results and the why sheet', async () => {
    const app = await openApp(browser, '/', { viewport: WIDE });
    const { page } = app;
    await finishFirstStart(page);
    const tune = storedTune({ name: 'Six', trackID: 'road-balanced-fh6' });
    await openStoredTune(page, app.url, [tune], 'Six');
    const summary = resultsScreen(page).locator('.tune-summary');
    expect(await summary.textContent()).toContain('FH6, Road/Track - Balanced');
    const springs = (await shownGroups(page)).find((g) => g.id === 'springs');
    await resultsScreen(page)
      .getByRole('button', { name: `Front Springs ${springs?.rows[0].text}` })
      .click();
    const sheet = page.locator('app-value-explanation');
    // Matches the heading exactly, so a name that merely begins another does not hit two lines.
    // The name goes into the pattern unescaped, so characters special to regular expressions would
    // need escaping.
    const line = (name: string) =>
      sheet.locator('.input-line', {
        has: page.locator('h3', { hasText: new RegExp(`^${name}$`) }),
      });
    expect((await line('Tune Type').locator('.line-value').textContent())?.trim()).toBe(
      'Road/Track - Balanced',
    );
    expect((await line('Installed Suspension').locator('.line-value').textContent())?.trim()).toBe(
      'Race',
    );
    await expectNoSeriousA11yIssues(page, { include: 'app-value-explanation' });
    await page.keyboard.press('Escape');
    // The sheet has to be gone before going back, so that the step leaves the results and is not
    // taken up by an open dialog.
    await sheet.waitFor({ state: 'detached' });
    await page.goBack();
    await inputScreen(page)
      .locator('.track-item .selection', { hasText: 'Road/Track - Balanced' })
      .waitFor();
    await page.close();
  });
});

describe('the why sheet', () => {
  let browser: Browser;
  // Opened once in beforeAll and shared by the tests of this suite, so a further test would start
  // from the screen and storage the previous one left.
  let app: AppPage;
  beforeAll(async () => {
    browser = await launchBrowser();
    app = await openApp(browser, '/', { viewport: PHONE });
    await finishFirstStart(app.page);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('tells what Ride Stiffness −5 does to the front ride height, as the results then show it', async () => {
    const { page } = app;
    await openStoredTune(page, app.url, [storedTune({ name: 'Height' })], 'Height');
    const height = (await shownGroups(page)).find((g) => g.id === 'rideHeight');
    const row = height?.rows[0];
    await resultsScreen(page)
      .getByRole('button', { name: `Front Ride Height ${row?.text}` })
      .click();
    const sheet = page.locator('app-value-explanation');
    // The sign is a true minus character and not a hyphen; a typed "-5" would not match.
    const line = sheet.locator('.move-line', { hasText: 'Ride Stiffness −5' });
    await line.waitFor();
    // Read while the sheet is open, because it is compared with the results after the sheet has
    // closed. Runs of whitespace are reduced to one space.
    const lineText = ((await line.textContent()) ?? '').replace(/\s+/g, ' ');
    // The geometry words are said once for the sheet, not on each of the six rows.
    expect(await sheet.locator('.input-line .source').count()).toBeLessThan(6);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await resultsScreen(page).locator('ion-fab-button.customize').click();
    const dialog = page.locator('app-tune-adjustment');
    const minus = dialog.locator('[data-value="rideStiffness"] ion-button.minus');
    // Five clicks stand for −5, as one click moves the slider by one.
    for (let i = 0; i < 5; i++) {
      await minus.click();
    }
    await dialog.locator('ion-button.done').click();
    await closeAlert(page, 'Look for the Wrench');
    const after = (await shownGroups(page)).find((g) => g.id === 'rideHeight');
    expect(after?.changed).toBe(true);
    expect(lineText).not.toContain('no change');
    // The sheet's forecast is held against the outcome: a fill of 41.6 must appear as 42%. A
    // missing fill becomes −1 and so looks for "-1%".
    expect(lineText).toContain(`${Math.round(after?.rows[0].fill ?? -1)}%`);
  });
});
