/*
 * Checks the three gearing calculators against worked ratio sets, then the choice between them.
 * The request builders supply a plain six-gear car, and a test overrides just the inputs it is
 * about. Expected ratios are already rounded to two decimals, so they compare exactly, while raw
 * speeds are compared with a tolerance. The last group goes through `gearsForRequest` and
 * `TuneCalculator` to show that gearing stays optional.
 */
import { describe, expect, it } from 'vitest';
import { makeRequest } from '../../../test-support/tune-requests';
import { TuneType } from '../../model/enums';
import {
  GearingRequest,
  GearingRequestFH6,
  GearingRequestFM,
  INPUT_METHOD_GEAR_RATIOS_SPEED,
  INPUT_METHOD_TIRE_SIZE,
} from '../../model/gearing-request';
import { TuneCalculator } from '../tune-calculator';
import { GearingCalculator, limitedFirstSpeed } from './gearing-calculator';
import { GearingCalculatorFH6 } from './gearing-calculator-fh6';
import { GearingCalculatorFM } from './gearing-calculator-fm';
import { Gears } from './gears';
import { gearsForRequest } from './gears-for-request';

/** The ratios first to tenth followed by the final drive. */
function ratios(gears: Gears): number[] {
  // Listing all ten gears lets a comparison also prove that those above the car's gear count
  // stayed 0.
  const { first, second, third, fourth, fifth, sixth, seventh, eighth, ninth, tenth } = gears;
  return [first, second, third, fourth, fifth, sixth, seventh, eighth, ninth, tenth, gears.final];
}

// 7000 rpm, 50 mph in first at ratios 3.0 and 3.5, six gears, 180 mph.
const FM_EXAMPLE = new GearingRequestFM(7000, 50, 3.5, 3.0, 6, 180);

/** 300 lb-ft at 4500 rpm, 7000 rpm redline, 245/40 R18 tires, six gears, 160 mph. */
function torqueRequest(overrides: Partial<GearingRequest> = {}): GearingRequest {
  // A fresh request per call keeps the overrides of one case out of the next.
  const g = new GearingRequest(300, 4500, 7000, 245, 40, 18, false, 6, 5, 160);
  return Object.assign(g, overrides);
}

function fh6Request(overrides: Partial<GearingRequestFH6> = {}): GearingRequestFH6 {
  // The desired first gear speed stays 0 here, so without an override the calculator falls back to
  // `limitedFirstSpeed`.
  const g = new GearingRequestFH6(
    7000,
    4500,
    300,
    INPUT_METHOD_TIRE_SIZE,
    6,
    160,
    0,
    0,
    0,
    0,
    245,
    40,
    18,
  );
  return Object.assign(g, overrides);
}

describe('GearingCalculatorFM', () => {
  // First gear is aimed at 2 × 180 / 7 = 51.43 mph and the step is 25.71 mph, half of that. Speeds
  // therefore run 2, 3, 4 … times the step, and the ratios fall as 2.7 × 2/3 = 1.8, 2.7 × 2/4 =
  // 1.35 and so on.
  it('spreads six gears from the recommended first gear speed', () => {
    const gears = new GearingCalculatorFM(FM_EXAMPLE, false, TuneType.Dry).gears;
    expect(ratios(gears)).toEqual([2.7, 1.8, 1.35, 1.08, 0.9, 0.77, 0, 0, 0, 0, 3.78]);
  });

  // Just the two speeds are rescaled; redline and ratios carry no unit system, so the result must
  // equal the mph case.
  it('converts the speeds of a metric request to mph', () => {
    const metric = new GearingRequestFM(7000, 50 / 0.621371, 3.5, 3.0, 6, 180 / 0.621371);
    const gears = new GearingCalculatorFM(metric, true, TuneType.Dry).gears;
    expect(ratios(gears)).toEqual([2.7, 1.8, 1.35, 1.08, 0.9, 0.77, 0, 0, 0, 0, 3.78]);
  });

  it.each([
    { topSpeed: 180, numberOfGears: 6, speed: 360 / 7 },
    { topSpeed: 200, numberOfGears: 9, speed: 40 },
    { topSpeed: 90, numberOfGears: 2, speed: 60 },
  ])(
    'recommends $speed for $topSpeed over $numberOfGears gears',
    ({ topSpeed, numberOfGears, speed }) => {
      expect(GearingCalculatorFM.firstSpeedRecommendation(topSpeed, numberOfGears)).toBeCloseTo(
        speed,
        10,
      );
    },
  );

  // The redline is clamped to 4000..10000 before mapping: 3000 lands on 2.84 like 4000, and 12000
  // gives 4.725, which rounds up to 4.73.
  it.each([
    { redline: 3000, final: 2.84 },
    { redline: 4000, final: 2.84 },
    { redline: 12000, final: 4.73 },
  ])('maps a redline of $redline rpm to a final drive of $final', ({ redline, final }) => {
    const gearing = new GearingRequestFM(redline, 50, 3.5, 3.0, 6, 180);
    expect(new GearingCalculatorFM(gearing, false).gears.final).toBe(final);
  });

  // Ten is the length of `GEAR_FIELDS`, the last gear the loop can fill. The strict comparison
  // with ninth would fail if both were clamped to 0.48.
  it('fills all ten gears of a ten-speed box', () => {
    const gearing = new GearingRequestFM(7000, 50, 3.5, 3.0, 10, 180);
    const gears = new GearingCalculatorFM(gearing, false).gears;
    expect(gears.tenth).toBeGreaterThan(0);
    expect(gears.tenth).toBeLessThan(gears.ninth);
  });
});

describe('GearingCalculator', () => {
  // 300 / 3000 = 0.1 leaves the recommended 45.71 mph unscaled, and the limiter lifts it to about
  // 47.14. The step is (164.10 − 47.14) / 5 = 23.39 times 1.063, about 24.86 mph.
  it('places first gear through the limiter and spreads the rest', () => {
    const gears = new GearingCalculator(torqueRequest(), false, 3000).gears;
    expect(ratios(gears)).toEqual([3.0, 1.97, 1.46, 1.16, 0.97, 0.83, 0, 0, 0, 0, 3.78]);
  });

  it('spreads from the speed a first gear clamped to 6.1 really reaches', () => {
    // A big wheel at 10000 rpm asks for a first gear far above 6.1; it reaches 41.77 mph.
    const gearing = torqueRequest({
      maxTorque: 100,
      maxTorqueRevs: 3000,
      redline: 10000,
      tireWidth: 335,
      tireRatio: 70,
      wheelDiameter: 22,
      numberOfGears: 4,
      topSpeed: 80,
    });
    // The limiter's 40.7 mph would need a ratio near 6.26. From 41.77 mph the even spread is 13.43
    // mph, below the floor of 80 / 4 × 0.85 = 17, and revs at 0.3 of redline scale that floor by
    // 1.2 to 20.4 mph.
    const gears = new GearingCalculator(gearing, false, 3000).gears;
    expect(ratios(gears)).toEqual([6.1, 4.1, 3.09, 2.47, 0, 0, 0, 0, 0, 0, 4.73]);
  });

  // The weight argument is in pounds in both calls. Torque left unconverted would show: 400 / 3000
  // scales the recommendation by about 1.12, while 295.0248 / 3000 is clamped to 0.1 and scales it
  // by 1.
  it('reads 400 N·m and 300 km/h of a metric request as 295.0248 lb-ft and 186.4 mph', () => {
    const metric = torqueRequest({ maxTorque: 400, topSpeed: 300 });
    const english = torqueRequest({ maxTorque: 295.0248, topSpeed: 300 * 0.621371 });
    const expected = [2.68, 1.72, 1.27, 1.0, 0.83, 0.71, 0, 0, 0, 0, 3.78];
    expect(ratios(new GearingCalculator(metric, true, 3000).gears)).toEqual(expected);
    expect(ratios(new GearingCalculator(english, false, 3000).gears)).toEqual(expected);
  });

  it('limits the first gear speed to 30 + 16 × e mph at a recommendation of 45 mph', () => {
    // Six gears and 157.5 mph recommend 45 mph; 0.1 lb-ft per lb leaves it unscaled.
    const e = Math.exp(-2) + 0.9;
    // At 45 mph the exponent is zero, so the logistic term is half of its 32 × e maximum.
    expect(limitedFirstSpeed(300, 3000, 157.5, 6)).toBeCloseTo(30 + 16 * e, 10);
  });

  it('doubles the recommendation for a torque-to-weight ratio of 0.375 or more', () => {
    // 1200 / 3000 = 0.4 is clamped to 0.375, a factor of 2: 22.5 mph doubles to the same 45 mph.
    const recommendedTwice = limitedFirstSpeed(1200, 3000, 78.75, 6);
    expect(recommendedTwice).toBeCloseTo(limitedFirstSpeed(300, 3000, 157.5, 6), 10);
  });
});

describe('GearingCalculatorFH6', () => {
  it('uses a desired first gear speed of 40 mph unchanged', () => {
    // A positive desired speed skips the limiter, which would otherwise have given about 47.14
    // mph.
    const gears = new GearingCalculatorFH6(fh6Request({ desiredFirstGearSpeed: 40 }), false, 3000)
      .gears;
    expect(ratios(gears)).toEqual([3.54, 2.18, 1.57, 1.23, 1.01, 0.86, 0, 0, 0, 0, 3.78]);
  });

  // Just first gear can match the torque calculator. The steps differ, as the torque factor here
  // starts at 1.025 instead of 1.2.
  it('without a desired speed takes the limited recommendation, like the torque calculator', () => {
    const gears = new GearingCalculatorFH6(fh6Request(), false, 3000).gears;
    expect(gears.first).toBe(3.0);
  });

  it('derives the tire from a measured first gear', () => {
    // The zero tire sizes show that they are not read: they would make the circumference 0 and
    // push the ratios to the 0.48 limit.
    const measured = fh6Request({
      inputMethod: INPUT_METHOD_GEAR_RATIOS_SPEED,
      currentFirstGearSpeed: 50,
      currentFinalDriveRatio: 3.5,
      currentFirstGearRatio: 3.0,
      tireWidth: 0,
      tireRatio: 0,
      wheelDiameter: 0,
    });
    const gears = new GearingCalculatorFH6(measured, false, 3000).gears;
    expect(ratios(gears)).toEqual([2.95, 1.96, 1.47, 1.18, 0.98, 0.84, 0, 0, 0, 0, 3.78]);
  });

  it('converts a metric desired first gear speed', () => {
    // First gear depends on the converted desired speed alone; the top speed affects the higher
    // gears.
    const metric = fh6Request({ desiredFirstGearSpeed: 40 / 0.621371, topSpeed: 160 / 0.621371 });
    const gears = new GearingCalculatorFH6(metric, true, 3000).gears;
    expect(gears.first).toBe(3.54);
  });
});

describe('gearsForRequest', () => {
  // The three first ratios differ, so a wrong choice of calculator shows up in this single number.
  it.each([
    { kind: 'FM', gearing: FM_EXAMPLE, first: 2.7 },
    { kind: 'torque', gearing: torqueRequest(), first: 3.0 },
    { kind: 'FH6', gearing: fh6Request({ desiredFirstGearSpeed: 40 }), first: 3.54 },
  ])('picks the calculator of the $kind kind', ({ gearing, first }) => {
    expect(gearsForRequest(makeRequest({ gearing }))?.first).toBe(first);
  });

  // Null rather than an empty `Gears` tells callers that no gearing was asked for.
  it('gives nothing without a gearing input', () => {
    expect(gearsForRequest(makeRequest())).toBeNull();
  });

  it('puts the ratios into the computed tune only when the request has gearing', () => {
    const geared = new TuneCalculator(makeRequest({ gearing: FM_EXAMPLE })).tune;
    expect(geared.gears?.sixth).toBe(0.77);
    expect(new TuneCalculator(makeRequest()).tune.gears).toBeNull();
  });
});
