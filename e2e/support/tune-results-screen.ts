import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { Locator, Page } from 'playwright-core';
import { writeStoredTunes, StoredTune } from './saved-tunes';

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
  tunes: StoredTune[],
  name: string,
): Promise<void> {
  await writeStoredTunes(page, tunes);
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
