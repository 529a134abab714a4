/*
 * Checks the roll bar calculation from its helpers up to antiRollBarStiffness. The helpers are
 * tested with small numbers that can be followed by hand, the full calculation mostly by changing
 * one input and comparing two results, so those tests need no absolute bar values.
 */
import { describe, expect, it } from 'vitest';
import { COUPE_GEOMETRY } from '../../test-support/tune-requests';
import { Drivetrain, GameSeries, GameType, TuneType } from '../model/enums';
import {
  adjustAndScale05,
  adjustAverage05,
  antiRollBarStiffness,
  get05Bias,
  mapRates05,
  RollInputs,
} from './anti-roll-bars';
import { TuneContext } from './tune-context';

describe('adjustAverage05', () => {
  // The average of 5 needs a factor of 12.5 / 5 = 2.5, which turns 4 and 6 into 10 and 15.
  it('keeps the ratio of the bars while raising their average to the low end', () => {
    const [a, b] = adjustAverage05(4, 6, 12.5, 27.5, 1, 40);
    expect(a).toBeCloseTo(10, 10);
    expect(b).toBeCloseTo(15, 10);
  });

  // The average of 45 gives the factor 27.5 / 45, about 0.61. The first bar would be 48.9 and
  // stops at 40, so clamping can break the ratio and leave the average below the high end.
  it('lowers an average above the high end and clamps each bar', () => {
    const [a, b] = adjustAverage05(80, 10, 12.5, 27.5, 1, 40);
    expect(a).toBe(40);
    expect(b).toBeCloseTo((10 * 27.5) / 45, 10);
  });

  it('leaves a pair within the window unscaled', () => {
    expect(adjustAverage05(15, 20, 12.5, 27.5, 1, 40)).toEqual([15, 20]);
  });

  // The factor stays 1 and only the clamp acts: −6 rises to the minimum 1, while 2 is already in
  // range.
  it.each([
    { a: 0, b: 0, bars: [1, 1] },
    { a: -3, b: -9, bars: [1, 1] },
    { a: -6, b: 2, bars: [1, 2] },
  ])('leaves a pair averaging 0 or below ($a, $b) unscaled: $bars', ({ a, b, bars }) => {
    expect(adjustAverage05(a, b, 12.5, 27.5, 1, 40)).toEqual(bars);
  });
});

describe('adjustAndScale05', () => {
  // The pair averages 17.5 before and about 18.03 after scaling. Both lie inside their windows, so
  // q is the only thing that changes the bars.
  it('scales by q between the two average corrections (track stiffness 102 gives 1.03)', () => {
    const q = 100 / 100 + 1.5 * (102 / 100 - 1);
    expect(q).toBeCloseTo(1.03, 12);
    const [a, b] = adjustAndScale05(15, 20, q);
    expect(a).toBeCloseTo(15 * 1.03, 10);
    expect(b).toBeCloseTo(20 * 1.03, 10);
  });

  // First 5 is raised to 12.5, then 0.2 brings it down to 2.5, and the second window doubles it
  // back to 5.
  it('brings a soft pair up to the 5..35 window after scaling', () => {
    const [a, b] = adjustAndScale05(5, 5, 0.2);
    expect(a).toBeCloseTo(5, 10);
    expect(b).toBeCloseTo(5, 10);
  });
});

describe('get05Bias', () => {
  // Rear-wheel drive below 50 % is pulled toward even: 45 / 10 + 45 = 49.5. The formula meets the
  // plain percentage at 50, so there is no jump.
  it.each([
    { drivetrain: Drivetrain.RWD, front: 45, bias: 49.5 },
    { drivetrain: Drivetrain.RWD, front: 52, bias: 52 },
    { drivetrain: Drivetrain.FWD, front: 60, bias: 55 },
    { drivetrain: Drivetrain.AWD, front: 45, bias: 45 },
  ])('$drivetrain at $front % front gives $bias', ({ drivetrain, front, bias }) => {
    expect(get05Bias(drivetrain, front)).toBeCloseTo(bias, 12);
  });
});

describe('mapRates05', () => {
  // 20.5 is the middle of 1..40 and lands on 33, the middle of 1..65. FM returns the bar
  // untouched, hence the exact comparison.
  it('carries 1..40 onto 1..65 in the Horizon titles only', () => {
    expect(mapRates05(GameType.FH6, 40)).toBeCloseTo(65, 12);
    expect(mapRates05(GameType.FH3, 20.5)).toBeCloseTo(33, 12);
    expect(mapRates05(GameType.FM, 20.5)).toBe(20.5);
  });
});

describe('antiRollBarStiffness', () => {
  // One pound above the limit of 6000 used below, because the division applies only to weights
  // strictly over it.
  const weightLb = 6001;
  const weightKg = weightLb * 0.453592;
  const ctx: TuneContext = {
    game: GameType.FH5,
    gameSeries: GameSeries.Horizon,
    drivetrain: Drivetrain.RWD,
    tuneType: TuneType.Dry,
    performanceIndex: 700,
    geometry: COUPE_GEOMETRY,
    frontPercent: 52,
    weightKg,
    weightLb,
    frontMassKg: weightKg * 0.52,
    rearMassKg: weightKg * 0.48,
  };
  // Neutral settings: a balance of 100 with offset 0 leaves the front share at the bias of 52 %,
  // and the stiffness of 100 % and bar factor of 1 scale nothing.
  const roll: RollInputs = {
    weightN: 9.807 * weightKg,
    frontWheelRate: 20000,
    rearWheelRate: 18000,
    balanceOffset: 0,
    arbFactor: 1,
    overallBalance: 100,
    rollStiffness: 100,
    trackStiffness: 100,
    weightLimit: 6000,
  };

  it('divides the bars of a vehicle above the weight limit by 2.5', () => {
    const [front, rear] = antiRollBarStiffness(ctx, roll);
    const [lightFront, lightRear] = antiRollBarStiffness(ctx, { ...roll, weightLimit: 7000 });
    expect(front).toBeCloseTo(lightFront / 2.5, 10);
    expect(rear).toBeCloseTo(lightRear / 2.5, 10);
  });

  // The wheel rate is a hundred times the usual one, so the front springs exceed their share of
  // the roll stiffness. Outside FM the result is returned unclamped, and the rear does not depend
  // on the front springs.
  it('gives a negative front bar when the springs alone exceed the front share', () => {
    const [front, rear] = antiRollBarStiffness(ctx, { ...roll, frontWheelRate: 2e6 });
    expect(front).toBeLessThan(0);
    expect(rear).toBeGreaterThan(0);
  });

  // Outside FM the slider is a plain multiplier with no averaging around it, so 120 % gives 1.2
  // times the bar.
  it('scales by the roll stiffness slider outside FM', () => {
    const [front] = antiRollBarStiffness(ctx, roll);
    const [stiffer] = antiRollBarStiffness(ctx, { ...roll, rollStiffness: 120 });
    expect(stiffer).toBeCloseTo(front * 1.2, 10);
  });
});
