/*
 * Puts the app's storage into four bad states and checks what the player is told and what happens
 * to the data: an unreadable tunes record, an unreadable settings record, a store that cannot be
 * used and a full device. For the damaged records, the first start is finished and stored before
 * the bad text is written, and a later page load makes the app meet it. `resultsOfCode` followed
 * by `saveShownTune` is the shared way to attempt a save, and `expectToast` checks the answer.
 * Failure toasts join two lines: what failed, then the advice or cause held in the constants
 * below.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  fillDevice,
  shownToasts,
  storedKeys,
  storedValue,
  writeStoredValue,
} from './support/app-state';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp, PHONE, WIDE } from './support/browser';
import { finishFirstStart, firstStartStored } from '../src/test-support/first-start';
import { storedTune, writeStoredTunes } from '../src/test-support/saved-tunes';
import { calculate } from './support/tune-results-screen';

/** Car 191, 3650 lb, 52 % front, PI 337, RWD, Horizon 5 street, dry. */
const CODE = '0BF0E423415113DC12D0';
const DAMAGED_ADVICE =
  'Your saved tunes could not be read. Open Saved Tunes to copy them out or start a new library.';
const UNAVAILABLE_ADVICE =
  'Tunes cannot be saved on this device in this browser mode. Turn off private browsing or ' +
  'allow this site to store data, then open the app again.';
const LOW_DISK = 'This is likely because the system is running low on disk space.';
/**
 * The ending has the shape `toISOString` gives, down to the millisecond. The anchors keep the live
 * `tuneStorageV3` key from matching.
 */
const DAMAGED_KEY = /^tuneStorageV3\.damaged\.\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

async function expectToast(page: Page, message: string): Promise<void> {
  // `shownToasts` gives a list, so `toContain` needs one toast whose whole text equals `message`;
  // part of it is not enough. It is polled because toasts follow the action with a delay.
  await expect.poll(() => shownToasts(page)).toContain(message);
}

function savedTunesScreen(page: Page) {
  return page.locator('app-saved-tunes');
}

function backupScreen(page: Page) {
  return page.locator('app-data-import-export');
}

/** Opens the tune of `CODE` from the code import screen and computes it. */
async function resultsOfCode(app: AppPage): Promise<void> {
  await app.page.goto(app.url(`/import-tune-code?code=${CODE}`));
  const importButton = app.page.locator('app-import-tune-code ion-button.import-button');
  // Waits until the attribute is gone, since even the value "false" would not be null. Clicking
  // earlier could hit a button that is still disabled.
  await expect.poll(() => importButton.getAttribute('aria-disabled')).toBeNull();
  await importButton.click();
  await app.page.waitForURL(/\/tune-input\/true$/);
  await calculate(app.page);
}

/** Saves the tune on the results screen under its default name. */
async function saveShownTune(page: Page): Promise<void> {
  await page.locator('app-tune-results ion-header ion-button.save').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Save' }).click();
}

/**
 * `caption` may be a pattern because a plain string also matches longer captions. Short words such
 * as "Export" and "Import" are therefore passed anchored.
 */
async function tapBackupButton(page: Page, caption: RegExp | string): Promise<void> {
  await backupScreen(page).locator('ion-button', { hasText: caption }).click();
}

describe('a saved tunes record that cannot be read', () => {
  let browser: Browser;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
  });

  async function started(stored: string, viewport = PHONE): Promise<AppPage> {
    const app = await openApp(browser, '/', { viewport });
    opened.push(app);
    await finishFirstStart(app.page);
    await firstStartStored(app.page);
    // `stored` goes in as raw text, which allows content the app would never write itself. The
    // page already open is not reloaded here; the caller's next `goto` is what meets the damage.
    await writeStoredTunes(app.page, stored);
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    return app;
  }

  // The first two texts fail to parse. "42" is valid JSON but no list, so a check that only
  // catches parse errors would miss it.
  it.each([
    { what: 'text that is no JSON', stored: 'not json{', viewport: PHONE },
    { what: 'a list cut off mid-write', stored: '[{"id":"a","date":1,"name":"Cut', viewport: WIDE },
    { what: 'a number', stored: '42', viewport: PHONE },
  ])('$what: copies the stored text out, keeps it aside and starts anew', async (fixture) => {
    const app = await started(fixture.stored, fixture.viewport);
    const { page } = app;
    await page.goto(app.url('/saved-tunes'));
    const card = savedTunesScreen(page).locator('ion-card', { hasText: 'Saved Tunes Damaged' });
    await card.waitFor();
    expect(await card.textContent()).toContain('Nothing was changed or deleted.');
    // The wide screen shows the stored text in a read-only field, the phone leaves the field out.
    // On both, the copy button has to hand over the full text.
    if (fixture.viewport === WIDE) {
      expect(await card.locator('textarea').inputValue()).toBe(fixture.stored);
      // A boolean attribute reads as an empty string when present, so the test is for not null.
      expect(await card.locator('textarea').getAttribute('readonly')).not.toBeNull();
    } else {
      expect(await card.locator('textarea').count()).toBe(0);
    }
    await expectNoSeriousA11yIssues(page);
    await card.getByRole('button', { name: 'Copy Stored Text' }).click();
    await expectToast(page, 'Data copied to clipboard.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(fixture.stored);

    await card.getByRole('button', { name: 'Start a New Library' }).click();
    const alert = page.locator('ion-alert', { hasText: 'Start a New Library' });
    // Makes sure the alert is on screen before the accessibility check looks at it.
    await alert.getByRole('button', { name: 'Start a New Library' }).waitFor();
    // The copy toast may still show beneath the alert's backdrop, which dims it on purpose.
    await expectNoSeriousA11yIssues(page, { exclude: ['ion-toast'] });
    await alert.getByRole('button', { name: 'Start a New Library' }).click();
    await savedTunesScreen(page).locator('ion-card', { hasText: 'No Saved Tunes' }).waitFor();
    const keptAside = (await storedKeys(page)).filter((key) => DAMAGED_KEY.test(key));
    expect(keptAside).toHaveLength(1);
    // The old text must be kept unchanged under the new key, including its broken ending.
    expect(await storedValue(page, keptAside[0])).toBe(fixture.stored);
    // The tunes record is held as JSON text, so an empty library reads back as the string "[]" and
    // not as an array.
    expect(await storedValue(page, 'tuneStorageV3')).toBe('[]');
    expect(app.errors).toEqual([]);
  });

  it('says what to do on Save, Export and Delete All, and the new library takes all three', async () => {
    const app = await started('not json{');
    const { page } = app;
    // Each of the three actions below must refuse and give the same advice, not treat the damaged
    // record as an empty library and write over it.
    await resultsOfCode(app);
    await saveShownTune(page);
    await expectToast(page, `Error Saving Tune\n${DAMAGED_ADVICE}`);

    await page.goto(app.url('/data-import-export'));
    await tapBackupButton(page, /^\s*Export\s*$/);
    await expectToast(page, `Unable to export tunes\n${DAMAGED_ADVICE}`);
    // The error follows the tap directly, with no confirmation to answer, unlike on the full
    // device further down.
    await tapBackupButton(page, 'Delete All Saved Tunes');
    await expectToast(page, `There was an error clearing all tunes.\n${DAMAGED_ADVICE}`);
    // After three refused actions the damaged text is still in place, so it can still be copied
    // out.
    expect(await storedValue(page, 'tuneStorageV3')).toBe('not json{');

    await page.goto(app.url('/saved-tunes'));
    await savedTunesScreen(page).getByRole('button', { name: 'Start a New Library' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Start a New Library' }).click();
    await savedTunesScreen(page).locator('ion-card', { hasText: 'No Saved Tunes' }).waitFor();

    // Repeats the save that failed above, now against the new library.
    await resultsOfCode(app);
    await saveShownTune(page);
    await expectToast(page, 'Tune Saved');
    await page.goto(app.url('/data-import-export'));
    const kept = backupScreen(page).locator('app-kept-aside-records ion-item');
    await kept.waitFor();
    expect(await kept.textContent()).toContain('Saved tunes');
    // The text set aside can still be copied after a new tune has been saved, so the new library
    // has not replaced it.
    await kept.getByRole('button', { name: /^Copy Stored Text of Saved tunes/ }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('not json{');
    await expectNoSeriousA11yIssues(page);

    await tapBackupButton(page, /^\s*Export\s*$/);
    const panel = page.locator('ion-modal.export-panel');
    await panel.locator('textarea').waitFor();
    // Exported tunes are separated by CRLF. One saved tune gives one line, and a trailing line
    // break would make it two.
    expect((await panel.locator('textarea').inputValue()).split('\r\n')).toHaveLength(1);
  });

  it('lists the tunes of a list with junk items and says once how many items it skipped', async () => {
    const tune = storedTune({ id: 'real', name: 'Real tune' });
    // Three items are no objects at all. The other two are copies of the good tune with one wrong
    // type each: a numeric id, and a weight given as text.
    const junk = [null, 5, 'x', { ...tune, id: 7 }, { ...tune, tuneDetails: { weight: 'x' } }];
    // The good tune sits second of six, with junk on both sides, so reading must go on past a bad
    // item. That leaves 6 - 1 = 5 skipped.
    const app = await started(JSON.stringify([junk[0], tune, ...junk.slice(1)]));
    const { page } = app;
    await page.goto(app.url('/saved-tunes'));
    const rows = savedTunesScreen(page).locator('app-saved-tune-item');
    await rows.first().waitFor();
    expect(await rows.locator('.tune-name').allTextContents()).toEqual(['Real tune']);
    const note = savedTunesScreen(page).getByText('stored items could not be read.');
    // Line breaks and indentation from the template are folded into single spaces. Comparing the
    // whole list also proves that the note appears only once.
    expect((await note.allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim())).toEqual([
      '5 stored items could not be read.',
    ]);
    expect(await savedTunesScreen(page).textContent()).not.toMatch(/\[object Object\]|NaN/);
    await page.goto(app.url('/data-import-export'));
    await tapBackupButton(page, /^\s*Export\s*$/);
    const panel = page.locator('ion-modal.export-panel');
    await panel.locator('textarea').waitFor();
    // An exported line is id, date as digits, name and hex code. The `^` and `$` anchors leave no
    // room for a second line from a junk item.
    expect(await panel.locator('textarea').inputValue()).toMatch(/^real,\d+,Real tune,[0-9A-F]+$/);
    expect(await panel.textContent()).toContain('Number of tunes: 1');
  });
});

describe('a settings record that cannot be read', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is kept aside, the unit guess runs again and the player is told once', async () => {
    // With a German locale the guess sets the metric flags to true, so a record reset to plain
    // false values would be noticed.
    const app = await openApp(browser, '/', { locale: 'de-DE' });
    const { page } = app;
    await finishFirstStart(page);
    await firstStartStored(page);
    await writeStoredValue(page, '_settings_v2', 'not json{');
    // Settings are read at start, so the damaged text takes effect only after the reload.
    await page.reload();
    await expectToast(page, 'Your settings could not be read and were reset.');
    const keptAside = (await storedKeys(page)).filter((key) =>
      key.startsWith('_settings_v2.damaged.'),
    );
    expect(keptAside).toHaveLength(1);
    expect(await storedValue(page, keptAside[0])).toBe('not json{');
    // Polled, as the guessed settings may be stored later than the toast appears.
    await expect
      .poll(() => storedValue(page, '_settings_v2'))
      .toMatchObject({ useMetric: true, useBar: true, useKgfmm: true });
    await page.goto(app.url('/data-import-export'));
    const kept = page.locator('app-kept-aside-records ion-item');
    await kept.waitFor();
    expect(await kept.textContent()).toContain('Settings');
    await page.reload();
    // The screen must be up before the toasts are read, because that check is made once and an
    // unfinished page would show none anyway.
    await page.locator('app-data-import-export').waitFor();
    expect(await shownToasts(page)).toEqual([]);
    await app.context.close();
  });
});

describe('a device store that cannot be used', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The two scripts fail at different points. The first leaves nothing to call; in the second,
  // `open` throws right away instead of reporting the error through its request.
  it.each([
    {
      what: 'no IndexedDB at all',
      script: `Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });`,
    },
    {
      what: 'IndexedDB that refuses to open',
      script: `IDBFactory.prototype.open = function () {
        throw new DOMException('Access to storage is not allowed.', 'SecurityError');
      };`,
    },
  ])('$what: home explains it, and Save and Import say the same', async ({ script }) => {
    // The first start is not played through here: the card is expected on home straight after the
    // first load.
    const app = await openApp(browser, '/', { initScript: script });
    const { page } = app;
    const card = page.locator('app-home ion-card', { hasText: 'Storage Unavailable' });
    await card.waitFor();
    expect(await card.textContent()).toContain(UNAVAILABLE_ADVICE);
    await expectNoSeriousA11yIssues(page);

    await resultsOfCode(app);
    await saveShownTune(page);
    await expectToast(page, `Error Saving Tune\n${UNAVAILABLE_ADVICE}`);

    await page.goto(app.url('/data-import-export'));
    await tapBackupButton(page, /^\s*Import\s*$/);
    const panel = page.locator('ion-modal.import-panel');
    // An import line has the same four fields as an exported one: id "a", date 1, name "One" and
    // the code.
    await panel.locator('textarea').fill(`a,1,One,${CODE}`);
    await panel.locator('ion-button', { hasText: 'Confirm Import' }).click();
    await expectToast(page, `There was an error during import.\n${UNAVAILABLE_ADVICE}`);
    await app.context.close();
  });
});

describe('a device that is full', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('says so on rename, delete, delete all and import', async () => {
    const app = await openApp(browser, '/');
    const { page } = app;
    await finishFirstStart(page);
    await firstStartStored(page);
    await writeStoredTunes(page, [storedTune({ name: 'Kept' })]);
    await page.goto(app.url('/saved-tunes'));
    const row = savedTunesScreen(page).locator('app-saved-tune-item');
    await row.waitFor();
    // Comes after the tune is stored and listed, since no write could succeed later. From here on
    // the test must not load a page again.
    await fillDevice(page);

    await row.getByRole('button', { name: /^Options for/ }).click();
    await page.locator('ion-action-sheet button', { hasText: 'Rename Tune' }).click();
    const rename = page.locator('ion-alert', { hasText: 'Rename Tune' });
    await rename.locator('input').fill('New name');
    await rename.getByRole('button', { name: 'Confirm' }).click();
    await expectToast(page, `Unable to rename tune\n${LOW_DISK}`);

    await row.getByRole('button', { name: /^Options for/ }).click();
    // Anchored so that only the entry reading exactly "Delete" matches.
    await page.locator('ion-action-sheet button', { hasText: /^Delete$/ }).click();
    await page
      .locator('ion-alert', { hasText: 'Delete Saved Tune' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expectToast(page, `Unable to delete tune\n${LOW_DISK}`);
    // Neither the failed rename nor the failed delete may show in the list, so the row still
    // carries its first name.
    expect(await row.locator('.tune-name').textContent()).toBe('Kept');

    await page.locator('app-saved-tunes ion-back-button').click();
    await page.waitForURL(/\/home$/);
    // Through the menu: a reload would give the page a device with space again.
    await page.locator('app-home ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Backup & Import Tunes' }).click();
    await backupScreen(page).locator('ion-button', { hasText: 'Delete All Saved Tunes' }).waitFor();
    await tapBackupButton(page, 'Delete All Saved Tunes');
    // Deleting everything asks first, so the write is attempted, and fails, only after this click.
    await page.locator('ion-alert').getByRole('button', { name: 'DELETE' }).click();
    await expectToast(page, `There was an error clearing all tunes.\n${LOW_DISK}`);

    await tapBackupButton(page, /^\s*Import\s*$/);
    const panel = page.locator('ion-modal.import-panel');
    await panel.locator('textarea').fill(`a,1,One,${CODE}`);
    await panel.locator('ion-button', { hasText: 'Confirm Import' }).click();
    await expectToast(page, `There was an error during import.\n${LOW_DISK}`);
    await app.context.close();
  });
});
