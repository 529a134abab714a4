import type { Page } from 'playwright-core';
import { scriptWorkMs, type BenchContext, type UiBench } from '../bench-ui';

// The dialogs opened through their routes by an in-app navigation (no page load), as the app
// itself moves between screens; the lazy chunks are cached by the warm-ups.

/** One page per bench, kept between samples, on the home screen. */
const pages = new Map<string, Page>();

async function pageFor(name: string, bench: BenchContext): Promise<Page> {
  let page = pages.get(name);
  if (!page) {
    page = await bench.newPage();
    await page.goto(`${bench.url}/home`);
    await page.locator('app-home').waitFor();
    pages.set(name, page);
  }
  return page;
}

/**
 * Milliseconds from the navigation to `path` until the dialog's search field has the focus and
 * its list is drawn, timed inside the page.
 */
function openDialog(page: Page, path: string, selector: string): Promise<number> {
  // Passed as text: the bench runner's compiler would wrap named functions in a helper that the
  // page does not have.
  return page.evaluate(`new Promise((done) => {
    const started = performance.now();
    history.pushState(null, '', ${JSON.stringify(path)});
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    const check = () => {
      const dialog = document.querySelector(${JSON.stringify(`${selector}:not(.ion-page-hidden)`)});
      const focused = document.activeElement?.closest('ion-searchbar');
      if (dialog?.querySelector('ion-item') && focused && dialog.contains(focused)) {
        done(performance.now() - started);
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  })`);
}

/** Back to home between samples, so every sample opens the dialog afresh. */
async function leave(page: Page, selector: string): Promise<void> {
  await page.evaluate(() => {
    history.pushState(null, '', '/home');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.locator(selector).waitFor({ state: 'detached' });
}

/** Script work of typing a text and the dialog applying it, until the list is drawn again. */
async function searchWork(page: Page, host: string, text: string): Promise<number> {
  const input = page.locator(`${host} ion-searchbar input`);
  const spinner = page.locator(`${host} ion-spinner`);
  return scriptWorkMs(page, async () => {
    await input.fill(text);
    await spinner.waitFor({ state: 'attached' });
    await spinner.waitFor({ state: 'detached' });
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  });
}

const VEHICLE = 'app-vehicle-selection';
const TRACK = 'app-track-selection';
const FM_TRACKS = '/track-selection;gameType=FM;gameSeries=Motorsport';
const FM7_TRACKS = '/track-selection;gameType=FM7;gameSeries=Motorsport';
// Each sample searches for a different text, so every one redraws the list.
const VEHICLE_SEARCHES = ['a', 'e', 'o', 'gt', 'r', 'i'];
const TRACK_SEARCHES = ['a', 'circuit', 'e', 'speedway', 'o', 'club'];
let round = 0;

export const benches: readonly UiBench[] = [
  {
    name: 'vehicle dialog: open to usable search field',
    goalMs: 300,
    async sample(bench) {
      const page = await pageFor('vehicle-open', bench);
      const elapsed = await openDialog(page, '/vehicle-selection', VEHICLE);
      await leave(page, VEHICLE);
      return elapsed;
    },
  },
  {
    name: 'vehicle dialog: search applied over the whole catalog (script work)',
    goalMs: 16,
    async setup(bench) {
      const page = await pageFor('vehicle-search', bench);
      await page.goto(`${bench.url}/vehicle-selection`);
      await page.locator(`${VEHICLE} ion-item`).first().waitFor();
    },
    async sample(bench) {
      const page = await pageFor('vehicle-search', bench);
      return searchWork(page, VEHICLE, VEHICLE_SEARCHES[round++ % VEHICLE_SEARCHES.length]);
    },
  },
  {
    name: 'vehicle dialog: choosing a make (script work)',
    goalMs: 16,
    async setup(bench) {
      const page = await pageFor('vehicle-make', bench);
      await page.goto(`${bench.url}/vehicle-selection`);
      await page.locator(`${VEHICLE} ion-item`).first().waitFor();
    },
    async sample(bench) {
      const page = await pageFor('vehicle-make', bench);
      const make = page.locator(`${VEHICLE} ion-item`, {
        has: page.getByText('Alfa Romeo', { exact: true }),
      });
      const chip = page.locator(`${VEHICLE} ion-chip`);
      const work = await scriptWorkMs(page, async () => {
        await make.click();
        await chip.waitFor();
        await page
          .locator(`${VEHICLE} ion-item`, { hasText: 'Alfa Romeo Giulia' })
          .first()
          .waitFor();
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => setTimeout(done))),
        );
      });
      await chip.click();
      await make.waitFor();
      return work;
    },
  },
  {
    name: 'track dialog: open to usable search field (Motorsport 7)',
    goalMs: 300,
    async sample(bench) {
      const page = await pageFor('track-open', bench);
      // Motorsport 7 is the only title whose search field takes the focus on opening.
      const elapsed = await openDialog(page, FM7_TRACKS, TRACK);
      await leave(page, TRACK);
      return elapsed;
    },
  },
  {
    name: 'track dialog: search applied (script work, Forza Motorsport (2023))',
    goalMs: 16,
    async setup(bench) {
      const page = await pageFor('track-search', bench);
      await page.goto(`${bench.url}${FM_TRACKS}`);
      await page.locator(`${TRACK} ion-item`).first().waitFor();
    },
    async sample(bench) {
      const page = await pageFor('track-search', bench);
      return searchWork(page, TRACK, TRACK_SEARCHES[round++ % TRACK_SEARCHES.length]);
    },
  },
];
