/*
 * Times the "Fix Handling" flow on a stored dry tune: one bench measures applying a fix, the other
 * undoing it. Every sample opens a fresh page, walks it untimed to the wizard's fix for exit
 * understeer, and hands the tap to `tapToLastDraw`, which returns the time from the tap to the
 * last value drawn. Both rely on `seed` having stored the tune "Bench Dry".
 */
import type { Page } from 'playwright-core';
import type { BenchContext, UiBench } from '../bench-ui';
import { openInput, results, seed, tapToLastDraw, timedPage } from './results.bench';

/**
 * Ionic can keep earlier pages in the DOM with `ion-page-hidden`, so this picks the wizard step on
 * screen.
 */
const leafPage = (page: Page) => page.locator('app-tuning-wizard:not(.ion-page-hidden)');

/** The results of the stored dry tune, then the wizard at "Exit Understeer" through "Fix Handling". */
async function openExitUndersteer(bench: BenchContext): Promise<Page> {
  const page = await timedPage(bench);
  await openInput(page, bench.url, 'Bench Dry');
  await page.locator('app-tune-input:not(.ion-page-hidden) .main-action').click();
  await results(page).locator('app-tune-display-group').last().waitFor();
  await results(page).locator('ion-button.fix-handling').click();
  await leafPage(page).locator('.answers ion-item', { hasText: 'Understeer' }).click();
  // Both questions use the same `.answers ion-item` selector, so the next answer is looked up only
  // once the address shows that the wizard has moved on.
  await page.waitForURL(/\/tuning-wizard\/1/);
  await leafPage(page).locator('.answers ion-item', { hasText: 'Exiting Corner' }).click();
  await page.waitForURL(/\/tuning-wizard\/7/);
  await leafPage(page).locator('ion-button.apply-fix').waitFor();
  return page;
}

async function applyFix(page: Page): Promise<number> {
  return tapToLastDraw(page, 'app-tuning-wizard:not(.ion-page-hidden) ion-button.apply-fix', () =>
    results(page).locator('.fix-bar .undo').waitFor(),
  );
}

// The wrench hint shows after the first customization of a player; it is not measured.
async function closeHint(page: Page): Promise<void> {
  const hint = page.locator('ion-alert button', { hasText: 'OK' });
  if (await hint.count()) {
    await hint.click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
  }
}

export const benches: readonly UiBench[] = [
  {
    name: 'handling fix: "Apply to Current Tune" tapped to the results redrawn with markers',
    goalMs: 100,
    setup: seed,
    async sample(bench) {
      const page = await openExitUndersteer(bench);
      const elapsed = await applyFix(page);
      await closeHint(page);
      await page.close();
      return elapsed;
    },
  },
  {
    name: 'handling fix: "Undo" tapped to every changed group redrawn',
    goalMs: 50,
    setup: seed,
    async sample(bench) {
      const page = await openExitUndersteer(bench);
      // This returns only after ten frames without a newly drawn value, so redraws from applying
      // the fix are over before "Undo" is timed.
      await applyFix(page);
      await closeHint(page);
      const elapsed = await tapToLastDraw(page, '.fix-bar ion-button.undo', () =>
        results(page).locator('.fix-bar').waitFor({ state: 'detached' }),
      );
      await page.close();
      return elapsed;
    },
  },
];
