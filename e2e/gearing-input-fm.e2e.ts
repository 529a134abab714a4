/*
 * Drives the Motorsport 2023 gearing screen in a real browser, along with the dialog that
 * estimates the redline. Each test opens its own page through open() in a shared browser,
 * optionally with a stored gearing, a device language or metric units, and the contexts are closed
 * together at the end. The tests cover how ratios are typed and shown, the limits that block a
 * calculation, the dial of the estimate dialog and what survives going back. One test compares the
 * computed ratios with those of the tune tool.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, PHONE, WIDE } from './support/browser';
import {
  continueToGearing,
  gearingScreen,
  GearingTuneOptions,
  openGearingScreen,
  redlineDialog,
  shownGearRatios,
} from './support/gearing-screens';
import { toolGearRatios } from './support/tune-tool';
import { animationsDone } from '../src/test-support/settled';

const FM_TRACK = 'general-fm23';
/**
 * The order matters: values() answers in the order of the names it is given, and the expectations
 * list their texts to match.
 */
const FIELDS = [
  'redline-field',
  'first-gear-speed-field',
  'final-drive-field',
  'first-gear-ratio-field',
  'top-speed-field',
];

/**
 * Sound values throughout, so a test that changes one or two of them gets notices for those alone.
 */
const FM_GEARING = {
  redline: 7000,
  maxSpeedFirstGear: 50,
  currentFinalDriveRatio: 3.5,
  currentFirstGearRatio: 3,
  numberOfGears: 6,
  topSpeed: 180,
};

describe('gearing input screen (Motorsport 2023)', () => {
  let browser: Browser;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
  });

  // Opens a page, registers it for the cleanup and returns once the screen is ready. Options
  // passed by a test win over the default track.
  async function open(options: GearingTuneOptions = {}) {
    const app = await openGearingScreen(browser, { trackID: FM_TRACK, ...options });
    opened.push(app);
    const screen = gearingScreen(app.page, 'app-gearing-input-fm');
    await screen.ready();
    return { app, page: app.page, screen };
  }

  it('reports every empty field of a new gearing, one per line', async () => {
    const { app, screen } = await open();
    expect(await screen.values(FIELDS)).toEqual(['', '', '', '', '']);
    // The notices follow the order of the checks, not that of FIELDS: top speed comes second here
    // but last in the list of fields.
    expect(await screen.calculateNotice()).toEqual([
      'Redline RPM is too low or not set.',
      'Top speed is too low or not set.',
      'Max speed in first gear is too low or not set.',
      'Final drive ratio is too low.',
      'First gear ratio is too low.',
    ]);
    expect(app.errors).toEqual([]);
  });

  it.each([
    { size: 'phone', viewport: PHONE, scheme: 'light' as const },
    { size: 'wide', viewport: WIDE, scheme: 'dark' as const },
  ])('has no serious accessibility findings on a $size screen in $scheme', async (row) => {
    const { page, screen } = await open({ viewport: row.viewport });
    await page.emulateMedia({ colorScheme: row.scheme });
    // The instructions are folded away at first, and only their unfolded text can be scanned.
    await screen.root.locator('.details-toggle').click();
    await screen.root.locator('.instructions').waitFor();
    await animationsDone(page);
    await expectNoSeriousA11yIssues(page, { include: 'app-gearing-input-fm' });
  });

  it('shows a stored gearing with two decimals in the device language', async () => {
    const { screen } = await open({ gearing: FM_GEARING, locale: 'de-DE' });
    // The decimal comma and the padding to two places apply to the ratios alone; the redline stays
    // 7000 without a group separator.
    expect(await screen.values(FIELDS)).toEqual(['7000', '50', '3,50', '3,00', '180']);
  });

  it('fills a ratio from the right with a decimal comma and computes with it', async () => {
    // Metric is set without km/h display, so the speeds are typed in mph but stored in km/h, and
    // the expected request has to use the converted, rounded speeds.
    const { page, screen } = await open({ locale: 'de-DE', isMetric: true });
    expect(await screen.field('final-drive-field').getAttribute('placeholder')).toBe('3,73');
    await screen.type('redline-field', '7000');
    // A metric request shown in mph: 55 mph is stored as 89 km/h, 180 mph as 290 km/h.
    await screen.type('first-gear-speed-field', '55');
    // No comma is typed: the last two digits become the decimals, so 373 turns into 3,73 by
    // itself.
    await screen.type('final-drive-field', '373');
    expect(await screen.values(['final-drive-field'])).toEqual(['3,73']);
    await screen.type('first-gear-ratio-field', '289');
    await screen.type('top-speed-field', '180');
    await screen.root.locator('.main-action').click();
    const expected = toolGearRatios({
      carID: 191,
      trackID: FM_TRACK,
      weight: 3000,
      percentFront: 52,
      performanceIndex: 700,
      drivetrain: 1,
      tuneType: 1,
      isMetric: true,
      gearing: { ...FM_GEARING, maxSpeedFirstGear: 89, topSpeed: 290, ...RATIOS_373_289 },
    });
    const shown = await shownGearRatios(page);
    // The tool writes ratios with a point and the German screen with a comma. Replacing the first
    // comma is enough, since a ratio has just one.
    expect(shown.map((text) => text.replace(',', '.'))).toEqual(expected);
  });

  // Tests both limits from either side: 6.10 and 0.48 are accepted, 6.11 and 0.47 are not. The
  // leading zero in 048 is needed because the digits fill up from the right.
  it.each([
    { finalDrive: '610', firstGear: '048', messages: [] },
    {
      finalDrive: '611',
      firstGear: '047',
      messages: ['Final drive ratio is too high.', 'First gear ratio is too low.'],
    },
  ])(
    'final drive $finalDrive and first gear $firstGear give $messages',
    async ({ finalDrive, firstGear, messages }) => {
      const { page, screen } = await open({ gearing: FM_GEARING });
      await screen.type('final-drive-field', finalDrive);
      await screen.type('first-gear-ratio-field', firstGear);
      if (messages.length === 0) {
        await screen.root.locator('.main-action').click();
        // An empty list means the calculation must go through, so reaching the results is the
        // proof that no notice stopped it.
        await page.waitForURL(/\/tune-results$/);
        return;
      }
      expect(await screen.calculateNotice()).toEqual(messages);
    },
  );

  it('takes the redline of the estimate dialog', async () => {
    const { page, screen } = await open();
    await screen.root.locator('.estimate-redline').click();
    const dialog = redlineDialog(page);
    await dialog.ready();
    // Without a stored redline the dialog starts at 7500 on a dial numbered 0 to 9.
    expect(await dialog.dial()).toEqual({
      labels: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
      redline: '7500',
    });
    await dialog.root.locator('.increment').click();
    // Each press adds 100 rpm, so two of them take 7500 to the 7700 expected in the field below.
    await dialog.root.locator('.increment').click();
    await expectNoSeriousA11yIssues(page, { include: 'ion-modal' });
    await dialog.apply();
    await expect.poll(() => screen.values(['redline-field'])).toEqual(['7700']);
  });

  // A dial that ends at 8 has 9 labels because it starts at 0. A redline of 9500 opens the custom
  // scale, marked "?", with labels from 0 to 11.
  it.each([
    { redline: 6800, scale: '8', labels: 9 },
    { redline: 8500, scale: '10', labels: 11 },
    { redline: 9500, scale: '?', labels: 12 },
  ])('opens the estimate with $redline on the $scale dial', async ({ redline, scale, labels }) => {
    const { page, screen } = await open({ gearing: { ...FM_GEARING, redline } });
    await screen.root.locator('.estimate-redline').click();
    const dialog = redlineDialog(page);
    await dialog.ready();
    const dial = await dialog.dial();
    expect(dial.labels).toHaveLength(labels);
    expect(dial.redline).toBe(String(redline));
    expect(await dialog.checkedScale()).toBe(scale);
  });

  it('moves the redline 2000 rpm below a custom dial and then below a smaller one', async () => {
    const { page, screen } = await open();
    await screen.root.locator('.estimate-redline').click();
    const dialog = redlineDialog(page);
    await dialog.ready();
    await dialog.chooseScale('?');
    // Choosing the custom scale moves the redline before any number is entered, so this waits for
    // that move to finish before typing.
    await expect.poll(async () => (await dialog.dial()).redline).toBe('9000');
    const custom = dialog.root.locator('ion-input.custom-scale-field input');
    await custom.click();
    await custom.fill('14');
    await custom.blur();
    await expect
      .poll(() => dialog.dial())
      .toEqual({
        labels: Array.from({ length: 15 }, (_, i) => String(i)),
        redline: '12000',
      });
    // Entering and leaving the field without typing must change neither the scale nor the redline.
    await custom.click();
    await custom.blur();
    await expect.poll(async () => (await dialog.dial()).redline).toBe('12000');
    await expect.poll(() => custom.inputValue()).toBe('14');
    // 30 is cut to the maximum of 25, which puts the redline at 25000 - 2000 = 23000. The second
    // round matters because the scale is already 25: nothing changes in the value, yet the typed
    // 30 must still be replaced in the field.
    for (const typed of ['30', '30']) {
      await custom.click();
      await custom.fill(typed);
      await custom.blur();
      await expect.poll(() => custom.inputValue()).toBe('25');
      await expect.poll(async () => (await dialog.dial()).redline).toBe('23000');
    }
  });

  it('keeps a changed number of gears of a saved gearing on going back', async () => {
    const { page, screen } = await open({ gearing: FM_GEARING });
    // The stored gearing has 6 gears, so an 8 after returning can only come from this choice.
    await screen.chooseGears(8);
    await screen.back();
    await continueToGearing(page);
    await screen.ready();
    // The picker draws its text a moment after the stored values are shown.
    await expect
      .poll(() => screen.root.locator('ion-select.gears-select .select-text').textContent())
      .toBe('8');
  });
});

/**
 * Declared below the tests that use it. That works because it is read inside a test body, which
 * runs after the module has been evaluated; a top-level use further up would throw.
 */
const RATIOS_373_289 = { currentFinalDriveRatio: 3.73, currentFirstGearRatio: 2.89 };
