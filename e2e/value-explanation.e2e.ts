/*
 * Checks the sheet that explains a result value: its inputs, its range, the steps of the
 * calculation and what a slider move would make of it. Each test produces results first, by typing
 * a new tune or by opening the gearing input, then opens a row and compares the sheet with the
 * text that row showed. The front springs test goes furthest: it notes the values the sheet
 * predicts, closes it, moves the real sliders and expects those same values in the results. All
 * apps run in one shared browser and are collected in `opened` for closing at the end.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GearingRequest } from '../src/app/model/gearing-request';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp, PHONE, WIDE } from './support/browser';
import { finishFirstStart } from '../src/test-support/first-start';
import { gearingScreen, openGearingScreen } from './support/gearing-screens';
import { settingsPatch } from './support/tune-input-screen';
import {
  closeAlert,
  NewTune,
  resultsScreen,
  shownGroups,
  typeNewTune,
} from './support/tune-results-screen';

/**
 * The gear count, 6, is the figure the gear test relies on: six target speeds and one ratio make
 * seven step lines.
 */
const TORQUE_GEARING = new GearingRequest(425, 4400, 6800, 285, 35, 19, false, 6, 15, 170);
const CAMARO = { search: 'camaro z28', name: '1970 Chevrolet Camaro Z28' };
/**
 * The first two numbers come back in the sheet as 'Weight' 3150 lbs and 'Front weight' 52%.
 */
const TUNE: NewTune = { vehicle: CAMARO, drivetrain: 'RWD', numbers: ['3150', '52', '801'] };

// Spring range factors per pound of the Dry tune: FH5 road, FM (2023).
const CASES = [
  { game: 'FH5 street', lastGameType: 3, track: 'Street', min: 0.1036041031, max: 0.5180759634 },
  { game: 'FM 2023', lastGameType: 6, track: undefined, min: 0.05283, max: 0.5282 },
];

/**
 * Drops grouping commas, so '1,632' becomes 1632. It suits English number text only: a German
 * '3,45' would turn into 345, so the de-DE test compares texts instead.
 */
const number = (text: string) => Number(text.replace(/,/g, ''));

function sheet(page: Page) {
  return page.locator('app-value-explanation');
}

async function frontSprings(page: Page): Promise<string> {
  // The front springs are the first row of their group. If the group is missing the result is an
  // empty text rather than an exception.
  const springs = (await shownGroups(page)).find((g) => g.id === 'springs');
  return springs?.rows[0].text ?? '';
}

async function lineText(page: Page, selector: string, name: string): Promise<string> {
  // `hasText` matches part of a text and ignores case, so 'Weight' also fits 'Front weight'.
  // `first()` settles it by document order, which means the plain weight line has to come before
  // the other.
  const line = sheet(page).locator(selector, { hasText: name }).first();
  return ((await line.locator('.line-value').textContent()) ?? '').trim();
}

describe('value explanation sheet', () => {
  let browser: Browser;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
  });

  async function newTune(lastGameType: number, track?: string, viewport = PHONE) {
    const app = await openApp(browser, '/', { viewport });
    // Registered before the remaining setup, so that the context is closed even if a later step
    // fails.
    opened.push(app);
    await finishFirstStart(app.page);
    // The game type is set before the input screen is loaded, so that the screen starts out with
    // it.
    await settingsPatch(app.page, { lastGameType });
    await app.page.goto(app.url('/tune-input'));
    await typeNewTune(app.page, { ...TUNE, track });
    return app;
  }

  it.each(CASES)(
    'explains the front springs of an $game tune, and Turn Entry Balance +5 is what the results show',
    async ({ lastGameType, track, min, max }) => {
      const { page } = await newTune(lastGameType, track);
      const shown = await frontSprings(page);
      // The value is part of the button's accessible name. This row is opened from the keyboard,
      // the tire pressure row further down by a click, so both ways are covered.
      const row = resultsScreen(page).getByRole('button', { name: `Front Springs ${shown}` });
      await row.focus();
      await page.keyboard.press('Enter');
      await sheet(page).locator('.shown-value').waitFor();

      expect(await sheet(page).locator('ion-title').textContent()).toBe('Front Springs');
      expect(await sheet(page).locator('.shown-value').textContent()).toBe(shown);
      // The range is the factor pair times the weight in pounds, very nearly.
      expect(number(await sheet(page).locator('.range-min').innerText())).toBeCloseTo(
        min * 3150,
        0,
      );
      // For FH5 street the maximum is 0.5180759634 × 3150 ≈ 1631.94. Precision 0 accepts a
      // difference below 0.5, so a displayed 1,632 passes.
      expect(number(await sheet(page).locator('.range-max').innerText())).toBeCloseTo(
        max * 3150,
        0,
      );
      expect(await lineText(page, '.input-line', 'Weight')).toBe('3150 lbs');
      expect(await lineText(page, '.input-line', 'Front weight')).toBe('52%');
      expect(await sheet(page).locator('.geometry-source').textContent()).toContain(
        'Car geometry: published figure, not checked against a document',
      );
      // The length carries no source note, while the front track has to say that it was estimated.
      const length = sheet(page).locator('.input-line', { hasText: 'Length' });
      expect(await length.locator('.source').count()).toBe(0);
      const frontTrack = sheet(page).locator('.input-line', { hasText: 'Front track' });
      expect(await frontTrack.locator('.source').textContent()).toBe('estimated from the width');
      const steps = sheet(page).locator('.step-line');
      expect(await steps.first().textContent()).toContain('Front axle mass');
      // The calculation must end in exactly the number the row shows, with its unit added.
      expect(await steps.last().locator('.line-value').textContent()).toBe(`${shown} lbs/in`);
      // Both predictions are read while the sheet is open, since its lines disappear with it; they
      // are compared with the real results after the sliders move.
      const entryPlus = await lineText(page, '.move-line', 'Turn Entry Balance +5');
      const ridePlus = await lineText(page, '.move-line', 'Ride Stiffness +5');
      await expectNoSeriousA11yIssues(page);

      await page.keyboard.press('Escape');
      await sheet(page).waitFor({ state: 'detached' });
      // Once the sheet is gone, focus has to be back on an element with the button role, as the
      // rows have, so that keyboard users keep a place on the screen.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe(
        'button',
      );

      const tires = (await shownGroups(page)).find((g) => g.id === 'tires');
      const pressure = tires?.rows[0].text ?? '';
      await resultsScreen(page)
        .getByRole('button', { name: `Front Tire Pressure ${pressure}` })
        .click();
      await sheet(page).locator('.shown-value').waitFor();
      expect(await sheet(page).locator('.shown-value').textContent()).toBe(pressure);
      // `steps` is looked up anew at each use, so it now reads the tire pressure sheet, not the
      // closed springs sheet.
      expect(await steps.count()).toBeGreaterThan(1);
      expect(await steps.last().locator('.line-value').textContent()).toBe(`${pressure} psi`);
      await page.keyboard.press('Escape');
      await sheet(page).waitFor({ state: 'detached' });

      await customize(page, 'turnEntryBalance', 5);
      await closeAlert(page, 'Look for the Wrench');
      expect(await frontSprings(page)).toBe(entryPlus);
      // Takes the first move back before trying the next: the ride stiffness prediction was made
      // for the unchanged tune, and the two moves would otherwise add up.
      await customize(page, 'turnEntryBalance', -5);
      await customize(page, 'rideStiffness', 5);
      expect(await frontSprings(page)).toBe(ridePlus);
      // Without this, a slider that has no effect could pass, with prediction and result both
      // equal to the starting value.
      expect(ridePlus).not.toBe(shown);
    },
  );

  it('explains a gear in de-DE: the target speed of every gear, then its ratio as shown', async () => {
    const app = await openGearingScreen(browser, {
      trackID: 'general-fh5',
      gearing: { ...TORQUE_GEARING },
      locale: 'de-DE',
    });
    opened.push(app);
    const { page } = app;
    const gearingInput = gearingScreen(page, 'app-gearing-input');
    await gearingInput.ready();
    await gearingInput.root.locator('.main-action').click();
    // `nth` counts from zero, so this is the fourth row, the one whose sheet is titled '3rd Gear'.
    const third = resultsScreen(page).locator('app-gearing-display-group .value-row').nth(3);
    const shown = ((await third.locator('.row-value').textContent()) ?? '').trim();
    // Makes sure that the German decimal comma is really in use before the same text is expected
    // in the sheet.
    expect(shown).toMatch(/^\d,\d\d$/);
    await third.focus();
    await page.keyboard.press('Enter');
    await sheet(page).locator('.shown-value').waitFor();
    expect(await sheet(page).locator('ion-title').textContent()).toBe('3rd Gear');
    expect(await sheet(page).locator('.shown-value').textContent()).toBe(shown);
    const steps = sheet(page).locator('.step-line');
    expect(await steps.count()).toBe(TORQUE_GEARING.numberOfGears + 1);
    // The locale changes how the number is written, not its unit: a decimal comma, but still mph.
    expect(await steps.first().locator('.line-value').textContent()).toMatch(/^\d+,\d mph$/);
    expect(await steps.last().locator('.line-value').textContent()).toBe(shown);
    expect(await lineText(page, '.input-line', 'Number of gears')).toBe('6');
    await expectNoSeriousA11yIssues(page);
  });

  it('opens on a tap on a wide screen and passes axe in the dark', async () => {
    const { page } = await newTune(3, 'Street', WIDE);
    // The emulated colour scheme takes effect on the page already open, so no reload is needed and
    // the typed tune stays on screen.
    await page.emulateMedia({ colorScheme: 'dark' });
    await resultsScreen(page).locator('[data-group="brakes"] .value-row').first().click();
    await sheet(page).locator('.shown-value').waitFor();
    expect(await sheet(page).locator('ion-title').textContent()).toBe('Brake Balance');
    await expectNoSeriousA11yIssues(page);
    // Closes with the sheet's own button, where the springs test uses Escape.
    await sheet(page).locator('ion-button.close').click();
    await sheet(page).waitFor({ state: 'detached' });
  });
});

/** Moves one customization slider by whole steps with its minus or plus button, then "Done". */
async function customize(page: Page, key: string, steps: number): Promise<void> {
  // Steps count from the slider's present position, so -5 after +5 returns it to where it began.
  await resultsScreen(page).locator('ion-fab-button.customize').click();
  const dialog = page.locator('app-tune-adjustment');
  await dialog.locator('ion-range').first().waitFor();
  // The sign picks the button and the size gives the number of clicks: -5 presses minus five
  // times, and 0 presses nothing. `steps` must be a whole number, as 1.5 would click twice.
  const button = dialog.locator(`[data-value="${key}"] ion-button.${steps < 0 ? 'minus' : 'plus'}`);
  for (let i = 0; i < Math.abs(steps); i++) {
    await button.click();
  }
  await dialog.locator('ion-button.done').click();
  // Waits until the dialog has left the DOM, so that the caller reads the results or opens the
  // dialog again without meeting the old one.
  await dialog.waitFor({ state: 'detached' });
}
