/*
 * Checks how the tune log and the backup screen deal with damaged stored records, with deletions
 * made by another tab and with writes that fail. Most tests build the log as text, put it straight
 * into the app's storage and then load a screen, so that the app reads it as it would at a start.
 * One browser and one page serve the whole suite and storage carries over, so tests write the
 * tunes and logs they need; the removal test instead relies on records kept aside before it.
 * Patches to the page's IndexedDB last until the next page load.
 */
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { storedValue, writeStoredValue } from './support/app-state';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp, WIDE } from './support/browser';
import { finishFirstStart, firstStartStored } from '../src/test-support/first-start';
import { StoredTune, storedTune, writeStoredTunes } from '../src/test-support/saved-tunes';

/**
 * A fixed moment, so that stored text and dates do not depend on the time of the run. Date.UTC
 * counts months from zero, so 11 is December.
 */
const SAVED_AT = Date.UTC(2026, 11, 20, 12);

function tuneLogScreen(page: Page): Locator {
  // Ionic can keep earlier screens in the document, marked as hidden; leaving them out makes the
  // locator mean the screen in view.
  return page.locator('app-tune-log:not(.ion-page-hidden)');
}

/**
 * The time is in milliseconds: 83,456 is 60,000 + 23,456 and is shown as 1:23.456. The default
 * date lies one minute after the moment of saving.
 */
function lap(id: string, lapTimeMs: number, date = SAVED_AT + 60_000): object {
  return { id, date, savedAt: SAVED_AT, lapTimeMs, route: 'Street', conditions: null, note: '' };
}

/**
 * The weight is typed unknown so that a test can store something that is no number. The copies
 * made by spreading keep the tune shared by the suite unchanged. The replaced tune is dated
 * 86,400,000 ms, one day, before the revision.
 */
function revisionOf(tune: StoredTune, id: string, weight: unknown): object {
  const replaced = { ...tune, date: SAVED_AT - 86_400_000 };
  const tuneDetails = { ...tune.tuneDetails, weight };
  return { id, date: SAVED_AT, tune: { ...replaced, tuneDetails }, changes: [], note: '' };
}

/**
 * Tests compare storage with this exact text, so the order of the keys matters. An empty argument
 * gives a valid log without any tune.
 */
function logText(tunes: Record<string, { revisions?: object[]; entries?: object[] }>): string {
  return JSON.stringify({ version: 1, tunes });
}

/**
 * Both records are written before the navigation, so the screen reads them while loading. The log
 * is taken as text, which lets a test store something that does not parse. The id goes into the
 * address as it is and must need no escaping.
 */
async function openLog(app: AppPage, tune: StoredTune, log: string): Promise<Locator> {
  await writeStoredTunes(app.page, [tune]);
  await writeStoredValue(app.page, 'tuneLogV1', log);
  await app.page.goto(app.url(`/tune-log/${tune.id}`));
  const screen = tuneLogScreen(app.page);
  // The counts are drawn even for a log that could not be read, so this wait suits damaged logs as
  // well.
  await screen.locator('.log-counts').waitFor();
  return screen;
}

describe('the tune log with damaged records', () => {
  let browser: Browser;
  let app: AppPage;
  // Shared by the tests, so they must not change it. Its weight is left to the default of
  // storedTune, which a later check expects to be 3000.
  const tune = storedTune({ id: 'damaged-log', name: 'Damaged', date: SAVED_AT });

  beforeAll(async () => {
    browser = await launchBrowser();
    app = await openApp(browser, '/', { viewport: WIDE });
    await finishFirstStart(app.page);
    await firstStartStored(app.page);
  });
  beforeEach(async () => {
    // Loads another screen before a test writes its records, so no log screen of the previous test
    // is open meanwhile and a patched put is gone.
    await app.page.goto(app.url('/home'));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draws the laps it can read and counts the ones whose date no date can show', async () => {
    // A JavaScript date reaches no further than 8.64e15 ms from the epoch. 1e17 is therefore a
    // proper number in JSON but gives an invalid date, and that lap must be counted as damaged
    // while the other is drawn.
    const log = logText({
      [tune.id]: { entries: [lap('good', 83_456), lap('far', 80_000, 1e17)] },
    });
    const screen = await openLog(app, tune, log);
    await screen.locator('.lap-time', { hasText: '1:23.456' }).waitFor();
    expect(await screen.locator('.log-counts').textContent()).toContain('1 log entry');
    await screen.locator('.log-damaged', { hasText: '1 log entry could not be read.' }).waitFor();
    await screen.getByRole('button', { name: 'Delete lap 1:23.456' }).waitFor();
  });

  it('lists a revision whose tune is no saved tune as damaged, with nothing to restore', async () => {
    // The word in place of a number makes the tune inside the revision unusable, while the
    // revision's own id and date are in order.
    const log = logText({ [tune.id]: { revisions: [revisionOf(tune, 'junk', 'heavy')] } });
    const screen = await openLog(app, tune, log);
    await screen.locator('.log-damaged', { hasText: '1 revision could not be read.' }).waitFor();
    // count() does not wait; it is read once the damaged line is drawn, so zero cannot merely mean
    // that the list was still loading.
    expect(await screen.getByRole('button', { name: 'Restore' }).count()).toBe(0);
    const stored = JSON.parse((await storedValue(app.page, 'tuneStorageV3')) as string);
    // The tune itself must be untouched by the bad revision in its log.
    expect(stored[0].tuneDetails.weight).toBe(3000);
  });

  it('keeps at most 500 characters of a typed route', async () => {
    const screen = await openLog(app, tune, logText({}));
    await screen.getByRole('button', { name: 'Add Entry' }).click();
    const form = app.page.locator('app-log-entry');
    await form.locator('ion-input.lap-time input').fill('1:23.456');
    await form.locator('ion-input.route input').fill('r'.repeat(600));
    await form.getByRole('button', { name: 'Save Entry' }).click();
    await form.waitFor({ state: 'detached' });
    // The lap appears in the list once the entry is taken in, so storage is read only after that.
    // The log started empty, which makes the new entry the first one.
    await screen.locator('.lap-time', { hasText: '1:23.456' }).waitFor();
    const log = JSON.parse((await storedValue(app.page, 'tuneLogV1')) as string);
    expect(log.tunes[tune.id].entries[0].route).toBe('r'.repeat(500));
  });

  // Returns right after the tap without waiting for the form to close, because one caller expects
  // it to stay open with its text.
  async function fillEntry(lapTime: string, note: string): Promise<Locator> {
    const form = app.page.locator('app-log-entry');
    await form.locator('ion-input.lap-time input').fill(lapTime);
    await form.locator('ion-textarea.note textarea').fill(note);
    await form.getByRole('button', { name: 'Save Entry' }).click();
    return form;
  }

  async function toastSays(text: string): Promise<void> {
    await app.page.locator('ion-toast', { hasText: text }).waitFor();
  }

  it('says a lap was not saved for a tune another tab deleted, and stores none', async () => {
    const screen = await openLog(app, tune, logText({}));
    await writeStoredTunes(app.page, []); // another tab deletes the tune
    await screen.getByRole('button', { name: 'Add Entry' }).click();
    await fillEntry('1:23.456', 'late');
    await toastSays('This tune was deleted in another tab.');
    // Storage must hold exactly the text written at the start: not even an empty record for the
    // deleted tune may be added.
    expect(await storedValue(app.page, 'tuneLogV1')).toBe(logText({}));
  });

  it('says an edited entry another tab deleted was not saved', async () => {
    const screen = await openLog(
      app,
      tune,
      logText({ [tune.id]: { entries: [lap('e1', 83_456)] } }),
    );
    await writeStoredValue(app.page, 'tuneLogV1', logText({}));
    // The open screen still draws the lap although storage no longer has it, so the deletion comes
    // to light only when the edit is saved.
    await screen.getByRole('button', { name: 'Edit lap 1:23.456' }).click();
    await fillEntry('1:22.000', '');
    await toastSays('This entry was deleted in another tab.');
    expect(await storedValue(app.page, 'tuneLogV1')).toBe(logText({}));
  });

  it('keeps the form open with what was typed when the device is full', async () => {
    const screen = await openLog(app, tune, logText({}));
    // Replaces put in the page so that a write of the log's key throws, while all other keys still
    // go through. It is a plain function, not an arrow, because the original needs the object
    // store as `this`.
    await app.page.evaluate(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        if (key === 'tuneLogV1') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return put.call(this, value, key);
      };
    });
    await screen.getByRole('button', { name: 'Add Entry' }).click();
    const form = await fillEntry('1:23.456', 'keep me');
    await toastSays('This is likely because the system is running low on disk space.');
    expect(await form.locator('ion-input.lap-time input').inputValue()).toBe('1:23.456');
    expect(await form.locator('ion-textarea.note textarea').inputValue()).toBe('keep me');
    await app.page.reload(); // the write works again
  });

  async function keptAsideKeys(): Promise<string[]> {
    // Reads the database directly, past the app. Opening it without a version takes it as it
    // stands, so the app's own open connection does not hold up the request. Keys are turned into
    // strings before the test for the marker, since IndexedDB also allows numbers and other kinds.
    return app.page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const opening = indexedDB.open('__gwprodb');
          opening.onsuccess = () => {
            const keys = opening.result
              .transaction('_ionickv')
              .objectStore('_ionickv')
              .getAllKeys();
            keys.onsuccess = () =>
              resolve(keys.result.map(String).filter((key) => key.includes('.damaged.')));
          };
        }),
    );
  }

  it('keeps a log it cannot read aside when it reads it, and says so', async () => {
    // The text breaks off after a colon, so JSON.parse throws and the whole log is unreadable,
    // unlike the earlier logs in which single items are damaged.
    const damaged = '{"version":1,"tunes":{"damaged-log":';
    const screen = await openLog(app, tune, damaged);
    await screen
      .locator('.log-damaged', { hasText: 'The tune log could not be read and was kept aside' })
      .waitFor();
    // Keys arrive in ascending order and just the first is taken, so no record kept aside earlier
    // may sort before this one.
    const [key] = await keptAsideKeys();
    expect(key).toMatch(/^tuneLogV1\.damaged\./);
    expect(await storedValue(app.page, key)).toBe(damaged);
  });

  it('refuses a full backup of a log with damaged items, keeping them aside, then saves', async () => {
    const log = logText({ [tune.id]: { entries: [lap('good', 83_456), lap('far', 1, 1e17)] } });
    await writeStoredTunes(app.page, [tune]);
    await writeStoredValue(app.page, 'tuneLogV1', log);
    await app.page.goto(app.url('/data-import-export'));
    const backup = app.page.locator('app-data-import-export');
    // The same button is tapped twice in this test. The first attempt is refused but puts the
    // damaged items aside, which is what lets the second one produce a file.
    await backup.getByRole('button', { name: 'Save Full Backup File' }).click();
    await app.page
      .locator('ion-toast', { hasText: 'Unable to save the backup file.' })
      .filter({ hasText: 'kept aside' })
      .waitFor();
    const kept = backup.locator('app-kept-aside-records ion-item', { hasText: 'Tune log' });
    // The number is left open because an earlier test may have left a kept-aside log of its own in
    // the shared storage.
    expect(await kept.count()).toBeGreaterThan(0);
    // The wait for the download starts together with the tap; started afterwards, it could miss
    // the event.
    const [download] = await Promise.all([
      app.page.waitForEvent('download'),
      backup.getByRole('button', { name: 'Save Full Backup File' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.json$/);
  });

  it('removes a kept-aside record once the player confirms', async () => {
    await app.page.goto(app.url('/data-import-export'));
    const backup = app.page.locator('app-data-import-export');
    const before = (await keptAsideKeys()).length;
    // The test creates no record itself, so it stops here if none was kept aside before.
    expect(before).toBeGreaterThan(0);
    const item = backup.locator('app-kept-aside-records ion-item').first();
    await item.getByRole('button', { name: /^Remove / }).click();
    const alert = app.page.locator('ion-alert', { hasText: 'Remove Kept-Aside Record' });
    await alert.getByRole('button', { name: 'Cancel' }).waitFor();
    // The alert fades in, and contrast judged at partial opacity would be off, so the check waits
    // until it is fully drawn.
    await app.page.waitForFunction(() => {
      const wrapper = document.querySelector('ion-alert .alert-wrapper');
      return wrapper !== null && getComputedStyle(wrapper).opacity === '1';
    });
    await expectNoSeriousA11yIssues(app.page, { include: 'ion-alert' });
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    // Cancel must leave the number of records as it was; the second round then confirms and takes
    // away exactly one.
    expect(await keptAsideKeys()).toHaveLength(before);
    await item.getByRole('button', { name: /^Remove / }).click();
    await alert.getByRole('button', { name: 'Remove' }).click();
    await app.page.locator('ion-toast', { hasText: 'Record removed.' }).waitFor();
    expect(await keptAsideKeys()).toHaveLength(before - 1);
  });

  // Put into a path unescaped, two dots would step up a level, and the slash and question mark
  // would split the path and start a query.
  it.each([
    { name: 'two dots', id: '..' },
    { name: 'a slash and a query', id: 'a/b?c' },
  ])('opens the log of a tune whose id is $name on the log route', async ({ id }) => {
    const odd = storedTune({ id, name: `Odd id ${id}`, date: SAVED_AT });
    await writeStoredTunes(app.page, [odd]);
    await writeStoredValue(
      app.page,
      'tuneLogV1',
      logText({ [id]: { entries: [lap('e1', 83_456)] } }),
    );
    await app.page.goto(app.url('/saved-tunes'));
    const card = app.page.locator('app-saved-tune-card', { hasText: `Odd id ${id}` });
    // Goes through the list's own menu instead of building the address here, so the link made by
    // the app is what gets tested.
    await card.getByRole('button', { name: `Options for Odd id ${id}` }).click();
    await app.page.locator('ion-action-sheet').getByRole('button', { name: 'Tune Log' }).click();
    const screen = tuneLogScreen(app.page);
    await screen.locator('.tune-name', { hasText: `Odd id ${id}` }).waitFor();
    await screen.locator('.lap-time', { hasText: '1:23.456' }).waitFor();
    // The id must appear as a tilde followed only by word characters or hyphens, which keeps it
    // within a single path segment.
    expect(new URL(app.page.url()).pathname).toMatch(/^\/tune-log\/~[\w-]+$/);
  });

  it('cuts a long tune name in the heading to two lines, as the list does', async () => {
    // 1,200 characters without a space, so the heading can wrap only by breaking inside the word.
    const long = storedTune({ id: 'long-name', name: 'Wide'.repeat(300), date: SAVED_AT });
    const screen = await openLog(app, long, logText({}));
    const heading = screen.locator('.tune-name');
    expect(await heading.getAttribute('title')).toBe(long.name);
    // Height divided by line height gives the number of lines: two lines come to about 2 and three
    // to about 3, so the limit of 2.5 tells them apart with room for rounding. The heading needs a
    // line height that computes to a length, since "normal" would give NaN and fail the check.
    const box = await heading.evaluate((element) => ({
      lines: element.clientHeight / parseFloat(getComputedStyle(element).lineHeight),
      overflows: element.scrollWidth > element.clientWidth,
    }));
    expect(box.lines).toBeLessThan(2.5);
    expect(box.overflows).toBe(false);
  });

  /** From now on the page's writes of `key` fail as on a full device. */
  async function fullFor(key: string): Promise<void> {
    // The key is handed over as an argument because the callback runs in the page and cannot see
    // variables of the test.
    await app.page.evaluate((refused) => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (value: unknown, written?: IDBValidKey) {
        if (written === refused) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return put.call(this, value, written);
      };
    }, key);
  }

  it('says the tunes were deleted when only the log write failed, and the next start drops the log', async () => {
    await writeStoredTunes(app.page, [tune]);
    await writeStoredValue(
      app.page,
      'tuneLogV1',
      logText({ [tune.id]: { entries: [lap('e1', 83_456)] } }),
    );
    await app.page.goto(app.url('/data-import-export'));
    const backup = app.page.locator('app-data-import-export');
    await backup.getByRole('button', { name: 'Save Full Backup File' }).waitFor();
    // Patched only after the screen has loaded, since a navigation would bring back the original
    // put.
    await fullFor('tuneLogV1');
    await backup.getByRole('button', { name: 'Delete All Saved Tunes' }).click();
    await app.page.locator('ion-alert').getByRole('button', { name: 'DELETE' }).click();
    await toastSays('Saved tunes successfully deleted.');
    expect(await storedValue(app.page, 'tuneStorageV3')).toBe('[]');
    // The laps are still stored although their tune is gone; this leftover is what the next start
    // has to clear.
    expect(await storedValue(app.page, 'tuneLogV1')).toContain('"e1"');
    await app.page.goto(app.url('/saved-tunes')); // the next start, whose writes work again
    // The promise is awaited and the check repeated until it gives true, as the cleanup may finish
    // after the page has loaded. A removed key reads as undefined, which String turns into text
    // without "e1", so both a deleted and a rewritten log pass.
    await app.page.waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          const opening = indexedDB.open('__gwprodb');
          opening.onsuccess = () => {
            const reading = opening.result
              .transaction('_ionickv')
              .objectStore('_ionickv')
              .get('tuneLogV1');
            reading.onsuccess = () => resolve(!String(reading.result).includes('e1'));
          };
        }),
      undefined,
      { timeout: 10_000 },
    );
  });

  it('adds neither tunes nor laps of a full backup when the log cannot be written, and says why', async () => {
    await writeStoredTunes(app.page, []);
    await writeStoredValue(app.page, 'tuneLogV1', logText({}));
    await app.page.goto(app.url('/data-import-export'));
    const backup = app.page.locator('app-data-import-export');
    await backup.getByRole('button', { name: 'Open Backup File' }).waitFor();
    const code = '0BF0E423415113DC12D0';
    const file = JSON.stringify({
      format: 'gridwise-pro-backup',
      version: 1,
      date: SAVED_AT,
      tunes: `${tune.id},${SAVED_AT},Backup,${code}`,
      tuneLog: JSON.parse(logText({ [tune.id]: { entries: [lap('e1', 83_456)] } })),
    });
    await fullFor('tuneLogV1');
    // The chooser is awaited from before the tap so that its event is not missed. The file is then
    // handed over from memory, without one on disk.
    const [chooser] = await Promise.all([
      app.page.waitForEvent('filechooser'),
      backup.getByRole('button', { name: 'Open Backup File' }).click(),
    ]);
    await chooser.setFiles({
      name: 'b.json',
      mimeType: 'application/json',
      buffer: Buffer.from(file),
    });
    await app.page
      .locator('ion-toast', { hasText: 'Unable to open the backup file.' })
      .filter({ hasText: 'This is likely because the system is running low on disk space.' })
      .waitFor();
    // Only writes of the log are refused, so an empty tune list shows that the tunes were not
    // added on their own.
    expect(await storedValue(app.page, 'tuneStorageV3')).toBe('[]');
    await app.page.reload();
  });
});
