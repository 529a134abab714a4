/*
 * Times the tune log and the full backup against large generated data. The log benches store one
 * long history, keep their page open in a module variable and move to and from the log inside the
 * running app, so no sample of theirs pays for a page load. The "Save Entry" bench has no setup
 * and works on the page the first bench left open, so it must run after that one. The backup
 * benches open a fresh page for each sample: one saves what its setup stored, the other empties
 * the stores and imports the file its setup wrote.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import {
  manyTunes,
  storedTune,
  writeStoredTunes,
  writeStoredValue,
} from '../../src/test-support/saved-tunes';
import { animationsDone } from '../../src/test-support/settled';
import type { BenchContext, UiBench } from '../bench-ui';
import { scratchFile, scriptWorkMs } from '../bench-ui';

const REVISIONS = 200;
const LOG_ENTRIES = 10_000;
const BACKUP_TUNES = 10_000;
const BACKUP_ENTRIES = 50_000;
/** The code the stored tunes of `manyTunes` export as (Camaro, 3000 lb, FH5 street, dry). */
const CODE = '0BF0BB8342BC13DC12D0';
/**
 * A fixed time instead of the clock, so the generated dates and save times are the same on every
 * run.
 */
const NOW = 1_766_664_000_000;
const TUNE_ID = 'bench-log';

function lap(id: string, savedAt: number, i: number) {
  const date = NOW - i * 1000;
  // Spreads the laps over 80.000 to 88.999 s: i = 1 gives 87,919 ms, i = 2 gives 86,838 ms. 7919
  // and 9000 share no factor, so a time comes back only after 9000 laps.
  const lapTimeMs = 80_000 + ((i * 7919) % 9000);
  return {
    id,
    date,
    savedAt,
    lapTimeMs,
    route: 'Street',
    conditions: 'Dry',
    note: '',
    unsaved: false,
  };
}

/** One saved tune with 200 revisions and 10,000 laps spread evenly over its 201 versions. */
function benchLog() {
  const tune = storedTune({ id: TUNE_ID, name: 'Long history', date: NOW });
  // Revision i holds the tune as saved 200 - i minutes before NOW and is itself dated one minute
  // later, which is the save time of the next version; the last revision is therefore dated NOW,
  // like the tune.
  const revisions = Array.from({ length: REVISIONS }, (_, i) => ({
    id: `rev-${i}`,
    date: NOW - (REVISIONS - i - 1) * 60_000,
    tune: { ...tune, date: NOW - (REVISIONS - i) * 60_000 },
    changes: [`Weight ${3000 + i} → ${3001 + i} lbs`],
    note: '',
  }));
  // A lap belongs to a version through that version's save time. Taking the 201 times in turn,
  // 10,000 = 49 × 201 + 151, so the 151 oldest versions get 50 laps and the other 50 get 49.
  const savedAts = [...revisions.map((revision) => revision.tune.date), NOW];
  const entries = Array.from({ length: LOG_ENTRIES }, (_, i) =>
    lap(`lap-${i}`, savedAts[i % savedAts.length], i),
  );
  return { tune, log: { version: 1, tunes: { [TUNE_ID]: { revisions, entries } } } };
}

/** A full backup file of 10,000 tunes with five laps each, written once for the run. */
function fullBackupFile(): string {
  const tunes = Array.from(
    { length: BACKUP_TUNES },
    (_, i) => `full-${i},${NOW - i},"Backup ${i}",${CODE}`,
  ).join('\r\n');
  const perTune = BACKUP_ENTRIES / BACKUP_TUNES;
  const histories: Record<string, object> = {};
  for (let t = 0; t < BACKUP_TUNES; t++) {
    // The save time NOW - t repeats the date in row t of the tunes above, which ties the laps to
    // that tune's current version.
    const entries = Array.from({ length: perTune }, (_, j) => lap(`full-${t}-${j}`, NOW - t, j));
    histories[`full-${t}`] = { revisions: [], entries };
  }
  const text = JSON.stringify({
    format: 'gridwise-pro-backup',
    version: 1,
    date: NOW,
    tunes,
    tuneLog: { version: 1, tunes: histories },
  });
  const file = scratchFile('gridwise-backup.json');
  writeFileSync(file, text);
  return file;
}

/** The stored log of the full-backup benches: five laps on each of the 10,000 stored tunes. */
function storedBackupLog(): string {
  const histories: Record<string, object> = {};
  // Called with the same arguments as in the bench's setup, because the ids and dates here have to
  // match the tunes stored there. The 5 below is BACKUP_ENTRIES / BACKUP_TUNES and must change
  // with them.
  manyTunes(BACKUP_TUNES, {}, NOW).forEach((tune) => {
    const entries = Array.from({ length: 5 }, (_, j) => lap(`${tune.id}-${j}`, tune.date, j));
    histories[tune.id] = { revisions: [], entries };
  });
  return JSON.stringify({ version: 1, tunes: histories });
}

/** Runs `act` in the page and resolves once `ready` holds and one more frame has been drawn. */
function inPage(page: Page, act: string, ready: string): Promise<void> {
  // `act` runs at once and `ready` is tested on each frame from the next one on. The timeout set
  // inside the extra frame fires after that frame's work, so its drawing is counted. An error
  // thrown by `act` rejects the promise; a `ready` that stays false leaves it pending.
  return page.evaluate(`new Promise((done) => {
    ${act}
    const check = () => (${ready}) ? requestAnimationFrame(() => setTimeout(done)) : requestAnimationFrame(check);
    requestAnimationFrame(check);
  })`);
}

/**
 * `pushState` fires no popstate event of its own, so one is dispatched to make the router follow
 * the new address without a reload.
 */
const openLog = `history.pushState(null, '', '/tune-log/${TUNE_ID}');
  dispatchEvent(new PopStateEvent('popstate', { state: null }));`;
const logDrawn = `document.querySelector('app-tune-log ion-card.version') !== null`;

async function toHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    history.pushState(null, '', '/home');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  // `logDrawn` only asks whether a version card exists, so a log still in the document would end
  // the next sample at once.
  await page.locator('app-tune-log').waitFor({ state: 'detached' });
}

async function backupScreen(bench: BenchContext): Promise<Page> {
  const page = await bench.newPage();
  await page.goto(`${bench.url}/data-import-export`);
  await page
    .locator('app-data-import-export ion-button', { hasText: 'Open Backup File' })
    .waitFor();
  return page;
}

/**
 * The message sits in the toast's shadow root, which a plain document query does not reach.
 * Polling every 20 ms can add about that much to a figure that ends here.
 */
async function toastShown(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('ion-toast')).some((toast) =>
        toast.shadowRoot?.querySelector('.toast-message')?.textContent?.includes(wanted),
      ),
    text,
    { timeout: 60_000, polling: 20 },
  );
}

/** The results of the bench tune, opened from the saved tunes list as a player does. */
async function benchTuneResults(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/saved-tunes`);
  // The first entry is the bench tune because the setup stored no other.
  await page.locator('app-saved-tunes .tune-open').first().click();
  await page.locator('app-tune-input:not(.ion-page-hidden) .main-action').click();
  await page.locator('app-tune-results:not(.ion-page-hidden) [data-group]').first().waitFor();
}

// The tap on the menu's entry, then each frame until the log has drawn its versions.
const tapTuneLog = `Array.from(document.querySelectorAll('ion-action-sheet button'))
  .find((button) => button.textContent.trim() === 'Tune Log').click();`;

/**
 * Filled by the setups and read by the samples; the two pages stay open between samples.
 */
let logPage: Page | null = null;
let menuPage: Page | null = null;
let backupFile = '';

export const benches: readonly UiBench[] = [
  {
    name: `tune log: opened to its versions drawn (${REVISIONS} revisions, ${LOG_ENTRIES} entries)`,
    goalMs: 300,
    async setup(bench) {
      const page = await bench.newPage();
      await page.goto(`${bench.url}/home`);
      const { tune, log } = benchLog();
      await writeStoredTunes(page, [tune]);
      await writeStoredValue(page, 'tuneLogV1', JSON.stringify(log));
      logPage = page;
    },
    async sample() {
      const page = logPage as Page;
      // Both readings come from the page's own clock; the return home falls after the second and
      // is not counted.
      const started = await page.evaluate(() => performance.now());
      await inPage(page, openLog, logDrawn);
      const drawn = await page.evaluate(() => performance.now());
      await toHome(page);
      return drawn - started;
    },
  },
  {
    name: `tune log: "Tune Log" tapped in the results' More Actions to its versions drawn (${REVISIONS} revisions, ${LOG_ENTRIES} entries)`,
    goalMs: 300,
    async setup(bench) {
      const page = await bench.newPage();
      await page.goto(`${bench.url}/home`);
      const { tune, log } = benchLog();
      await writeStoredTunes(page, [tune]);
      await writeStoredValue(page, 'tuneLogV1', JSON.stringify(log));
      await benchTuneResults(page, bench.url);
      menuPage = page;
    },
    async sample() {
      const page = menuPage as Page;
      const results = page.locator('app-tune-results:not(.ion-page-hidden)');
      await results.locator('ion-button.more-actions').click();
      await page
        .locator('ion-action-sheet button', { hasText: 'Tune Log' })
        .waitFor({ state: 'visible' });
      // Tapped once the sheet's entrance has ended, as a player does.
      await animationsDone(page);
      const started = await page.evaluate(() => performance.now());
      await inPage(page, tapTuneLog, logDrawn);
      const drawn = await page.evaluate(() => performance.now());
      // Back on the results, with log and sheet both gone, the next sample can open the menu
      // afresh and cannot find an old entry or card.
      await page.goBack();
      await page.locator('app-tune-log').waitFor({ state: 'detached' });
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
      return drawn - started;
    },
  },
  {
    name: `tune log: script work of "Save Entry" to the new lap drawn (${LOG_ENTRIES} entries)`,
    goalMs: 50,
    async sample() {
      const page = logPage as Page;
      await inPage(page, openLog, logDrawn);
      await page.locator('app-tune-log ion-button', { hasText: 'Add Entry' }).click();
      await page.locator('app-log-entry ion-input.lap-time input').fill('1:19.001');
      // Read anew in each sample, since every saved lap changes the text. `saved` then needs the
      // dialog closed and a different count.
      const counts = (await page.locator('app-tune-log .log-counts').textContent()) ?? '';
      const save = `document.querySelector('app-log-entry ion-button.save-entry').click();`;
      const saved = `!document.querySelector('app-log-entry') &&
        document.querySelector('app-tune-log .log-counts')?.textContent !== ${JSON.stringify(counts)}`;
      // Only the save is measured; opening the log and filling in the lap come before it.
      const work = await scriptWorkMs(page, () => inPage(page, save, saved));
      await toHome(page);
      return work;
    },
  },
  {
    name: `full backup: "Save Full Backup File" of ${BACKUP_TUNES} tunes, ${BACKUP_ENTRIES} entries`,
    goalMs: 3000,
    samples: 5,
    warmups: 1,
    async setup(bench) {
      const page = await backupScreen(bench);
      await writeStoredTunes(page, manyTunes(BACKUP_TUNES, {}, NOW));
      await writeStoredValue(page, 'tuneLogV1', storedBackupLog());
      await page.close();
    },
    async sample(bench) {
      const page = await backupScreen(bench);
      const started = Date.now();
      // The wait is registered before the click so the event cannot be missed. Playwright emits it
      // when the download starts, so the figure leaves out the rest of the transfer and the
      // deletion below.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 60_000 }),
        page
          .locator('app-data-import-export ion-button', { hasText: 'Save Full Backup File' })
          .click(),
      ]);
      const elapsed = Date.now() - started;
      await download.delete();
      await page.close();
      return elapsed;
    },
  },
  {
    name: `full backup: "Open Backup File" of ${BACKUP_TUNES} tunes, ${BACKUP_ENTRIES} entries, progress shown`,
    goalMs: 2000,
    samples: 5,
    warmups: 1,
    async setup() {
      backupFile = fullBackupFile();
    },
    async sample(bench) {
      const page = await backupScreen(bench);
      // Clears what the sample before imported, so each one starts from empty stores.
      await writeStoredTunes(page, []);
      await writeStoredValue(page, 'tuneLogV1', JSON.stringify({ version: 1, tunes: {} }));
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.locator('app-data-import-export ion-button', { hasText: 'Open Backup File' }).click(),
      ]);
      // Started once the file chooser is there, so opening it is not counted.
      const started = Date.now();
      await chooser.setFiles(backupFile);
      // Looked for before the toast, as the bar belongs to the running import; a sample that shows
      // none within 5 s fails.
      await page.waitForFunction(
        () => document.querySelector('app-backup-files ion-progress-bar') !== null,
        undefined,
        { timeout: 5000, polling: 10 },
      );
      await toastShown(page, `${BACKUP_TUNES} tunes imported.`);
      const elapsed = Date.now() - started;
      await page.close();
      return elapsed;
    },
  },
];
