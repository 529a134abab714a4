/*
 * Feeds requests built by `makeRequest` to the core of the tune tool, as JSON text or as plain
 * objects, and checks the tune or error that comes back. Fixed cases pin the shape of the tune and
 * the exact error texts; a property test at the end puts odd values into random fields. The
 * printed numbers depend on the pinned locale, which all tests here share, so a test that changes
 * it must set it back.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { makeRequest } from '../src/test-support/tune-requests';
import { Drivetrain, TuneType } from '../src/app/model/enums';
import { GearingRequestFM } from '../src/app/model/gearing-request';
import { pinLocale } from '../src/test-support/pinned-locale';
import { firstNonFinite } from './tune-json';
import { tuneFromLine, tuneFromPlain } from './tune-lines';

beforeAll(() => pinLocale('en-US'));

function line(options: Parameters<typeof makeRequest>[0] = {}): string {
  return JSON.stringify(makeRequest(options));
}

/**
 * Going through JSON text gives each caller a fresh object of plain data, so a test can change or
 * delete nested fields without affecting another test.
 */
function plainOf(options: Parameters<typeof makeRequest>[0] = {}): Record<string, unknown> {
  return JSON.parse(line(options));
}

describe('tuneFromLine', () => {
  it('computes a request written by JSON.stringify, naming its calculator', () => {
    const result = tuneFromLine(line({ trackId: 'monza', tuneType: TuneType.Drift }));
    expect(result).toMatchObject({ calculator: 'DriftTuneCalculator' });
    const tune = (result as { tune: Record<string, Record<string, unknown>> }).tune;
    // Comparing the key lists as arrays pins the order of the sections as well as their names. It
    // also shows that a request without gearing gets no `gears` section.
    expect(Object.keys(tune)).toEqual([
      'tires',
      'alignment',
      'springs',
      'damping',
      'swayBars',
      'brakes',
      'differentials',
      'aero',
      'suspensionGeometry',
    ]);
    expect(Object.keys(tune['tires']['front'] as object)).toEqual([
      'englishValueAsNumber',
      'metricValueAsNumber',
      'englishValue',
      'metricValue',
      'percentFill',
    ]);
    expect(tune['differentials']).toMatchObject({
      rearDifferential: { accel: '100%', decel: '100%', accelFill: 100, decelFill: 100 },
      split: '90%',
      splitFill: 90,
    });
    expect(Object.keys(tune['brakes'])).toEqual([
      'bias',
      'biasFill',
      'force',
      'forceFill',
      'biasDecimalValue',
    ]);
    expect(Object.keys(tune['aero'])).toEqual([
      'aeroNote',
      'frontAero',
      'frontAeroFill',
      'rearAero',
      'rearAeroFill',
    ]);
  });

  it('adds the gears, first to tenth and final, when the request has gearing', () => {
    const gearing = new GearingRequestFM(7000, 50, 3.5, 3.0, 6, 180);
    const result = tuneFromLine(line({ trackId: 'general-fm23', gearing }));
    const gears = (result as unknown as { tune: { gears: Record<string, number> } }).tune.gears;
    // The expected ratios are 5.4 divided by 2, 3, 4, 5, 6 and 7, the last rounded from 0.771 to
    // 0.77; gears above the requested six stay 0. The final drive fits the top speed: 5.4 / 7 ×
    // 3.78 = 2.916, close to 3.5 × 3.0 × 50 / 180 = 2.917, the overall ratio that gives 180 at the
    // engine speed that gave 50 in first.
    expect(gears).toEqual({
      first: 2.7,
      second: 1.8,
      third: 1.35,
      fourth: 1.08,
      fifth: 0.9,
      sixth: 0.77,
      seventh: 0,
      eighth: 0,
      ninth: 0,
      tenth: 0,
      final: 3.78,
    });
  });

  it('prints texts in the pinned locale', () => {
    pinLocale('de-DE');
    try {
      const result = tuneFromLine(line({ trackId: 'monza' })) as unknown as {
        tune: { springs: { front: { englishValue: string } } };
      };
      // German writes a decimal comma, so a text such as "12,3" matches and "12.3" does not.
      expect(result.tune.springs.front.englishValue).toMatch(/^\d+,\d$/);
    } finally {
      // Restored in `finally`, or a failed expectation would leave the later tests running in
      // German.
      pinLocale('en-US');
    }
  });

  // Only the first text fails to parse. "[1, 2]" and "42" are valid JSON, so they get past
  // `tuneFromLine` and are turned down by the request check in `tuneFromPlain`.
  it.each([
    { text: 'not json', error: 'the line is not JSON' },
    { text: '[1, 2]', error: 'a request must be a JSON object' },
    { text: '42', error: 'a request must be a JSON object' },
  ])('answers "$text" with an error', ({ text, error }) => {
    expect(tuneFromLine(text)).toEqual({ error });
  });
});

describe('tuneFromPlain', () => {
  it.each([
    { change: { weight: -5 }, error: 'weight must be a number above 0' },
    { change: { weight: '3000' }, error: 'weight must be a number above 0' },
    { change: { percentFront: 100 }, error: 'percentFront must be a number between 0 and 100' },
    { change: { performanceIndex: null }, error: 'performanceIndex must be a number' },
    { change: { drivetrain: 4 }, error: 'drivetrain must be 1 (RWD), 2 (FWD) or 3 (AWD)' },
    { change: { tuneType: 0 }, error: 'tuneType must be a whole number 1 to 7' },
    { change: { isMetric: 'no' }, error: 'isMetric must be true or false' },
    { change: { car: null }, error: 'car must be an object' },
    {
      change: { tuneModifier: { overallBalance: 'x' } },
      error: 'tuneModifier.overallBalance must be a number',
    },
    { change: { track: { id: 7 } }, error: 'track.id must be a text' },
    {
      change: { gearing: { maxSpeedFirstGear: 50, numberOfGears: 1 } },
      error: 'gearing.numberOfGears must be a whole number 2 to 10',
    },
    {
      change: {
        gearing: {
          redline: 7000,
          maxSpeedFirstGear: 0,
          currentFinalDriveRatio: 3.5,
          currentFirstGearRatio: 3,
          numberOfGears: 6,
          topSpeed: 180,
        },
      },
      error: 'gearing.maxSpeedFirstGear must be a number above 0',
    },
  ])('rejects $error', ({ change, error }) => {
    // The spread replaces whole top-level fields: `track: { id: 7 }` leaves a track with nothing
    // but its id. Several cases therefore lack other fields too, and the expected text depends on
    // which field the request check reports first.
    expect(tuneFromPlain({ ...plainOf(), ...change })).toEqual({ error });
  });

  it('rejects a vehicle with a zero dimension', () => {
    const plain = plainOf();
    // Changed in place, because spreading in a new `car` would drop its other fields and could
    // bring up a different error.
    (plain['car'] as { geometry: { height: number } }).geometry.height = 0;
    expect(tuneFromPlain(plain)).toEqual({ error: 'car.geometry.height must be a number above 0' });
  });

  it('takes numeric modifier texts and a track without aero fields', () => {
    const plain = plainOf({ drivetrain: Drivetrain.AWD });
    // Modifiers may be numbers written as text, unlike `weight`, where '3000' is refused above.
    plain['tuneModifier'] = {
      overallBalance: '100',
      turnEntryBalance: '100',
      turnExitBalance: '100',
      rideStiffness: '100',
      rollStiffness: '100',
    };
    delete (plain['track'] as Record<string, unknown>)['aeroMessage'];
    expect(tuneFromPlain(plain)).toMatchObject({
      calculator: 'TuneCalculator',
      tune: {
        aero: { aeroNote: 'Please select a track to see downforce recommendations.' },
      },
    });
  });
});

describe('odd input', () => {
  // `fc.double()` also yields NaN and the infinities, which `JSON.stringify` writes as null. The
  // fixed values sit at the edges: doubling 1e308 overflows to Infinity, and halving 5e-324, the
  // smallest positive double, gives 0.
  const odd = fc.oneof(
    fc.double(),
    fc.integer(),
    fc.constantFrom(0, -1, 1e308, -1e308, 5e-324, '', '12', null, true),
    fc.string(),
  );
  // Each path leads to the field to overwrite. The loop below walks through the parents without a
  // check, so they must be objects in `base`; that is why `base` is built with gearing.
  const paths = [
    ['weight'],
    ['percentFront'],
    ['performanceIndex'],
    ['drivetrain'],
    ['tuneType'],
    ['car', 'id'],
    ['car', 'geometry', 'height'],
    ['car', 'geometry', 'wheelbase'],
    ['car', 'geometry', 'frontTrack'],
    ['tuneModifier', 'overallBalance'],
    ['tuneModifier', 'turnEntryBalance'],
    ['track', 'id'],
    ['track', 'rideHeight'],
    ['track', 'stiffness'],
    ['track', 'aeroCode'],
    ['gearing', 'redline'],
    ['gearing', 'topSpeed'],
    ['gearing', 'maxSpeedFirstGear'],
  ];

  it('answers every request with a tune of finite numbers or an error, never a crash', () => {
    const base = plainOf({
      trackId: 'general-fm23',
      gearing: new GearingRequestFM(7000, 50, 3.5, 3.0, 6, 180),
    });
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.constantFrom(...paths), odd), { maxLength: 4 }), (edits) => {
        // A fresh copy for each run keeps the edits of one run out of the next, which shrinking a
        // failure to its smallest case relies on.
        const plain = structuredClone(base);
        for (const [path, value] of edits) {
          let target = plain as Record<string, unknown>;
          for (const key of path.slice(0, -1)) {
            target = target[key] as Record<string, unknown>;
          }
          // When two edits share a path, the later one wins. The list of edits may also be empty,
          // and then the unchanged request is tested.
          target[path[path.length - 1]] = value;
        }
        const result = tuneFromLine(JSON.stringify(plain));
        // Either outcome is accepted, since an odd value may still be a usable one. An exception
        // from `tuneFromLine` would fail the property.
        if ('tune' in result) {
          expect(firstNonFinite(result.tune)).toBeNull();
        } else {
          expect(result.error.length).toBeGreaterThan(0);
        }
      }),
      { numRuns: 400 },
    );
  }, 60_000);
});
