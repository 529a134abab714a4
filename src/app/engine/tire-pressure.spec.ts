/*
 * Checks the tire pressure formulas twice: first as bare functions of weight, axle share and PI,
 * then through tirePressures, which picks a formula by game. The context helper builds a tuning
 * context around a 3000 lb car with even weight, and a test names just the values that matter to
 * it. Expected numbers are restated as arithmetic in the tests, so a changed constant in the
 * formulas shows up as a failed comparison. Psi readings serve the games with direct formulas, bar
 * readings the load term.
 */
import { describe, expect, it } from 'vitest';
import { COUPE_GEOMETRY } from '../../test-support/tune-requests';
import { Drivetrain, GameSeries, GameType, TuneType } from '../model/enums';
import { getGameSeriesFromType } from '../model/game-identification';
import { step01a, step01b, step01c, step01d, tirePressures } from './tire-pressure';
import { TuneContext } from './tune-context';

/**
 * The weight and front percentage are resolved first because both axle masses derive from them.
 * The overrides are spread last, so a caller who passes a mass or a series directly replaces the
 * derived one without any check that it still fits the weight.
 */
function context(overrides: Partial<TuneContext> & { game: GameType }): TuneContext {
  const weightLb = overrides.weightLb ?? 3000;
  const frontPercent = overrides.frontPercent ?? 50;
  return {
    gameSeries: getGameSeriesFromType(overrides.game),
    drivetrain: Drivetrain.RWD,
    tuneType: TuneType.Dry,
    performanceIndex: 700,
    geometry: COUPE_GEOMETRY,
    frontPercent,
    weightKg: weightLb * 0.453592,
    weightLb,
    frontMassKg: (weightLb * 0.453592 * frontPercent) / 100,
    rearMassKg: (weightLb * 0.453592 * (100 - frontPercent)) / 100,
    ...overrides,
  };
}

describe('per-game pressure formulas', () => {
  it('step01c gives 0.0026 × share × weight + 25.2, weight clamped into 1600..4000', () => {
    expect(step01c(3000, 0.55)).toBeCloseTo(29.49, 10);
    expect(step01c(9000, 0.5)).toBeCloseTo(0.0026 * 0.5 * 4000 + 25.2, 10);
  });

  // The first row is the neutral point: 2400 × 0.5 = 1200 lb at PI 570 makes both correction terms
  // zero. The second reaches about 35.4 psi and is cut to 32.5. In the third, PI 100 counts as 300
  // and 200 lb as 500, which gives about 25.2 and is raised to 26.
  it.each([
    { pi: 570, w: 2400, f: 0.5, psi: 28.5 },
    { pi: 1000, w: 5000, f: 0.7, psi: 32.5 },
    { pi: 100, w: 200, f: 0.3, psi: 26 },
  ])('step01d(PI $pi, $w lb, share $f) = $psi psi', ({ pi, w, f, psi }) => {
    expect(step01d(pi, w, f)).toBeCloseTo(psi, 10);
  });

  it.each([
    { w: 1000, p: 52 },
    { w: 9000, p: 30 },
  ])('step01a and step01b clamp $w lb into 1600..4000', ({ w, p }) => {
    const clamped = Math.min(Math.max(w, 1600), 4000);
    // Exact equality is right here, because both calls run the same arithmetic once the weight is
    // clamped.
    expect(step01a(w, p)).toBe(step01a(clamped, p));
    expect(step01b(w, p)).toBe(step01b(clamped, p));
  });

  it.each(
    [
      [1600, 30],
      [4000, 99],
      [2500, 60],
    ].map(([w, p]) => [`${w} lb, ${p} % front`, w, p] as const),
  )('step01a and step01b stay within 21..41 psi at %s', (_label, w, p) => {
    // At 4000 lb and 99 % front the front polynomial reaches about 92, far past its cap of 45, so
    // this row exercises the upper end of the range.
    for (const psi of [step01a(w, p), step01b(w, p)]) {
      expect(psi).toBeGreaterThanOrEqual(21);
      expect(psi).toBeLessThanOrEqual(41);
    }
  });
});

describe('tirePressures', () => {
  it('FH5 Dry, 3000 lb, 55 % front: 0.95 × 29.49 and 0.95 × 28.71 psi', () => {
    const { front, rear } = tirePressures(context({ game: GameType.FH5, frontPercent: 55 }));
    expect(front.englishValueAsNumber).toBeCloseTo(0.95 * 29.49, 10);
    expect(rear.englishValueAsNumber).toBeCloseTo(0.95 * 28.71, 10);
  });

  it('FH5 Rain keeps the unscaled pressures', () => {
    const ctx = context({ game: GameType.FH5, frontPercent: 55, tuneType: TuneType.Rain });
    expect(tirePressures(ctx).front.englishValueAsNumber).toBeCloseTo(29.49, 10);
  });

  it('FH6 at PI 570, 2400 lb and 50 % front gives 28.5 psi on both axles', () => {
    // Half of 2400 lb is 1200 lb per axle, where FH6 applies no load or PI correction.
    const ctx = context({ game: GameType.FH6, performanceIndex: 570, weightLb: 2400 });
    const { front, rear } = tirePressures(ctx);
    expect([front.englishValue, rear.englishValue]).toEqual(['28.5', '28.5']);
  });

  it('FM uses the fitted front and rear formulas', () => {
    const { front, rear } = tirePressures(context({ game: GameType.FM, frontPercent: 52 }));
    expect(front.englishValueAsNumber).toBeCloseTo(step01a(3000, 52), 10);
    expect(rear.englishValueAsNumber).toBeCloseTo(step01b(3000, 52), 10);
  });

  // The PI formula yields bar, and dividing by 0.0689476 turns it into psi: PI 700 gives about
  // 1.9333 bar, or 28.04 psi.
  const basePsi = (pi: number) => (-0.0002777777777777778 * pi + 2.12778) / 0.0689476;

  it.each(
    [
      { game: GameType.FM7, type: TuneType.Dry, factor: 1 },
      { game: GameType.FM6, type: TuneType.Rain, factor: 1 },
      { game: GameType.FH3, type: TuneType.Dry, factor: 1.05 },
      { game: GameType.FH4, type: TuneType.Rally, factor: 1 },
      { game: GameType.FH3, type: TuneType.Rally, factor: 1.035 },
      { game: GameType.FH4, type: TuneType.Drift, factor: 1.035 },
    ].map(
      (row) =>
        [
          `${GameType[row.game]} ${TuneType[row.type]}: the PI pressure × ${row.factor}`,
          row,
        ] as const,
    ),
  )('%s', (_label, { game, type, factor }) => {
    // The context defaults to RWD, which keeps the load term out, so the game and tune type factor
    // is what separates the rows.
    const { front, rear } = tirePressures(context({ game, tuneType: type }));
    expect(front.englishValueAsNumber).toBeCloseTo(basePsi(700) * factor, 8);
    expect(rear.englishValueAsNumber).toBeCloseTo(basePsi(700) * factor, 8);
  });

  it('FH4 AWD Dry with 60 % front adds the load term to the rear only', () => {
    const ctx = context({ game: GameType.FH4, drivetrain: Drivetrain.AWD, frontPercent: 60 });
    const { front, rear } = tirePressures(ctx);
    // The front carries 1800 lb and the rear 1200, so d is 600. The curve gives −0.072 + 2.34 =
    // 2.268, which is already above the cap of 2, and a becomes about 0.138 bar.
    const d = 0.6 * 3000 - 0.4 * 3000;
    const a = Math.min(-0.0000002 * d * d + 0.0039 * d, 2) / 14.5;
    const bar = -0.0002777777777777778 * 700 + 2.12778;
    expect(front.metricValueAsNumber).toBeCloseTo(bar * 1.05, 10);
    expect(rear.metricValueAsNumber).toBeCloseTo((bar + a) * 1.05, 10);
  });

  it('FH4 AWD Dry with exactly 50 % front adds nothing', () => {
    const ctx = context({ game: GameType.FH4, drivetrain: Drivetrain.AWD, frontPercent: 50 });
    const { front, rear } = tirePressures(ctx);
    // The load branch needs more than 50 % front, so both axles go through identical steps and
    // match exactly.
    expect(rear.metricValueAsNumber).toBe(front.metricValueAsNumber);
  });

  it('the load term is capped at 2 / 14.5 bar for heavy nose-heavy cars', () => {
    const ctx = context({
      game: GameType.FH3,
      drivetrain: Drivetrain.FWD,
      frontPercent: 70,
      weightLb: 12000,
      gameSeries: GameSeries.Horizon,
    });
    const { front, rear } = tirePressures(ctx);
    // Here d is 4800 and the curve gives about 14.1 before the cap. The difference between the
    // axles is the capped term times the Dry factor, since the load is added before scaling.
    const d = 0.7 * 12000 - 0.3 * 12000;
    const a = Math.min(-0.0000002 * d * d + 0.0039 * d, 2) / 14.5;
    expect(rear.metricValueAsNumber - front.metricValueAsNumber).toBeCloseTo(a * 1.05, 10);
  });
});
