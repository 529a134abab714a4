/*
 * Compares the results screen with the output of a separate tune tool, for fixed tunes in two
 * locales and several unit settings. `requestLine` writes the request as JSON, `toolTune` turns it
 * into a tune, and `expectedGroups` lays that tune out as the groups and rows the screen should
 * show. The suite then opens the same tune in the app and polls `shownGroups` until both agree.
 * This works only while the request and the tune opened in the app hold the same values, so a
 * number changed on one side must be changed on the other.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Drivetrain, TuneType } from '../src/app/model/enums';
import { GearingRequest } from '../src/app/model/gearing-request';
import { TuneModifier } from '../src/app/model/tune-modifier';
import { TuneRequest } from '../src/app/model/tune-request';
import { loadCatalogsFromDisk } from '../src/test-support/catalog-files';
import { launchBrowser, openApp } from './support/browser';
import { finishFirstStart } from '../src/test-support/first-start';
import { gearingScreen, openGearingScreen } from './support/gearing-screens';
import { CAMARO_ID, storedTune } from '../src/test-support/saved-tunes';
import { settingsPatch } from './support/tune-input-screen';
import {
  openStoredTune,
  ShownGroup,
  ShownRow,
  shownGroups,
  toolTune,
} from './support/tune-results-screen';

/**
 * The tool's tune as parsed data: group, then member. Members differ in shape, so the readers
 * below cast them to `Slider`, text or number.
 */
type Plain = Record<string, Record<string, unknown>>;
/**
 * One value with its text in both unit systems. There is a single `percentFill`, so a bar is
 * expected to be equally long whichever unit is shown.
 */
type Slider = {
  englishValue: string;
  metricValue: string;
  metricValueAsNumber: number;
  percentFill: number;
};

/**
 * A flag left out counts as off.
 */
interface Units {
  useMetric?: boolean;
  useBar?: boolean;
  useKgfmm?: boolean;
  useNewtons?: boolean;
}

/**
 * `fm` puts bump ahead of rebound and adds the roll center and anti-geometry groups; `steering`
 * adds the steering angle group. Neither is derived from the track or tune type, so a new case has
 * to set them to match.
 */
interface GoldenCase {
  name: string;
  trackID: string;
  drivetrain: Drivetrain;
  tuneType: TuneType;
  fm: boolean;
  steering: boolean;
}

const CASES: GoldenCase[] = [
  {
    name: 'FH5 AWD Dry',
    trackID: 'general-fh5',
    drivetrain: Drivetrain.AWD,
    tuneType: TuneType.Dry,
    fm: false,
    steering: false,
  },
  {
    name: 'FM 2023 FWD',
    trackID: 'general-fm23',
    drivetrain: Drivetrain.FWD,
    tuneType: TuneType.Dry,
    fm: true,
    steering: false,
  },
  {
    name: 'FM7 Drift',
    trackID: 'monza',
    drivetrain: Drivetrain.RWD,
    tuneType: TuneType.Drift,
    fm: false,
    steering: true,
  },
];

/**
 * The sets cover the three spring units in turn: lbs/in, kgf/mm and N/mm. Pressure in bar and
 * metric roll center offsets are covered by the second.
 */
const UNIT_SETS: Units[] = [
  {},
  { useMetric: true, useBar: true, useKgfmm: true },
  { useNewtons: true },
];

const catalogs = loadCatalogsFromDisk();

/**
 * Goes into both the tool's request and the gearing screen, so the two sides calculate from the
 * same input.
 */
const TORQUE_GEARING = new GearingRequest(425, 4400, 6800, 285, 35, 19, false, 6, 15, 170);

/** The request line of the stored tune, as the app rebuilds it from the catalogs. */
function requestLine(c: GoldenCase, gearing: GearingRequest | null = null): string {
  // Weight, front share and index of the tune on the app's side. The second triple repeats what
  // the first suite test stores. The first triple serves the gearing test, which passes none of
  // these to `openGearingScreen`, so it must agree with the tune that helper opens.
  const [weight, front, pi] = gearing ? [3000, 52, 700] : [3150, 53, 801];
  // `isMetric` is fixed at false for every unit setting: units change which text is shown, not
  // what is asked of the tool.
  const request = TuneRequest.of({
    weight,
    percentFront: front,
    performanceIndex: pi,
    drivetrain: c.drivetrain,
    tuneType: c.tuneType,
    car: catalogs.cars.getCar(CAMARO_ID),
    tuneModifier: new TuneModifier(),
    track: catalogs.tracks.getTrack(c.trackID)!,
    isMetric: false,
    gearing,
  });
  return JSON.stringify(request);
}

/** The gearing group the tool's gears give: final drive, then every gear in use. */
function gearsGroup(tune: Plain, locale: string): ShownGroup {
  const gears = tune['gears'] as Record<string, number>;
  // The gears arrive as bare numbers, so the text is formatted here in the locale under test: 3.5
  // becomes 3.50 in en-US and 3,50 in de-DE.
  const twoDecimals = new Intl.NumberFormat(locale, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  // Clamps the ratio to the range, turns it into a percentage and never goes below 0.1. With the
  // final drive's range of 2.2 to 6.1, a ratio of 4.15 gives 1.95 / 3.9, about 50; anything at or
  // under 2.2 gives 0.1, and anything over 6.1 gives 100.
  const fill = (ratio: number, min: number, max: number) =>
    Math.max(0.1, ((Math.min(Math.max(ratio, min), max) - min) / (max - min)) * 100);
  // Member names in the tool's tune. They run parallel to `labels`, so both lists must keep the
  // same order and length.
  const names = [
    'first',
    'second',
    'third',
    'fourth',
    'fifth',
    'sixth',
    'seventh',
    'eighth',
    'ninth',
    'tenth',
  ];
  const labels = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th'];
  const rows: ShownRow[] = [
    {
      label: 'Final',
      text: twoDecimals.format(gears['final']),
      fill: fill(gears['final'], 2.2, 6.1),
      directionalFill: null,
    },
  ];
  names.forEach((name, i) => {
    // First and second gear get a row in any case; from third on, a missing or zero ratio means
    // the gear is not in use. A six-speed box thus gives seven rows, the final drive included.
    if (i < 2 || gears[name]) {
      rows.push({
        label: labels[i],
        text: twoDecimals.format(gears[name]),
        fill: fill(gears[name], 0.48, 6),
        directionalFill: null,
      });
    }
  });
  return { id: 'gears', title: 'Gearing', changed: false, rows, notes: [] };
}

/** What the results must show for the tool's tune: written out here, apart from the app. */
function expectedGroups(tune: Plain, c: GoldenCase, units: Units, locale: string): ShownGroup[] {
  // Reads one slider from the tune. The cast checks nothing: a misspelt member gives undefined,
  // and the test fails when its text is read.
  const s = (group: string, member: string) => tune[group][member] as Slider;
  const plainRow = (label: string, text: string, fill: number): ShownRow => ({
    label,
    text,
    fill,
    directionalFill: null,
  });
  // For bars that grow from the middle. The value goes into `directionalFill` and `fill` is 0,
  // whereas `plainRow` uses `fill` and sets the other to null, so a row drawn with the wrong kind
  // of bar fails the comparison.
  const centredRow = (label: string, text: string, fill: number): ShownRow => ({
    label,
    text,
    fill: 0,
    directionalFill: fill,
  });
  const group = (id: string, title: string, rows: ShownRow[], notes: string[] = []) => ({
    id,
    title,
    changed: false,
    rows,
    notes,
  });
  // When `notes` is left out, undefined is passed on and `group` falls back to its empty list.
  const sliders = (id: string, title: string, g: string, f: string, r: string, notes?: string[]) =>
    group(
      id,
      title,
      [
        plainRow('F', s(g, f).englishValue, s(g, f).percentFill),
        plainRow('R', s(g, r).englishValue, s(g, r).percentFill),
      ],
      notes,
    );
  // `metric` is passed for the roll center alone; camber and toe keep the English text in every
  // unit setting.
  const centred = (id: string, title: string, g: string, f: string, r: string, metric = false) =>
    group(id, title, [
      centredRow('F', metric ? s(g, f).metricValue : s(g, f).englishValue, s(g, f).percentFill),
      centredRow('R', metric ? s(g, r).metricValue : s(g, r).englishValue, s(g, r).percentFill),
    ]);
  const oneDecimal = new Intl.NumberFormat(locale, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  });
  // kgf/mm wins over N/mm if both flags are set, and `springTitle` tests them in the same order.
  // The tool supplies no N/mm text, so it is worked out from the metric number: 10 kgf/mm ×
  // 9.80665 = 98.0665, shown as 98.1 or, in de-DE, 98,1.
  const spring = (member: string) => {
    const value = s('springs', member);
    if (units.useKgfmm) {
      return value.metricValue;
    }
    return units.useNewtons
      ? oneDecimal.format(9.80665 * value.metricValueAsNumber)
      : value.englishValue;
  };
  const springTitle = units.useKgfmm
    ? 'Springs (kgf/mm)'
    : units.useNewtons
      ? 'Springs (N/mm)'
      : 'Springs (lbs/in)';
  const tires = (member: string) =>
    units.useBar ? s('tires', member).metricValue : s('tires', member).englishValue;
  // A single slider serves front and rear, so both rows are equal. The note rounds its fill to the
  // nearest ten: 47 gives 10 × round(4.7) = 50%.
  const height = s('springs', 'rideHeight');
  // Aero, brakes and differentials hold a text and a separate fill number per value instead of a
  // `Slider`, and have no metric variant here.
  const aero = tune['aero'] as Record<string, string | number>;
  const brakes = tune['brakes'] as Record<string, string | number>;
  const diffs = tune['differentials'] as Record<
    string,
    Record<string, string | number> | string | number
  >;
  const diff = (side: string) => diffs[side] as Record<string, string | number>;
  // Built ahead of the list because their order depends on `c.fm`.
  const rebound = sliders('rebound', 'Rebound', 'damping', 'frontRebound', 'rearRebound');
  const bump = sliders('bump', 'Bump', 'damping', 'frontBump', 'rearBump');
  const diffGroup = (id: string, title: string, side: string) =>
    group(id, title, [
      plainRow('Accel', diff(side)['accel'] as string, diff(side)['accelFill'] as number),
      plainRow('Decel', diff(side)['decel'] as string, diff(side)['decelFill'] as number),
    ]);
  // Order matters, as `toEqual` compares arrays position by position, and the gearing test relies
  // on tires being first. The steering angle is a fixed row, 60.0 at full fill, that does not come
  // from the tool and reads the same in both locales. AWD gets front, rear and center differential
  // groups, FWD the front one and RWD the rear one.
  return [
    group('tires', units.useBar ? 'Pressure (Bar)' : 'Pressure (PSI)', [
      plainRow('F', tires('front'), s('tires', 'front').percentFill),
      plainRow('R', tires('rear'), s('tires', 'rear').percentFill),
    ]),
    centred('camber', 'Camber', 'alignment', 'frontCamber', 'rearCamber'),
    centred('toe', 'Toe', 'alignment', 'frontToe', 'rearToe'),
    group('caster', 'Caster', [
      plainRow(
        'F',
        s('alignment', 'frontCaster').englishValue,
        s('alignment', 'frontCaster').percentFill,
      ),
    ]),
    ...(c.steering
      ? [
          group(
            'steeringAngle',
            'Steering Angle',
            [plainRow('F', '60.0', 100)],
            ['For drift suspension upgrades if installed.'],
          ),
        ]
      : []),
    sliders('swayBars', 'Anti-Roll Bars', 'swayBars', 'front', 'rear'),
    group('springs', springTitle, [
      plainRow('F', spring('front'), s('springs', 'front').percentFill),
      plainRow('R', spring('rear'), s('springs', 'rear').percentFill),
    ]),
    group(
      'rideHeight',
      'Ride Height',
      [
        plainRow('F', height.englishValue, height.percentFill),
        plainRow('R', height.englishValue, height.percentFill),
      ],
      [
        `For best results match the bar graph here to the one in the tuning menu, or about ${10 * Math.round(height.percentFill / 10)}% of the available range.`,
      ],
    ),
    ...(c.fm ? [bump, rebound] : [rebound, bump]),
    ...(c.fm
      ? [
          centred(
            'rollCenter',
            units.useMetric ? 'Roll Center Offset (cm)' : 'Roll Center Offset (in)',
            'suspensionGeometry',
            'frontRollCenter',
            'rearRollCenter',
            units.useMetric,
          ),
          group('antiGeometry', 'Anti-Geometry (%)', [
            centredRow(
              'Anti-Dive',
              s('suspensionGeometry', 'antiDive').englishValue,
              s('suspensionGeometry', 'antiDive').percentFill,
            ),
            centredRow(
              'Anti-Squat',
              s('suspensionGeometry', 'antiSquat').englishValue,
              s('suspensionGeometry', 'antiSquat').percentFill,
            ),
          ]),
        ]
      : []),
    group(
      'aero',
      'Aero Downforce (Optional)',
      [
        plainRow('F', aero['frontAero'] as string, aero['frontAeroFill'] as number),
        plainRow('R', aero['rearAero'] as string, aero['rearAeroFill'] as number),
      ],
      aero['aeroNote'] ? [aero['aeroNote'] as string] : [],
    ),
    group('brakes', 'Braking', [
      centredRow('Balance', brakes['bias'] as string, brakes['biasFill'] as number),
      plainRow('Force', brakes['force'] as string, brakes['forceFill'] as number),
    ]),
    ...(c.drivetrain !== Drivetrain.RWD
      ? [diffGroup('frontDiff', 'Front Differential', 'frontDifferential')]
      : []),
    ...(c.drivetrain !== Drivetrain.FWD
      ? [diffGroup('rearDiff', 'Rear Differential', 'rearDifferential')]
      : []),
    ...(c.drivetrain === Drivetrain.AWD
      ? [
          group('diffSplit', 'Center', [
            plainRow('Balance', diffs['split'] as string, diffs['splitFill'] as number),
          ]),
        ]
      : []),
  ];
}

describe('tune results against the tune tool', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Three cases in two locales give six tests, and each goes through the three unit sets.
  const rows = CASES.flatMap((c) => ['en-US', 'de-DE'].map((locale) => ({ ...c, locale })));

  it.each(rows)(
    '$name in $locale shows every text and fill of the tool, in each unit setting',
    async (row) => {
      // One call serves all unit sets, because the request does not depend on them. The locale
      // does matter: the tool's texts are compared as they come.
      const tune = toolTune(requestLine(row), row.locale) as Plain;
      const app = await openApp(browser, '/', { locale: row.locale });
      await finishFirstStart(app.page);
      const tunes = [
        storedTune({
          name: 'Golden',
          trackID: row.trackID,
          drivetrain: row.drivetrain,
          tuneType: row.tuneType,
          weight: 3150,
          performanceIndex: 801,
        }),
      ];
      // Has to equal the front share in `requestLine`, as do the weight and index above.
      tunes[0].tuneDetails.percentFront = 53;
      for (const units of UNIT_SETS) {
        // All four flags are written each time, so nothing carries over from the previous set:
        // without the reset, kgf/mm would still be on in the N/mm round and would win.
        await settingsPatch(app.page, {
          useMetric: false,
          useBar: false,
          useKgfmm: false,
          useNewtons: false,
          ...units,
        });
        // The tune is opened again after the settings change, so the groups read next belong to
        // this unit set.
        await openStoredTune(app.page, app.url, tunes, 'Golden');
        // Polled because the screen may still be rendering; a single read could catch an
        // unfinished list.
        await expect
          .poll(() => shownGroups(app.page))
          .toEqual(expectedGroups(tune, row, units, row.locale));
      }
      // Checked after the last unit set, so an error the page reported in any round fails the
      // test.
      expect(app.errors).toEqual([]);
      await app.context.close();
    },
  );

  it.each([
    { locale: 'en-US', units: {} },
    { locale: 'de-DE', units: { useBar: true, useKgfmm: true } },
  ])(
    'an FH5 tune with gearing in $locale shows the gears and every value of the tool',
    async ({ locale, units }) => {
      // Not part of `CASES`, since gearing adds a group that those tests do not expect. RWD means
      // a rear differential group and no front or center one.
      const c: GoldenCase = {
        name: 'FH5 gearing',
        trackID: 'general-fh5',
        drivetrain: Drivetrain.RWD,
        tuneType: TuneType.Dry,
        fm: false,
        steering: false,
      };
      const tune = toolTune(requestLine(c, TORQUE_GEARING), locale) as Plain;
      const app = await openGearingScreen(browser, {
        trackID: c.trackID,
        gearing: { ...TORQUE_GEARING },
        locale,
      });
      // Set before the main button is pressed, so the results open in the chosen units.
      await settingsPatch(app.page, {
        useMetric: false,
        useBar: false,
        useKgfmm: false,
        useNewtons: false,
        ...units,
      });
      const screen = gearingScreen(app.page, 'app-gearing-input');
      await screen.ready();
      await screen.root.locator('.main-action').click();
      // The screen shows gearing second, right after the tires, so the list is split there to slip
      // the gears group in.
      const [tires, ...rest] = expectedGroups(tune, c, units, locale);
      await expect
        .poll(() => shownGroups(app.page))
        .toEqual([tires, gearsGroup(tune, locale), ...rest]);
      await app.context.close();
    },
  );
});
