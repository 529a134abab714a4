/*
 * Drives the backup screen as a player would: export to a text box or the clipboard, delete all,
 * and import pasted text. Each test opens its own context past the first start, seeds storage
 * where it needs tunes, and judges the outcome by toasts, alerts, recorded events and what storage
 * then holds. Helpers cover the common taps, and some leave waiting for the result to the caller,
 * because the same tap can end in different ways.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recordedEvents, storedValue } from './support/app-state';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp } from './support/browser';
import { finishFirstStart, firstStartStored } from '../src/test-support/first-start';
import { storedTune, writeStoredTunes } from '../src/test-support/saved-tunes';
import { settingsPatch } from './support/tune-input-screen';
import { animationsDone } from '../src/test-support/settled';

/**
 * Holds what could break a CSV row (comma, quotes, line break) and markup that would open a dialog
 * if it were inserted as HTML.
 */
const TRICKY_NAME = 'Wet, "night" run\nsecond line <img src=x onerror=alert(1)>';
/** Car 191, 3650 lb, 52 % front, PI 337, RWD, Horizon 5 street, dry. */
const CODE = '0BF0E423415113DC12D0';

/** A stored tune whose code is `CODE` (with car 191), saved at 1700000000000 ms. */
function seedTune(id: string, name: string, carID = 191, trackID = 'general-fh5') {
  return storedTune({
    id,
    name,
    carID,
    trackID,
    weight: 3650,
    performanceIndex: 337,
    date: 1_700_000_000_000,
  });
}

/**
 * A partial view of the stored JSON. The parsed value is not checked against it at run time.
 */
interface StoredTune {
  id: string;
  name: string;
  tuneDetails: { weight: number; isMetric: boolean; carID: number };
}

async function storedTunes(page: Page): Promise<StoredTune[]> {
  // A missing entry reads as an empty list, so tests can ask for the tunes before any were stored.
  return JSON.parse(((await storedValue(page, 'tuneStorageV3')) as string | null) ?? '[]');
}

/** The backup screen of a started app (past its first-start tutorial). */
async function openBackup(browser: Browser): Promise<AppPage> {
  // The first start has to be stored before the goto, which loads the app again. The visible
  // Export button then marks the screen as ready. The caller adds the result to its list of
  // contexts to close.
  const app = await openApp(browser, '/');
  await finishFirstStart(app.page);
  await firstStartStored(app.page);
  await app.page.goto(app.url('/data-import-export'));
  await app.page.locator('app-data-import-export ion-button', { hasText: 'Export' }).waitFor();
  return app;
}

function screen(page: Page) {
  return page.locator('app-data-import-export');
}

/** The messages of the toasts shown now, the newest last. */
function toastMessages(page: Page): Promise<string[]> {
  // Ionic renders the message inside the toast's shadow root, which a query from the document does
  // not enter. A toast without a message counts as an empty text.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast.app-toast')).map(
      (toast) => toast.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() ?? '',
    ),
  );
}

/** Waits until a toast with exactly this message is shown. */
async function expectToast(page: Page, message: string): Promise<void> {
  // On an array, toContain compares whole entries, so part of a message does not match. Older
  // toasts may still be showing beside the expected one.
  await expect.poll(() => toastMessages(page)).toContain(message);
}

async function exportAll(page: Page): Promise<string> {
  // The anchors keep out buttons whose label merely contains the word, which a plain string would
  // match.
  await screen(page)
    .locator('ion-button', { hasText: /^\s*Export\s*$/ })
    .click();
  const panel = page.locator('ion-modal.export-panel');
  await panel.locator('textarea').waitFor();
  // The panel stays open, so a test that goes on to use the screen has to call closeExport first.
  return panel.locator('textarea').inputValue();
}

async function closeExport(page: Page): Promise<void> {
  await page.locator('ion-modal.export-panel ion-button', { hasText: 'Close' }).click();
  await page.locator('ion-modal.export-panel').waitFor({ state: 'hidden' });
}

async function importText(page: Page, text: string): Promise<void> {
  await screen(page)
    .locator('ion-button', { hasText: /^\s*Import\s*$/ })
    .click();
  const panel = page.locator('ion-modal.import-panel');
  await panel.locator('textarea').fill(text);
  await panel.locator('ion-button', { hasText: 'Confirm Import' }).click();
  // The panel closes for unreadable text too, so this does not tell success from failure. The
  // caller waits for the toast or alert.
  await panel.waitFor({ state: 'hidden' });
}

async function deleteAll(page: Page): Promise<void> {
  // Needs at least one stored tune, since an empty list brings a toast in place of this alert. It
  // returns right after the tap on DELETE, before the deletion is confirmed.
  await screen(page).locator('ion-button', { hasText: 'Delete All Saved Tunes' }).click();
  const alert = page.locator('ion-alert');
  await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('PLEASE CONFIRM');
  await alert.locator('button', { hasText: 'DELETE' }).click();
}

describe('backup screen', () => {
  let browser: Browser;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
  });

  it('exports, deletes and imports back every tune with its name, shown as text', async () => {
    const app = await openBackup(browser);
    opened.push(app);
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright leaves an open dialog to it, and the page would hang
    // without the dismiss. A recorded message would mean that the tune name ran as script.
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Both the Copy Data and Paste Data buttons and the test's own read go through the clipboard.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await writeStoredTunes(app.page, [seedTune('a', TRICKY_NAME), seedTune('b', 'Plain', 1000)]);

    const shown = await exportAll(app.page);
    await app.page.locator('ion-modal.export-panel ion-button', { hasText: 'Copy Data' }).click();
    await expectToast(app.page, 'Data copied to clipboard.');
    const backup = await app.page.evaluate(() => navigator.clipboard.readText());
    // Rows are joined by CR LF with none after the last. The tricky name is quoted with its inner
    // quotes doubled, and its own line break stays a bare line feed; Plain needs no quotes. The
    // second code differs in its first three characters because its car is 1000.
    expect(backup).toBe(
      `a,1700000000000,"Wet, ""night"" run\nsecond line <img src=x onerror=alert(1)>",${CODE}\r\n` +
        `b,1700000000000,Plain,3E80E423415113DC12D0`,
    );
    // A text box gives its line breaks as line feeds.
    expect(shown).toBe(backup.replace(/\r\n/g, '\n'));
    // Tapping into the box selects all of its text, ready to copy by hand.
    const exportBox = app.page.locator('ion-modal.export-panel textarea');
    await exportBox.click();
    await expect
      .poll(() =>
        exportBox.evaluate((box: HTMLTextAreaElement) => [box.selectionStart, box.selectionEnd]),
      )
      .toEqual([0, shown.length]);
    await expect
      .poll(() => app.page.locator('ion-modal.export-panel .small-print').textContent())
      .toContain('Number of tunes: 2');
    await closeExport(app.page);

    await deleteAll(app.page);
    await expectToast(app.page, 'Saved tunes successfully deleted.');
    await expect.poll(() => storedTunes(app.page)).toEqual([]);
    // With nothing stored no panel opens, so exportAll would wait for its text box in vain.
    await screen(app.page)
      .locator('ion-button', { hasText: /^\s*Export\s*$/ })
      .click();
    await expectToast(app.page, 'No tunes to export.');

    await screen(app.page)
      .locator('ion-button', { hasText: /^\s*Import\s*$/ })
      .click();
    const panel = app.page.locator('ion-modal.import-panel');
    await panel.locator('ion-button', { hasText: 'Paste Data' }).click();
    // The clipboard still holds the text from Copy Data, and the box turns its line breaks into
    // line feeds, which makes it equal to the exported text as shown.
    await expect.poll(() => panel.locator('textarea').inputValue()).toBe(shown);
    await panel.locator('ion-button', { hasText: 'Confirm Import' }).click();
    await expectToast(app.page, '2 tunes imported.');
    const names = (await storedTunes(app.page)).map(({ id, name }) => ({ id, name }));
    expect(names).toEqual([
      { id: 'a', name: TRICKY_NAME },
      { id: 'b', name: 'Plain' },
    ]);
    // A second export equal to the first shows that dates and codes came back unchanged too, not
    // just ids and names.
    expect(await exportAll(app.page)).toBe(shown);
    // If the name had been inserted as HTML, an image with this source would exist.
    expect(await app.page.locator('img[src="x"]').count()).toBe(0);
    expect(dialogs).toEqual([]);
    expect(await recordedEvents(app.page, 'Clear_Data_Success')).toHaveLength(1);
    expect(await recordedEvents(app.page, 'Import_Tunes_Complete')).toEqual([
      { number_imported: 2 },
    ]);
  });

  // The row with id s counts as stored although its date differs from the seeded one. In the
  // partial import, one code has FF where the good one has DC and another has just three
  // characters, so 2 of 4 rows come in. The hint belongs to the case with a single new row.
  it.each([
    {
      case: 'rows already stored',
      text: `s,1,Stored,${CODE}`,
      toast: 'No tunes imported.',
      event: 'Import_Tunes_Complete_No_Tunes',
      params: {},
      hint: false,
    },
    {
      case: 'one new row',
      text: `n,1,New,${CODE}`,
      toast: '1 tune imported.',
      event: 'Import_Tunes_Complete_1_Tune',
      params: {},
      hint: true,
    },
    {
      case: 'a partial import',
      text: `n1,1,One,${CODE}\nbad,2,Bad,0BF0E423415113FF12D0\nn2,3,Two,${CODE}\nshort,4,Short,ABC`,
      toast: '2 tunes imported.\n2 rows could not be read.',
      event: 'Import_Tunes_Complete',
      params: { number_imported: 2 },
      hint: false,
    },
    {
      case: 'no readable row',
      text: `bad,2,Bad,0BF0E423415113FF12D0`,
      toast: 'No tunes imported.\n1 row could not be read.',
      event: 'Import_Tunes_Complete_No_Tunes',
      params: {},
      hint: false,
    },
  ])('tells the outcome of $case', async ({ text, toast, event, params, hint }) => {
    const app = await openBackup(browser);
    opened.push(app);
    await writeStoredTunes(app.page, [seedTune('s', 'Stored')]);
    await importText(app.page, text);
    await expectToast(app.page, toast);
    // The list has to match in full, so the same event sent twice would fail here.
    expect(await recordedEvents(app.page, event)).toEqual([params]);
    const hintShown = screen(app.page).locator('.one-tune-hint');
    // isVisible answers at once without waiting, which is why the toast is awaited first.
    expect(await hintShown.isVisible()).toBe(hint);
    if (hint) {
      // Runs of white space are folded, since line wraps in the template would otherwise show up
      // in the text.
      expect((await hintShown.textContent())?.replace(/\s+/g, ' ').trim()).toBe(
        // The help link is offered once the help page is configured.
        'Did you mean to import more than one new tune? Your pasted data may be missing line breaks.',
      );
    }
  });

  it('lists the reader complaints of unreadable text as text and adds nothing', async () => {
    const app = await openBackup(browser);
    opened.push(app);
    // The first row is fine and the second has three values. A wrong number of values refuses the
    // whole text, whereas an unreadable code costs just its own row.
    await importText(app.page, `a,1,One,${CODE}\nb,2,<b>Two</b>`);
    const alert = app.page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Import Error');
    const subTitle = alert.locator('.alert-sub-title');
    expect(await subTitle.textContent()).toBe(
      'Row 2 has 3 values; a backup row has 4: id, date, name, tune code.',
    );
    expect(await subTitle.locator('*').count()).toBe(0);
    await alert.locator('button', { hasText: 'Ok' }).click();
    expect(await recordedEvents(app.page, 'Import_Tunes_Error_Parse')).toHaveLength(1);
    expect(await storedTunes(app.page)).toEqual([]);
  });

  it('writes names a spreadsheet would run with an apostrophe and reads every name back', async () => {
    // Some names start with a character that a spreadsheet may take for a formula, and some
    // already start with apostrophes, which must not be lost on the way back.
    const names = ['=HYPERLINK("http://x")', "'=x", "''=x", "'73 Porsche", '-2', '@a', '\tfirst'];
    const app = await openBackup(browser);
    opened.push(app);
    await writeStoredTunes(
      app.page,
      names.map((name, i) => seedTune(`id-${i}`, name)),
    );
    const backup = await exportAll(app.page);
    // Splitting at line breaks and commas is enough here because none of these names contains
    // either.
    const written = backup.split(/\r?\n/).map((line) => line.split(',')[2]);
    // One apostrophe goes before =, -, @ or a tab, and also before apostrophes that lead up to
    // such a character: '=x becomes ''=x. '73 Porsche stays as it is, since a digit follows.
    // Reading can therefore take one off without damaging a name.
    expect(written.slice(0, 6)).toEqual([
      `"'=HYPERLINK(""http://x"")"`,
      "''=x",
      "'''=x",
      "'73 Porsche",
      "'-2",
      "'@a",
    ]);
    expect(written[6]).toBe("'\tfirst");
    await closeExport(app.page);
    // The ids have to be gone from storage, or the import would skip the rows as already stored.
    await deleteAll(app.page);
    await expectToast(app.page, 'Saved tunes successfully deleted.');
    await importText(app.page, backup);
    await expectToast(app.page, '7 tunes imported.');
    expect((await storedTunes(app.page)).map((tune) => tune.name)).toEqual(names);
  });

  it('words unreadable rows for the player, separates by commas only, and keeps Ok in view', async () => {
    const app = await openBackup(browser);
    opened.push(app);
    // Empty lines raise no complaint but still count, so the last row is number 4. Its semicolons
    // do not separate anything, which leaves it with one value.
    await importText(app.page, `\na,1,One,${CODE}\n\nb;2;Two;${CODE}`);
    const alert = app.page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Import Error');
    expect(await alert.locator('.alert-sub-title').textContent()).toBe(
      'Row 4 has 1 value; a backup row has 4: id, date, name, tune code.',
    );
    await alert.locator('button', { hasText: 'Ok' }).click();
    await alert.waitFor({ state: 'detached' });

    // Random bytes, a thousand lines of them.
    const junk = Array.from({ length: 1000 }, (_, i) =>
      Array.from({ length: 40 }, (_, j) => String.fromCharCode(33 + ((i * 7 + j * 13) % 90)))
        .join('')
        .replace(/[,"]/g, '#'),
    ).join('\n');
    // The characters run from code 33 to 122, so no line is blank, and commas and quotes are
    // replaced, so every line is a single value.
    await importText(app.page, junk);
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Import Error');
    const paragraphs = ((await alert.locator('.alert-sub-title').textContent()) ?? '').split('\n');
    // Ten rows are named and one closing line sums up the rest: 1000 - 10 = 990.
    expect(paragraphs).toHaveLength(11);
    expect(paragraphs[0]).toBe('Row 1 has 1 value; a backup row has 4: id, date, name, tune code.');
    expect(paragraphs[10]).toBe('…and 990 more rows could not be read.');
    const ok = alert.locator('button', { hasText: 'Ok' });
    const box = await ok.boundingBox();
    // The lower edge is y plus height. A button that is not rendered has no box, and the null then
    // fails the comparison too.
    expect(box && box.y + box.height).toBeLessThanOrEqual(844);
    await expectNoSeriousA11yIssues(app.page);
    await ok.click();
    await alert.waitFor({ state: 'detached' });

    // Text of nothing but white space gets a toast, not the error alert.
    await importText(app.page, '  \n\n  ');
    await expectToast(app.page, 'Nothing to import.');
    // Still empty after three imports, so the one good row of the first text was not kept either.
    expect(await storedTunes(app.page)).toEqual([]);
  });

  it('converts the tunes of a metric player to kilograms', async () => {
    const app = await openBackup(browser);
    opened.push(app);
    await settingsPatch(app.page, { useMetric: true });
    // Loads the app again so that it starts with the changed setting.
    await app.page.reload();
    await screen(app.page)
      .locator('ion-button', { hasText: /^\s*Import\s*$/ })
      .click();
    await expect
      .poll(() => app.page.locator('ion-modal.import-panel strong').textContent())
      .toBe('kilograms');
    // importText opens the panel itself, so the one opened to read the unit has to be closed
    // first.
    await app.page.locator('ion-modal.import-panel ion-button', { hasText: 'Close' }).click();
    await importText(app.page, `m,1,Metric,0BF0CEB3415113DC12D0`);
    await expectToast(app.page, '1 tune imported.');
    const [tune] = await storedTunes(app.page);
    expect(tune.tuneDetails).toMatchObject({ weight: 1500, isMetric: true });
  });

  it('says how many tunes an export left out', async () => {
    const app = await openBackup(browser);
    opened.push(app);
    // The second tune differs in its track id, and that is the one the export leaves out.
    await writeStoredTunes(app.page, [
      seedTune('a', 'Kept'),
      seedTune('b', 'Gone', 191, 'gone-fh5'),
    ]);
    expect((await exportAll(app.page)).split('\r\n')).toHaveLength(1);
    await expect
      .poll(() => app.page.locator('ion-modal.export-panel .left-out').textContent())
      .toContain('1 tune could not be exported');
  });

  it('keeps Confirm Import off until text is there, and says when there is nothing', async () => {
    const app = await openBackup(browser);
    opened.push(app);
    // Tapped directly because deleteAll expects the confirmation, which an empty list does not
    // bring up.
    await screen(app.page).locator('ion-button', { hasText: 'Delete All Saved Tunes' }).click();
    await expectToast(app.page, 'No tunes to delete.');
    await screen(app.page)
      .locator('ion-button', { hasText: /^\s*Import\s*$/ })
      .click();
    const confirm = app.page.locator('ion-modal.import-panel ion-button', {
      hasText: 'Confirm Import',
    });
    await confirm.waitFor();
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    await app.page.locator('ion-modal.import-panel textarea').fill('x');
    await expect.poll(() => confirm.getAttribute('aria-disabled')).toBeNull();
  });

  it('shows progress and takes no delete while a large import runs', async () => {
    const app = await openBackup(browser);
    opened.push(app);
    // Enough rows, each with its own id, to keep the import busy while the test looks at the
    // screen.
    const rows = Array.from({ length: 10_000 }, (_, i) => `big-${i},${i},Big ${i},${CODE}`);
    await screen(app.page)
      .locator('ion-button', { hasText: /^\s*Import\s*$/ })
      .click();
    const panel = app.page.locator('ion-modal.import-panel');
    // Set at once, as a paste does; typing 10,000 lines would take minutes.
    await panel.locator('textarea').evaluate((area: HTMLTextAreaElement, text) => {
      // Setting the value from script fires no event, so the input event is sent by hand to let
      // the app notice the text.
      area.value = text;
      area.dispatchEvent(new Event('input', { bubbles: true }));
    }, rows.join('\n'));
    await panel.locator('ion-button', { hasText: 'Confirm Import' }).click();
    // importText is not used here, as it waits for the panel to close and could miss the progress.
    // Checking inside the page every 10 ms catches a short-lived state.
    await app.page.waitForFunction(
      () => {
        const shown = document.querySelector('app-data-import-export');
        const deleteAll = shown?.querySelector('ion-button.delete-all');
        // All three signs have to hold at the same moment. If the screen were missing, the first
        // test would pass on undefined, but the status text would still fail.
        return (
          shown?.querySelector('ion-progress-bar') !== null &&
          shown?.querySelector('.status')?.textContent?.trim() === 'Importing tunes…' &&
          deleteAll?.getAttribute('aria-disabled') === 'true'
        );
      },
      undefined,
      { polling: 10 },
    );
    await expectToast(app.page, '10000 tunes imported.');
    await expect
      .poll(() => screen(app.page).locator('ion-button.delete-all').getAttribute('aria-disabled'))
      .toBeNull();
    expect(await screen(app.page).locator('ion-progress-bar').count()).toBe(0);
  });

  it.each(['light', 'dark'] as const)(
    'has no serious accessibility findings on the screen and its panels in %s',
    async (scheme) => {
      const app = await openBackup(browser);
      opened.push(app);
      // Switches the colour scheme of the running page, so no reload is needed.
      await app.page.emulateMedia({ colorScheme: scheme });
      await writeStoredTunes(app.page, [seedTune('a', TRICKY_NAME)]);
      // A half-faded screen has blended colours, which could give the contrast check wrong
      // results. The same wait therefore comes before each check.
      await settled(app.page);
      await expectNoSeriousA11yIssues(app.page);
      await exportAll(app.page);
      await settled(app.page);
      await expectNoSeriousA11yIssues(app.page);
      await closeExport(app.page);
      await screen(app.page)
        .locator('ion-button', { hasText: /^\s*Import\s*$/ })
        .click();
      await app.page.locator('ion-modal.import-panel textarea').waitFor();
      await settled(app.page);
      await expectNoSeriousA11yIssues(app.page);
    },
  );
});

/** Lets the page and panel transitions end, so the check sees the screen as a player does. */
async function settled(page: Page): Promise<void> {
  // A panel holds this up while it has both classes at once; one that is merely hidden does not.
  await page.waitForFunction(
    () => !document.querySelector('.ion-page-invisible, .overlay-hidden.show-modal'),
  );
  // Comes second, because a page that is still invisible may not have begun its animation.
  await animationsDone(page);
}
