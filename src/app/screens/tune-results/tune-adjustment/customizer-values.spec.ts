/*
 * Pins the clamping of one slider value and the warning over several. The edges 60 and 140 do not
 * warn, 59 and 141 do, and a single value outside is enough.
 */
import { describe, expect, it } from 'vitest';
import { checkMinMax, isOutsideRecommended } from './customizer-values';

describe('customizer values', () => {
  it.each([
    { value: 200, clamped: 150 },
    { value: 30, clamped: 50 },
    { value: null, clamped: 50 },
    { value: Number.NaN, clamped: 50 },
    { value: 120, clamped: 120 },
  ])('$value is kept as $clamped', ({ value, clamped }) => {
    expect(checkMinMax(value)).toBe(clamped);
  });

  it.each([
    { values: [100, 141], warns: true },
    { values: [59, 100], warns: true },
    { values: [60, 140], warns: false },
  ])('$values warns: $warns', ({ values, warns }) => {
    expect(isOutsideRecommended(values)).toBe(warns);
  });
});
