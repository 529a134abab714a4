/*
 * Property tests that run the tune calculator on randomly drawn requests instead of fixed
 * examples. Small generators for car, sliders, gearing and track are combined into one request
 * generator, and each property builds tunes from what it draws. The finished tune is flattened
 * into named numbers and texts, so a failing check can say which value broke. The properties cover
 * finite output, values within their ranges, and repeatable results that leave the input
 * unchanged.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import trackData from '../../assets/calibration/track-data-v6.json';
import {
  FH3_TRACKS,
  FH4_TRACKS,
  FH5_TRACKS,
  FH6_TRACKS,
  FM6_TRACKS,
  FM_TRACKS,
} from '../catalog/fixed-tracks';
import { motorsport7Tracks, tracksFromJson } from '../catalog/track-catalog';
import { Car, CarGeometry } from '../model/car';
import { Drivetrain, EngineLocation, TuneType } from '../model/enums';
import {
  Gearing,
  GearingRequest,
  GearingRequestFH6,
  GearingRequestFM,
} from '../model/gearing-request';
import { pinLocale } from '../../test-support/pinned-locale';
import { TuneModifier } from '../model/tune-modifier';
import { TuneRequest } from '../model/tune-request';
import { createTuneCalculator } from './create-tune-calculator';
import { Tune } from './tune';
import { TuneValue } from './tune-value';

// Shown texts depend on the locale, and some locales write NaN in words of their own, which the
// text check below would not recognise.
beforeAll(() => pinLocale('en-US'));

/**
 * Tracks of several games in one pool, so the drawn track also varies the game the tune is
 * calculated for.
 */
const TRACKS = [
  ...motorsport7Tracks(tracksFromJson(trackData)),
  ...FM6_TRACKS,
  ...FM_TRACKS,
  ...FH3_TRACKS,
  ...FH4_TRACKS,
  ...FH5_TRACKS,
  ...FH6_TRACKS,
];

// Vehicles the truck, buggy and rally limit tables know, and some they do not.
const SPECIAL_IDS = [0, 1, 31, 161, 163, 175, 176, 312, 368, 754, 824, 926, 1069, 1127, 1174, 1208];

/**
 * The wheelbase is drawn as a share of the length, so it can never exceed the car: a length of 4
 * with a share of 0.6 gives 2.4. Independent draws could produce a car shorter than its own
 * wheelbase. The two track widths are not tied to the width.
 */
const geometry = fc
  .record({
    length: fc.double({ min: 2.5, max: 6.9, noNaN: true }),
    width: fc.double({ min: 1.3, max: 2.7, noNaN: true }),
    height: fc.double({ min: 0.7, max: 2.9, noNaN: true }),
    wheelbaseShare: fc.double({ min: 0.45, max: 0.75, noNaN: true }),
    frontTrack: fc.double({ min: 0.9, max: 2.3, noNaN: true }),
    rearTrack: fc.double({ min: 0.9, max: 2.3, noNaN: true }),
  })
  .map(
    (g) =>
      new CarGeometry(
        g.length,
        g.width,
        g.height,
        g.length * g.wheelbaseShare,
        g.frontTrack,
        g.rearTrack,
      ),
  );

/**
 * About half of the ids come from the special list. The plain range alone would hit those 16 ids
 * rarely, and it starts at 2, so ids 0 and 1 can come only from the list.
 */
const car = fc
  .record({
    id: fc.oneof(fc.constantFrom(...SPECIAL_IDS), fc.integer({ min: 2, max: 1300 })),
    geometry,
    engine: fc.constantFrom(EngineLocation.Front, EngineLocation.Mid, EngineLocation.Rear),
  })
  .map((c) => new Car(c.id, 2020, 'Maker', 'Model', 'Division', c.geometry, c.engine));

const slider = fc.double({ min: 50, max: 150, noNaN: true });
/**
 * Five independent sliders, spread into the constructor in order; 100 is the middle of the drawn
 * range.
 */
const modifier = fc
  .tuple(slider, slider, slider, slider, slider)
  .map((values) => new TuneModifier(...values));

const gears = fc.integer({ min: 2, max: 10 });
/**
 * The redline is drawn as an amount above the torque revs and then held within 3000 to 20000.
 * Torque revs of 1000 plus 500 give 1500, raised to 3000; 15000 plus 8000 is cut to 20000. Since
 * torque revs stop at 20000, the redline never falls below them.
 */
const torqueGearing = fc
  .record({
    torque: fc.double({ min: 30, max: 10000, noNaN: true }),
    torqueRevs: fc.integer({ min: 1000, max: 20000 }),
    redlineOver: fc.integer({ min: 0, max: 10000 }),
    width: fc.integer({ min: 100, max: 600 }),
    ratio: fc.integer({ min: 15, max: 115 }),
    wheel: fc.integer({ min: 10, max: 30 }),
    gears,
    top: fc.double({ min: 50, max: 1000, noNaN: true }),
  })
  .map(
    (g) =>
      new GearingRequest(
        g.torque,
        g.torqueRevs,
        Math.min(Math.max(g.torqueRevs + g.redlineOver, 3000), 20000),
        g.width,
        g.ratio,
        g.wheel,
        false,
        g.gears,
        4,
        g.top,
      ),
  );
/**
 * Final drive and first gear are drawn independently, so the first gear may be taller or shorter
 * than the final drive.
 */
const fmGearing = fc
  .record({
    redline: fc.integer({ min: 3000, max: 20000 }),
    firstSpeed: fc.double({ min: 5, max: 140, noNaN: true }),
    final: fc.double({ min: 2.2, max: 6.1, noNaN: true }),
    first: fc.double({ min: 0.48, max: 6.1, noNaN: true }),
    gears,
    top: fc.double({ min: 50, max: 1000, noNaN: true }),
  })
  .map((g) => new GearingRequestFM(g.redline, g.firstSpeed, g.final, g.first, g.gears, g.top));
/**
 * The desired value is either exactly 0 or between 10 and 150. Giving 0 its own branch makes it
 * come up often, where a continuous range would almost never land on it.
 */
const fh6Gearing = fc
  .record({
    torqueRevs: fc.integer({ min: 1000, max: 20000 }),
    redlineOver: fc.integer({ min: 0, max: 10000 }),
    torque: fc.double({ min: 30, max: 10000, noNaN: true }),
    method: fc.constantFrom(0, 1),
    gears,
    top: fc.double({ min: 50, max: 1000, noNaN: true }),
    desired: fc.oneof(fc.constant(0), fc.double({ min: 10, max: 150, noNaN: true })),
    firstSpeed: fc.double({ min: 10, max: 100, noNaN: true }),
    final: fc.double({ min: 2.2, max: 6.1, noNaN: true }),
    first: fc.double({ min: 0.48, max: 6.1, noNaN: true }),
    width: fc.integer({ min: 100, max: 600 }),
    ratio: fc.integer({ min: 15, max: 115 }),
    wheel: fc.integer({ min: 10, max: 30 }),
  })
  .map((g) => {
    // The method decides which inputs are filled. Method 1 keeps first speed, final and first
    // ratio and sets width, ratio and wheel to 0; method 0 does the reverse. The calculator
    // therefore meets zeros in the fields its method leaves out.
    const measured = g.method === 1;
    return new GearingRequestFH6(
      Math.min(Math.max(g.torqueRevs + g.redlineOver, 3000), 20000),
      g.torqueRevs,
      g.torque,
      g.method,
      g.gears,
      g.top,
      g.desired,
      measured ? g.firstSpeed : 0,
      measured ? g.final : 0,
      measured ? g.first : 0,
      measured ? 0 : g.width,
      measured ? 0 : g.ratio,
      measured ? 0 : g.wheel,
    );
  });
/**
 * Null stands for a request without gearing. The kind is drawn independently of the track, so any
 * gearing kind can be paired with any game in the pool.
 */
const gearing: fc.Arbitrary<Gearing | null> = fc.oneof(
  fc.constant(null),
  torqueGearing,
  fmGearing,
  fh6Gearing,
);

/**
 * Fields are drawn independently, so unusual combinations such as a very light car with 99 percent
 * front weight also occur. When a property fails, fast-check shrinks the draws through these same
 * generators, so the reported case still respects their limits.
 */
const request = fc
  .record({
    weight: fc.double({ min: 10, max: 20000, noNaN: true }),
    front: fc.double({ min: 30, max: 99, noNaN: true }),
    pi: fc.integer({ min: 100, max: 1000 }),
    drivetrain: fc.constantFrom(Drivetrain.RWD, Drivetrain.FWD, Drivetrain.AWD),
    tuneType: fc.constantFrom(...([1, 2, 3, 4, 5, 6, 7] as TuneType[])),
    car,
    modifier,
    track: fc.constantFrom(...TRACKS),
    isMetric: fc.boolean(),
    gearing,
  })
  .map((r) =>
    TuneRequest.of({
      weight: r.weight,
      percentFront: r.front,
      performanceIndex: r.pi,
      drivetrain: r.drivetrain,
      tuneType: r.tuneType,
      car: r.car,
      tuneModifier: r.modifier,
      track: r.track,
      isMetric: r.isMetric,
      gearing: r.gearing,
    }),
  );

/**
 * Groups whose members are read as TuneValue. Brakes, differentials, aero and gears have a
 * different shape and are read by hand; a new slider group must be added here to be covered.
 */
const SLIDER_GROUPS = [
  'tires',
  'alignment',
  'springs',
  'damping',
  'swayBars',
  'suspensionGeometry',
] as const;

/**
 * Names each value by group and property, such as "springs." plus the property name, and those
 * names become the failure messages.
 */
function sliders(tune: Tune): [string, TuneValue][] {
  return SLIDER_GROUPS.flatMap((group) =>
    Object.entries(tune[group]).map(([name, value]): [string, TuneValue] => [
      `${group}.${name}`,
      value as TuneValue,
    ]),
  );
}

/** Every number and text the results screen can read, by name. */
function readout(tune: Tune): Record<string, number | string> {
  // Both units are read because conversion and clamping happen separately per unit, on reading.
  const out: Record<string, number | string> = {};
  for (const [name, v] of sliders(tune)) {
    out[`${name}.english`] = v.englishValueAsNumber;
    out[`${name}.metric`] = v.metricValueAsNumber;
    out[`${name}.fill`] = v.percentFill;
    out[`${name}.englishText`] = v.englishValue;
    out[`${name}.metricText`] = v.metricValue;
  }
  const { brakes, differentials: d, aero } = tune;
  Object.assign(out, {
    biasFill: brakes.biasFill,
    forceFill: brakes.forceFill,
    biasDecimalValue: brakes.biasDecimalValue,
    bias: brakes.bias,
    force: brakes.force,
    frontAccel: d.frontDifferential.accelFill,
    frontDecel: d.frontDifferential.decelFill,
    rearAccel: d.rearDifferential.accelFill,
    rearDecel: d.rearDifferential.decelFill,
    split: d.splitFill,
    splitText: d.split,
    frontAero: aero.frontAeroFill,
    rearAero: aero.rearAeroFill,
    aeroNote: aero.aeroNote,
    frontAeroLabel: aero.frontAero,
    rearAeroLabel: aero.rearAero,
  });
  // A tune without gears has null here, and the empty object makes the loop add nothing.
  for (const [name, ratio] of Object.entries(tune.gears ?? {})) {
    out[`gears.${name}`] = ratio as number;
  }
  return out;
}

/**
 * Applied per property: three properties draw 1800 requests, and the last one calculates each
 * request twice, which makes 2400 tunes.
 */
const RUNS = { numRuns: 600 };
// Hundreds of whole tunes per property: more than the default per-test time on a busy machine.
const TIMEOUT_MS = 60_000;

describe('every tune over the input domain', () => {
  it(
    'has only finite numbers and texts without NaN or infinity',
    () => {
      fc.assert(
        fc.property(request, (r) => {
          for (const [name, value] of Object.entries(readout(createTuneCalculator(r).tune))) {
            if (typeof value === 'number') {
              // Number.isFinite rejects NaN as well as both infinities.
              expect(Number.isFinite(value), name).toBe(true);
            } else {
              // Locale formatting prints infinity as a sign, while plain string conversion prints
              // the word, so both forms are searched for.
              expect(value, name).not.toMatch(/NaN|∞|Infinity/);
            }
          }
        }),
        RUNS,
      );
    },
    TIMEOUT_MS,
  );

  it(
    'keeps every slider value inside its slider range',
    () => {
      fc.assert(
        fc.property(request, (r) => {
          const tune = createTuneCalculator(r).tune;
          for (const [name, v] of sliders(tune)) {
            // A few truck and buggy spring windows and the rally frequency window at extreme
            // front weight are inverted (low end above high end); those clamp toward the low end.
            if (v.englishMin <= v.englishMax) {
              expect(v.englishValueAsNumber, name).toBeGreaterThanOrEqual(v.englishMin);
              expect(v.englishValueAsNumber, name).toBeLessThanOrEqual(v.englishMax);
              expect(v.metricValueAsNumber, name).toBeGreaterThanOrEqual(v.metricMin);
              expect(v.metricValueAsNumber, name).toBeLessThanOrEqual(v.metricMax);
            }
          }
          const { differentials: d, aero } = tune;
          // These fills run from 0 to 100 and have no range object to read limits from, unlike
          // TuneValue, whose own percentFill may be negative.
          for (const fill of [
            d.frontDifferential.accelFill,
            d.frontDifferential.decelFill,
            d.rearDifferential.accelFill,
            d.rearDifferential.decelFill,
            d.splitFill,
            aero.frontAeroFill,
            aero.rearAeroFill,
          ]) {
            expect(fill).toBeGreaterThanOrEqual(0);
            expect(fill).toBeLessThanOrEqual(100);
          }
          // Gears must be present exactly when gearing was requested, checked in both directions.
          expect(tune.gears === null).toBe(r.gearing === null);
        }),
        RUNS,
      );
    },
    TIMEOUT_MS,
  );

  it(
    'gives the same tune for the same request and leaves the request and track unchanged',
    () => {
      fc.assert(
        fc.property(request, (r) => {
          // Kept as a string because a reference to the request would change along with it and
          // hide a mutation.
          const before = JSON.stringify(r);
          // The generator hands out the same track objects run after run, so a changed track would
          // leak into later requests. The copy is shallow and compares the track's own fields.
          const track = { ...r.track };
          const first = readout(createTuneCalculator(r).tune);
          // A second, separate calculator on the same request, so any state carried over from the
          // first run would show up as a difference.
          const second = readout(createTuneCalculator(r).tune);
          expect(second).toEqual(first);
          expect(JSON.stringify(r)).toBe(before);
          expect({ ...r.track }).toEqual(track);
        }),
        RUNS,
      );
    },
    TIMEOUT_MS,
  );
});
