/*
 * Checks which range a spring or damper gets for a game and tune type, and that values are held
 * inside it. The factor pairs are tested on their own first, then through SpringRate, where weight
 * and unit scale come in. Damper bounds are found by feeding in values far outside them and
 * reading what comes back. Both tables build their labels with `name`, so a failing case shows its
 * game and tune type.
 */
import { describe, expect, it } from 'vitest';
import { DamperType, GameType, TuneType } from '../model/enums';
import { DamperValue } from './damper-value';
import { SpringRate, springRangeFactors } from './spring-rate';

const { FM7, FM6, FM, FH3, FH4, FH5, FH6 } = GameType;

/**
 * Indexing an enum by its value gives the member's name, which works only for numeric enums that
 * exist at run time.
 */
const name = (game: GameType, type: TuneType) => `${GameType[game]} ${TuneType[type]}`;

describe('springRangeFactors', () => {
  // The first matching row wins: the rows where one title group gives way to the next, and the
  // fall-backs of each group.
  it.each(
    [
      { game: FH5, type: TuneType.Rally, max: 0.259, min: 0.107 },
      { game: FH4, type: TuneType.Rally, max: 0.259, min: 0.0518 },
      { game: FH6, type: TuneType.Truck, max: 0.6, min: 0.01 },
      { game: FH3, type: TuneType.Buggy, max: 0.0647, min: 0.0518 },
      // Any other Horizon tune type.
      { game: FH6, type: TuneType.Drift, max: 0.5180759634, min: 0.1036041031 },
      { game: FM, type: TuneType.Drift, max: 0.5425, min: 0.0543 },
      // Any other FM tune type.
      { game: FM, type: TuneType.Rally, max: 0.5282, min: 0.05283 },
      // FM7 and FM6 take one pair for every tune type.
      { game: FM7, type: TuneType.Truck, max: 0.41425, min: 0.05175 },
      { game: FM6, type: TuneType.Dry, max: 0.41425, min: 0.05175 },
    ].map((row) => [`${name(row.game, row.type)}: ${row.min}..${row.max}`, row] as const),
  )('%s per pound', (_label, { game, type, max, min }) => {
    // Compares by content, since the function returns a new object literal or the caller's numbers
    // in one.
    expect(springRangeFactors(game, type)).toEqual({ max, min });
  });

  // Zero counts as not given, and one zero discards both factors: 0 with 0.09 falls back to the
  // Truck pair instead of mixing the two.
  it('takes custom factors in the Horizon titles when both are non-zero', () => {
    expect(springRangeFactors(FH4, TuneType.Truck, 0.02, 0.09)).toEqual({ max: 0.09, min: 0.02 });
    expect(springRangeFactors(FH4, TuneType.Truck, 0, 0.09)).toEqual({ max: 0.6, min: 0.01 });
  });

  it('ignores custom factors in the Motorsport titles', () => {
    expect(springRangeFactors(FM7, TuneType.Truck, 0.02, 0.09)).toEqual({
      max: 0.41425,
      min: 0.05175,
    });
  });
});

describe('SpringRate', () => {
  it('ranges very nearly factor × weight in pounds when built metric from kilograms', () => {
    const weightKg = 1360.776; // 3000 lb
    // The value 0 lies below the range, so the spring ends up on its minimum, as the last
    // expectation confirms.
    const spring = new SpringRate(weightKg, 0, true, FH5, TuneType.Dry);
    // Zero digits allow a difference below 0.5. The metric scale, kilograms per pound and the
    // lb/in conversion multiply to about 1.00006, so the maximum is off by roughly 0.09 at 1554.
    expect(spring.englishMin).toBeCloseTo(0.1036041031 * 3000, 0);
    expect(spring.englishMax).toBeCloseTo(0.5180759634 * 3000, 0);
    expect(spring.englishValueAsNumber).toBeCloseTo(spring.englishMin, 10);
  });

  it('converts the metric spring unit to lb/in', () => {
    // For FM7 at 1500 kg the metric range is about 30.6 to 244.7, so 100 passes unclamped and the
    // result shows the unit conversion alone.
    const spring = new SpringRate(1500, 100, true, FM7, TuneType.Dry);
    expect(spring.englishValueAsNumber).toBeCloseTo(559.9741479199016, 9);
    expect(spring.metricValue).toBe('100.0');
  });
});

describe('DamperValue', () => {
  // The damper type can matter as well as the game: an FH4 Truck tune starts at 2.5 for Rebound
  // but at 1 without a type.
  it.each(
    [
      { game: FM7, type: TuneType.Truck, damper: DamperType.Rebound, min: 1, max: 13 },
      { game: FM, type: TuneType.Dry, damper: undefined, min: 1, max: 13 },
      { game: FH5, type: TuneType.Rally, damper: undefined, min: 1, max: 20 },
      { game: FH6, type: TuneType.Buggy, damper: DamperType.Rebound, min: 1, max: 20 },
      { game: FH3, type: TuneType.Rally, damper: DamperType.Rebound, min: 1, max: 10 },
      { game: FH4, type: TuneType.Truck, damper: DamperType.Rebound, min: 2.5, max: 10 },
      { game: FH3, type: TuneType.Buggy, damper: DamperType.Bump, min: 1, max: 10 },
      { game: FH4, type: TuneType.Truck, damper: undefined, min: 1, max: 10 },
      { game: FH5, type: TuneType.Dry, damper: undefined, min: 1, max: 20 },
      { game: FH4, type: TuneType.Dry, damper: DamperType.Bump, min: 3, max: 20 },
    ].map((row) => {
      const damper = row.damper ? DamperType[row.damper] : 'no damper type';
      return [`${name(row.game, row.type)}, ${damper}: ${row.min}..${row.max}`, row] as const;
    }),
  )('%s', (_label, { game, type, damper, min, max }) => {
    // −1 and 99 lie outside every range in the table, so clamping returns the bounds themselves.
    expect(new DamperValue(-1, false, game, type, damper).englishValueAsNumber).toBe(min);
    expect(new DamperValue(99, false, game, type, damper).englishValueAsNumber).toBe(max);
  });

  // The same arguments end at 12 in FH4, while FM6 keeps its own 13.
  it('takes custom bounds in the Horizon titles only', () => {
    expect(new DamperValue(99, false, FH4, TuneType.Truck, undefined, 0.9, 12).englishMax).toBe(12);
    expect(new DamperValue(99, false, FM6, TuneType.Truck, undefined, 0.9, 12).englishMax).toBe(13);
  });
});
