/*
 * Runs two tabs of one browser context against the same stored data at the same time and checks
 * that neither loses the other's writes. Each test opens a fresh pair with openTwoTabs, starts
 * work in both through the injected harness, waits for both to finish and then reads the result
 * back through one tab.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPage, launchBrowser, openApp } from './support/browser';
import { finishFirstStart } from '../src/test-support/first-start';
import { bundleHarness, harness, withHarness } from './support/store-harness-page';

const SAVES = 50;
const SETTINGS = 25;
const INCREMENTS = 50;

/**
 * Rebuilds the expected keys, counting from zero: "a-" with 50 gives a-0 to a-49.
 */
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i}`);

// Two pages of one browser context: two tabs of the app sharing its database.
describe('two tabs of the app at once', () => {
  let browser: Browser;
  let code: string;
  // Reassigned by openTwoTabs for each test, so the tests must run one after another.
  let app: AppPage;
  let tabs: [Page, Page];

  beforeAll(async () => {
    [browser, code] = await Promise.all([launchBrowser(), bundleHarness()]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function openTwoTabs(): Promise<void> {
    app = await openApp(browser, '/');
    // Done before the second tab opens, which then goes straight to the home screen.
    await finishFirstStart(app.page);
    const second = await app.context.newPage();
    await second.goto(app.url('/'));
    await second.waitForURL(/\/home$/);
    tabs = [app.page, second];
    await Promise.all(tabs.map((tab) => withHarness(tab, code)));
  }

  it('keeps every save, rename and removal of both', async () => {
    await openTwoTabs();
    const [a, b] = tabs.map(harness);
    // Awaited before the race, so the renames and removals below have tunes to act on.
    await a('runTabWork', {
      prefix: 'seed-',
      saves: 6,
      renames: [],
      removals: [],
      locked: true,
    });
    await Promise.all([
      a('runTabWork', {
        prefix: 'a-',
        saves: SAVES,
        renames: [['seed-0', 'Renamed in A']],
        removals: ['seed-1', 'seed-2'],
        locked: true,
      }),
      b('runTabWork', {
        prefix: 'b-',
        saves: SAVES,
        renames: [['seed-3', 'Renamed in B']],
        removals: ['seed-4'],
        locked: true,
      }),
    ]);

    const stored = await b('storedTunes');
    const ids = stored.map((tune) => tune.id);
    expect(ids).toHaveLength(new Set(ids).size);
    // 50 + 50 new tunes and three of the six seeds make 103; seeds 1, 2 and 4 were removed. Both
    // sides are sorted, so the stored order does not matter.
    expect([...ids].sort()).toEqual(
      [...numbered('a-', SAVES), ...numbered('b-', SAVES), 'seed-0', 'seed-3', 'seed-5'].sort(),
    );
    expect(stored).toEqual(
      expect.arrayContaining([
        { id: 'seed-0', name: 'Renamed in A' },
        { id: 'seed-3', name: 'Renamed in B' },
        { id: 'seed-5', name: 'seed- 5' },
      ]),
    );
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('keeps the settings both write', async () => {
    await openTwoTabs();
    const [a, b] = tabs.map(harness);
    await Promise.all([
      a('writeSettings', 'tabA-', SETTINGS, true),
      b('writeSettings', 'tabB-', SETTINGS, true),
    ]);

    const settings = (await a('storedSettings')) ?? {};
    const written = [...numbered('tabA-', SETTINGS), ...numbered('tabB-', SETTINGS)];
    // Lists the lost keys by name, so a failure shows which writes went missing.
    expect(written.filter((key) => !(key in settings))).toEqual([]);
    expect(settings).toMatchObject({ firstUse: false, useMetric: false });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('counts the increments of both', async () => {
    await openTwoTabs();
    const [a, b] = tabs.map(harness);
    await Promise.all([a('countTunes', INCREMENTS, true), b('countTunes', INCREMENTS, true)]);

    // If both tabs read the same count and each wrote it back plus one, an increment would be lost
    // and the total would fall below 100.
    expect((await b('storedUsage')).tunes).toBe(2 * INCREMENTS);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
