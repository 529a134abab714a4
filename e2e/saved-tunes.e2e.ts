/*
 * Exercises the saved tunes screen from stored data to what the player sees: listing, searching,
 * renaming, deleting, comparing and loading tunes, and failures of the store. Most tests write
 * their tunes with openSavedTunes, act through the row and option helpers, and then compare the
 * names on screen with the names in storage. Each test has its own app and so its own storage,
 * which lets tests reuse tune names. The helpers that read names do not wait, so a test polls them
 * or waits for a row first when the list is about to change.
 */
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storedValue } from './support/app-state';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp, PHONE, WIDE } from './support/browser';
import { finishFirstStart, firstStartStored } from '../src/test-support/first-start';
import {
  manyTunes,
  StoredTune,
  storedTune,
  writeStoredTunes,
} from '../src/test-support/saved-tunes';
import { animationsDone, framesDrawn } from '../src/test-support/settled';

/**
 * Holds a comma, quotes, markup and a line break. If it were ever parsed as HTML, an img element
 * would appear and its error handler would open a dialog; the tests look for both.
 */
const TRICKY_NAME = 'Wet, "night" <img src=x onerror=alert(1)>\nsecond line';
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/** Catalog car 9: its short name "'17 Abarth 124 Spider" has 21 characters. */
const ABARTH = { id: 9, name: '2017 Abarth 124 Spider' };

/** A player past the first start with these tunes stored, on the saved tunes screen. */
async function openSavedTunes(
  browser: Browser,
  tunes: StoredTune[] | string,
  viewport = PHONE,
): Promise<AppPage> {
  // The order matters: the first start is finished and stored before the tunes are written, and
  // the list is loaded last, so it reads them from the store. The tunes are handed on as given, a
  // string included.
  const app = await openApp(browser, '/', { viewport });
  await finishFirstStart(app.page);
  await firstStartStored(app.page);
  await writeStoredTunes(app.page, tunes);
  await app.page.goto(app.url('/saved-tunes'));
  await screen(app.page).waitFor();
  return app;
}

function screen(page: Page): Locator {
  return page.locator('app-saved-tunes');
}

/**
 * Matches the rows of both layouts, list items and cards, so the other helpers need not know the
 * viewport. The list scrolls virtually, so rows far from the visible part may be absent from the
 * DOM.
 */
function rows(page: Page): Locator {
  return screen(page).locator('app-saved-tune-item, app-saved-tune-card');
}

/**
 * Matches the whole name. By plain text "Tune 4" would also find "Tune 40" and "Tune 41".
 * Characters with a meaning in patterns are escaped first, so a dot or a bracket in a name stands
 * for itself.
 */
function row(page: Page, name: string): Locator {
  const exactly = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  return rows(page).filter({ has: page.locator('.tune-name', { hasText: exactly }) });
}

function optionsButton(tuneRow: Locator): Locator {
  return tuneRow.getByRole('button', { name: /^Options for/ });
}

/** The tune names drawn now, top to bottom. */
function shownNames(page: Page): Promise<string[]> {
  return rows(page)
    .locator('.tune-name')
    .evaluateAll((names) => names.map((n) => n.textContent?.trim() ?? ''));
}

/**
 * Waits for the spinner to come and then to go. Waiting just for its absence would succeed
 * straight after typing, before the search had been applied, and the test would read the old list.
 */
async function search(page: Page, text: string): Promise<void> {
  const field = screen(page).locator('ion-searchbar input');
  const spinner = screen(page).locator('ion-toolbar ion-spinner');
  await field.fill(text);
  // The search is applied 500 ms after the last keystroke; the spinner shows until then.
  await spinner.waitFor();
  await spinner.waitFor({ state: 'detached' });
}

/**
 * Scrolls twice with drawn frames between. The first jump makes the virtual list draw its last
 * rows, which can change the total height, so the second jump uses the height measured afterwards.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await screen(page)
    .locator('cdk-virtual-scroll-viewport')
    .evaluate((viewport) => viewport.scrollTo({ top: viewport.scrollHeight }));
  await framesDrawn(page);
  await screen(page)
    .locator('cdk-virtual-scroll-viewport')
    .evaluate((viewport) => viewport.scrollTo({ top: viewport.scrollHeight }));
}

async function openOptions(page: Page, name: string): Promise<Locator> {
  await optionsButton(row(page, name)).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('.action-sheet-title', { hasText: 'Saved Tune Options' }).waitFor();
  return sheet;
}

/** The analytics screen views sent so far. */
function viewsSent(page: Page): Promise<string[]> {
  // The recorder lives on window, so a full page load starts it anew and the views of the first
  // start are not in it. Without a recorder the result is an empty list; records of other kinds
  // are dropped.
  return page.evaluate(() => {
    const recorder = (
      window as { __gwAnalytics?: { records: { kind: string; screenName?: string }[] } }
    ).__gwAnalytics;
    return (recorder?.records ?? []).flatMap((r) =>
      r.kind === 'view' ? [r.screenName ?? ''] : [],
    );
  });
}

/**
 * The store holds the list as one JSON text. The names come in stored order and include tunes that
 * a search or the limit of 40 keeps off the screen.
 */
async function storedNames(page: Page): Promise<string[]> {
  const text = (await storedValue(page, 'tuneStorageV3')) as string;
  return (JSON.parse(text) as StoredTune[]).map((t) => t.name);
}

describe('saved tunes list', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The list without a search stops at 40 tunes, so Tune 41, the oldest, is left out and a note
  // says so. A search looks through all stored tunes, and the note disappears.
  it('shows the newest 40 of 41 with a note, and a shared word finds all 41', async () => {
    const app = await openSavedTunes(browser, manyTunes(41));
    const { page } = app;
    await row(page, 'Tune 1').waitFor();
    expect((await shownNames(page))[0]).toBe('Tune 1');
    await scrollToEnd(page);
    const note = screen(page).locator('.recent-note');
    await expect.poll(() => note.textContent()).toMatch(/Showing the last 40 of 41 tunes\./);
    // Unlike textContent, innerText gives the line break as drawn, so this checks that the note
    // stands on two lines.
    expect(await note.innerText()).toBe(
      'Showing the last 40 of 41 tunes.\nUse the search bar to find older tunes.',
    );
    expect((await shownNames(page)).at(-1)).toBe('Tune 40');

    // Written in capitals while the names say "Tune", so it also shows that the search ignores
    // case.
    await search(page, 'TUNE');
    await scrollToEnd(page);
    await row(page, 'Tune 41').waitFor();
    expect(await note.count()).toBe(0);
    // One view in total: neither scrolling nor searching counts as opening the screen again.
    expect(await viewsSent(page)).toEqual(['Saved Tunes']);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  // Both words must fit the same tune. "Grip five" has the game but another tune type, and the
  // other two have the type but not the game. No name contains "drift", so the match comes from
  // the tune's type.
  it('finds the Horizon 5 drift tunes by "fh5 drift"', async () => {
    const app = await openSavedTunes(browser, [
      storedTune({ name: 'Sideways five', trackID: 'general-fh5', tuneType: 3, date: 5 }),
      storedTune({ name: 'Grip five', trackID: 'general-fh5', tuneType: 1, date: 4 }),
      storedTune({ name: 'Sideways four', trackID: 'general-fh4', tuneType: 3, date: 3 }),
      storedTune({ name: 'Sideways seven', trackID: 'general', tuneType: 3, date: 2 }),
    ]);
    await search(app.page, 'fh5 drift');
    expect(await shownNames(app.page)).toEqual(['Sideways five']);
    await app.context.close();
  });

  it('tells how long ago each tune was saved', async () => {
    const now = Date.now();
    // The ages are stored out of order and come back newest first. 60 minutes give "1 hr ago" and
    // 80 give "1 hr 20 min ago", while 90 are already rounded to "2 hrs ago". Days round likewise:
    // 30 hours are 1.25 days and show 1, 36 hours are 1.5 and show 2.
    const app = await openSavedTunes(
      browser,
      [80 * MINUTE_MS, 90 * MINUTE_MS, 60 * MINUTE_MS, 36 * HOUR_MS, 30 * HOUR_MS].map((ago, i) =>
        storedTune({ name: `Saved ${i}`, date: now - ago }),
      ),
    );
    const times = rows(app.page).locator('.tune-time');
    await expect
      .poll(() => times.evaluateAll((all) => all.map((t) => t.textContent?.trim())))
      .toEqual(['1 hr ago', '1 hr 20 min ago', '2 hrs ago', '1 day ago', '2 days ago']);
    await app.context.close();
  });

  it('renames a tune during a search and keeps the search results as they were', async () => {
    const app = await openSavedTunes(browser, [
      storedTune({ name: 'Evening grip', date: 3 }),
      storedTune({ name: 'Evening drift', date: 2 }),
      storedTune({ name: 'Morning', date: 1 }),
    ]);
    const { page } = app;
    await search(page, 'evening');
    expect(await shownNames(page)).toEqual(['Evening grip', 'Evening drift']);
    const sheet = await openOptions(page, 'Evening grip');
    await sheet.getByRole('button', { name: 'Rename Tune' }).click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-title', { hasText: 'Rename Tune' }).waitFor();
    expect(await alert.locator('input').inputValue()).toBe('Evening grip');
    await alert.locator('input').fill('Late lap');
    await alert.getByRole('button', { name: 'Confirm' }).click();
    // "Late lap" no longer fits the search for "evening" but stays in place: a rename changes the
    // row and does not run the search again.
    await expect.poll(() => shownNames(page)).toEqual(['Late lap', 'Evening drift']);
    // The store still holds "Morning", which the search hides, so saving from a filtered list does
    // not drop the tunes that are not shown.
    expect(await storedNames(page)).toEqual(['Late lap', 'Evening drift', 'Morning']);
    await app.context.close();
  });

  it('offers every option and shows all tunes of a car with a 21-character short name', async () => {
    const app = await openSavedTunes(browser, [
      storedTune({ name: 'Spider one', carID: ABARTH.id, date: 3 }),
      storedTune({ name: 'Camaro', date: 2 }),
      storedTune({ name: 'Spider two', carID: ABARTH.id, date: 1 }),
    ]);
    const { page } = app;
    const sheet = await openOptions(page, 'Spider one');
    const captions = await sheet
      .locator('button')
      .evaluateAll((all) => all.map((b) => b.textContent?.trim()));
    // The car's short name is cut to 20 characters in the caption: the first 17, "'17 Abarth 124
    // Sp", and three dots. At 21 characters it is just one too long.
    expect(captions).toEqual([
      'Delete',
      'Share Tune Code',
      'Rename Tune',
      'Load Tune',
      "Show All '17 Abarth 124 Sp... Tunes",
      'Compare With…',
      'Tune Log',
      'Cancel',
    ]);
    await sheet.getByRole('button', { name: "Show All '17 Abarth 124 Sp... Tunes" }).click();
    // The search bar gets the full catalog name with the four-digit year, not the shortened
    // caption, which would match no car.
    await expect
      .poll(() => screen(page).locator('ion-searchbar input').inputValue())
      .toBe(ABARTH.name);
    await expect.poll(() => shownNames(page)).toEqual(['Spider one', 'Spider two']);
    await app.context.close();
  });

  it('deletes a tune only once confirmed, and refills the recent list to 40', async () => {
    const app = await openSavedTunes(browser, manyTunes(42));
    const { page } = app;
    const alert = page.locator('ion-alert');
    await row(page, 'Tune 2').waitFor();

    let sheet = await openOptions(page, 'Tune 2');
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await alert.getByText('Please confirm you want to delete this tune.').waitFor();
    expect(await alert.locator('.alert-title').textContent()).toBe('Delete Saved Tune');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    // count does not wait, so it is read after the alert is gone; the cancelled delete must have
    // left the row.
    expect(await row(page, 'Tune 2').count()).toBe(1);

    sheet = await openOptions(page, 'Tune 2');
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await alert.getByRole('button', { name: 'Delete' }).click();
    await row(page, 'Tune 2').waitFor({ state: 'detached' });
    expect(await storedNames(page)).not.toContain('Tune 2');
    // From 42 tunes one is gone and 41 remain, so the limit of 40 still applies. Tune 41 was
    // outside the list before and now moves up to fill the place, while Tune 42 stays out.
    expect(await storedNames(page)).toHaveLength(41);

    await scrollToEnd(page);
    const note = screen(page).locator('.recent-note');
    await expect.poll(() => note.textContent()).toMatch(/Showing the last 40 of 41 tunes\./);
    await row(page, 'Tune 41').waitFor();
    await app.context.close();
  });

  it.each([
    { layout: 'narrow', viewport: PHONE },
    { layout: 'wide', viewport: WIDE },
  ])('shows the empty library on a $layout screen', async ({ viewport }) => {
    const app = await openSavedTunes(browser, [], viewport);
    const card = screen(app.page).locator('ion-card', { hasText: 'No Saved Tunes' });
    await card.waitFor();
    expect(await card.locator('ion-card-content p').innerText()).toBe(
      'After creating a new tune click Save to store your tune here. Doing so allows you to ' +
        'quickly develop multiple tunes for your vehicles.',
    );
    expect(await card.locator('strong').textContent()).toBe('Save');
    expect(await card.locator('ion-button').allTextContents()).toEqual([
      'Create New Tune',
      'Import Tunes',
    ]);
    await expectNoSeriousA11yIssues(app.page);
    await card.getByText('Import Tunes').click();
    await app.page.waitForURL(/\/data-import-export$/);
    await app.context.close();
  });

  it('says when no tune matches the search', async () => {
    const app = await openSavedTunes(browser, [storedTune({ name: 'Grip' })]);
    // "grip" alone would find the tune; the second word fits nothing, and one such word is enough
    // to empty the result.
    await search(app.page, 'grip zzz');
    const card = screen(app.page).locator('ion-card', { hasText: 'No Matching Tunes Found' });
    await card.waitFor();
    expect(await card.textContent()).toContain(
      'Please check the search bar for any spelling mistakes, or create a new tune for this vehicle.',
    );
    // Compared as a whole list: the import button of the empty library is not offered here, since
    // there are tunes and just none that match.
    expect(await card.locator('ion-button').allTextContents()).toEqual(['Create New Tune']);
    await app.context.close();
  });

  it('shows a failed load as an error with a retry, never as an empty library', async () => {
    // Reads of the list fail while the page's session says so, as a busy store's would.
    const app = await openApp(browser, '/', {
      initScript: `{
        const get = IDBObjectStore.prototype.get;
        IDBObjectStore.prototype.get = function (key) {
          if (key === 'tuneStorageV3' && sessionStorage.getItem('failReads') === 'yes') {
            throw new DOMException('The store is busy.', 'AbortError');
          }
          return get.call(this, key);
        };
      }`,
    });
    const { page } = app;
    await finishFirstStart(page);
    await firstStartStored(page);
    await writeStoredTunes(page, [storedTune({ name: 'Back again' })]);
    // The flag is set after the tunes are written, so the preparation works normally. Session
    // storage outlives a load in the same tab, so the reads of the next page fail from its start.
    await page.evaluate(() => sessionStorage.setItem('failReads', 'yes'));
    await page.goto(app.url('/saved-tunes'));
    const error = screen(page).locator('ion-card', { hasText: 'Saved Tunes Unavailable' });
    await error.waitFor();
    // A failed read must not look like an empty or damaged library, or the player would believe
    // the tunes were lost.
    expect(await screen(page).getByText('No Saved Tunes').count()).toBe(0);
    expect(await screen(page).getByText('Saved Tunes Damaged').count()).toBe(0);
    await page.evaluate(() => sessionStorage.removeItem('failReads'));
    // With the flag removed the same page reads again, without a reload, and the card gives way to
    // the list.
    await error.getByText('Try Again').click();
    await row(page, 'Back again').waitFor();
    expect(await error.count()).toBe(0);
    await app.context.close();
  });

  it('lists a tune whose car and track the catalogs lack with stand-ins', async () => {
    const app = await openSavedTunes(browser, [
      storedTune({ name: 'Lost', carID: 4000, trackID: 'gone-fh5', date: 2 }),
      storedTune({ name: 'Known', date: 1 }),
    ]);
    const lost = row(app.page, 'Lost');
    await lost.waitFor();
    expect(await lost.locator('.tune-car').textContent()).toContain('Unknown Vehicle');
    expect(await lost.locator('.tune-summary').textContent()).toBe(
      '3000 lbs, 52%, RWD – FH5, Unknown Track',
    );
    expect(await shownNames(app.page)).toEqual(['Lost', 'Known']);
    await app.context.close();
  });

  it.each([
    { layout: 'narrow', viewport: PHONE },
    { layout: 'wide', viewport: WIDE },
  ])('shows a tricky name as text in the $layout layout and passes axe', async ({ viewport }) => {
    const app = await openSavedTunes(
      browser,
      [storedTune({ name: TRICKY_NAME, date: 2 }), storedTune({ name: 'Plain', date: 1 })],
      viewport,
    );
    const { page } = app;
    let dialogs = 0;
    // A listener for dialogs has to answer them, or the page would stay blocked. Counting them
    // instead of failing at once lets the check at the end cover the list and the rename alert
    // together.
    page.on('dialog', (dialog) => {
      dialogs++;
      void dialog.dismiss();
    });
    // The row is found by position, as the later date puts this tune first.
    const name = rows(page).first().locator('.tune-name');
    await name.waitFor();
    expect(await name.textContent()).toBe(TRICKY_NAME);
    expect(await screen(page).locator('img').count()).toBe(0);
    await expectNoSeriousA11yIssues(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectNoSeriousA11yIssues(page);

    await optionsButton(rows(page).first()).click();
    await page.getByRole('button', { name: 'Rename Tune' }).click();
    const input = page.locator('ion-alert input');
    await input.waitFor();
    // A single-line text input strips line breaks from its value, so the name appears without the
    // break and otherwise unchanged.
    expect(await input.inputValue()).toBe(TRICKY_NAME.replace('\n', ''));
    expect(await page.locator('ion-alert img').count()).toBe(0);
    expect(dialogs).toBe(0);
    await app.context.close();
  });

  it('loads a tapped tune and, coming back, lists afresh with the search cleared', async () => {
    const app = await openSavedTunes(browser, [storedTune({ name: 'Grip' })]);
    const { page } = app;
    await search(page, 'grip');
    await row(page, 'Grip').locator('.tune-open').click();
    await page.waitForURL(/\/tune-input$/);
    // The store changes while the player is on another screen. The new tune can appear after going
    // back only if the list is read again instead of being shown as it was left.
    await writeStoredTunes(page, [storedTune({ name: 'Grip' }), storedTune({ name: 'Newer' })]);
    await page.goBack();
    await page.waitForURL(/\/saved-tunes$/);
    await row(page, 'Newer').waitFor();
    expect(await screen(page).locator('ion-searchbar input').inputValue()).toBe('');
    await app.context.close();
  });

  it('refreshes an open list when another tab renames a tune, keeping the search', async () => {
    const app = await openSavedTunes(browser, [
      storedTune({ name: 'Evening grip', date: 3 }),
      storedTune({ name: 'Evening drift', date: 2 }),
    ]);
    await search(app.page, 'evening');
    // A page in the same context shares the storage, as a second tab does; a new context would
    // have its own. The first page is neither reloaded nor touched after the rename.
    const other = await app.context.newPage();
    await other.goto(app.url('/saved-tunes'));
    await optionsButton(row(other, 'Evening grip')).click();
    await other.getByRole('button', { name: 'Rename Tune' }).click();
    await other.locator('ion-alert input').fill('Evening wet');
    await other.locator('ion-alert').getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => shownNames(app.page)).toEqual(['Evening wet', 'Evening drift']);
    expect(await screen(app.page).locator('ion-searchbar input').inputValue()).toBe('evening');
    await app.context.close();
  });

  // The tunes differ in weight alone, 3000 against 3600, which changes the front and rear springs
  // but leaves the caster equal. That gives one table with marks and one without.
  it.each([
    { layout: 'narrow', viewport: PHONE },
    { layout: 'wide', viewport: WIDE },
  ])('compares two tunes and marks the values that differ ($layout)', async ({ viewport }) => {
    const app = await openSavedTunes(
      browser,
      [
        storedTune({ name: TRICKY_NAME, weight: 3000, date: 2 }),
        storedTune({ name: 'Heavy', weight: 3600, date: 1 }),
      ],
      viewport,
    );
    const { page } = app;
    await optionsButton(rows(page).first()).click();
    await page.getByRole('button', { name: 'Compare With…' }).click();
    const prompt = screen(page).locator('.compare-prompt');
    await prompt.waitFor();
    expect(await prompt.textContent()).toContain(TRICKY_NAME);
    // The same tap that normally loads a tune picks the second one for the comparison while the
    // prompt is showing.
    await row(page, 'Heavy').locator('.tune-open').click();

    const modal = page.locator('ion-modal app-tune-compare');
    const springs = modal.locator('table', {
      has: page.locator('caption', { hasText: 'Springs' }),
    });
    await springs.waitFor();
    // The tune whose menu started the comparison comes first, the tapped one second.
    expect(await modal.locator('.side h2').allTextContents()).toEqual([TRICKY_NAME, 'Heavy']);
    expect(await modal.locator('img').count()).toBe(0);
    expect(await springs.locator('caption').textContent()).toContain('Springs (lbs/in)');
    expect(await springs.locator('tbody tr.differs th').allTextContents()).toEqual(['F', 'R']);
    const caster = modal.locator('table', { has: page.locator('caption', { hasText: 'Caster' }) });
    expect(await caster.locator('tbody tr.differs').count()).toBe(0);
    expect(await modal.locator('.count').textContent()).toMatch(/\d+ of \d+ values differ/);
    // Half-finished fades would distort the colour contrast that axe measures, so the check waits
    // until the modal has settled.
    await animationsDone(page);
    await expectNoSeriousA11yIssues(page, { include: 'ion-modal' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectNoSeriousA11yIssues(page, { include: 'ion-modal' });
    await modal.getByRole('button', { name: 'Close' }).click();
    await modal.waitFor({ state: 'detached' });
    // Closing the comparison also ends the choosing, so the next tap on a row would load a tune
    // again.
    expect(await prompt.count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('keeps the old name and says so when the store refuses a rename', async () => {
    const app = await openSavedTunes(browser, [storedTune({ name: 'Grip' })]);
    const { page } = app;
    await row(page, 'Grip').waitFor();
    // Replaces put after the tune has been stored, so just the rename fails. Writes under other
    // keys still go through to the real method, and a page load would undo the change.
    await page.evaluate(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        if (key === 'tuneStorageV3') {
          throw new DOMException('The device is busy.', 'UnknownError');
        }
        return put.call(this, value, key);
      };
    });
    await optionsButton(row(page, 'Grip')).click();
    await page.getByRole('button', { name: 'Rename Tune' }).click();
    await page.locator('ion-alert input').fill('Wet');
    await page.locator('ion-alert').getByRole('button', { name: 'Confirm' }).click();
    await page.locator('ion-toast', { hasText: 'Unable to rename tune' }).waitFor();
    // The toast is awaited first, so the attempt is over by now. The screen and the store must
    // agree on the old name, with no renamed row left behind.
    expect(await shownNames(page)).toEqual(['Grip']);
    expect(await storedNames(page)).toEqual(['Grip']);
    await app.context.close();
  });

  it('treats a new name of blanks only as no name: nothing changes', async () => {
    const app = await openSavedTunes(browser, [storedTune({ name: 'Grip' })]);
    const { page } = app;
    await optionsButton(row(page, 'Grip')).click();
    await page.getByRole('button', { name: 'Rename Tune' }).click();
    // Three blanks are not an empty string, so this tells whether the name is trimmed before it is
    // judged.
    await page.locator('ion-alert input').fill('   ');
    await page.locator('ion-alert').getByRole('button', { name: 'Confirm' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // The next rename starts from the name the list holds by then.
    await optionsButton(row(page, 'Grip')).click();
    await page.getByRole('button', { name: 'Rename Tune' }).click();
    expect(await page.locator('ion-alert input').inputValue()).toBe('Grip');
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    expect(await shownNames(page)).toEqual(['Grip']);
    expect(await storedNames(page)).toEqual(['Grip']);
    await app.context.close();
  });

  it('works by keyboard: a card deletes from its footer and a row loads with Enter', async () => {
    // The wide viewport is needed because the delete button sits on the card itself; the narrow
    // tests reach Delete through the options sheet.
    const app = await openSavedTunes(
      browser,
      [storedTune({ name: 'First', date: 2 }), storedTune({ name: 'Second', date: 1 })],
      WIDE,
    );
    const { page } = app;
    // The accessible name includes the tune's name, so a screen reader can tell the delete buttons
    // of several cards apart.
    const deleteFirst = row(page, 'First').getByRole('button', { name: 'Delete First' });
    await deleteFirst.focus();
    await page.keyboard.press('Enter');
    const alert = page.locator('ion-alert', { hasText: 'Delete Saved Tune' });
    // Scoped to the alert, because the cards behind it have delete buttons as well.
    await alert.getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await row(page, 'First').waitFor({ state: 'detached' });
    expect(await storedNames(page)).toEqual(['Second']);

    await row(page, 'Second').locator('.tune-open').focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/tune-input$/);
    await app.context.close();
  });
});
