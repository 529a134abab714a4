import { describe, expect, it } from 'vitest';
import { SpringDamperLimit } from './limits/suspension-limit';
import { rallyAxleFrequencies, rallyDamperSplit } from './rally-suspension';

const MIN_W = 1.714;
const MAX_W = 3.18;

describe('rallyAxleFrequencies', () => {
  it.each([
    { case: 'a soft request at 50 % front', f: 1, p: 0.5, both: MIN_W },
    { case: 'a stiff request at 50 % front', f: 10, p: 0.5, both: MAX_W },
    { case: 'a soft request at 60 % front', f: 1, p: 0.6, both: MIN_W * 1.1 },
    { case: 'a stiff request at 60 % front', f: 10, p: 0.6, both: MAX_W * 0.9 },
    { case: 'a request inside the window', f: 2.5, p: 0.6, both: 2.5 },
  ])('clamps $case to $both Hz on both axles', ({ f, p, both }) => {
    const axles = rallyAxleFrequencies(f, p, 100, MIN_W, MAX_W);
    expect(axles.front).toBeCloseTo(both, 10);
    expect(axles.rear).toBeCloseTo(both, 10);
  });

  it('brings the axle above max_w down to it and keeps the ratio of the axles', () => {
    // Front share 105: 3.339 Hz front, 3.021 Hz rear before scaling.
    const axles = rallyAxleFrequencies(MAX_W, 0.5, 105, MIN_W, MAX_W);
    expect(axles.front).toBeCloseTo(MAX_W, 10);
    expect(axles.rear).toBeCloseTo(MAX_W * (95 / 105), 10);
  });

  it('brings the axle below min_w up to it and keeps the ratio of the axles', () => {
    const axles = rallyAxleFrequencies(MIN_W, 0.5, 105, MIN_W, MAX_W);
    expect(axles.rear).toBeCloseTo(MIN_W, 10);
    expect(axles.front).toBeCloseTo(MIN_W * (105 / 95), 10);
  });

  it.each([
    // Low end 2.685 Hz, high end 1.622 Hz: below the low end gives the low end …
    { f: 2, both: 1.802 * 1.49 },
    // … else above the high end the high end, which the axle scaling then lifts to min_w.
    { f: 5, both: 1.802 },
  ])('at 99 % front the window inverts: $f Hz ends at $both Hz', ({ f, both }) => {
    const axles = rallyAxleFrequencies(f, 0.99, 100, 1.802, 3.18);
    expect(axles.front).toBeCloseTo(both, 10);
    expect(axles.rear).toBeCloseTo(both, 10);
  });
});

// FH3 and FH4 bounds: bumps from 1.5, rebounds up to 10.
const OLDER_HORIZON = new SpringDamperLimit(1.714, 3.18, 2.8, 10, 1.5, 10, 2.8, 10, 1.5, 10);

describe('rallyDamperSplit', () => {
  it('splits each total into bump = total / (1 + term) and the rest as rebound', () => {
    const split = rallyDamperSplit({
      frontTotal: 10,
      rearTotal: 10,
      m: 4,
      n: 4,
      limit: OLDER_HORIZON,
    });
    expect(split).toEqual({ frontBump: 2, rearBump: 2, frontRebound: 8, rearRebound: 8 });
  });

  it('raises both bumps until neither is below its minimum, then floors the rebounds', () => {
    // Front bump 1 → 1.5 lifts the rear from 2 to 3; rebounds 3.5 / 1.5 < 4 × 0.618 then floor.
    const split = rallyDamperSplit({
      frontTotal: 5,
      rearTotal: 10,
      m: 4,
      n: 4,
      limit: OLDER_HORIZON,
    });
    expect(split.frontBump).toBeCloseTo(1.5, 10);
    expect(split.rearBump).toBeCloseTo(3, 10);
    expect(split.frontRebound).toBeCloseTo(4 * 0.618 * 1.5, 10);
    expect(split.rearRebound).toBeCloseTo(4 * 0.618 * 3, 10);
  });

  it('lowers both rebounds by the smaller cut that brings one to its maximum', () => {
    // Rebounds 48 and 32: the cuts 10 / 48 and 10 / 32; the larger factor wins.
    const split = rallyDamperSplit({
      frontTotal: 60,
      rearTotal: 40,
      m: 4,
      n: 4,
      limit: OLDER_HORIZON,
    });
    expect(split.rearRebound).toBeCloseTo(10, 10);
    expect(split.frontRebound).toBeCloseTo(15, 10);
    expect([split.frontBump, split.rearBump]).toEqual([12, 8]);
  });
});
