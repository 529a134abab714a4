/*
 * Drives the tuning wizard in a real browser, from the opening problem list to suggestions, back,
 * restart, home, an unknown step and a fix applied to a stored tune. A test opens an app at a
 * step, or enters from a tune's results, then alternates clicking an answer with reading what the
 * next page shows. Both actions find their page by its title, and waiting for that title keeps a
 * click and the following read in order. The tests share one browser but open an app each,
 * collected in `opened` so that the contexts can be closed at the end.
 */
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp, WIDE } from './support/browser';
import { finishFirstStart } from '../src/test-support/first-start';
import { storedTune } from '../src/test-support/saved-tunes';
import { closeAlert, openStoredTune, resultsScreen } from './support/tune-results-screen';

/**
 * Plain values only, so a whole step can be compared in one assertion. `url` is the path without
 * host or port, and a step without answers or suggestions gives empty arrays.
 */
interface ShownStep {
  url: string;
  title: string;
  restart: boolean;
  answers: string[];
  suggestions: string[];
}

/** A started app (past its first-start tutorial) opened at the given wizard step. */
async function openWizard(
  browser: Browser,
  step: string,
  viewport?: { width: number; height: number },
): Promise<AppPage> {
  const app = await openApp(browser, '/', { viewport });
  // The first start has to be finished before the jump: the app opens its tutorial by itself,
  // which would stand in the way of the wizard step.
  await finishFirstStart(app.page);
  await app.page.goto(app.url(`/tuning-wizard/${step}`));
  return app;
}

/** The wizard page in view once its title reads `title`. */
async function stepPage(page: Page, title: string): Promise<Locator> {
  // Ionic keeps pages that were left in the DOM, marked hidden, so several wizard pages can exist
  // at once. The anchors in the pattern keep 'Understeer' from matching 'Entry Understeer' or
  // 'Sudden Understeer'. The title goes in unescaped, so it must hold no characters with a special
  // meaning in a regular expression.
  const shown = page
    .locator('app-tuning-wizard:not(.ion-page-hidden)')
    .filter({ has: page.locator('ion-title', { hasText: new RegExp(`^${title}$`) }) });
  await shown.waitFor();
  return shown;
}

async function readStep(page: Page, title: string): Promise<ShownStep> {
  const shown = await stepPage(page, title);
  // `count()` and `allTextContents()` answer at once without waiting, so these reads rely on
  // `stepPage` having seen the page first.
  return {
    url: new URL(page.url()).pathname,
    title: ((await shown.locator('ion-title').textContent()) ?? '').trim(),
    restart: (await shown.locator('ion-button.restart').count()) > 0,
    answers: (await shown.locator('.answers ion-label').allTextContents()).map((t) => t.trim()),
    suggestions: (await shown.locator('.result li').allTextContents()).map((t) => t.trim()),
  };
}

async function answer(page: Page, title: string, text: string): Promise<void> {
  const shown = await stepPage(page, title);
  // `hasText` matches any part of the text, ignoring case, and the click fails if two items match,
  // so `text` must single out one answer. The next page is not awaited here; the following
  // `stepPage` call does that.
  await shown.locator('.answers ion-item', { hasText: text }).click();
}

describe('tuning wizard', () => {
  let browser: Browser;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    // `browser` is still undefined if the launch failed; the optional call then avoids a second
    // error that would distract from the first.
    await browser?.close();
  });

  it.each([
    { size: 'phone', viewport: undefined },
    { size: 'wide', viewport: WIDE },
  ])(
    'step 0 on a $size screen is titled "Fix Handling" and offers the six problems',
    async ({ viewport }) => {
      const app = await openWizard(browser, '0', viewport);
      opened.push(app);
      expect(await readStep(app.page, 'Fix Handling')).toEqual({
        url: '/tuning-wizard/0',
        title: 'Fix Handling',
        restart: false,
        answers: [
          'Understeer',
          'Oversteer',
          'Braking Instability',
          'Unresponsive or Slow Handling',
          'Twitchy Handling or Sliding Easily',
          'Bottoming Out',
        ],
        suggestions: [],
      });
      // Checked last, so that it covers errors collected during the whole test.
      expect(app.errors).toEqual([]);
    },
  );

  it('walks from a problem to its suggestions, back through the answers and to a restart', async () => {
    const app = await openWizard(browser, '0');
    opened.push(app);
    const { page } = app;
    await answer(page, 'Fix Handling', 'Understeer');
    // `toMatchObject` ignores the fields left out, but an array that is given must still match in
    // length and order.
    expect(await readStep(page, 'Understeer')).toMatchObject({
      url: '/tuning-wizard/1',
      restart: true,
      answers: ['Entering Corner', 'Exiting Corner'],
    });
    await answer(page, 'Understeer', 'Entering Corner');
    // The page title need not repeat the answer that led there: 'Entering Corner' opens 'Entry
    // Understeer'.
    await answer(page, 'Entry Understeer', 'Sudden Understeer');
    const leaf = await readStep(page, 'Sudden Understeer');
    expect(leaf).toMatchObject({ url: '/tuning-wizard/9', restart: true, answers: [] });
    expect(leaf.suggestions).toHaveLength(3);

    // The button is looked up inside the shown page, since hidden pages can hold back buttons too.
    // Going back leads from step 9 to step 6, the question answered last, not to the start.
    await (await stepPage(page, 'Sudden Understeer')).locator('ion-back-button').click();
    expect(await readStep(page, 'Entry Understeer')).toMatchObject({
      url: '/tuning-wizard/6',
      answers: ['Progressively Worse Understeer', 'Sudden Understeer'],
    });

    await (await stepPage(page, 'Entry Understeer')).locator('ion-button.restart').click();
    expect(await readStep(page, 'Fix Handling')).toMatchObject({
      url: '/tuning-wizard/0',
      restart: false,
    });
    expect(app.errors).toEqual([]);
  });

  // The two games word the same fix in opposite directions: 'Car Wants to Spin' leads to 'Rear
  // Braking', which says forwards for Motorsport and rearwards for Horizon.
  it.each([
    { leaf: 'Front Braking', via: 'Front End Darts or Wanders', fm: 'rearwards', fh: 'forwards' },
    { leaf: 'Rear Braking', via: 'Car Wants to Spin', fm: 'forwards', fh: 'rearwards' },
  ])(
    '$leaf moves the brake balance $fm in Motorsport, $fh in Horizon',
    async ({ leaf, via, fm, fh }) => {
      const app = await openWizard(browser, '0');
      opened.push(app);
      await answer(app.page, 'Fix Handling', 'Braking Instability');
      await answer(app.page, 'Braking Instability', via);
      const text = await (await stepPage(app.page, leaf)).locator('.result').textContent();
      expect(text).toContain(`Forza Motorsport: move the brake balance slightly ${fm}.`);
      expect(text).toContain(`Forza Horizon: move the brake balance slightly ${fh}.`);
    },
  );

  it('step 99 shows the toast, records "Missing_Wizard_Step" with stepId 99 and lands on step 0', async () => {
    const app = await openWizard(browser, '99');
    opened.push(app);
    const { page } = app;
    // Waiting for the title of step 0 also waits out the redirect, so the path is read only after
    // the wizard has moved on from 99.
    expect(await readStep(page, 'Fix Handling')).toMatchObject({ url: '/tuning-wizard/0' });
    const toast = page.locator('ion-toast');
    await toast.waitFor();
    expect(await toast.evaluate((el: HTMLIonToastElement) => el.message)).toBe(
      'There was an error for that answer, and we made a note.',
    );
    const events = await page.evaluate(() => window.__gwAnalytics?.events('Missing_Wizard_Step'));
    // An exact match: a second event, or a `stepId` sent as the text '99', fails. Without the
    // analytics object the result is undefined, which fails as well.
    expect(events).toEqual([{ stepId: 99 }]);
  });

  it('the home button opens the home screen', async () => {
    const app = await openWizard(browser, '4');
    opened.push(app);
    const { page } = app;
    await (await stepPage(page, 'Unresponsive Handling')).locator('ion-button.home').click();
    await page.waitForURL(/\/home$/);
    await page.locator('app-home:not(.ion-page-hidden)').waitFor();
  });

  it.each([
    { end: 'Front', leaf: 'Front Bottoming' },
    { end: 'Rear', leaf: 'Rear Bottoming' },
  ])(
    'bottoming at the $end raises Ride Stiffness by 5 and says to raise the ride height',
    async ({ end, leaf }) => {
      // Enters the wizard from a stored tune's results rather than by address, so that the fix has
      // a tune to act on.
      const app = await openApp(browser, '/');
      opened.push(app);
      const { page } = app;
      await finishFirstStart(page);
      await openStoredTune(page, app.url, [storedTune({ name: 'Street' })], 'Street');
      await resultsScreen(page).locator('ion-button.fix-handling').click();
      await answer(page, 'Fix Handling', 'Bottoming Out');
      expect(await readStep(page, 'Bottoming Out')).toMatchObject({
        url: '/tuning-wizard/17',
        answers: ['Front', 'Rear'],
      });
      await answer(page, 'Bottoming Out', end);
      const shown = await stepPage(page, leaf);
      // For 'Rear' this reads "Ride Stiffness 100 → 105; also raise the rear ride height slightly
      // in the game's tuning menu". The same text is expected again in the bar on the results
      // screen.
      const fix = `Ride Stiffness 100 → 105; also raise the ${end.toLowerCase()} ride height slightly in the game's tuning menu`;
      expect((await shown.locator('.fix-line').textContent())?.trim()).toBe(fix);
      await expectNoSeriousA11yIssues(page, { include: 'app-tuning-wizard:not(.ion-page-hidden)' });

      await shown.locator('ion-button.apply-fix').click();
      await page.waitForURL(/\/tune-results$/);
      // The alert lies over the results screen and has to go before the customize button can be
      // clicked.
      await closeAlert(page, 'Look for the Wrench');
      const bar = resultsScreen(page).locator('.fix-bar .fix-text');
      expect((await bar.textContent())?.trim()).toBe(fix);
      await resultsScreen(page).locator('ion-fab-button.customize').click();
      const stiffness = page.locator(
        'app-tune-adjustment [data-value="rideStiffness"] ion-input input',
      );
      await stiffness.waitFor();
      // The fix text alone would not prove a change; the slider's own field shows that the stored
      // adjustment really moved to 105.
      expect(await stiffness.inputValue()).toBe('105');
      expect(app.errors).toEqual([]);
    },
  );
});
