import type { Page } from 'playwright-core';
import { storedTune, writeStoredTunes } from '../../src/test-support/saved-tunes';
import type { BenchContext, UiBench } from '../bench-ui';

// Every change to the values of a results screen is timed to the task after the frame that draws
// it (style, layout and paint included), so a sample runs from the tap to the last value drawn.
const TIME_DRAWS = `
  (() => {
    let changed = false;
    const inValues = (node) =>
      (node.nodeType === 1 ? node : node.parentElement)?.closest('app-tune-results .results');
    new MutationObserver((mutations) => {
      changed = changed || mutations.some((m) => inValues(m.target));
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    const frame = () => {
      if (changed) {
        changed = false;
        setTimeout(() => (window.__lastGraphDraw = performance.now()));
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

const GEARING = {
  maxTorque: 425,
  maxTorqueRevs: 4400,
  redline: 6800,
  tireWidth: 285,
  tireRatio: 35,
  wheelDiameter: 19,
  hasForcedInduction: false,
  numberOfGears: 6,
  zeroTo100: 15,
  topSpeed: 170,
};

const withGearing = storedTune({ id: 'bench-gearing', name: 'Bench Gearing' });

const TUNES = [
  storedTune({ id: 'bench-dry', name: 'Bench Dry', trackID: 'general-fh5' }),
  storedTune({ id: 'bench-drift', name: 'Bench Drift', trackID: 'monza', tuneType: 3 }),
  storedTune({ id: 'bench-fm-awd', name: 'Bench FM AWD', trackID: 'general-fm23', drivetrain: 3 }),
  { ...withGearing, tuneDetails: { ...withGearing.tuneDetails, gearing: GEARING } } as never,
];

export const results = (page: Page) => page.locator('app-tune-results:not(.ion-page-hidden)');

export async function timedPage(bench: BenchContext): Promise<Page> {
  const page = await bench.newPage();
  await page.addInitScript(TIME_DRAWS);
  return page;
}

// Written as text, so the bundler adds no helpers the page lacks.
const QUIET_AFTER_LAST_DRAW = `
  new Promise((resolve) => {
    let seen = window.__lastGraphDraw;
    let quiet = 0;
    function check() {
      if (window.__lastGraphDraw === seen) {
        quiet++;
      } else {
        seen = window.__lastGraphDraw;
        quiet = 0;
      }
      if (quiet >= 10) {
        resolve(seen ?? 0);
      } else {
        requestAnimationFrame(check);
      }
    }
    requestAnimationFrame(check);
  })
`;

/** Waits until no value has been drawn for ten frames; the time of the last draw. */
function lastDrawAfter(page: Page): Promise<number> {
  return page.evaluate(QUIET_AFTER_LAST_DRAW) as Promise<number>;
}

/** Marks the tap on an element in the page's own clock, as it happens. */
async function markTap(page: Page, selector: string): Promise<void> {
  await page.evaluate((wanted) => {
    const w = window as unknown as { __tap?: number };
    delete w.__tap;
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element).closest(wanted)) {
          performance.mark('bench-tap');
          w.__tap = performance.now();
        }
      },
      { capture: true, once: true },
    );
  }, selector);
}

export async function tapToLastDraw(page: Page, selector: string, after: () => Promise<void>) {
  await markTap(page, selector);
  await page.locator(selector).first().click();
  await after();
  const drawn = await lastDrawAfter(page);
  const tapped = await page.evaluate(() => (window as unknown as { __tap: number }).__tap);
  return drawn - tapped;
}

/** The input screen of a stored tune, opened from the saved tunes list. */
export async function openInput(page: Page, url: string, name: string): Promise<void> {
  await page.goto(`${url}/saved-tunes`);
  await page
    .locator('app-saved-tunes .tune-open')
    .filter({ has: page.locator('.tune-name', { hasText: new RegExp(`^${name}$`) }) })
    .click();
  await page.locator('app-tune-input:not(.ion-page-hidden) .main-action').waitFor();
}

export async function seed(bench: BenchContext): Promise<void> {
  const page = await bench.newPage();
  await page.goto(`${bench.url}/home`);
  await page.locator('app-home').waitFor();
  await writeStoredTunes(page, TUNES);
  await page.close();
}

/** Taps the input screen's "Calculate" and times it to the last value of the results drawn. */
async function calculateToResults(page: Page): Promise<number> {
  const elapsed = await tapToLastDraw(
    page,
    'app-tune-input:not(.ion-page-hidden) .main-action',
    async () => {
      await page.waitForURL(/\/tune-results$/);
      await results(page).locator('app-tune-display-group').last().waitFor();
    },
  );
  await page.close();
  return elapsed;
}

function calculateBench(name: string, label: string): UiBench {
  return {
    name: `results: "Calculate" tapped to every value drawn, ${label}`,
    goalMs: 80,
    setup: seed,
    async sample(bench) {
      const page = await timedPage(bench);
      await openInput(page, bench.url, name);
      return calculateToResults(page);
    },
  };
}

const gearingBench: UiBench = {
  name: 'results: gearing screen "Calculate" tapped to every value drawn, FH5 with gearing',
  goalMs: 100,
  setup: seed,
  async sample(bench) {
    const page = await timedPage(bench);
    await openInput(page, bench.url, 'Bench Gearing');
    const input = page.locator('app-tune-input:not(.ion-page-hidden)');
    const toggle = input.locator('ion-toggle.gearing-toggle');
    if (!(await toggle.evaluate((el) => (el as HTMLIonToggleElement).checked))) {
      await toggle.click();
    }
    await input.locator('.main-action', { hasText: 'Continue' }).click();
    const gearing = page.locator('app-gearing-input:not(.ion-page-hidden)');
    await gearing.locator('.gearing.loaded').waitFor();
    const elapsed = await tapToLastDraw(
      page,
      'app-gearing-input:not(.ion-page-hidden) .main-action',
      async () => {
        await page.waitForURL(/\/tune-results$/);
        await results(page).locator('app-tune-display-group').last().waitFor();
      },
    );
    await page.close();
    return elapsed;
  },
};

// Resolves once the page has been idle for 1.5 s: idle callbacks never more than 50 ms apart, so no
// task ran longer (frames of the draw timer keep each idle period short).
const IDLE = `
  new Promise((resolve) => {
    let since = performance.now();
    let last = since;
    const check = () => {
      const now = performance.now();
      if (now - last > 50) {
        since = now;
      }
      last = now;
      if (now - since >= 1500) {
        resolve(undefined);
      } else {
        requestIdleCallback(check);
      }
    };
    requestIdleCallback(check);
  })
`;

const newTuneBench: UiBench = {
  name: 'results: "Calculate" of a new tune tapped to every value drawn, FH6 Road/Track',
  goalMs: 80,
  async sample(bench) {
    const page = await timedPage(bench);
    await page.goto(`${bench.url}/home`);
    await page.locator('app-home ion-button', { hasText: 'New Tune' }).click();
    const input = page.locator('app-tune-input:not(.ion-page-hidden)');
    // The form opens on the game last used, which the earlier benches of this run changed.
    await input.locator('ion-select.game-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'Forza Horizon 6' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await input.locator('ion-input.weight-field input').fill('3000');
    await input.locator('ion-input.front-field input').fill('52');
    await input.locator('ion-input.pi-field input').fill('700');
    await input.locator('.vehicle-item').click();
    const vehicles = page.locator('app-vehicle-selection').last();
    await vehicles.locator('ion-searchbar input').fill('1970 Chevrolet Camaro Z28');
    await vehicles.locator('ion-spinner').waitFor({ state: 'detached' });
    await vehicles
      .locator('ion-item', { has: page.getByText('1970 Chevrolet Camaro Z28', { exact: true }) })
      .click();
    await vehicles.waitFor({ state: 'detached' });
    await input.locator('.track-item').click();
    const tracks = page.locator('app-track-selection').last();
    await tracks
      .locator('ion-item', { has: page.getByText('Road/Track - Balanced', { exact: true }) })
      .click();
    await tracks.waitFor({ state: 'detached' });
    // The player reads the form over before tapping.
    await page.evaluate(IDLE);
    return calculateToResults(page);
  },
};

let step = 1;

export const benches: readonly UiBench[] = [
  calculateBench('Bench Dry', 'FH5 Dry'),
  calculateBench('Bench Drift', 'FM7 Drift'),
  calculateBench('Bench FM AWD', 'FM AWD'),
  gearingBench,
  newTuneBench,
  {
    name: 'results: customizer "Done" to every changed group redrawn with its marker',
    goalMs: 30,
    setup: seed,
    async sample(bench) {
      const page = await timedPage(bench);
      await openInput(page, bench.url, 'Bench Dry');
      await page.locator('app-tune-input:not(.ion-page-hidden) .main-action').click();
      await results(page).locator('app-tune-display-group').last().waitFor();
      await results(page).locator('ion-fab-button.customize').click();
      const dialog = page.locator('app-tune-adjustment');
      await dialog.locator('ion-range').first().waitFor();
      // Alternate the direction, so every sample changes the values.
      step = -step;
      await dialog
        .locator('[data-value="rideStiffness"]')
        .locator(step > 0 ? 'ion-button.plus' : 'ion-button.minus')
        .click();
      const elapsed = await tapToLastDraw(page, 'app-tune-adjustment ion-button.done', () =>
        results(page).locator('.changed').first().waitFor(),
      );
      // The wrench hint shows after the first customization of a player; it is not measured.
      const hint = page.locator('ion-alert button', { hasText: 'OK' });
      if (await hint.count()) {
        await hint.click();
      }
      await page.close();
      return elapsed;
    },
  },
];
