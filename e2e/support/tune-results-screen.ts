import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { Locator, Page } from 'playwright-core';
import { writeStoredTunes, StoredTune } from '../../src/test-support/saved-tunes';
import { scrollStep } from '../../src/test-support/settled';

/** One drawn row of a group: label, value text and the graph's fills. */
export interface ShownRow {
  label: string;
  text: string;
  fill: number | null;
  directionalFill: number | null;
}

/** One group of the results as drawn. */
export interface ShownGroup {
  id: string;
  title: string;
  changed: boolean;
  rows: ShownRow[];
  notes: string[];
}

/** The results screen in view. */
export function resultsScreen(page: Page): Locator {
  return page.locator('app-tune-results:not(.ion-page-hidden)');
}

/** Chooses an entry of the results header's "More Actions" menu and waits for the menu to close. */
export async function chooseMoreAction(page: Page, entry: string): Promise<void> {
  await resultsScreen(page).locator('ion-header ion-button.more-actions').click();
  const sheet = page.locator('ion-action-sheet', { hasText: 'More Actions' });
  await sheet.getByRole('button', { name: entry, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Every group of the results screen in screen order, as the player sees it. */
export async function shownGroups(page: Page): Promise<ShownGroup[]> {
  const screen = resultsScreen(page);
  await screen.locator('[data-group]').first().waitFor();
  return screen.locator('[data-group]').evaluateAll((groups) =>
    groups.map((group) => {
      const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
      const number = (value: string | null) => (value === null ? null : Number(value));
      return {
        id: group.getAttribute('data-group') ?? '',
        title: text(group.querySelector('.group-title')),
        changed: group.querySelector('.changed') !== null,
        rows: Array.from(group.querySelectorAll('.value-row')).map((row) => ({
          label: text(row.querySelector('.row-label')),
          text: text(row.querySelector('.row-value')),
          fill: number(row.getAttribute('data-fill')),
          directionalFill: number(row.getAttribute('data-directional-fill')),
        })),
        notes: Array.from(group.querySelectorAll('.note')).map((note) => text(note)),
      };
    }),
  );
}

/**
 * Opens a stored tune from the saved tunes list in the input screen and calculates it: the
 * results of a saved, unchanged tune. The app must be past its first start.
 */
export async function openStoredTune(
  page: Page,
  url: (path: string) => string,
  /** Written first unless null (the tunes already stored). */
  tunes: StoredTune[] | null,
  name: string,
): Promise<void> {
  if (tunes) {
    await writeStoredTunes(page, tunes);
  }
  await page.goto(url('/saved-tunes'));
  const list = page.locator('app-saved-tunes');
  await list
    .locator('app-saved-tune-item, app-saved-tune-card')
    .filter({ has: page.locator('.tune-name', { hasText: new RegExp(`^${name}$`) }) })
    .locator('.tune-open')
    .click();
  await page.waitForURL(/\/tune-input$/);
  await calculate(page);
}

/** Taps "Calculate" on the input screen in view and waits for the results. */
export async function calculate(page: Page): Promise<void> {
  await page.locator('app-tune-input:not(.ion-page-hidden) .main-action').click();
  await page.waitForURL(/\/tune-results$/);
  await resultsScreen(page).locator('[data-group]').first().waitFor();
}

/** Closes the one-time hint with this header when it shows. */
export async function closeAlert(page: Page, header: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: header });
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** What the tune tool prints for a request line (`npm run tune -- --json`), in a locale. */
export function toolTune(requestLine: string, locale: string): Record<string, unknown> {
  const output = execFileSync('npx', ['tsx', 'tools/tune.ts', '--json', '--locale', locale], {
    cwd: ROOT,
    input: requestLine + '\n',
    encoding: 'utf8',
  });
  return (JSON.parse(output.trim()) as { tune: Record<string, unknown> }).tune;
}

/** A new tune typed on the input screen: a Motorsport 2023 car on its default circuit. */
export interface NewTune {
  /** Search text and the exact catalog name; "division" takes the first division instead. */
  vehicle: { search: string; name: string } | 'division';
  drivetrain: 'FWD' | 'AWD' | 'RWD';
  numbers: [weight: string, front: string, pi: string];
  /** The track to pick by its name; left out, the game's default circuit (FM) stays. */
  track?: string;
}

/** Scrolls a dialog's virtual list until an entry with exactly this text is drawn, then taps it. */
async function tapEntry(host: Locator, text: string): Promise<void> {
  const entry = host.locator('ion-item', { has: host.page().getByText(text, { exact: true }) });
  const viewport = host.locator('cdk-virtual-scroll-viewport');
  for (let step = 0; step < 200 && (await entry.count()) === 0; step++) {
    await scrollStep(viewport);
  }
  await entry.first().click();
}

async function search(host: Locator, text: string): Promise<void> {
  await host.locator('ion-searchbar input').fill(text);
  await host.locator('ion-spinner').waitFor({ state: 'detached' });
}

/**
 * Types a new tune into the input screen in view (of the game stored as the last game; FM unless
 * a track is named) and calculates.
 */
export async function typeNewTune(page: Page, tune: NewTune): Promise<void> {
  const input = page.locator('app-tune-input:not(.ion-page-hidden)');
  if (tune.track) {
    await input.locator('.track-item').click();
    const tracks = page.locator('app-track-selection').last();
    await tracks.locator('ion-item', { has: page.getByText(tune.track, { exact: true }) }).click();
    await page.waitForFunction(() => document.querySelector('ion-modal') === null);
  } else {
    await input.locator('.track-item ion-note', { hasText: /^Default$/ }).waitFor();
  }
  await input.locator('.vehicle-item').click();
  const vehicles = page.locator('app-vehicle-selection').last();
  if (tune.vehicle === 'division') {
    await search(vehicles, 'zzzz no such car');
    await vehicles.locator('ion-card').getByText('Show Divisions').click();
    const divisions = page.locator('app-division-selection').last();
    await divisions.locator('ion-item').first().click();
  } else {
    await search(vehicles, tune.vehicle.search);
    await tapEntry(vehicles, tune.vehicle.name);
  }
  await page.waitForFunction(() => document.querySelector('ion-modal') === null);
  await input.locator('ion-select.tune-type-select').click();
  await page.locator('ion-action-sheet button', { hasText: /^Race$/ }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await input.locator('ion-segment-button', { hasText: tune.drivetrain }).click();
  const [weight, front, pi] = tune.numbers;
  await input.locator('ion-input.weight-field input').fill(weight);
  await input.locator('ion-input.front-field input').fill(front);
  await input.locator('ion-input.pi-field input').fill(pi);
  await calculate(page);
}
