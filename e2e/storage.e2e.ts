/*
 * Runs the app's store code in a real browser page and checks that saved tunes survive reloads and
 * a round trip of export, removal and import. One browser and one bundled script are prepared up
 * front, and the script is injected into the page so its functions can be called from here. A
 * reload wipes the page's memory, so whatever is listed afterwards has to come from IndexedDB.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';
import { bundleHarness, harness, withHarness } from './support/store-harness-page';

/**
 * Holds the characters that force quoting in CSV: a comma, double quotes and a line break.
 */
const TRICKY_NAME = 'Wet, "night" run\nsecond line <b>bold</b>';
const CAMARO = { id: 191, name: '1970 Chevrolet Camaro Z28' };

/** The keys of the page's IndexedDB database `__gwprodb`, read without the store code. */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open('__gwprodb');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const keys = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String).sort());
          };
        };
      }),
  );
}

describe('saved tunes in the browser database', () => {
  let browser: Browser;
  let code: string;
  beforeAll(async () => {
    [browser, code] = await Promise.all([launchBrowser(), bundleHarness()]);
  });
  afterAll(async () => {
    // The browser is still undefined if the launch failed, hence the optional call.
    await browser?.close();
  });

  it('keeps saved tunes across a reload, and a backup gives every name back', async () => {
    const app = await openApp(browser, '/');
    await withHarness(app.page, code);
    const call = harness(app.page);
    await call('saveTunes', CAMARO.id, 'general-fh5', [TRICKY_NAME, 'Plain']);

    await app.page.reload();
    // The reload dropped the injected global; `call` only holds the page, so it works again after
    // this.
    await withHarness(app.page, code);
    const listed = await call('listTunes');
    // Weights are 3000 plus the name's index, so 3000 then 3001 also confirms the order.
    expect(listed.map(({ name, car, track, weight }) => ({ name, car, track, weight }))).toEqual([
      { name: TRICKY_NAME, car: CAMARO.name, track: 'general-fh5', weight: 3000 },
      { name: 'Plain', car: CAMARO.name, track: 'general-fh5', weight: 3001 },
    ]);
    // The app's own start wrote its settings into the same database.
    await expect
      .poll(() => storedKeys(app.page))
      .toEqual(expect.arrayContaining(['_settings_v2', 'tuneStorageV3']));

    const backup = await call('exportText');
    // One line per tune: the name's own line break stays inside its quotes.
    const lines = backup.split('\r\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain(',"Wet, ""night"" run\nsecond line <b>bold</b>",');
    await call('removeAllTunes');
    // Proves the two tunes added next come from the backup text, not from leftovers.
    expect(await call('listTunes')).toEqual([]);
    expect(await call('importText', backup)).toEqual({ outcome: 'imported', added: 2 });

    await app.page.reload();
    await withHarness(app.page, code);
    // Compares whole entries, so ids and order must survive the import too.
    expect(await call('listTunes')).toEqual(listed);
    expect(await call('exportText')).toBe(backup);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
