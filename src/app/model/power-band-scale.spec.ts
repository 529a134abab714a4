/*
 * Pins down how a redline chooses the scale and its maximum, and how a redline and torque peak are
 * filled in, reset or clamped against that maximum. Each case calls one pure function with plain
 * numbers, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  checkRedline,
  getMaxRpmFromRedline,
  getScaleFromRedline,
  isNarrowPowerBand,
  openingPowerBand,
  parseCustomScale,
  resetPowerBand,
} from './power-band-scale';

describe('power band scale', () => {
  // The cases sit on and around the band edges: 6000 is still custom, 8000 still "8". Above 12000
  // the maximum goes up in single thousands, so 12500 gives 13000, and 25000 stops at 20000.
  it.each([
    { redline: 6800, scale: '8', maxRpm: 8000 },
    { redline: 7000, scale: '8', maxRpm: 8000 },
    { redline: 8000, scale: '8', maxRpm: 8000 },
    { redline: 9000, scale: '10', maxRpm: 10000 },
    { redline: 11000, scale: '12', maxRpm: 12000 },
    { redline: 5500, scale: '-1', maxRpm: 6000 },
    { redline: 6000, scale: '-1', maxRpm: 6000 },
    { redline: 12500, scale: '-1', maxRpm: 13000 },
    { redline: 19000, scale: '-1', maxRpm: 19000 },
    { redline: 25000, scale: '-1', maxRpm: 20000 },
  ])('a redline of $redline checks scale $scale up to $maxRpm', ({ redline, scale, maxRpm }) => {
    expect(getScaleFromRedline(redline)).toBe(scale);
    expect(getMaxRpmFromRedline(redline)).toBe(maxRpm);
  });

  // 9500 is above 1000, so it is read as rpm: 9.5 rounds to 10. 25 is taken as thousands and
  // capped at 20.
  it.each([
    { typed: 9500, scale: 10 },
    { typed: 25, scale: 20 },
    { typed: 0, scale: 6 },
    { typed: null, scale: 6 },
    { typed: 14, scale: 14 },
  ])('a typed custom scale of $typed reads as $scale', ({ typed, scale }) => {
    expect(parseCustomScale(typed)).toBe(scale);
  });

  it.each([
    { given: [null, null], band: { redline: 6800, maxTorqueRevs: 4400 } },
    { given: [0, 0], band: { redline: 6800, maxTorqueRevs: 4400 } },
    { given: [7000, 5000], band: { redline: 7000, maxTorqueRevs: 5000 } },
  ])('opens $given as $band', ({ given, band }) => {
    expect(openingPowerBand(given[0], given[1])).toEqual(band);
  });

  // One value past the maximum resets both: with 9000 on an 8000 scale, the torque peak of 5000
  // would fit but still becomes 0.55 * 8000 = 4400.
  it.each([
    { band: { redline: 9000, maxTorqueRevs: 5000 }, maxRpm: 8000, after: [6800, 4400] },
    { band: { redline: 7000, maxTorqueRevs: 5000 }, maxRpm: 10000, after: [7000, 5000] },
    { band: { redline: 7000, maxTorqueRevs: 5000 }, maxRpm: 6000, after: [5100, 3300] },
    { band: { redline: 13000, maxTorqueRevs: 5000 }, maxRpm: 12000, after: [10200, 6600] },
  ])('a change to $maxRpm turns $band into $after', ({ band, maxRpm, after }) => {
    const reset = resetPowerBand(band, maxRpm);
    expect([reset.redline, reset.maxTorqueRevs]).toEqual(after);
  });

  it('pulls the torque peak down with the redline', () => {
    expect(checkRedline({ redline: 4000, maxTorqueRevs: 4400 }, 0, 8000)).toEqual({
      redline: 4000,
      maxTorqueRevs: 4000,
    });
  });

  // A gap of exactly 1000 rpm does not count as narrow.
  it.each([
    { band: { redline: 7000, maxTorqueRevs: 6500 }, narrow: true },
    { band: { redline: 7000, maxTorqueRevs: 6000 }, narrow: false },
  ])('$band is narrow: $narrow', ({ band, narrow }) => {
    expect(isNarrowPowerBand(band)).toBe(narrow);
  });
});
