import { Drivetrain, GameSeries, GameType, TuneType } from '../model/enums';
import { TuneContext } from './tune-context';
import { boundaryCheck, mapF } from './tune-math';
import { TirePressure } from './tune-value';

export interface TirePressurePair {
  readonly front: TirePressure;
  readonly rear: TirePressure;
}

/** FM front pressure in psi; w in pounds, p the front percentage. */
export function step01a(w: number, p: number): number {
  const wc = boundaryCheck(w, 1600, 4000);
  const h =
    33.72996335312807 -
    0.00220633752 * wc -
    0.758749695 * p +
    0.00000161386207 * wc ** 2 -
    0.0000243703368 * wc * p +
    0.0129062644 * p ** 2;
  return mapF(boundaryCheck(h, 20, 45), 20, 45, 21, 41);
}

/** FM rear pressure in psi; w in pounds, p the front percentage. */
export function step01b(w: number, p: number): number {
  const wc = boundaryCheck(w, 1600, 4000);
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
  return boundaryCheck(0.0026 * f * boundaryCheck(w, 1600, 4000) + 25.2, 20, 45);
}

/** FH6 pressure in psi for the axle carrying fraction f of w pounds. */
export function step01d(pi: number, w: number, f: number): number {
  const q = boundaryCheck(w, 500, 5000) * f;
  const piClamped = boundaryCheck(pi, 300, 1000);
  return boundaryCheck(
    28.5 + 0.0026 * (q - 1200) + 0.002142857142857143 * (piClamped - 570),
    26,
    32.5,
  );
}

/** Front and rear tire pressures for the request's game. */
export function tirePressures(ctx: TuneContext): TirePressurePair {
  const { game, weightLb, frontPercent } = ctx;
  switch (game) {
    case GameType.FH5:
      return fh5Pressures(ctx);
    case GameType.FH6:
      return {
        front: new TirePressure(step01d(ctx.performanceIndex, weightLb, frontPercent / 100), false),
        rear: new TirePressure(
          step01d(ctx.performanceIndex, weightLb, (100 - frontPercent) / 100),
          false,
        ),
      };
    case GameType.FM:
      return {
        front: new TirePressure(step01a(weightLb, frontPercent), false),
        rear: new TirePressure(step01b(weightLb, frontPercent), false),
      };
    default:
      return generalPressures(ctx);
  }
}

function fh5Pressures(ctx: TuneContext): TirePressurePair {
  const { weightLb, frontPercent } = ctx;
  let front = new TirePressure(step01c(weightLb, frontPercent / 100), false);
  let rear = new TirePressure(step01c(weightLb, (100 - frontPercent) / 100), false);
  if (ctx.tuneType === TuneType.Dry) {
    front = new TirePressure(0.95 * front.englishValueAsNumber, false);
    rear = new TirePressure(0.95 * rear.englishValueAsNumber, false);
  }
  return { front, rear };
}

/**
 * The PI-based pressure in bar with the Horizon load and title adjustments: FM7, FM6, FH3, FH4.
 * (FH5's averaging of AWD pressures never shows, since its own formula replaces this one.)
 */
function generalPressures(ctx: TuneContext): TirePressurePair {
  const { game, gameSeries, tuneType, weightLb, frontPercent } = ctx;
  let front = -0.0002777777777777778 * ctx.performanceIndex + 2.12778;
  let rear = front;
  if (gameSeries === GameSeries.Horizon) {
    if (ctx.drivetrain !== Drivetrain.RWD && tuneType === TuneType.Dry && frontPercent > 50) {
      const frontLoad = (weightLb * frontPercent) / 100;
      const d = frontLoad - (weightLb - frontLoad);
      const a = Math.min(-0.0000002 * d ** 2 + 0.0039 * d, 2) / 14.5;
      if (d > 0) {
        rear += a;
      } else if (d < 0) {
        front += a;
      }
    }
    const factor = horizonFactor(game, tuneType);
    front *= factor;
    rear *= factor;
  }
  return { front: new TirePressure(front, true), rear: new TirePressure(rear, true) };
}

function horizonFactor(game: GameType, tuneType: TuneType): number {
  if (tuneType === TuneType.Dry) {
    return 1.05;
  }
  return tuneType === TuneType.Rally && game === GameType.FH4 ? 1 : 1.035;
}
