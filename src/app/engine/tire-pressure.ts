/*
 * Computes the front and rear tire pressures of a tune from weight, front weight percentage and,
 * for some games, PI and tune type. `tirePressures` picks one path by game, and each path wraps
 * its results in `TirePressure` objects: psi with `false` for FM, FH5 and FH6, bar with `true` for
 * the rest. The unit and that flag must change together. A trace, when given, gets one list of
 * steps per axle, ending with the value in the slider's range, and recording it does not alter the
 * pressures.
 */
import { Drivetrain, GameSeries, GameType, TuneType } from '../model/enums';
import { TuneContext } from './tune-context';
import { boundaryCheck, mapF } from './tune-math';
import { TraceStep, TuneTrace } from './tune-trace';
import { TirePressure } from './tune-value';

export interface TirePressurePair {
  readonly front: TirePressure;
  readonly rear: TirePressure;
}

/** FM front pressure in psi; w in pounds, p the front percentage. */
export function step01a(w: number, p: number): number {
  // The weight is held to 1600–4000 lb, so a 1200 lb car gets the same pressure as a 1600 lb one
  // and the squared term cannot run away. At 3000 lb and 50 % front, h comes to about 32.3.
  const wc = boundaryCheck(w, 1600, 4000);
  const h =
    33.72996335312807 -
    0.00220633752 * wc -
    0.758749695 * p +
    0.00000161386207 * wc ** 2 -
    0.0000243703368 * wc * p +
    0.0129062644 * p ** 2;
  // Clamping h first keeps the input of the mapping inside its 20–45 source range.
  return mapF(boundaryCheck(h, 20, 45), 20, 45, 21, 41);
}

/** FM rear pressure in psi; w in pounds, p the front percentage. */
export function step01b(w: number, p: number): number {
  const wc = boundaryCheck(w, 1600, 4000);
  // p is still the front percentage here, not the rear share. At 3000 lb and 50 % front, h is
  // about 31.0, a little below the front's 32.3.
  const h =
    0.0176094015 * wc -
    6.903081399308093 +
    0.238996184 * p +
    0.00000217198384 * wc ** 2 -
    0.000473345735 * wc * p +
    0.00985016729 * p ** 2;
  return mapF(boundaryCheck(h, 20, 45), 20, 45, 21, 41);
}

/** FH5 pressure in psi for the axle carrying fraction f of w pounds. */
export function step01c(w: number, f: number): number {
  // 3000 lb with f = 0.5 gives 0.0026 × 1500 + 25.2 = 29.1 psi. For f between 0 and 1 the sum
  // stays within 25.2–35.6.
  return boundaryCheck(0.0026 * f * boundaryCheck(w, 1600, 4000) + 25.2, 20, 45);
}

/** FH6 pressure in psi for the axle carrying fraction f of w pounds. */
export function step01d(pi: number, w: number, f: number): number {
  // The whole car's weight is clamped before the share is taken, so the 500–5000 limits apply to
  // the car and not to the axle.
  const q = boundaryCheck(w, 500, 5000) * f;
  const piClamped = boundaryCheck(pi, 300, 1000);
  // The result is 28.5 psi at 1200 lb on the axle and PI 570. An axle load of 1500 lb at PI 800
  // adds 0.78 and 0.49, giving about 29.77. The full PI range of 300–1000 moves the pressure by
  // 1.5 psi.
  return boundaryCheck(
    28.5 + 0.0026 * (q - 1200) + 0.002142857142857143 * (piClamped - 570),
    26,
    32.5,
  );
}

/** A tire pressure as the tune holds it, clamped into the slider's range: its last step. */
export function tireRangeStep(tire: TirePressure): TraceStep {
  return tire.metric
    ? { name: $localize`In the game's range`, value: tire.metricValueAsNumber, unit: 'tireBar' }
    : { name: $localize`In the game's range`, value: tire.englishValueAsNumber, unit: 'tirePsi' };
}

const weightStep = (weightLb: number): TraceStep => ({
  name: $localize`Weight`,
  value: weightLb,
  unit: 'lb',
});

/** Front and rear tire pressures for the request's game; the steps go to `trace` if given. */
export function tirePressures(ctx: TuneContext, trace?: TuneTrace): TirePressurePair {
  const { game, weightLb, frontPercent } = ctx;
  switch (game) {
    case GameType.FH5:
      return fh5Pressures(ctx, trace);
    case GameType.FH6:
      return fh6Pressures(ctx, trace);
    case GameType.FM: {
      // The FM formulas take the percentage itself (54), while the FH5 and FH6 ones take a
      // fraction (0.54).
      const front = new TirePressure(step01a(weightLb, frontPercent), false);
      const rear = new TirePressure(step01b(weightLb, frontPercent), false);
      if (trace) {
        for (const [side, tire] of [
          ['front', front],
          ['rear', rear],
        ] as const) {
          trace.record(`tires.${side}`, [
            weightStep(weightLb),
            { name: $localize`Front weight`, value: frontPercent, unit: '%' },
            {
              name: $localize`Pressure from the weight and front weight`,
              value: tire.value,
              unit: 'psi',
            },
            tireRangeStep(tire),
          ]);
        }
      }
      return { front, rear };
    }
    default:
      return generalPressures(ctx, trace);
  }
}

/** The steps of a pressure from the axle's share of the weight. */
function axleLoadSteps(weightLb: number, share: number, tire: TirePressure): TraceStep[] {
  // Each call builds a new array, which lets the FH5 path push further steps onto it.
  return [
    weightStep(weightLb),
    { name: $localize`Share of the weight on this axle`, value: share, unit: 'factor' },
    { name: $localize`Pressure from the axle load`, value: tire.value, unit: 'psi' },
  ];
}

function fh6Pressures(ctx: TuneContext, trace?: TuneTrace): TirePressurePair {
  const { weightLb, frontPercent, performanceIndex } = ctx;
  const frontShare = frontPercent / 100;
  // Taking the rear from the same percentage makes the shares add up to 1: 54 % front leaves 0.46.
  const rearShare = (100 - frontPercent) / 100;
  const front = new TirePressure(step01d(performanceIndex, weightLb, frontShare), false);
  const rear = new TirePressure(step01d(performanceIndex, weightLb, rearShare), false);
  trace?.record('tires.front', [
    ...axleLoadSteps(weightLb, frontShare, front),
    tireRangeStep(front),
  ]);
  trace?.record('tires.rear', [...axleLoadSteps(weightLb, rearShare, rear), tireRangeStep(rear)]);
  return { front, rear };
}

function fh5Pressures(ctx: TuneContext, trace?: TuneTrace): TirePressurePair {
  const { weightLb, frontPercent } = ctx;
  const frontShare = frontPercent / 100;
  const rearShare = (100 - frontPercent) / 100;
  let front = new TirePressure(step01c(weightLb, frontShare), false);
  let rear = new TirePressure(step01c(weightLb, rearShare), false);
  // These steps must be built before the Dry branch replaces `front` and `rear`, or the trace
  // would show the reduced pressure as the one from the axle load. Without a trace both lists are
  // undefined and the later pushes do nothing.
  const frontSteps = trace && axleLoadSteps(weightLb, frontShare, front);
  const rearSteps = trace && axleLoadSteps(weightLb, rearShare, rear);
  if (ctx.tuneType === TuneType.Dry) {
    const gripFactor = 0.95;
    // The factor multiplies the psi value already held to the slider's range, and the product
    // becomes a new pressure. For example, 29.69 psi becomes about 28.21.
    front = new TirePressure(gripFactor * front.englishValueAsNumber, false);
    rear = new TirePressure(gripFactor * rear.englishValueAsNumber, false);
    frontSteps?.push({ name: $localize`Grip tune factor`, value: gripFactor, unit: 'factor' });
    rearSteps?.push({ name: $localize`Grip tune factor`, value: gripFactor, unit: 'factor' });
  }
  frontSteps?.push(tireRangeStep(front));
  rearSteps?.push(tireRangeStep(rear));
  // The empty list only satisfies the types: without a trace the call and its arguments are
  // skipped.
  trace?.record('tires.front', frontSteps ?? []);
  trace?.record('tires.rear', rearSteps ?? []);
  return { front, rear };
}

/**
 * The PI-based pressure in bar with the Horizon load and title adjustments: FM7, FM6, FH3, FH4.
 * (FH5's averaging of AWD pressures never shows, since its own formula replaces this one.)
 */
function generalPressures(ctx: TuneContext, trace?: TuneTrace): TirePressurePair {
  const { game, gameSeries, tuneType, weightLb, frontPercent } = ctx;
  // Pressure falls by 1 bar per 3600 PI: PI 800 gives about 1.906 bar. Both axles start equal.
  let front = -0.0002777777777777778 * ctx.performanceIndex + 2.12778;
  let rear = front;
  const base = trace && {
    name: $localize`Pressure from the PI`,
    value: front,
    unit: 'pressureBar' as const,
  };
  // The axles share the first step object but need separate arrays, since a load adjustment is
  // pushed to one axle only.
  const frontSteps: TraceStep[] | undefined = base && [base];
  const rearSteps: TraceStep[] | undefined = base && [base];
  if (gameSeries === GameSeries.Horizon) {
    if (ctx.drivetrain !== Drivetrain.RWD && tuneType === TuneType.Dry && frontPercent > 50) {
      const frontLoad = (weightLb * frontPercent) / 100;
      const d = frontLoad - (weightLb - frontLoad);
      // The curve yields psi, capped at 2, and the division by 14.5 turns it into bar. With 3000
      // lb and 56 % front, d is 1680 − 1320 = 360 lb, so a is 1.378 / 14.5, about 0.095 bar. The
      // cap is reached near d = 527.
      const a = Math.min(-0.0000002 * d ** 2 + 0.0039 * d, 2) / 14.5;
      if (d > 0) {
        rear += a;
        rearSteps?.push({ name: $localize`Load adjustment`, value: a, unit: 'pressureBar' });
      } else if (d < 0) {
        front += a;
        frontSteps?.push({ name: $localize`Load adjustment`, value: a, unit: 'pressureBar' });
      }
    }
    // The factor comes after the load adjustment and therefore scales it too. Motorsport games
    // skip this whole block and keep the plain PI pressure.
    const factor = horizonFactor(game, tuneType);
    front *= factor;
    rear *= factor;
    frontSteps?.push({
      name: $localize`Factor of the game and tune type`,
      value: factor,
      unit: 'factor',
    });
    rearSteps?.push({
      name: $localize`Factor of the game and tune type`,
      value: factor,
      unit: 'factor',
    });
  }
  const pair = { front: new TirePressure(front, true), rear: new TirePressure(rear, true) };
  trace?.record('tires.front', [...(frontSteps ?? []), tireRangeStep(pair.front)]);
  trace?.record('tires.rear', [...(rearSteps ?? []), tireRangeStep(pair.rear)]);
  return pair;
}

function horizonFactor(game: GameType, tuneType: TuneType): number {
  // Dry is tested first, so it gets 1.05 in FH4 as well; 1.906 bar then becomes about 2.001. Of
  // the other types, only Rally in FH4 stays unscaled.
  if (tuneType === TuneType.Dry) {
    return 1.05;
  }
  return tuneType === TuneType.Rally && game === GameType.FH4 ? 1 : 1.035;
}
