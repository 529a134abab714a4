/*
 * Times the backup screen in the browser with 10,000 tunes, once for exporting them to the text
 * box and once for importing them from pasted text. The export bench stores its tunes once in
 * setup, and its samples read them through new pages of the shared browser context. The import
 * bench empties the store in each sample before it pastes the generated backup. In both, the clock
 * starts just before the tap, so page loading and preparation stay outside the figure.
 */
import type { Page } from 'playwright-core';
import { manyTunes, writeStoredTunes } from '../../src/test-support/saved-tunes';
import type { BenchContext, UiBench } from '../bench-ui';

const TUNE_COUNT = 10_000;
/** The code the stored tunes of `manyTunes` export as (Camaro, 3000 lb, FH5 street, dry). */
const CODE = '0BF0BB8342BC13DC12D0';

const screen = (page: Page) => page.locator('app-data-import-export');

/** A backup of 10,000 tunes not stored yet, one line each. */
function backupText(): string {
  // The first line is backup-1,1700000000000,"Backup, ""1""" and then the code; the doubled quotes
  // read back as Backup, "1". Joining leaves no line break at the end, so there is no empty last
  // row.
  return Array.from(
    { length: TUNE_COUNT },
    (_, i) => `backup-${i + 1},${1_700_000_000_000 + i},"Backup, ""${i + 1}""",${CODE}`,
  ).join('\r\n');
}

async function openBackupScreen(bench: BenchContext): Promise<Page> {
  const page = await bench.newPage();
  await page.goto(`${bench.url}/data-import-export`);
  await screen(page).locator('ion-button', { hasText: 'Delete All Saved Tunes' }).waitFor();
  return page;
}

/** The toast with this message, once shown. */
async function toastShown(page: Page, message: string): Promise<void> {
  // Toasts render their message inside a shadow root, which a plain document query does not enter.
  // The trimmed text must match exactly, and checking every 20 ms can add about that much to a
  // time taken afterwards.
  await page.waitForFunction(
    (text) =>
      Array.from(document.querySelectorAll('ion-toast')).some(
        (toast) => toast.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() === text,
      ),
    message,
    { timeout: 60_000, polling: 20 },
  );
}

export const benches: readonly UiBench[] = [
  {
    name: `backup: "Export" tapped to ${TUNE_COUNT} tunes in the text box`,
    goalMs: 2000,
    samples: 5,
    warmups: 1,
    async setup(bench) {
      const page = await openBackupScreen(bench);
      await writeStoredTunes(page, manyTunes(TUNE_COUNT));
      await page.close();
    },
    async sample(bench) {
      const page = await openBackupScreen(bench);
      const started = Date.now();
      // The anchored pattern keeps longer labels that merely contain the word from matching; a
      // plain string would match any part of the text.
      await screen(page)
        .locator('ion-button', { hasText: /^\s*Export\s*$/ })
        .click();
      await page.waitForFunction(
        (count) => {
          const box = document.querySelector<HTMLTextAreaElement>(
            'ion-modal.export-panel textarea',
          );
          // A textarea's value holds line breaks as a single \n, whatever was written to it. An
          // empty box splits into one piece, so the wait ends only when the full text is there.
          return box !== null && box.value.split('\n').length === count;
        },
        TUNE_COUNT,
        { timeout: 60_000, polling: 20 },
      );
      const elapsed = Date.now() - started;
      await page.close();
      return elapsed;
    },
  },
  {
    name: `backup: "Confirm Import" of ${TUNE_COUNT} rows to the outcome, progress shown`,
    goalMs: 5000,
    samples: 5,
    warmups: 1,
    async sample(bench) {
      const page = await openBackupScreen(bench);
      // Each sample imports the same ids, backup-1 onwards, so the tunes left by the previous
      // sample have to go first.
      await writeStoredTunes(page, []);
      await screen(page)
        .locator('ion-button', { hasText: /^\s*Import\s*$/ })
        .click();
      const box = page.locator('ion-modal.import-panel textarea');
      await box.waitFor();
      // Set as one paste would, without timing the typing of 10,000 lines.
      await box.evaluate((area: HTMLTextAreaElement, text) => {
        area.value = text;
        // Assigning the value from script fires no event, so the input event is sent by hand for
        // the screen to notice the text.
        area.dispatchEvent(new Event('input', { bubbles: true }));
      }, backupText());
      const confirm = page.locator('ion-modal.import-panel ion-button', {
        hasText: 'Confirm Import',
      });
      await page.waitForFunction(
        () =>
          document
            .querySelector('ion-modal.import-panel ion-button:last-of-type')
            ?.getAttribute('aria-disabled') !== 'true',
      );
      // Started only after the button is enabled, which leaves the handling of the pasted text out
      // of the figure.
      const started = Date.now();
      await confirm.click();
      // The import must show its progress while it runs, before the outcome.
      await page.waitForFunction(
        () =>
          document.querySelector('app-data-import-export ion-progress-bar') !== null &&
          document.querySelector('app-data-import-export .status')?.textContent?.trim() ===
            'Importing tunes…',
        undefined,
        { timeout: 5000, polling: 10 },
      );
      // The expected count is part of the message, so an import that reports fewer rows times out
      // instead of yielding a figure.
      await toastShown(page, `${TUNE_COUNT} tunes imported.`);
      const elapsed = Date.now() - started;
      await page.close();
      return elapsed;
    },
  },
];
