/*
 * Pins the small numeric helpers behind the gearing with plain inputs and results, without
 * building a tune. The cases concentrate on limits, interpolation, unit conversion and decimal
 * rounding.
 */
import { describe, expect, it } from 'vitest';
import { checkGearRatio, mapWithLimits, roundRatio, tireCircumference } from './gear-math';

describe('checkGearRatio', () => {
  it.each([
    { ratio: 7, final: false, result: 6.1 },
    { ratio: 0.3, final: false, result: 0.48 },
    { ratio: 3.2, final: false, result: 3.2 },
    { ratio: 1.5, final: true, result: 2.2 },
    { ratio: 6.5, final: true, result: 6 },
  ])('clamps $ratio (final drive: $final) to $result', ({ ratio, final, result }) => {
    expect(checkGearRatio(ratio, final)).toBe(result);
  });
});

describe('mapWithLimits', () => {
  // 0.55 lies halfway between 0.3 and 0.8 and gives 1.1; 0.2 and 0.9 lie outside and stay at the
  // end values.
  it.each([
    { x: 0.2, result: 1.2 },
    { x: 0.55, result: 1.1 },
    { x: 0.9, result: 1 },
  ])('maps a torque peak at $x of the redline onto 1.2..1 as $result', ({ x, result }) => {
    expect(mapWithLimits(x, 0.3, 0.8, 1.2, 1)).toBeCloseTo(result, 10);
  });
});

describe('tireCircumference', () => {
  it('adds both sidewalls to the wheel: 245/40 R18 is about 81.0 inches', () => {
    // One sidewall is 0.4 × 245 = 98 mm; two make about 7.72 inches, so the diameter is 25.72.
    expect(tireCircumference(245, 40, 18)).toBeCloseTo((2 * 0.4 * 245 * 0.0393701 + 18) * Math.PI);
    expect(tireCircumference(245, 40, 18)).toBeCloseTo(80.79, 2);
  });
});

describe('roundRatio', () => {
  // 2.675 and 1.005 are stored slightly below their decimal value, so toFixed(2) would give 2.67
  // and 1.00.
  it.each([
    { ratio: 2.675, result: 2.68 },
    { ratio: 1.005, result: 1.01 },
    { ratio: 3.7825, result: 3.78 },
    { ratio: 0.7749, result: 0.77 },
  ])('rounds $ratio halves up to $result', ({ ratio, result }) => {
    expect(roundRatio(ratio)).toBe(result);
  });
});
