/*
 * Pins the numbers of the damping helpers with tables of worked cases. They cover the ratio for a
 * vehicle weight, the divisors for a game, drivetrain and tune type, the split of an axle total
 * into bump and rebound, and the move to a game's own damper scale. The helpers are called with
 * plain arguments, so no test needs a calculator or a request.
 */
import { describe, expect, it } from 'vitest';
import { Drivetrain, GameType, TuneType } from '../model/enums';
import { dampingRatio, scaleDamper, splitDamping, splitDivisors } from './damping';

/**
 * Numeric enums map a value back to its name, which gives labels such as 'FM7 Dry'.
 */
const named = (game: GameType, type: TuneType) => `${GameType[game]} ${TuneType[type]}`;

describe('dampingRatio', () => {
  // Each row becomes a pair of label and data: `%s` prints the label and the callback ignores it.
  // The rows at 999 and 1000 lb both expect 1.3, so the ratio must not jump between them.
  it.each(
    [
      { game: GameType.FM7, type: TuneType.Dry, w: 2000, ratio: 0.925 },
      { game: GameType.FM6, type: TuneType.Drift, w: 3000, ratio: 0.8 },
      { game: GameType.FM7, type: TuneType.Dry, w: 5000, ratio: 0.8 },
      { game: GameType.FM7, type: TuneType.Dry, w: 999, ratio: 1.3 },
      { game: GameType.FM7, type: TuneType.Dry, w: 1000, ratio: 1.3 },
      { game: GameType.FM, type: TuneType.Dry, w: 3000, ratio: 0.7 },
      { game: GameType.FM, type: TuneType.Dry, w: 2000, ratio: 0.809375 },
      { game: GameType.FM, type: TuneType.Rain, w: 2000, ratio: 0.7 },
      { game: GameType.FH5, type: TuneType.Dry, w: 2000, ratio: 0.9625 },
      { game: GameType.FH6, type: TuneType.Drift, w: 2000, ratio: 0.9625 },
      { game: GameType.FH4, type: TuneType.Dry, w: 2000, ratio: 0.847 },
      { game: GameType.FH5, type: TuneType.Rain, w: 2000, ratio: 0.77 },
      { game: GameType.FM7, type: TuneType.Drag, w: 2000, ratio: 0.77 },
    ].map((row) => [`${named(row.game, row.type)} at ${row.w} lb: ${row.ratio}`, row] as const),
  )('%s', (_label, { game, type, w, ratio }) => {
    expect(dampingRatio(game, type, w)).toBeCloseTo(ratio, 12);
  });
});

describe('scaleDamper', () => {
  // The rows fit a line from 1..13 onto the game's default slider range. In FH3, 7 is halfway and
  // lands at 3 + 17 / 2 = 11.5; in FH4, 13 lands at 20 and the factor makes it 19.4. The FH5 and
  // FH6 rows come out as 20 × 1.02 and 1 × 1.02 although their factors differ, and FM7 keeps its
  // value.
  it.each(
    [
      { game: GameType.FH5, value: 13, factor: 0.97, scaled: 20.4 },
      { game: GameType.FH6, value: 1, factor: 1.03, scaled: 1.02 },
      { game: GameType.FH4, value: 13, factor: 0.97, scaled: 19.4 },
      { game: GameType.FH3, value: 7, factor: undefined, scaled: 11.5 },
      { game: GameType.FM7, value: 7.5, factor: 0.97, scaled: 7.5 },
    ].map((row) => [`${GameType[row.game]} carries ${row.value} to ${row.scaled}`, row] as const),
  )('%s', (_label, { game, value, factor, scaled }) => {
    expect(scaleDamper(game, value, factor)).toBeCloseTo(scaled, 10);
  });
});

describe('splitDamping', () => {
  it('splits each total into bump and rebound at neutral sliders', () => {
    const split = splitDamping({
      frontTotal: 12,
      rearTotal: 10,
      a: 1.38,
      b: 1.33,
      entry: 100,
      exit: 100,
    });
    // At neutral sliders a total is divided by 1 + a or 1 + b: 12 / 2.38 is about 5.04 of bump,
    // which leaves 6.96 for rebound.
    expect(split.frontBump).toBeCloseTo(12 / 2.38, 12);
    expect(split.rearBump).toBeCloseTo(10 / 2.33, 12);
    expect(split.frontRebound + split.frontBump).toBeCloseTo(12, 12);
    expect(split.rearRebound + split.rearBump).toBeCloseTo(10, 12);
  });

  it('stiffens the front bump with turn entry above 100 and softens the rear bump with exit', () => {
    const neutral = splitDamping({
      frontTotal: 12,
      rearTotal: 10,
      a: 1.38,
      b: 1.33,
      entry: 100,
      exit: 100,
    });
    const moved = splitDamping({
      frontTotal: 12,
      rearTotal: 10,
      a: 1.38,
      b: 1.33,
      entry: 130,
      exit: 130,
    });
    expect(moved.frontBump).toBeGreaterThan(neutral.frontBump);
    expect(moved.rearBump).toBeLessThan(neutral.rearBump);
  });

  it('saturates instead of flipping sign when a divisor would reach 0 or below', () => {
    // Drag weighting: entry 150 × 1.875 puts 1 + 1.587 + 0.01425 × (100 − 281.25) below 0.
    const near = splitDamping({
      frontTotal: 8,
      rearTotal: 8,
      a: 1.587,
      b: 1.33,
      entry: 145 * 1.875,
      exit: 100,
    });
    const past = splitDamping({
      frontTotal: 8,
      rearTotal: 8,
      a: 1.587,
      b: 1.33,
      entry: 150 * 1.875,
      exit: 100,
    });
    expect(near.frontBump).toBeGreaterThan(0);
    // The value compared with is already above 0, so a bump that flipped to negative would fail
    // here.
    expect(past.frontBump).toBeGreaterThan(near.frontBump);
    expect(past.frontRebound).toBeLessThan(0);
  });
});

describe('splitDivisors', () => {
  // In these rows the total factor follows the game: 1 for FM and FM7, 0.9 for FH5 and FH6, 0.77
  // for FH3 and FH4.
  it.each(
    [
      { game: GameType.FM7, dt: Drivetrain.AWD, type: TuneType.Dry, a: 1.4, b: 1.33, f: 1 },
      { game: GameType.FM, dt: Drivetrain.RWD, type: TuneType.Dry, a: 1.38, b: 1.33, f: 1 },
      { game: GameType.FH5, dt: Drivetrain.RWD, type: TuneType.Rain, a: 1.587, b: 1.5157, f: 0.9 },
      { game: GameType.FH6, dt: Drivetrain.AWD, type: TuneType.Dry, a: 1.5295, b: 1.725, f: 0.9 },
      { game: GameType.FH5, dt: Drivetrain.FWD, type: TuneType.Dry, a: 1.587, b: 1.587, f: 0.9 },
      { game: GameType.FH4, dt: Drivetrain.AWD, type: TuneType.Dry, a: 1.5295, b: 1.725, f: 0.77 },
      { game: GameType.FH3, dt: Drivetrain.AWD, type: TuneType.Rain, a: 1.587, b: 1.5295, f: 0.77 },
    ].map((row) => {
      const label = `${named(row.game, row.type)} ${Drivetrain[row.dt]}: a ${row.a}, b ${row.b}`;
      return [`${label}, totals × ${row.f}`, row] as const;
    }),
  )('%s', (_label, { game, dt, type, a, b, f }) => {
    const divisors = splitDivisors(game, dt, type);
    expect(divisors.a).toBeCloseTo(a, 10);
    expect(divisors.b).toBeCloseTo(b, 10);
    expect(divisors.totalFactor).toBe(f);
  });
});
