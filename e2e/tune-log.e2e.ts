/*
 * Drives a saved tune's log end to end in one browser page: logging laps, keeping earlier versions
 * on update, comparing, annotating, restoring and deleting. The tests are one story told in order.
 * The first stores the tune, builds two revisions with three laps and puts their keys in the
 * shared `revisions`; the later ones rely on that page, those keys and those counts, so they
 * cannot run alone. The helpers ahead of the suite move between screens and wait for a visible
 * sign that a step has landed. Some tests also read storage, to check what was kept as well as
 * what is shown.
 */
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storedValue } from './support/app-state';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp, WIDE } from './support/browser';
import { finishFirstStart, firstStartStored } from '../src/test-support/first-start';
import { animationsDone } from '../src/test-support/settled';
import { storedTune } from '../src/test-support/saved-tunes';
import {
  calculate,
  chooseMoreAction,
  openStoredTune,
  resultsScreen,
} from './support/tune-results-screen';

/**
 * Ionic keeps earlier pages in the DOM and marks them with ion-page-hidden, so the filter picks
 * the log that is on screen. Without it a locator could match a hidden copy too, and Playwright
 * refuses to act on two matches.
 */
function tuneLogScreen(page: Page): Locator {
  return page.locator('app-tune-log:not(.ion-page-hidden)');
}

/**
 * The key is `current` for the tune as it stands, or a revision's own key as read by
 * `versionKeys`.
 */
function version(page: Page, key: string): Locator {
  return tuneLogScreen(page).locator(`ion-card.version[data-version="${key}"]`);
}

/**
 * Must start on the results screen. Waiting for the counts means the log has rendered before a
 * caller reads its cards.
 */
async function openTuneLogFromResults(page: Page): Promise<void> {
  await chooseMoreAction(page, 'Tune Log');
  await tuneLogScreen(page).locator('.log-counts').waitFor();
}

/**
 * Needs the log on screen and leaves it there. The dialog must be gone before the lap is looked
 * for, and seeing the lap in the list shows that the save came through.
 */
async function addEntry(page: Page, lapTime: string, note = ''): Promise<void> {
  await tuneLogScreen(page).getByRole('button', { name: 'Add Entry' }).click();
  const form = page.locator('app-log-entry');
  await form.locator('ion-input.lap-time input').fill(lapTime);
  if (note) {
    await form.locator('ion-textarea.note textarea').fill(note);
  }
  await form.getByRole('button', { name: 'Save Entry' }).click();
  await form.waitFor({ state: 'detached' });
  // `hasText` matches part of a text, and `first()` keeps the wait valid when more than one
  // element carries the same time.
  await tuneLogScreen(page).locator('.lap-time', { hasText: lapTime }).first().waitFor();
}

/** From the tune log back to the input screen, a new weight, and "Update Tune". */
async function updateWeight(page: Page, weight: string): Promise<void> {
  // Two steps back: log to results, then results to input. The wait between them keeps the second
  // step from starting while the first is still under way. The log must therefore have been opened
  // from results that were reached from the input screen.
  await page.goBack();
  await resultsScreen(page).waitFor();
  await page.goBack();
  const input = page.locator('app-tune-input:not(.ion-page-hidden)');
  await input.locator('ion-input.weight-field input').fill(weight);
  await calculate(page);
  await resultsScreen(page).locator('ion-header ion-button.save').click();
  // Two alerts follow each other, the choice and then its confirmation. The second is found by its
  // text, so the first one cannot be mistaken for it while it closes. The method ends on the
  // results screen, where `openTuneLogFromResults` can run again.
  await page.locator('ion-alert').getByRole('button', { name: 'Update Tune' }).click();
  await page.locator('ion-alert', { hasText: 'Confirm Update' }).getByText('Yes').click();
  await page.locator('ion-toast', { hasText: 'Tune Updated' }).waitFor();
}

/**
 * Keys come in the order of the cards: `current` first, then the revisions from newest to oldest.
 */
async function versionKeys(page: Page): Promise<string[]> {
  return tuneLogScreen(page)
    .locator('ion-card.version')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-version') ?? ''));
}

describe('the tune log', () => {
  let browser: Browser;
  let app: AppPage;
  // Filled by the first test, newest first, and read by the compare, note and restore tests.
  let revisions: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    app = await openApp(browser, '/', { viewport: WIDE });
    await finishFirstStart(app.page);
    await firstStartStored(app.page);
  });
  afterAll(async () => {
    // `browser` stays undefined if the launch fails; the optional call then keeps this hook from
    // adding a second error.
    await browser?.close();
  });

  it('keeps a revision for each "Update Tune" and logs laps on the version then saved', async () => {
    const { page } = app;
    const tune = storedTune({ id: 'log-tune', name: 'Log me', weight: 3086 });
    await openStoredTune(page, app.url, [tune], 'Log me');
    await openTuneLogFromResults(page);
    // This lap belongs to the version with weight 3086. The update to 3050 turns that version into
    // a revision and takes its lap along. The next two laps go to 3050, and the update to 3020
    // leaves two revisions, with one and two laps, and a current version with none.
    await addEntry(page, '1:25.000');
    await updateWeight(page, '3050');
    await openTuneLogFromResults(page);
    await addEntry(page, '1:24.500', 'Kerbs <b>hot</b>');
    await addEntry(page, '1:24.100');
    await updateWeight(page, '3020');
    // A full page load, so what follows has to come from stored data and not from what the running
    // app still held in memory.
    await page.goto(app.url('/saved-tunes'));
    const row = page.locator('app-saved-tune-card', { hasText: 'Log me' });
    await row.locator('.tune-revisions', { hasText: '2 revisions' }).waitFor();

    await row.getByRole('button', { name: 'Options for Log me' }).click();
    const sheet = page.locator('ion-action-sheet');
    const buttons = await sheet.locator('button').allTextContents();
    expect(buttons.slice(-2)).toEqual(['Tune Log', 'Cancel']);
    await sheet.getByRole('button', { name: 'Tune Log' }).click();
    await tuneLogScreen(page)
      .locator('.log-counts', { hasText: '2 revisions · 3 log entries' })
      .waitFor();
    const keys = await versionKeys(page);
    expect(keys[0]).toBe('current');
    revisions = keys.slice(1);
    expect(revisions).toHaveLength(2);
    // A revision's card lists what the update that replaced it changed. The older one was saved at
    // 3086 and shows 3086 → 3050, so its own weight is the left-hand number.
    const [newer, older] = revisions.map((key) => version(page, key));
    expect(await newer.locator('.changes li').allTextContents()).toEqual([
      'Weight 3050 → 3020 lbs',
    ]);
    expect(await older.locator('.changes li').allTextContents()).toEqual([
      'Weight 3086 → 3050 lbs',
    ]);
    // Of 1:24.500 and 1:24.100 the second is quicker. It also beats the 1:25.000 of the older
    // revision, so this card carries Best Overall, while the older lap is best within its own
    // version.
    expect(await newer.locator('.best-lap').textContent()).toContain('1:24.100');
    expect(await newer.locator('.entry.best .lap-time').textContent()).toBe('1:24.100');
    await newer.locator('.entry .best-of-tune', { hasText: 'Best Overall' }).waitFor();
    expect(await older.locator('.entry.best .lap-time').textContent()).toBe('1:25.000');
    expect(await older.locator('.best-of-version').textContent()).toContain('Best');
    // A note is shown as typed, never as markup.
    expect(await newer.locator('.entry-note').textContent()).toBe('Kerbs <b>hot</b>');
    await expectNoSeriousA11yIssues(page);
  });

  it('refuses a lap time it cannot read, under the field, and stores nothing', async () => {
    const { page } = app;
    await tuneLogScreen(page).getByRole('button', { name: 'Add Entry' }).click();
    const form = page.locator('app-log-entry');
    // The trailing x must make the whole time unreadable: the expected result is a message, not a
    // lap cut down to 1:23.4.
    await form.locator('ion-input.lap-time input').fill('1:23.4x');
    await form.getByRole('button', { name: 'Save Entry' }).click();
    await form
      .locator('.lap-time-error', {
        hasText: 'Type the lap time as m:ss.mmm or ss.mmm, for example 1:23.456 or 83.456.',
      })
      .waitFor();
    await expectNoSeriousA11yIssues(page, { include: 'app-log-entry' });
    // The refused dialog stays open and has to be closed, because the next test opens it afresh on
    // the same page.
    await form.getByRole('button', { name: 'Cancel' }).click();
    await form.waitFor({ state: 'detached' });
    const log = JSON.parse((await storedValue(page, 'tuneLogV1')) as string);
    expect(log.tunes['log-tune'].entries).toHaveLength(3);
  });

  it('adds, edits and deletes an entry by keyboard, in the dark theme too', async () => {
    const { page } = app;
    // The setting stays with the shared page, which is why the test switches back to light at its
    // end.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectNoSeriousA11yIssues(page);
    await tuneLogScreen(page).getByRole('button', { name: 'Add Entry' }).focus();
    await page.keyboard.press('Enter');
    const form = page.locator('app-log-entry');
    // The dialog moves the focus into itself once shown; type only after that.
    await form.waitFor();
    await animationsDone(page);
    await form.locator('ion-input.lap-time input').focus();
    await page.keyboard.type('1:30.250');
    await page.keyboard.press('Enter');
    await form.waitFor({ state: 'detached' });
    // The last update left the current version without laps, so a new lap has to appear on this
    // card.
    const current = version(page, 'current');
    await current.locator('.lap-time', { hasText: '1:30.250' }).waitFor();

    await current.getByRole('button', { name: 'Edit lap 1:30.250' }).click();
    const field = form.locator('ion-input.lap-time input');
    expect(await field.inputValue()).toBe('1:30.250');
    // One decimal is enough as input. The display pads it to three, so 1:29.9 comes back as
    // 1:29.900, and the delete button is named after that padded form.
    await field.fill('1:29.9');
    await form.getByRole('button', { name: 'Save Entry' }).click();
    await current.locator('.lap-time', { hasText: '1:29.900' }).waitFor();

    await current.getByRole('button', { name: 'Delete lap 1:29.900' }).click();
    await page
      .locator('ion-alert', { hasText: 'Delete this log entry?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await current.locator('.lap-time', { hasText: '1:29.900' }).waitFor({ state: 'detached' });
    // Back to the three laps that the restore and delete tests count on.
    await tuneLogScreen(page).locator('.log-counts', { hasText: '3 log entries' }).waitFor();
    await page.emulateMedia({ colorScheme: 'light' });
  });

  it('compares two revisions with their changed values and the lap difference', async () => {
    const { page } = app;
    const [newer, older] = revisions;
    // The first card picked is the base, and the other card then offers Compare With This. The
    // difference is second minus first: 84.100 − 85.000 = −0.900 s, written with the minus sign
    // U+2212 and not a hyphen.
    await version(page, older).getByRole('button', { name: 'Compare' }).click();
    await version(page, newer).getByRole('button', { name: 'Compare With This' }).click();
    const compare = page.locator('app-tune-compare');
    await compare.locator('.laps').waitFor();
    expect(await compare.locator('.laps dd').allTextContents()).toEqual([
      '1:25.000',
      '1:24.100',
      '\u22120.900 s',
    ]);
    expect(await compare.locator('tr.differs').count()).toBeGreaterThan(0);
    await expectNoSeriousA11yIssues(page, { include: 'app-tune-compare' });
    await compare.getByRole('button', { name: 'Close' }).click();
    await compare.waitFor({ state: 'detached' });
  });

  it('keeps a note on a revision, shown as text', async () => {
    const { page } = app;
    const older = version(page, revisions[1]);
    await older.getByRole('button', { name: 'Add Note' }).click();
    const alert = page.locator('ion-alert', { hasText: 'Revision Note' });
    await alert.getByRole('textbox', { name: 'Revision note' }).fill('Too <i>stiff</i> in T3');
    await expectNoSeriousA11yIssues(page, { include: 'ion-alert' });
    await alert.getByRole('button', { name: 'Save Note' }).click();
    // Had the note been parsed as markup, the visible text would read `Too stiff in T3` and this
    // wait would time out.
    await older.locator('.revision-note', { hasText: 'Too <i>stiff</i> in T3' }).waitFor();
    await older.getByRole('button', { name: 'Edit Note' }).waitFor();
  });

  it('restores a revision and keeps the version it replaces', async () => {
    const { page } = app;
    const older = revisions[1];
    await version(page, older).getByRole('button', { name: 'Restore' }).click();
    await page
      .locator('ion-alert', { hasText: 'Restore Revision' })
      .getByRole('button', { name: 'Restore' })
      .click();
    // Restoring does not rewind the log: the replaced version at 3020 becomes a third revision
    // beside the two earlier ones. It held no laps, so the entry count stays at 3.
    await tuneLogScreen(page)
      .locator('.log-counts', { hasText: '3 revisions · 3 log entries' })
      .waitFor();
    const stored = JSON.parse((await storedValue(page, 'tuneStorageV3')) as string);
    expect(stored[0].tuneDetails.weight).toBe(3086);
    // Read again because the restore added a key. Index 0 is `current`, so index 1 is the version
    // just replaced.
    const keys = await versionKeys(page);
    expect(await version(page, keys[1]).locator('.changes li').allTextContents()).toEqual([
      'Weight 3020 → 3086 lbs',
    ]);
  });

  it('asks before deleting a tune with its entry count, and deletes its log too', async () => {
    const { page } = app;
    await page.goto(app.url('/saved-tunes'));
    const row = page.locator('app-saved-tune-card', { hasText: 'Log me' });
    await row.getByRole('button', { name: 'Delete Log me' }).click();
    const alert = page.locator('ion-alert', { hasText: 'Delete Saved Tune' });
    await alert.getByText('Delete this tune and its 3 log entries?').waitFor();
    // Checked once its entrance has ended, so colours are read at full opacity.
    await page.waitForFunction(() => {
      const wrapper = document.querySelector('ion-alert .alert-wrapper');
      return wrapper !== null && getComputedStyle(wrapper).opacity === '1';
    });
    await expectNoSeriousA11yIssues(page, { include: 'ion-alert' });
    await alert.getByRole('button', { name: 'Delete' }).click();
    await row.waitFor({ state: 'detached' });
    // The card can disappear before the log is written, so storage is polled until the id is gone.
    // Playwright awaits the returned promise and tries again while it gives false. A missing
    // record passes too, since `String(undefined)` does not contain the id.
    await page.waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          const opening = indexedDB.open('__gwprodb');
          opening.onsuccess = () => {
            const reading = opening.result
              .transaction('_ionickv')
              .objectStore('_ionickv')
              .get('tuneLogV1');
            reading.onsuccess = () => resolve(!String(reading.result).includes('log-tune'));
          };
        }),
    );
  });
});
