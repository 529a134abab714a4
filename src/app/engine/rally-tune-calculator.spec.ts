/*
 * Runs whole rally computations on fixture requests and checks them at three depths: inner factors
 * read through a probing subclass, finished springs, dampers and differentials against fixed
 * numbers, and the last adjustments to tires and camber against a plain TuneCalculator tune of the
 * same request. Track ids decide the game as well as the surface, so rows that differ in one of
 * them show its effect. The locale is pinned once for the file because percentages are compared as
 * text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { makeCar, makeRequest } from '../../test-support/tune-requests';
import { Drivetrain, EngineLocation, TuneType } from '../model/enums';
import { pinLocale } from '../../test-support/pinned-locale';
import { TuneRequest } from '../model/tune-request';
import { RallyTuneCalculator } from './rally-tune-calculator';
import { TuneCalculator } from './tune-calculator';

beforeAll(() => pinLocale('en-US'));

type Options = Parameters<typeof makeRequest>[0];

/**
 * The spread comes last, so an option given by a test wins over the Rally default.
 */
const rallyRequest = (options: Options = {}) =>
  makeRequest({ tuneType: TuneType.Rally, ...options });

/** Reads the rally hooks after a computation. */
class RallyProbe extends RallyTuneCalculator {
  readings() {
    return {
      ratio: this.stepd(),
      baseF: this.getBaseF(),
      rideHeightOffset: this.rideHeightOffset,
      arbFactor: this.arbFactor,
    };
  }
}

/**
 * Reads `tune` before the hooks, because the readings are meant to describe a finished
 * computation; a tune without springs fails here already.
 */
function probe(request: TuneRequest) {
  const calculator = new RallyProbe(request);
  expect(calculator.tune.springs).toBeDefined();
  return calculator.readings();
}

/** The coupe of the fixtures as catalog vehicle `id`. */
const vehicle = (id: number) => makeCar(undefined, EngineLocation.Front, id);

describe('RallyTuneCalculator factors and hooks', () => {
  // FH5 and FH6 rows raise the ride more than FH4 rows, 3 against 2 on general tracks and 6
  // against 3 off-road, while the bar factor follows the surface alone.
  it.each([
    { trackId: 'general-fh4', offset: 2, arb: 0.25 },
    { trackId: 'general-fh5', offset: 3, arb: 0.25 },
    { trackId: 'off-road-fh4', offset: 3, arb: 0.2 },
    { trackId: 'off-road-fh6', offset: 6, arb: 0.2 },
    { trackId: 'off-x-fh5', offset: 6, arb: 0.2 },
  ])('on $trackId raises the ride by $offset with bar factor $arb', ({ trackId, offset, arb }) => {
    const readings = probe(rallyRequest({ trackId }));
    expect(readings.rideHeightOffset).toBe(offset);
    expect(readings.arbFactor).toBe(arb);
  });

  // Each ratio is a product: 1.025 except in the off-road rows, 1.12 for FH5 and FH6 or 0.88 for
  // the other games, and a factor for heavy cars, which is 1 at 2000 and 3000 lb, 0.69 at 4500 lb
  // and 0.38 at 9000 lb. Monza at 4500 lb thus gives 1.025 × 0.88 × 0.69, about 0.622.
  it.each([
    { trackId: 'general-fh5', weight: 3000, ratio: 1.025 * 1.12 },
    { trackId: 'general-fh4', weight: 3000, ratio: 1.025 * 0.88 },
    { trackId: 'off-road-fh4', weight: 2000, ratio: 0.88 },
    { trackId: 'monza', weight: 4500, ratio: 1.025 * 0.88 * 0.69 },
    { trackId: 'off-road-fh6', weight: 9000, ratio: 1.12 * 0.38 },
  ])('damping ratio on $trackId at $weight lb is $ratio', ({ trackId, weight, ratio }) => {
    expect(probe(rallyRequest({ trackId, weight })).ratio).toBeCloseTo(ratio, 10);
  });

  it('gives 1500 kg and the same car entered as 3306.9 lb the same damping ratio', () => {
    const metric = probe(rallyRequest({ weight: 1500, isMetric: true, trackId: 'monza' }));
    const english = probe(rallyRequest({ weight: 3306.9, trackId: 'monza' }));
    // 1500 kg is about 3306.94 lb, not exactly 3306.9, so the two ratios are compared to four
    // decimals only.
    expect(metric.ratio).toBeCloseTo(english.ratio, 4);
  });

  // The first factor equals the lower frequency of the game's default rally limit, 1.802 Hz for
  // FH5 and FH6 and 1.714 Hz otherwise; the second varies with game and surface. The height factor
  // is 1.125 − 0.175 × 0.54 / 1.54, about 1.0636, so general-fh4 ends near 1.987 Hz.
  it.each([
    // Height 1.3 m softens by mapF(1.3, 0.76, 2.3, 1.125, 0.95).
    { trackId: 'general-fh4', baseF: 1.714 * 1.09 * 1.0636363636 },
    { trackId: 'off-road-fh4', baseF: 1.714 * 1.06 * 1.0636363636 },
    { trackId: 'general-fh6', baseF: 1.802 * 1.07 * 1.0636363636 },
    { trackId: 'off-road-fh5', baseF: 1.802 * 1.005 * 1.0636363636 },
    { trackId: 'monza', baseF: 1.714 * 1.07 * 1.0636363636 },
  ])('base frequency on $trackId is $baseF Hz', ({ trackId, baseF }) => {
    expect(probe(rallyRequest({ trackId })).baseF).toBeCloseTo(baseF, 8);
  });
});

describe('RallyTuneCalculator springs and dampers', () => {
  it('bounds an FH5 rally tune of vehicle 31 by its spring ratio override', () => {
    const tune = new RallyTuneCalculator(rallyRequest({ car: vehicle(31) })).tune;
    const weightKg = 3000 * 0.453592;
    // Window factors per kg: 0.05116 × 0.52 × min_w² and 0.02558 × max_w², min_w² = 39.093 × 0.1212.
    const front = tune.springs.front;
    // The minimum takes the 52 % front share, but the maximum takes 0.02558, half of 0.05116,
    // whatever the share. For this car the window is about 67.5 to 138.8, so the front spring of
    // 98.2 is not clamped.
    expect(front.metricMin).toBeCloseTo(0.05116 * 0.52 * 39.093 * 0.1212 * 0.3937236 * weightKg, 8);
    expect(front.metricMax).toBeCloseTo(0.02558 * 39.093 * 0.259 * 0.3937236 * weightKg, 8);
    expect(front.metricValueAsNumber).toBeCloseTo(98.2127612562, 6);
    // Front and rear springs stand as 52 to 48, like the axle loads, which means both axles have
    // the same natural frequency.
    expect(tune.springs.rear.metricValueAsNumber).toBeCloseTo(90.6579334672, 6);
  });

  // Bump and rebound add up to about 13.667 at the front and 12.616 at the rear, again 52 to 48.
  // That sum would not hold if a rebound had been floored or cut to its maximum.
  it('computes the FH5 dampers of vehicle 31 inside 1..20', () => {
    const d = new RallyTuneCalculator(rallyRequest({ car: vehicle(31) })).tune.damping;
    expect(d.frontBump.englishValueAsNumber).toBeCloseTo(2.3322692781, 8);
    expect(d.rearBump.englishValueAsNumber).toBeCloseTo(2.3058529649, 8);
    expect(d.frontRebound.englishValueAsNumber).toBeCloseTo(11.3348286918, 8);
    expect(d.rearRebound.englishValueAsNumber).toBeCloseTo(10.3099297766, 8);
  });

  // Moving weight forward only redistributes the springs: both rows add up to about 121.526, split
  // 52 to 48 and then 60 to 40. The rear bump of 1.616 in the second row is still above the FH4
  // minimum of 1.5, so neither row needs its bumps raised.
  it.each([
    {
      percentFront: 52,
      springs: [63.1936408742, 58.3325915762],
      dampers: [2.3496394463, 1.9393121674, 6.2641387638, 6.0118677189],
    },
    {
      percentFront: 60,
      springs: [72.9157394702, 48.6104929802],
      dampers: [2.711122438, 1.6160934728, 7.2278524198, 5.0098897657],
    },
  ])(
    'computes an FH4 AWD rally tune at $percentFront % front',
    ({ percentFront, springs, dampers }) => {
      const request = rallyRequest({
        trackId: 'general-fh4',
        percentFront,
        drivetrain: Drivetrain.AWD,
      });
      const tune = new RallyTuneCalculator(request).tune;
      expect(tune.springs.front.metricValueAsNumber).toBeCloseTo(springs[0], 6);
      expect(tune.springs.rear.metricValueAsNumber).toBeCloseTo(springs[1], 6);
      const d = tune.damping;
      // This order must match the `dampers` arrays of the table, which are compared by index.
      const values = [d.frontBump, d.rearBump, d.frontRebound, d.rearRebound];
      values.forEach((value, i) => expect(value.englishValueAsNumber).toBeCloseTo(dampers[i], 8));
    },
  );

  it('keeps the Motorsport damper scale of 1..13', () => {
    const d = new RallyTuneCalculator(rallyRequest({ trackId: 'monza' })).tune.damping;
    // The values below lie well inside the range and would not reveal a wrong bound, so the slider
    // ends are checked on their own.
    expect([d.frontRebound.englishMin, d.frontRebound.englishMax]).toEqual([1, 13]);
    expect(d.frontBump.englishValueAsNumber).toBeCloseTo(2.1139318085, 8);
    expect(d.rearRebound.englishValueAsNumber).toBeCloseTo(5.729412561, 8);
  });
});

describe('RallyTuneCalculator differentials', () => {
  // The coupe at 52 % front has a weight-distribution indicator of about 0.0449.
  it.each([
    { drivetrain: Drivetrain.RWD, rearDecel: '8%', rearAccel: '55%', split: '64%' },
    { drivetrain: Drivetrain.AWD, rearDecel: '23%', rearAccel: '61%', split: '64%' },
  ])(
    '$drivetrain uses the rally ranges at neutral sliders',
    ({ drivetrain, rearDecel, rearAccel, split }) => {
      const d = new RallyTuneCalculator(rallyRequest({ drivetrain, trackId: 'general-fh4' })).tune
        .differentials;
      expect(d.rearDifferential.decel).toBe(rearDecel);
      expect(d.rearDifferential.accel).toBe(rearAccel);
      // The split is expected in the RWD row too, so it is filled in even when only the rear axle
      // is driven.
      expect(d.split).toBe(split);
    },
  );
});

describe('RallyTuneCalculator postFilter', () => {
  // Passes the rally request on unchanged, tune type included, so a difference between the tunes
  // comes from the calculator class and not from the input.
  const base = (request: TuneRequest) => new TuneCalculator(request).tune;

  // The two general-fh6 rows differ only in drivetrain, which isolates its effect on caster, 5.7
  // for AWD and 6.3 for RWD. Tire factors can multiply: off-road-fh4 applies 0.94 on top of 0.93,
  // about 0.874 in all.
  it.each([
    { trackId: 'general-fh5', drivetrain: Drivetrain.RWD, tires: 0.93, caster: 6.3, bias: '52%' },
    { trackId: 'general-fh6', drivetrain: Drivetrain.AWD, tires: 0.8, caster: 5.7, bias: '48%' },
    { trackId: 'general-fh6', drivetrain: Drivetrain.RWD, tires: 0.8, caster: 6.3, bias: '48%' },
    { trackId: 'monza', drivetrain: Drivetrain.RWD, tires: 0.93, caster: 5.7, bias: '52%' },
    { trackId: 'off-road-fh6', drivetrain: Drivetrain.AWD, tires: 0.64, caster: 6, bias: '50%' },
    {
      trackId: 'off-road-fh4',
      drivetrain: Drivetrain.RWD,
      tires: 0.93 * 0.94,
      caster: 5.5,
      bias: '50%',
    },
  ])(
    '$trackId $drivetrain: tires × $tires, caster $caster, brake balance $bias',
    ({ trackId, drivetrain, tires, caster, bias }) => {
      const request = rallyRequest({ trackId, drivetrain, performanceIndex: 300 });
      const tune = new RallyTuneCalculator(request).tune;
      const plain = base(request);
      expect(tune.tires.front.englishValueAsNumber).toBeCloseTo(
        plain.tires.front.englishValueAsNumber * tires,
        10,
      );
      expect(tune.tires.rear.englishValueAsNumber).toBeCloseTo(
        plain.tires.rear.englishValueAsNumber * tires,
        10,
      );
      expect(tune.alignment.frontCaster.englishValueAsNumber).toBe(caster);
      expect([tune.brakes.bias, tune.brakes.force]).toEqual([bias, '100%']);
    },
  );

  it('off-road scales camber by 0.45 and keeps it at most −0.5', () => {
    const request = rallyRequest({ trackId: 'off-road-fh4' });
    const tune = new RallyTuneCalculator(request).tune;
    const plain = base(request).alignment;
    // Camber is negative, so `Math.min` keeps at least half a degree of it: −2 becomes −0.9, while
    // −1 would become −0.45 and is held at −0.5.
    const expected = (camber: number) => Math.min(camber * 0.45, -0.5);
    expect(tune.alignment.frontCamber.englishValueAsNumber).toBeCloseTo(
      expected(plain.frontCamber.englishValueAsNumber),
      10,
    );
    expect(tune.alignment.rearCamber.englishValueAsNumber).toBeCloseTo(
      expected(plain.rearCamber.englishValueAsNumber),
      10,
    );
    expect(tune.alignment.rearCamber.englishValueAsNumber).toBeLessThanOrEqual(-0.5);
  });

  it('leaves the camber of an on-road rally tune as step02 made it', () => {
    const request = rallyRequest({ trackId: 'general-fh4' });
    // `toBe` asks for the identical number, since no scaling may touch the camber here.
    expect(new RallyTuneCalculator(request).tune.alignment.frontCamber.englishValueAsNumber).toBe(
      base(request).alignment.frontCamber.englishValueAsNumber,
    );
  });
});
