/*
 * Measures the saved tunes list with 10,000 tunes: how long it takes to open from home, and how
 * much script work a search costs. The opening bench seeds the library and uses a new page per
 * sample. The search bench has no setup, so it works on whatever tunes are already stored, and it
 * keeps one page and a running index in module variables across its samples.
 */
import { Page } from 'playwright-core';
import { storedTune, StoredTune, writeStoredTunes } from '../../src/test-support/saved-tunes';
import { BenchContext, scriptWorkMs, UiBench } from '../bench-ui';

/** A large library: every search below finds many of these tunes. */
const TUNE_COUNT = 10_000;

// A mix of cars, surfaces and tune types, so searches match some tunes and not others.
const CARS = [191, 9, 13, 2, 3];
const TRACKS = ['general-fh5', 'general-fh4', 'general-fm23', 'off-road-fh5', 'general'];
const TUNE_TYPES = [1, 3, 4, 1, 5];

/**
 * Car and tune type both follow `i % 5`, so a car keeps its tune type, while the track moves on
 * every five tunes; the 25 pairs of car and track then repeat. Tune 7 gets car 13, track
 * `general-fh4`, tune type 4, weight 2807 and a date seven minutes before `now`.
 */
function library(now: number): StoredTune[] {
  return Array.from({ length: TUNE_COUNT }, (_, i) =>
    storedTune({
      id: `bench-${i}`,
      name: `Bench tune ${i}`,
      date: now - i * 60_000,
      carID: CARS[i % CARS.length],
      trackID: TRACKS[Math.floor(i / CARS.length) % TRACKS.length],
      tuneType: TUNE_TYPES[i % TUNE_TYPES.length],
      weight: 2800 + (i % 900),
    }),
  );
}

async function seedLibrary({ newPage, url }: BenchContext): Promise<void> {
  const page = await newPage();
  await page.goto(`${url}/home`);
  await page.locator('app-home').waitFor();
  await writeStoredTunes(page, library(Date.now()));
  await page.close();
}

function firstTuneName(page: Page) {
  return page.locator('app-saved-tunes app-saved-tune-item .tune-name').first();
}

// Searches that each match a different part of the library; consecutive samples alternate.
const SEARCHES = ['fh5 drift', 'abarth', 'fm rally', 'tune 99', 'camaro fh4'];
let searchIndex = 0;
let searchPage: Page | undefined;

/**
 * Only the first call loads the list; later samples search in the same page, so loading stays out
 * of their figures.
 */
async function openedList(bench: BenchContext): Promise<Page> {
  if (!searchPage) {
    searchPage = await bench.newPage();
    await searchPage.goto(`${bench.url}/saved-tunes`);
    await firstTuneName(searchPage).waitFor();
  }
  return searchPage;
}

export const benches: readonly UiBench[] = [
  {
    name: `saved tunes: "Saved Tunes" on home to the first of ${TUNE_COUNT} tunes drawn`,
    goalMs: 1000,
    setup: seedLibrary,
    async sample({ newPage, url }) {
      const page = await newPage();
      await page.goto(`${url}/home`);
      const button = page.locator('app-home ion-button', { hasText: 'Saved Tunes' });
      await button.waitFor();
      const started = Date.now();
      await button.click();
      await firstTuneName(page).waitFor();
      const elapsed = Date.now() - started;
      await page.close();
      return elapsed;
    },
  },
  {
    name: `saved tunes: script work of a search over ${TUNE_COUNT} tunes, typed to drawn`,
    goalMs: 50,
    async sample(bench) {
      const page = await openedList(bench);
      const text = SEARCHES[searchIndex++ % SEARCHES.length];
      const field = page.locator('app-saved-tunes ion-searchbar input');
      const spinner = page.locator('app-saved-tunes ion-toolbar ion-spinner');
      return scriptWorkMs(page, async () => {
        await field.fill(text);
        // The spinner must be seen before its removal is awaited. Otherwise that wait could pass
        // before the search starts, and the first name could still belong to the previous list.
        await spinner.waitFor();
        await spinner.waitFor({ state: 'detached' });
        await firstTuneName(page).waitFor();
      });
    },
  },
];
