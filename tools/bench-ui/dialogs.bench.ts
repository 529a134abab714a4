import type { Page } from 'playwright-core';
import { scriptWorkMs, type BenchContext, type UiBench } from '../bench-ui';

// The dialogs opened as the player opens them (a modal from the tune input screen) and through
// their routes by an in-app navigation (no page load); the lazy chunks are cached by the warm-ups.

/** One page per bench, kept between samples. */
const pages = new Map<string, Page>();

async function pageFor(name: string, bench: BenchContext, path = '/home'): Promise<Page> {
  let page = pages.get(name);
  if (!page) {
    page = await bench.newPage();
    await page.goto(`${bench.url}${path}`);
    await page.locator('ion-router-outlet .ion-page ion-title').first().waitFor();
    pages.set(name, page);
  }
  return page;
}

/** Opens a dialog through its route, from script in the page. */
const navigateTo = (path: string) =>
  `history.pushState(null, '', ${JSON.stringify(path)});
   dispatchEvent(new PopStateEvent('popstate', { state: null }));`;

/**
 * Milliseconds from running `open` in the page until the dialog's search field has the focus
 * and its list is drawn, timed inside the page.
 */
function openDialog(page: Page, open: string, selector: string): Promise<number> {
  // Passed as text: the bench runner's compiler would wrap named functions in a helper that the
  // page does not have.
  return page.evaluate(`new Promise((done) => {
    const started = performance.now();
    ${open}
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

/**
 * Runs `act` in the page and waits there until `ready` holds and one more frame has been drawn:
 * one script in the page, so the test driver's own polling adds nothing to the script work.
 */
function inPage(page: Page, act: string, ready: string): Promise<void> {
  return page.evaluate(`new Promise((done) => {
    ${act}
    const check = () => {
      if (${ready}) {
        requestAnimationFrame(() => setTimeout(done));
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  })`);
}

/** Script work of typing a text and the dialog applying it, until the list is drawn again. */
async function searchWork(page: Page, host: string, text: string): Promise<number> {
  const type = `const input = document.querySelector('${host} ion-searchbar input');
    input.value = ${JSON.stringify(text)};
    input.dispatchEvent(new InputEvent('input', { bubbles: true }));
    let typed = false;`;
  // Applied once the spinner has come and gone.
  const applied = `(typed = typed || !!document.querySelector('${host} ion-spinner')) &&
    !document.querySelector('${host} ion-spinner')`;
  return scriptWorkMs(page, () => inPage(page, type, applied));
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
    name: 'vehicle dialog: open to usable search field (modal, from the tune input screen)',
    goalMs: 300,
    async sample(bench) {
      const page = await pageFor('vehicle-modal', bench, '/tune-input');
      const open = `document.querySelector('app-tune-input .vehicle-item').click();`;
      const elapsed = await openDialog(page, open, `ion-modal ${VEHICLE}`);
      await page.locator(`ion-modal ${VEHICLE} ion-button`, { hasText: 'Cancel' }).click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      return elapsed;
    },
  },
  {
    name: 'vehicle dialog: open to usable search field (through its route)',
    goalMs: 300,
    async sample(bench) {
      const page = await pageFor('vehicle-open', bench);
      const elapsed = await openDialog(page, navigateTo('/vehicle-selection'), VEHICLE);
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
      // The make list is drawn a while after the dialog: the row must be there to be chosen.
      const makeRow = page.locator(`${VEHICLE} ion-item`).filter({ hasText: /^\s*Alfa Romeo\s*$/ });
      await makeRow.first().waitFor();
      const choose = `Array.from(document.querySelectorAll('${VEHICLE} ion-item'))
        .find((item) => item.textContent.trim() === 'Alfa Romeo').click();`;
      const shown = `!!document.querySelector('${VEHICLE} ion-chip')`;
      const work = await scriptWorkMs(page, () => inPage(page, choose, shown));
      await page.locator(`${VEHICLE} ion-chip`).click();
      return work;
    },
  },
  {
    name: 'track dialog: open to usable search field (Motorsport 7, through its route)',
    goalMs: 300,
    async sample(bench) {
      const page = await pageFor('track-open', bench);
      // Motorsport 7 is the only title whose search field takes the focus on opening.
      const elapsed = await openDialog(page, navigateTo(FM7_TRACKS), TRACK);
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
