/*
 * Drives the FH6 gearing screen in a real browser: which input method and target speed a stored
 * gearing opens with, what is kept on going back, which notices appear, and whether the computed
 * gear ratios agree with the tune tool. Each test gets a fresh page through open(), which seeds
 * the gearing, waits for the screen and returns helpers for reading it. The pages share one
 * browser and are collected so that their contexts can be closed together at the end. Where ratios
 * are compared, the same request goes to toolGearRatios, and its texts must equal those on the
 * results screen.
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
  shownGearRatios,
} from './support/gearing-screens';
import { toolGearRatios } from './support/tune-tool';
import { animationsDone } from '../src/test-support/settled';

const FH6_TRACK = 'road-balanced-fh6';

/**
 * A gearing in the form of the torque and tire size screen. It has neither an input method nor a
 * target for first gear, so the FH6 screen has to choose both by itself.
 */
const TORQUE_GEARING = {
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

/**
 * The base for most tests here. The target of 40 for first gear opens the screen with the
 * suggestion switched off, while a target of 0 leaves it on. Input method 0 goes with the tire
 * size, 1 with ratios and speed.
 */
const FH6_GEARING = {
  redline: 7000,
  maxTorqueRevs: 4000,
  maxTorque: 300,
  inputMethod: 0,
  numberOfGears: 7,
  topSpeed: 160,
  desiredFirstGearSpeed: 40,
  currentFirstGearSpeed: 0,
  currentFinalDriveRatio: 0,
  currentFirstGearRatio: 0,
  tireWidth: 265,
  tireRatio: 40,
  wheelDiameter: 18,
};

describe('gearing input screen (FH6)', () => {
  let browser: Browser;
  // Contexts are collected here instead of being closed in each test, so a page is also cleaned up
  // when its test fails halfway.
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
  });

  async function open(options: GearingTuneOptions = {}) {
    // The options come after the track, so a caller can replace it as well. Without a gearing
    // option the tune has none.
    const app = await openGearingScreen(browser, { trackID: FH6_TRACK, ...options });
    opened.push(app);
    const screen = gearingScreen(app.page, 'app-gearing-input-fh6');
    await screen.ready();
    // method and switchOn are functions so that a test reads the state at the moment it asks, not
    // the state at opening.
    const method = () => screen.root.locator('ion-select.method-select .select-text').textContent();
    const switchOn = () =>
      screen.root
        .locator('ion-toggle.suggestion-toggle')
        .evaluate((el) => (el as HTMLIonToggleElement).checked);
    return { app, page: app.page, screen, method, switchOn };
  }

  it('opens a tune without gearing on the tire size with the suggestion on', async () => {
    const { app, screen, method, switchOn } = await open();
    expect(await method()).toBe('Tire Size');
    expect(await switchOn()).toBe(true);
    // While the suggestion is on, the field for the target speed is not just hidden but absent
    // from the DOM.
    expect(await screen.root.locator('.target-speed-field').count()).toBe(0);
    expect(await screen.values(['torque-field', 'top-speed-field', 'tire-width'])).toEqual([
      '',
      '',
      '',
    ]);
    expect(app.errors).toEqual([]);
  });

  it.each([
    { size: 'phone', viewport: PHONE, scheme: 'light' as const },
    { size: 'phone', viewport: PHONE, scheme: 'dark' as const },
    { size: 'wide', viewport: WIDE, scheme: 'dark' as const },
  ])('has no serious accessibility findings on a $size screen in $scheme', async (row) => {
    // The stored target switches the suggestion off, so the target speed field is on screen and
    // part of the scan.
    const { page } = await open({ viewport: row.viewport, gearing: FH6_GEARING });
    await page.emulateMedia({ colorScheme: row.scheme });
    await animationsDone(page);
    await expectNoSeriousA11yIssues(page, { include: 'app-gearing-input-fh6' });
  });

  it('opens a Motorsport 2023 gearing with ratios and its first gear speed', async () => {
    // This gearing carries no input method. The screen has to conclude it from the ratios, and it
    // has to take the first gear speed from maxSpeedFirstGear.
    const gearing = {
      redline: 7000,
      maxSpeedFirstGear: 50,
      currentFinalDriveRatio: 3.5,
      currentFirstGearRatio: 3,
      numberOfGears: 6,
      topSpeed: 180,
    };
    const { screen, method } = await open({ gearing });
    expect(await method()).toBe('Ratios + Speed');
    expect(
      await screen.values([
        'top-speed-field',
        'final-drive-field',
        'first-gear-ratio-field',
        'first-gear-speed-field',
      ]),
    ).toEqual(['180', '3.50', '3.00', '50']);
  });

  it('opens a torque and tire size gearing with its tire size and the suggestion on', async () => {
    const { screen, method, switchOn } = await open({ gearing: TORQUE_GEARING });
    expect(await method()).toBe('Tire Size');
    expect(await switchOn()).toBe(true);
    expect(
      await screen.values(['torque-field', 'tire-width', 'tire-ratio', 'tire-diameter']),
    ).toEqual(['425', '285', '35', '19']);
  });

  // A metric tune stores the target in km/h while the screen shows mph here: 40 / 1.609 = 24.9,
  // shown as 25. The other row has mph on both sides and stays 40.
  it.each([
    { isMetric: false, useKmh: false, shown: '40' },
    { isMetric: true, useKmh: false, shown: '25' },
  ])(
    'opens an FH6 target of 40 (metric $isMetric) as $shown with the switch off',
    async ({ isMetric, useKmh, shown }) => {
      const { screen, switchOn } = await open({ gearing: FH6_GEARING, isMetric, useKmh });
      expect(await switchOn()).toBe(false);
      expect(await screen.values(['target-speed-field'])).toEqual([shown]);
    },
  );

  it('suggests 49 mph for 170 mph and 6 gears and computes the tune with it', async () => {
    // With a target of 0 the suggestion starts on, so the click below switches it off and brings
    // up the target field, filled with the suggested value.
    const { page, screen } = await open({ gearing: { ...FH6_GEARING, desiredFirstGearSpeed: 0 } });
    await screen.type('top-speed-field', '170');
    await screen.chooseGears(6);
    await screen.root.locator('ion-toggle.suggestion-toggle').click();
    await expect.poll(() => screen.values(['target-speed-field'])).toEqual(['49']);
    await screen.root.locator('.main-action').click();
    // The car, weight, power and drivetrain values have to match the tune that openGearingScreen
    // sets up; otherwise the two sides compute different requests.
    const expected = toolGearRatios({
      carID: 191,
      trackID: FH6_TRACK,
      weight: 3000,
      percentFront: 52,
      performanceIndex: 700,
      drivetrain: 1,
      tuneType: 1,
      isMetric: false,
      gearing: {
        ...FH6_GEARING,
        numberOfGears: 6,
        topSpeed: 170,
        desiredFirstGearSpeed: (2 * 170) / 7,
      },
    });
    expect(await shownGearRatios(page)).toEqual(expected);
  });

  // The top speed goes from 160 to 170, is computed, and then returns to 160. A screen that
  // compared only with the value it first opened with would see no change and keep the 170 from
  // the computation.
  it('keeps a value changed back after "Calculate" on going back', async () => {
    const { page, screen } = await open({ gearing: FH6_GEARING });
    await screen.type('top-speed-field', '170');
    await screen.root.locator('.main-action').click();
    await page.waitForURL(/\/tune-results$/);
    await page.locator('app-tune-results:not(.ion-page-hidden) ion-back-button').click();
    await page.waitForURL(/\/gearing-input-fh6$/);
    await screen.type('top-speed-field', '160');
    await screen.back();
    // Goes forward to the gearing screen again, so the value read next comes from what was kept
    // and not from the old input.
    await continueToGearing(page);
    await screen.ready();
    await expect.poll(() => screen.values(['top-speed-field'])).toEqual(['160']);
  });

  it('suggests a target once a top speed is given after the switch went off', async () => {
    const { screen } = await open();
    await screen.root.locator('ion-toggle.suggestion-toggle').click();
    await screen.type('top-speed-field', '170');
    // The switch went off while there was no top speed to derive a target from, so the suggestion
    // has to arrive later. The result equals the one for 170 mph and 6 gears above, though no gear
    // count is chosen here.
    await expect.poll(() => screen.values(['target-speed-field'])).toEqual(['49']);
  });

  it('computes a ratios and speed gearing like the tune tool', async () => {
    const { page, screen } = await open({ gearing: FH6_GEARING });
    await screen.root.locator('ion-select.method-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'Ratios + Speed' }).click();
    // The sheet has to be gone before typing, as it would otherwise lie over the fields.
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    // Ratio fields fill from the right with two decimals, so the digits 350 become 3.50 and 300
    // becomes 3.00.
    await screen.type('final-drive-field', '350');
    await screen.type('first-gear-ratio-field', '300');
    await screen.type('first-gear-speed-field', '50');
    await screen.root.locator('.main-action').click();
    const expected = toolGearRatios({
      carID: 191,
      trackID: FH6_TRACK,
      weight: 3000,
      percentFront: 52,
      performanceIndex: 700,
      drivetrain: 1,
      tuneType: 1,
      isMetric: false,
      gearing: {
        ...FH6_GEARING,
        inputMethod: 1,
        currentFirstGearSpeed: 50,
        currentFinalDriveRatio: 3.5,
        currentFirstGearRatio: 3,
        tireWidth: 0,
        tireRatio: 0,
        wheelDiameter: 0,
      },
    });
    expect(await shownGearRatios(page)).toEqual(expected);
  });

  it.each(['final-drive-field', 'first-gear-ratio-field'])(
    'keeps a ratio typed into the %s at once after the focus emptied it',
    async (name) => {
      const { page, screen } = await open({ gearing: FH6_GEARING });
      await screen.root.locator('ion-select.method-select').click();
      await page.locator('ion-action-sheet button', { hasText: 'Ratios + Speed' }).click();
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
      const field = screen.field(name);
      expect(await field.inputValue()).toBe('0.00');
      // Typing in the same moment as the focus, before the screen is next brought up to date.
      const [typed, later] = await field.evaluate(async (input: HTMLInputElement) => {
        input.focus();
        for (const key of ['3', '5', '0']) {
          // Each event is handled before the next key is added, so a handler that reformats the
          // value is already reflected in what the next digit is appended to.
          input.value += key;
          input.dispatchEvent(new InputEvent('input', { bubbles: true, data: key }));
        }
        const typedText = input.value;
        // Gives a late update of the screen time to run; an update that still held the emptied
        // value would overwrite the typed ratio now.
        await new Promise((resolve) => setTimeout(resolve, 200));
        return [typedText, input.value];
      });
      // Without this check the comparison below would also pass when both readings are empty.
      expect(typed).not.toBe('');
      expect(later).toBe(typed);
    },
  );

  // The two rows sit on either side of the lower limit. Null means that no notice is expected and
  // the calculation has to reach the results.
  it.each([
    { topSpeed: '80', messages: ['Top speed is too low or not set.'] },
    { topSpeed: '81', messages: null },
  ])('a metric top speed of $topSpeed km/h gives $messages', async ({ topSpeed, messages }) => {
    const { page, screen } = await open({ gearing: FH6_GEARING, isMetric: true, useKmh: true });
    await screen.type('top-speed-field', topSpeed);
    if (messages === null) {
      await screen.root.locator('.main-action').click();
      await page.waitForURL(/\/tune-results$/);
      return;
    }
    expect(await screen.calculateNotice()).toEqual(messages);
  });

  it('asks for both ratios of the ratios and speed method', async () => {
    // Takes the three values of the ratios method out, so the screen gets a gearing where they are
    // missing, not zero. The expectation makes sure that only zeros were dropped.
    const { currentFinalDriveRatio, currentFirstGearRatio, currentFirstGearSpeed, ...tireOnly } =
      FH6_GEARING;
    expect([currentFinalDriveRatio, currentFirstGearRatio, currentFirstGearSpeed]).toEqual([
      0, 0, 0,
    ]);
    const { page, screen } = await open({ gearing: { ...tireOnly, desiredFirstGearSpeed: 0 } });
    await screen.root.locator('ion-select.method-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'Ratios + Speed' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    expect(await screen.calculateNotice()).toEqual([
      'Current first gear speed is too low or not set.',
      'Final drive ratio is not set.',
      'First gear ratio is not set.',
    ]);
  });
});
