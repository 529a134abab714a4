/*
 * Takes saved tunes and their log through a full round trip in a real browser: out to a file,
 * deleted from the app, and back in from that file. The data starts as constants here, is written
 * into the page's storage, and reaches the disk through a download. The same downloaded file then
 * goes back in through the file chooser, and what the app stores is compared with the constants.
 * The steps of the first test build on each other, so their order matters. A second test feeds in
 * a broken file and expects an explanation.
 */
import { readFile } from 'node:fs/promises';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storedValue } from './support/app-state';
import { expectNoSeriousA11yIssues } from './support/axe';
import { launchBrowser, openApp } from './support/browser';
import { finishFirstStart, firstStartStored } from '../src/test-support/first-start';
import { storedTune, writeStoredTunes, writeStoredValue } from '../src/test-support/saved-tunes';

/**
 * Read once, so that the dates in the tunes and the log are plain fixed numbers that can be
 * compared exactly after the import.
 */
const NOW = Date.now();
/**
 * tune-a is one second newer than tune-b, and the check after the import expects the two in this
 * order. The comma in the second name also has to come back unchanged.
 */
const tunes = [
  storedTune({ id: 'tune-a', name: 'Grip', date: NOW - 1000 }),
  storedTune({ id: 'tune-b', name: 'Drift, wet', date: NOW - 2000, weight: 3100 }),
];

/**
 * A log entry with its lap time in milliseconds, so 83456 stands for 1:23.456. Both laps share one
 * date and differ in id, lap time and savedAt.
 */
function lap(id: string, lapTimeMs: number, savedAt: number) {
  return {
    id,
    date: NOW,
    savedAt,
    lapTimeMs,
    route: 'Street',
    conditions: 'Dry',
    note: '',
    unsaved: false,
  };
}

/**
 * Keyed by tune id, with history for tune-a alone: one revision and two entries, the counts the
 * import message must name. lap-1 has the savedAt of the tune kept in the revision (NOW - 5000),
 * lap-2 that of the current tune (NOW - 1000).
 */
const log = {
  version: 1,
  tunes: {
    'tune-a': {
      revisions: [
        {
          id: 'rev-1',
          date: NOW - 1000,
          tune: {
            ...tunes[0],
            date: NOW - 5000,
            tuneDetails: { ...tunes[0].tuneDetails, weight: 3200 },
          },
          changes: ['Weight 3200 → 3000 lbs'],
          note: '',
        },
      ],
      entries: [lap('lap-1', 83456, NOW - 5000), lap('lap-2', 82900, NOW - 1000)],
    },
  },
};

function screen(page: Page) {
  return page.locator('app-data-import-export');
}

describe('backups as files', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The optional call keeps a failed launch from causing a second error here.
  afterAll(async () => {
    await browser?.close();
  });

  it('saves a full backup, and opening it after "Delete All" gives back every tune, revision and entry', async () => {
    const app = await openApp(browser, '/');
    const { page } = app;
    await finishFirstStart(page);
    await firstStartStored(page);
    await writeStoredTunes(page, tunes);
    await writeStoredValue(page, 'tuneLogV1', JSON.stringify(log));
    // A full page load, so the app starts again with the tunes and log just written to storage.
    await page.goto(app.url('/data-import-export'));
    await screen(page).getByRole('button', { name: 'Save Full Backup File' }).waitFor();
    await expectNoSeriousA11yIssues(page);

    // The wait is set up before the click; a download that started earlier than the listener would
    // be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      screen(page).getByRole('button', { name: 'Save Full Backup File' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^gridwise-backup-\d{4}-\d{2}-\d{2}\.json$/);
    // Playwright deletes a context's downloads when the context closes, so the context has to stay
    // open until the file has been opened again below.
    const file = (await download.path()) ?? '';
    const backup = JSON.parse(await readFile(file, 'utf8'));
    expect(backup).toMatchObject({ format: 'gridwise-pro-backup', version: 1 });

    const [csv] = await Promise.all([
      page.waitForEvent('download'),
      screen(page).getByRole('button', { name: 'Save Backup File' }).click(),
    ]);
    expect(csv.suggestedFilename()).toMatch(/^gridwise-tunes-\d{4}-\d{2}-\d{2}\.csv$/);
    // One line for each of the two tunes. A heading line or a trailing line break would make it
    // three.
    expect((await readFile((await csv.path()) ?? '', 'utf8')).split('\n')).toHaveLength(2);

    await screen(page).getByRole('button', { name: 'Delete All Saved Tunes' }).click();
    const alert = page.locator('ion-alert', { hasText: 'PLEASE CONFIRM' });
    await alert.getByText('with the revisions and log entries of every tune').waitFor();
    await alert.getByRole('button', { name: 'DELETE' }).click();
    await page.locator('ion-toast', { hasText: 'Saved tunes successfully deleted.' }).waitFor();
    // The log is emptied along with the tunes, so whatever is found after the import came from the
    // file.
    expect(JSON.parse((await storedValue(page, 'tuneLogV1')) as string).tunes).toEqual({});

    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      screen(page).getByRole('button', { name: 'Open Backup File' }).click(),
    ]);
    await chooser.setFiles(file);
    // Both texts must stand in the same toast, as the filter narrows the first match.
    await page
      .locator('ion-toast', { hasText: '2 tunes imported.' })
      .filter({ hasText: '1 revision and 2 log entries added.' })
      .waitFor();
    const stored = JSON.parse((await storedValue(page, 'tuneStorageV3')) as string);
    expect(stored.map((tune: { id: string; name: string }) => [tune.id, tune.name])).toEqual([
      ['tune-a', 'Grip'],
      ['tune-b', 'Drift, wet'],
    ]);
    expect(JSON.parse((await storedValue(page, 'tuneLogV1')) as string)).toEqual(log);

    // Opening the same file again adds nothing twice.
    const [again] = await Promise.all([
      page.waitForEvent('filechooser'),
      screen(page).getByRole('button', { name: 'Open Backup File' }).click(),
    ]);
    await again.setFiles(file);
    await page
      .locator('ion-toast', { hasText: 'Everything in this file is already here.' })
      .waitFor();
    await app.context.close();
  });

  it('refuses a file that is no backup with what to do', async () => {
    const app = await openApp(browser, '/');
    const { page } = app;
    await finishFirstStart(page);
    await firstStartStored(page);
    await page.goto(app.url('/data-import-export'));
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      screen(page).getByRole('button', { name: 'Open Backup File' }).click(),
    ]);
    // The format and version are right, but the JSON breaks off after "tunes", so parsing fails
    // and the message has to speak of damage.
    await chooser.setFiles({
      name: 'notes.json',
      mimeType: 'application/json',
      buffer: Buffer.from('{"format":"gridwise-pro-backup","version":1,"tunes":'),
    });
    await page
      .locator('ion-toast', { hasText: 'Unable to open the backup file.' })
      .filter({ hasText: 'The backup file is damaged and cannot be read.' })
      .waitFor();
    await app.context.close();
  });
});
