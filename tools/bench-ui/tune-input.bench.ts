/*
 * Measures the form for a new tune in two ways: elapsed time from the tap on home until the weight
 * field shows, and script work while the form is filled in. Both samples go through `openForm` on
 * a page of their own; the second ignores the time it returns.
 */
import type { Page } from 'playwright-core';
import { scriptWorkMs, type UiBench } from '../bench-ui';

const form = (page: Page) => page.locator('app-tune-input:not(.ion-page-hidden)');

/** Home, then "New Tune" tapped: until the weight field takes typing. */
async function openForm(page: Page, url: string): Promise<number> {
  await page.goto(`${url}/home`);
  const newTune = page.locator('app-home ion-button', { hasText: 'New Tune' });
  await newTune.waitFor();
  // The clock starts once the button is visible, so loading the home screen is not counted.
  const started = Date.now();
  await newTune.click();
  await form(page).locator('ion-input.weight-field input').waitFor();
  return Date.now() - started;
}

export const benches: readonly UiBench[] = [
  {
    name: 'tune input: "New Tune" tapped to a form that takes typing',
    goalMs: 600,
    async sample({ newPage, url }) {
      const page = await newPage();
      const elapsed = await openForm(page, url);
      await page.close();
      return elapsed;
    },
  },
  {
    name: 'tune input: script work of typing the three numbers and changing the game',
    goalMs: 100,
    async sample({ newPage, url }) {
      const page = await newPage();
      await openForm(page, url);
      const screen = form(page);
      const elapsed = await scriptWorkMs(page, async () => {
        // Keys are sent one by one, unlike `fill`, so the form handles nine separate keystrokes
        // across the three fields.
        await screen.locator('ion-input.weight-field input').pressSequentially('3150');
        await screen.locator('ion-input.front-field input').pressSequentially('52');
        await screen.locator('ion-input.pi-field input').pressSequentially('800');
        await screen.locator('ion-select.game-select').click();
        await page.locator('ion-action-sheet button', { hasText: 'Forza Horizon 5' }).click();
        // Waiting for the sheet to be removed keeps the work of closing it inside the measurement.
        await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
      });
      await page.close();
      return elapsed;
    },
  },
];
