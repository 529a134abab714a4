/*
 * Follows a handling problem from the results through the wizard's questions to a fix, and back
 * again by undo. The helpers form a chain: one waits for a wizard page, the next answers down to a
 * leaf, and another applies the fix and returns the bar that reports it. The tests take snapshots
 * of the shown result groups before and after, and compare them with the change markers, the
 * customizer's values and the recorded events. Each opens its own app with a stored tune whose
 * overall balance is 100 unless told otherwise.
 */
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recordedEvents } from './support/app-state';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp, WIDE } from './support/browser';
import { finishFirstStart } from '../src/test-support/first-start';
import { animationsDone } from '../src/test-support/settled';
import { storedTune } from '../src/test-support/saved-tunes';
import {
  closeAlert,
  openStoredTune,
  resultsScreen,
  ShownGroup,
  shownGroups,
} from './support/tune-results-screen';

/** The wizard page in view once its title reads `title`. */
async function wizardStep(page: Page, title: string): Promise<Locator> {
  // The title must match in full, or "Understeer" would also find "Exit Understeer". It goes into
  // the pattern as it is, so it must not contain characters with a meaning in regular expressions.
  // Hidden pages are left out because Ionic keeps earlier steps in the document.
  const shown = page
    .locator('app-tuning-wizard:not(.ion-page-hidden)')
    .filter({ has: page.locator('ion-title', { hasText: new RegExp(`^${title}$`) }) });
  await shown.waitFor();
  return shown;
}

/**
 * Answers the wizard from step 0 down to a leaf: the first answer is also the title of the
 * question it opens, and the second opens the leaf. The leaf page.
 */
async function answerDown(page: Page, [problem, when]: [string, string], leaf: string) {
  // Each answer is clicked on the page found by its title, so a click cannot hit the previous step
  // while the next one is still opening.
  await (
    await wizardStep(page, 'Fix Handling')
  )
    .locator('.answers ion-item', { hasText: problem })
    .click();
  await (await wizardStep(page, problem)).locator('.answers ion-item', { hasText: when }).click();
  return wizardStep(page, leaf);
}

/** "Fix Handling" on the results, then the answers down to a leaf. */
async function fixHandling(page: Page, answers: [string, string], leaf: string) {
  await resultsScreen(page).locator('ion-button.fix-handling').click();
  return answerDown(page, answers, leaf);
}

/** Taps the leaf's apply button and waits for the results with the fix bar. */
async function applyFix(page: Page, leafPage: Locator): Promise<Locator> {
  await leafPage.locator('ion-button.apply-fix').click();
  // The pattern ends at tune-results, so it matches the plain results address and not one with a
  // further part, such as the drive session's.
  await page.waitForURL(/\/tune-results$/);
  const bar = resultsScreen(page).locator('.fix-bar');
  await bar.waitFor();
  return bar;
}

async function barText(page: Page): Promise<string> {
  const text = await resultsScreen(page).locator('.fix-bar .fix-text').textContent();
  return (text ?? '').trim();
}

/** The shown rows of every group, without the change markers. */
function valuesOf(groups: ShownGroup[]) {
  // Leaves out the changed flag, so two drawings with the same values are equal even if their
  // markers differ.
  return groups.map(({ id, title, rows, notes }) => ({ id, title, rows, notes }));
}

/** The ids of the groups whose rows differ between two drawings of the results. */
function changedBetween(a: ReturnType<typeof valuesOf>, b: ReturnType<typeof valuesOf>) {
  // A group found only in b counts as changed, since its missing rows never equal a text; one
  // found only in a is not reported.
  return b
    .filter((group) => {
      const old = a.find((g) => g.id === group.id);
      return JSON.stringify(old?.rows) !== JSON.stringify(group.rows);
    })
    .map((group) => group.id);
}

/**
 * Opens the customizer just to read one slider's number and leaves by Cancel. Waiting for the
 * dialog to go keeps it out of the way of the next step.
 */
async function customizerValue(page: Page, key: string): Promise<string> {
  await resultsScreen(page).locator('ion-fab-button.customize').click();
  const dialog = page.locator('app-tune-adjustment');
  const input = dialog.locator(`[data-value="${key}"] ion-input input`);
  await input.waitFor();
  const value = await input.inputValue();
  await dialog.locator('ion-button.cancel').click();
  await dialog.waitFor({ state: 'detached' });
  return value;
}

async function undo(page: Page): Promise<void> {
  await resultsScreen(page).locator('.fix-bar ion-button.undo').click();
}

describe('fixing the handling of the current tune', () => {
  let browser: Browser;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
  });

  // The balance is a parameter so that a test can start close to a limit, as the one with 64 does.
  async function results(
    trackID = 'general-fh5',
    viewport?: { width: number; height: number },
    overallBalance = 100,
  ) {
    const app = await openApp(browser, '/', { viewport });
    opened.push(app);
    await finishFirstStart(app.page);
    const tune = storedTune({ name: 'Street', trackID, overallBalance });
    await openStoredTune(app.page, app.url, [tune], 'Street');
    return app;
  }

  it('applies exit understeer as Turn Exit Balance +5, marks what changed and undoes it', async () => {
    const { page, errors } = await results();
    const before = await shownGroups(page);
    const leaf = await fixHandling(page, ['Understeer', 'Exiting Corner'], 'Exit Understeer');
    expect(await leaf.locator('.fix-line').textContent()).toContain('Turn Exit Balance 100 → 105');
    expect((await leaf.locator('ion-button.apply-fix').textContent())?.trim()).toBe(
      'Apply to Current Tune',
    );
    // Checked once the page has slid in, so colours are read at full opacity.
    await animationsDone(page);
    await expectNoSeriousA11yIssues(page, { include: 'app-tuning-wizard:not(.ion-page-hidden)' });

    await applyFix(page, leaf);
    await closeAlert(page, 'Look for the Wrench');
    expect(await barText(page)).toBe('Turn Exit Balance 100 → 105');
    const fixed = await shownGroups(page);
    expect(fixed.some((g) => g.changed)).toBe(true);
    // Checks the markers both ways: a changed group without a marker fails, and so does a marked
    // group whose rows are the same.
    for (const group of fixed) {
      const old = before.find((g) => g.id === group.id);
      expect(group.changed).toBe(JSON.stringify(old?.rows) !== JSON.stringify(group.rows));
    }
    expect(await resultsScreen(page).locator('.description').textContent()).toContain('Customized');
    expect(await resultsScreen(page).locator('ion-button.save').count()).toBe(1);
    // The same number as in the address /tuning-wizard/7, which the last test opens as the Exit
    // Understeer page.
    expect(await recordedEvents(page, 'Applied_Handling_Fix')).toEqual([{ leaf: 7 }]);
    expect(await recordedEvents(page, 'Adjusted_Tune')).toMatchObject([
      { tune_type: 'adjustment' },
    ]);
    await expectNoSeriousA11yIssues(page, { include: 'app-tune-results:not(.ion-page-hidden)' });
    // The customizer must agree with the bar: 100 + 5 = 105.
    expect(await customizerValue(page, 'turnExitBalance')).toBe('105');

    // By keyboard: the Undo button takes focus and Enter runs it.
    await resultsScreen(page).locator('.fix-bar').getByRole('button', { name: 'Undo' }).focus();
    await page.keyboard.press('Enter');
    await resultsScreen(page).locator('.fix-bar').waitFor({ state: 'detached' });
    const undone = await shownGroups(page);
    expect(valuesOf(undone)).toEqual(valuesOf(before));
    // Every value is back, so no group is marked as changed.
    expect(undone.filter((g) => g.changed).map((g) => g.id)).toEqual([]);
    // The Undo button that had the focus is gone with its bar, so the focus must have moved to the
    // results for keyboard use to go on from there.
    expect(
      await resultsScreen(page)
        .locator('.results')
        .evaluate((el) => el.matches(':focus')),
    ).toBe(true);
    expect(await customizerValue(page, 'turnExitBalance')).toBe('100');
    // Still the one event from applying the fix: neither the undo nor the cancelled customizer
    // adds another.
    expect(await recordedEvents(page, 'Adjusted_Tune')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('undoes two fixes one by one, newest first', async () => {
    const { page } = await results('general-fh5', WIDE);
    const before = valuesOf(await shownGroups(page));
    let leaf = await fixHandling(page, ['Understeer', 'Exiting Corner'], 'Exit Understeer');
    await applyFix(page, leaf);
    await closeAlert(page, 'Look for the Wrench');
    // Kept as the state that the first undo has to bring back, with the second fix gone and the
    // first still in place.
    const afterFirst = valuesOf(await shownGroups(page));
    leaf = await fixHandling(page, ['Oversteer', 'Mid Corner'], 'Mid-Corner Oversteer');
    expect(await leaf.locator('.fix-line').textContent()).toContain('Overall Balance 100 → 95');
    await applyFix(page, leaf);
    // The bar is already there from the first fix, so waiting for it in applyFix proves nothing
    // about the second; its text is polled instead.
    await expect.poll(() => barText(page)).toBe('Overall Balance 100 → 95');
    expect(await recordedEvents(page, 'Applied_Handling_Fix')).toEqual([{ leaf: 7 }, { leaf: 11 }]);

    // The second fix goes first, and the bar must then name the older one, 100 → 105.
    await undo(page);
    await expect.poll(() => barText(page)).toBe('Turn Exit Balance 100 → 105');
    const firstLeft = await shownGroups(page);
    expect(valuesOf(firstLeft)).toEqual(afterFirst);
    // The markers now show what the fix still applied changed, and the focus is on its bar.
    expect(firstLeft.filter((g) => g.changed).map((g) => g.id)).toEqual(
      changedBetween(before, afterFirst),
    );
    // One fix is still applied, so the bar remains and takes the focus, unlike after the last
    // undo, when it disappears.
    await expect
      .poll(() =>
        resultsScreen(page)
          .locator('.fix-bar')
          .evaluate((el) => el.matches(':focus')),
      )
      .toBe(true);
    await undo(page);
    await resultsScreen(page).locator('.fix-bar').waitFor({ state: 'detached' });
    const undone = await shownGroups(page);
    expect(valuesOf(undone)).toEqual(before);
    expect(undone.some((g) => g.changed)).toBe(false);
  });

  // The fix takes 5 off the overall balance, so starting at 64 gives 59, just below the lower
  // limit of 60.
  it('warns as the customizer does when a fix leaves 60..140', async () => {
    const { page } = await results('general-fh5', undefined, 64);
    const leaf = await fixHandling(page, ['Oversteer', 'Mid Corner'], 'Mid-Corner Oversteer');
    await applyFix(page, leaf);
    expect(await barText(page)).toBe('Overall Balance 64 → 59');
    await page
      .locator('ion-toast', {
        hasText:
          'Note: slider values between 80 and 120 usually make for more predictable results.',
      })
      .waitFor();
  });

  // Both start at 50% and move by 2 points, but the number goes up for Horizon and down for
  // Motorsport, and the wording follows it.
  it.each([
    { game: 'Horizon', trackID: 'general-fh5', text: '50% → 52%: move it slightly forwards' },
    { game: 'Motorsport', trackID: 'monza', text: '50% → 48%: move it slightly rearwards' },
  ])('front braking on a $game tune tells the brake balance to set', async ({ trackID, text }) => {
    const { page } = await results(trackID);
    const before = valuesOf(await shownGroups(page));
    const leaf = await fixHandling(
      page,
      ['Braking Instability', 'Front End Darts or Wanders'],
      'Front Braking',
    );
    expect(await leaf.locator('.fix-line').textContent()).toContain(`Brake Balance ${text}`);
    // The app has no brake balance slider, so the button says it shows the change, not applies it.
    expect((await leaf.locator('ion-button.apply-fix').textContent())?.trim()).toBe(
      'Show the Brake Change',
    );
    const bar = await applyFix(page, leaf);
    expect(await barText(page)).toContain(`Brake Balance ${text}`);
    // Nothing in the tune was altered, so there is nothing to undo. The unchanged groups and the
    // absent adjustment event confirm the same.
    expect(await bar.locator('ion-button.undo').count()).toBe(0);
    expect(valuesOf(await shownGroups(page))).toEqual(before);
    expect(await recordedEvents(page, 'Adjusted_Tune')).toEqual([]);
  });

  it('from the side menu names the car of the current tune, and without one offers nothing', async () => {
    const { page } = await results();
    await page.evaluate(() => document.querySelector('ion-menu')?.open());
    // Waits for the class of an opened menu, because its items are not in view before that.
    await page.locator('ion-menu.show-menu').waitFor();
    await page.locator('ion-menu ion-item', { hasText: 'Fix Handling' }).click();
    const leaf = await answerDown(page, ['Understeer', 'Exiting Corner'], 'Exit Understeer');
    // Reached from the menu and not from the results, so the button names the car where the other
    // way says "Current Tune".
    expect((await leaf.locator('ion-button.apply-fix').textContent())?.trim()).toBe(
      "Apply to '70 Chevrolet Camaro Z28 Tune",
    );

    // A newly opened app without a stored tune goes straight to a leaf by its address. The title
    // is awaited first, as a count of zero on an unfinished page would say nothing.
    const fresh = await openApp(browser, '/');
    opened.push(fresh);
    await finishFirstStart(fresh.page);
    await fresh.page.goto(fresh.url('/tuning-wizard/7'));
    const plain = await wizardStep(fresh.page, 'Exit Understeer');
    expect(await plain.locator('.handling-fix').count()).toBe(0);
  });
});
