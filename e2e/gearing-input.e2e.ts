/*
 * Drives the gearing screen for torque and tire size in a real browser, including its power band
 * dialog. Each test opens its own page through open() in one shared browser, and the contexts are
 * closed together afterwards. The tests follow values from the fields through unit conversion into
 * the computation, whose ratios must equal those of the tune tool, or out of the screen and back
 * again to see what was kept. Others check the notices that stop a calculation, the recorded
 * screen views and accessibility.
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
  powerBandDialog,
  shownGearRatios,
} from './support/gearing-screens';
import { toolGearRatios } from './support/tune-tool';
import { animationsDone } from '../src/test-support/settled';

/**
 * The tire size is one row of three inputs, so it takes three names here. The expected texts below
 * follow this order.
 */
const FIELDS = ['torque-field', 'tire-width', 'tire-ratio', 'tire-diameter', 'top-speed-field'];

/**
 * The notices for a missing torque and power band, in the order in which the screen reports them.
 */
const TOO_LOW = [
  'Max torque is too low.',
  'RPM for max torque is too low.',
  'Redline RPM is too low.',
];

describe('gearing input screen (torque and tire size)', () => {
  let browser: Browser;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
  });

  async function open(options: GearingTuneOptions = {}) {
    // No track is given, so the helper's default applies; the expected request further down names
    // it as general-fh5.
    const app = await openGearingScreen(browser, options);
    opened.push(app);
    const screen = gearingScreen(app.page, 'app-gearing-input');
    await screen.ready();
    return { app, page: app.page, screen };
  }

  /** Fills every field with sound values and the given top speed. */
  async function fillSound(screen: ReturnType<typeof gearingScreen>, topSpeed: string) {
    // The redline comes first and the revs of the torque peak second, the reverse of how the row
    // on the screen shows them.
    await screen.choosePowerBand('6800', '4400');
    await screen.type('torque-field', '425');
    // One run of digits fills the whole tire row as 285, 35 and 19; the test of the tire row below
    // checks this on its own.
    await screen.type('tire-width', '2853519');
    await screen.type('top-speed-field', topSpeed);
  }

  it('opens a tune without gearing with empty fields, "Select" and 6 gears', async () => {
    const { app, screen } = await open();
    expect(await screen.values(FIELDS)).toEqual(['', '', '', '', '']);
    expect(await screen.root.locator('.power-band-item ion-note').textContent()).toBe('Select');
    // The gear picker draws its text later than the fields fill, so this is polled where the
    // others are read once.
    await expect
      .poll(() => screen.root.locator('ion-select.gears-select .select-text').textContent())
      .toBe('6');
    expect(await screen.root.locator('.tire-label').textContent()).toBe('Rear Tire Size');
    expect(app.errors).toEqual([]);
  });

  it.each([
    { size: 'phone', viewport: PHONE, scheme: 'light' as const },
    { size: 'phone', viewport: PHONE, scheme: 'dark' as const },
    { size: 'wide', viewport: WIDE, scheme: 'dark' as const },
  ])('has no serious accessibility findings on a $size screen in $scheme', async (row) => {
    const { page } = await open({ viewport: row.viewport });
    await page.emulateMedia({ colorScheme: row.scheme });
    await animationsDone(page);
    await expectNoSeriousA11yIssues(page, { include: 'app-gearing-input' });
  });

  it('fills the tire row from one run of digits', async () => {
    const { screen } = await open();
    await screen.type('tire-width', '2853519');
    // The digits were typed into the width alone: three stay there, the next two move on to the
    // ratio and the last two to the diameter.
    expect(await screen.values(['tire-width', 'tire-ratio', 'tire-diameter'])).toEqual([
      '285',
      '35',
      '19',
    ]);
  });

  it('lists the failed checks in order', async () => {
    const { screen } = await open();
    await screen.choosePowerBand('6000', '4000');
    await screen.type('torque-field', '425');
    await screen.type('tire-width', '285');
    await screen.type('tire-ratio', '35');
    await screen.type('top-speed-field', '49');
    // The diameter is missing, which gives a single message spread over two lines. A top speed of
    // 49 is one below the lower limit, while the torque and power band are sound and stay silent.
    expect(await screen.calculateNotice()).toEqual([
      'Please enter a complete',
      'tire measurement.',
      'Top speed is too low.',
    ]);
    await screen.type('tire-width', '90');
    await screen.type('tire-ratio', '35');
    await screen.type('tire-diameter', '19');
    await screen.type('top-speed-field', '1001');
    // With the tire row complete, the range check on the width of 90 takes the place of the
    // message about completeness. 1001 is one above the upper limit for the speed.
    expect(await screen.calculateNotice()).toEqual([
      'Tire width is out of range.',
      'Top speed is too high.',
    ]);
  });

  it('says when the redline is below the torque peak of a stored gearing', async () => {
    const gearing = {
      maxTorque: 425,
      maxTorqueRevs: 6500,
      redline: 6000,
      tireWidth: 285,
      tireRatio: 35,
      wheelDiameter: 19,
      hasForcedInduction: false,
      numberOfGears: 6,
      zeroTo100: 15,
      topSpeed: 50,
    };
    const { screen } = await open({ gearing });
    // The row shows the torque peak before the redline and does not sort them, so the wrong order
    // stays visible.
    expect(await screen.root.locator('.power-band-item ion-note').textContent()).toBe(
      '6500-6000 rpm',
    );
    expect(await screen.calculateNotice()).toEqual([
      'Redline RPM must be greater',
      'than Max Torque RPM.',
    ]);
  });

  // 50 and 1000 are the ends of the accepted range. The other rows convert between the shown and
  // the stored unit: 170 mph * 1.609 = 273.6, stored as 274, and 274 km/h / 1.609 = 170.3, stored
  // as 170.
  it.each([
    { topSpeed: '50', useKmh: false, isMetric: false, stored: 50 },
    { topSpeed: '1000', useKmh: false, isMetric: false, stored: 1000 },
    { topSpeed: '170', useKmh: false, isMetric: true, stored: 274 },
    { topSpeed: '274', useKmh: true, isMetric: false, stored: 170 },
  ])(
    'a top speed of $topSpeed shown (km/h $useKmh, metric $isMetric) computes with $stored stored',
    async ({ topSpeed, useKmh, isMetric, stored }) => {
      const { page, screen } = await open({ useKmh, isMetric });
      const unit = useKmh ? 'km/h' : 'mph';
      // Waits for the label with the right unit before typing, since a speed entered while the
      // other unit was still in force could be converted wrongly.
      await screen.root.locator('.top-speed-field', { hasText: `Top Speed (${unit})` }).waitFor();
      await fillSound(screen, topSpeed);
      await screen.root.locator('.main-action').click();
      const expected = toolGearRatios({
        carID: 191,
        trackID: 'general-fh5',
        weight: 3000,
        percentFront: 52,
        performanceIndex: 700,
        drivetrain: 1,
        tuneType: 1,
        isMetric,
        gearing: {
          maxTorque: 425,
          maxTorqueRevs: 4400,
          redline: 6800,
          tireWidth: 285,
          tireRatio: 35,
          wheelDiameter: 19,
          hasForcedInduction: false,
          numberOfGears: 6,
          zeroTo100: 15,
          topSpeed: stored,
        },
      });
      expect(await shownGearRatios(page)).toEqual(expected);
    },
  );

  // The speed goes through two roundings, 170 mph to 274 km/h and back to 170.3, and must come out
  // as the number that was typed.
  it('keeps a metric top speed typed in mph on going back and shows it again', async () => {
    const { page, screen } = await open({ isMetric: true });
    await screen.type('top-speed-field', '170');
    await screen.back();
    await continueToGearing(page);
    await screen.ready();
    expect(await screen.values(['top-speed-field'])).toEqual(['170']);
  });

  it('keeps a lone torque on going back; the other fields come back as 0', async () => {
    const { page, screen } = await open();
    await screen.type('torque-field', '425');
    await screen.back();
    await continueToGearing(page);
    await screen.ready();
    // Leaving stores the empty inputs as 0, so they return as the text 0 and no longer as blanks.
    // They still count as not filled in, as the notices below show; only the one for the torque is
    // gone.
    expect(await screen.values(FIELDS)).toEqual(['425', '0', '0', '0', '0']);
    expect(await screen.calculateNotice()).toEqual([
      'RPM for max torque is too low.',
      'Redline RPM is too low.',
      'Please enter a complete',
      'tire measurement.',
      'Top speed is too low.',
    ]);
  });

  it('keeps a changed number of gears of a saved gearing on going back', async () => {
    const gearing = {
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
    const { page, screen } = await open({ gearing });
    await screen.chooseGears(8);
    await screen.back();
    await continueToGearing(page);
    await screen.ready();
    // The picker draws its text a moment after the stored values are shown.
    await expect
      .poll(() => screen.root.locator('ion-select.gears-select .select-text').textContent())
      .toBe('8');
  });

  // The Motorsport gearing has a top speed of 180 and 6 gears, but no torque or tire values. The
  // screen takes over none of its speeds, so the notices are those of an unfilled form.
  it('opens a Motorsport 2023 gearing with empty fields', async () => {
    const gearing = {
      redline: 7000,
      maxSpeedFirstGear: 50,
      currentFinalDriveRatio: 3.5,
      currentFirstGearRatio: 3,
      numberOfGears: 6,
      topSpeed: 180,
    };
    const { screen } = await open({ gearing });
    expect(await screen.values(FIELDS)).toEqual(['', '', '', '', '']);
    expect(await screen.calculateNotice()).toEqual([
      ...TOO_LOW,
      'Please enter a complete',
      'tire measurement.',
      'Top speed is too low.',
    ]);
  });

  it('records the screen views of the screen and the power band dialog', async () => {
    const { page, screen } = await open();
    await screen.choosePowerBand('7000', '5000');
    const views = await page.evaluate(() => {
      // The records are read from a global of the page. If it is missing the list is empty, and
      // the test fails at its expectation instead of with a type error inside the browser.
      const records = (
        window as { __gwAnalytics?: { records: { kind: string; screenName?: string }[] } }
      ).__gwAnalytics?.records;
      return (records ?? []).flatMap((r) => (r.kind === 'view' ? [r.screenName] : []));
    });
    // Screens passed on the way here have left views too, so only the last two count, in the order
    // in which they were opened.
    expect(views.slice(-2)).toEqual(['Gearing Input', 'Power Band Selection']);
    await expect
      .poll(() => screen.root.locator('.power-band-item ion-note').textContent())
      .toBe('5000-7000 rpm');
  });

  it('has no serious accessibility findings in the power band dialog', async () => {
    const { page, screen } = await open();
    await screen.root.locator('.power-band-item').click();
    // The dialog has to be ready first, or the scan could run on a modal that is still opening.
    await powerBandDialog(page).ready();
    await expectNoSeriousA11yIssues(page, { include: 'ion-modal' });
  });
});
