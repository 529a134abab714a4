/*
 * Checks speed conversion between a request's unit and the display unit in both directions, then
 * the mph helpers built on the same factor. Results between differing units are whole numbers: 170
 * mph is about 273.6 km/h and gives 274, which converts back to about 170.3 and gives 170.
 */
import { describe, expect, it } from 'vitest';
import {
  exampleSpeed,
  shownSpeedFromStored,
  speedInMph,
  storedSpeedFromShown,
} from './gearing-speed';

describe('gearing speed units', () => {
  it.each([
    { isMetric: true, useKmh: false, shown: 170, stored: 274 },
    { isMetric: false, useKmh: true, shown: 274, stored: 170 },
    { isMetric: false, useKmh: false, shown: 170, stored: 170 },
    { isMetric: true, useKmh: true, shown: 274, stored: 274 },
  ])(
    'request metric $isMetric shown in km/h $useKmh: $shown shown is $stored stored, and back',
    ({ isMetric, useKmh, shown, stored }) => {
      expect(storedSpeedFromShown(shown, isMetric, useKmh)).toBe(stored);
      expect(shownSpeedFromStored(stored, isMetric, useKmh)).toBe(shown);
    },
  );

  it('keeps a fraction between agreeing units unless asked to round', () => {
    expect(shownSpeedFromStored(48.57, false, false)).toBe(48.57);
    expect(shownSpeedFromStored(48.57, false, false, true)).toBe(49);
  });

  // A null speed returns 0 before the unit is looked at, so callers get a number either way.
  it.each([
    { speed: 80, isMetric: true, mph: 49.70968 },
    { speed: 80, isMetric: false, mph: 80 },
    { speed: null, isMetric: true, mph: 0 },
  ])('$speed in the request unit (metric $isMetric) is $mph mph', ({ speed, isMetric, mph }) => {
    expect(speedInMph(speed, isMetric)).toBeCloseTo(mph, 5);
  });

  // 55 mph is about 88.5 km/h, which rounds up to 89.
  it('shows the 55 mph example as 89 km/h', () => {
    expect(exampleSpeed(55, true)).toBe(89);
    expect(exampleSpeed(55, false)).toBe(55);
  });
});
