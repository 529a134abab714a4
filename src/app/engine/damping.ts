import { Drivetrain, GameType, TuneType } from '../model/enums';
import { isMotorsportTitle, isNewerHorizon, isOlderHorizon } from './games';
import { AxleMasses, AxlePair, N_PER_M_TO_SPRING_UNIT } from './springs';
import { boundaryCheck, mapF } from './tune-math';

/** FM7 and FM6 grip ratio: 1.3 below 1000 lb falling to 0.8 at 3000 lb. */
function motorsportGripRatio(weightLb: number): number {
  if (weightLb < 1000) {
    return 1.3;
  }
  if (weightLb < 3000) {
    return Math.min(0.000000125 * weightLb ** 2 - 0.00075 * weightLb + 1.925, 1.3);
  }
  return 0.8;
}

/** The base damping ratio by game, tune type and weight in pounds. */
export function dampingRatio(game: GameType, tuneType: TuneType, weightLb: number): number {
  const grip = tuneType === TuneType.Dry || tuneType === TuneType.Drift;
  if (!grip) {
    return game === GameType.FM ? 0.7 : 0.77;
  }
  if (isNewerHorizon(game)) {
    return 0.77 * 1.25;
  }
  if (isOlderHorizon(game)) {
    return 0.77 * 1.1;
  }
  const ratio = motorsportGripRatio(weightLb);
  return game === GameType.FM ? ratio * 0.875 : ratio;
}

/** Carries a damper value onto the game's scale; `factor` counts in FH3 and FH4 only. */
export function scaleDamper(game: GameType, value: number, factor = 1): number {
  if (isNewerHorizon(game)) {
    return mapF(value, 1, 13, 1, 20) * 1.02;
  }
  if (isOlderHorizon(game)) {
    return mapF(value, 1, 13, 3, 20) * factor;
  }
  return value;
}

/** Critical damping of one axle: mass in kg (whole axle), wheel rate in N/m. */
function criticalDamping(axleMassKg: number, wheelRate: number): number {
  return 2 * Math.sqrt((axleMassKg / 2) * wheelRate);
}

/** Critical damping of both axles from their masses and wheel rates (N/m). */
export function axleCriticalDamping(masses: AxleMasses, wheelRates: AxlePair): AxlePair {
  return {
    front: criticalDamping(masses.frontMassKg, wheelRates.front),
    rear: criticalDamping(masses.rearMassKg, wheelRates.rear),
  };
}

/** The calculator's front and rear damping factors. */
export type DampingFactors = AxlePair;

/**
 * Step04's damping totals on the damper scale: critical damping × ratio × the axle's factor,
 * then × 1.1 and the game's `totalFactor`.
 */
export function dampingTotals(
  critical: AxlePair,
  ratio: number,
  factors: DampingFactors,
  totalFactor: number,
): AxlePair {
  return {
    front: critical.front * ratio * factors.front * N_PER_M_TO_SPRING_UNIT * 1.1 * totalFactor,
    rear: critical.rear * ratio * factors.rear * N_PER_M_TO_SPRING_UNIT * 1.1 * totalFactor,
  };
}

/**
 * Motorsport damping totals of a vehicle above the weight limit: about 7, the middle of the
 * 1 to 13 damper scale, shared between the axles by the front percentage.
 */
export function heavyVehicleTotals(frontPercent: number, pi: number): AxlePair {
  const f = (frontPercent / 100) * 2;
  const q = 2.4 * ((0.382 / 900) * pi + 0.57556);
  return { front: q * f * 7, rear: q * (2 - f) * 7 };
}

/** FM damping totals (step04a): critical damping per 1360.7 kg of vehicle, a ratio by PI. */
export function fmDampingTotals(
  critical: AxlePair,
  weightKg: number,
  weightAdjust: number,
  pi: number,
  factors: DampingFactors,
): AxlePair {
  const n = (weightKg / 1360.7) * weightAdjust;
  const z = 0.85 + mapF(boundaryCheck(pi, 400, 1000), 400, 1000, -0.01, 0.01);
  return {
    front: (critical.front / n) * z * factors.front * N_PER_M_TO_SPRING_UNIT,
    rear: (critical.rear / n) * z * factors.rear * N_PER_M_TO_SPRING_UNIT,
  };
}

/**
 * FH5 and FH6 grip damping totals (step04h): critical damping per 1315.5 kg of vehicle. A Dry
 * tune divides both damping factors by 0.905.
 */
export function gripDampingTotals(
  critical: AxlePair,
  weightKg: number,
  weightAdjust: number,
  ratio: number,
  factors: DampingFactors,
  dry: boolean,
): AxlePair {
  const n = (weightKg / 1315.5) * weightAdjust;
  const front = dry ? factors.front / 0.905 : factors.front;
  const rear = dry ? factors.rear / 0.905 : factors.rear;
  return {
    front: (critical.front / n) * ratio * front * N_PER_M_TO_SPRING_UNIT * 1.1 * 0.9,
    rear: (critical.rear / n) * ratio * rear * N_PER_M_TO_SPRING_UNIT * 1.1 * 0.9,
  };
}

/**
 * A bump split divisor can reach 0 and turn negative near the ends of the turn entry and exit
 * sliders when a calculator weights them strongly; held at this floor, bump and rebound
 * saturate at their slider ends instead of flipping from one end to the other.
 */
const MIN_SPLIT_DIVISOR = 0.01;

/** Front and rear damping totals split into bump and rebound. */
export interface DamperSplit {
  readonly frontBump: number;
  readonly rearBump: number;
  readonly frontRebound: number;
  readonly rearRebound: number;
}

export interface SplitInputs {
  readonly frontTotal: number;
  readonly rearTotal: number;
  /** Front and rear split divisors of the game. */
  readonly a: number;
  readonly b: number;
  /** Turn entry and exit balance, each already multiplied by its damping weight. */
  readonly entry: number;
  readonly exit: number;
}

/** Bump = total / divisor, rebound = the rest; entry above 100 stiffens the front bump. */
export function splitDamping(inputs: SplitInputs): DamperSplit {
  const frontDivisor = 1 + inputs.a + 0.01425 * (100 - inputs.entry);
  return splitBy(inputs, frontDivisor, rearDivisor(inputs));
}

/**
 * The FM split of step04a, `a` being 1.618: its front divisor adds the 1 last, a + slider term
 * + 1, where step04 adds it first; in floating point the two orders differ.
 */
export function fmSplitDamping(inputs: SplitInputs): DamperSplit {
  const frontDivisor = inputs.a + 0.01425 * (100 - inputs.entry) + 1;
  return splitBy(inputs, frontDivisor, rearDivisor(inputs));
}

function rearDivisor(inputs: SplitInputs): number {
  return inputs.b - 0.01425 * (100 - inputs.exit) + 1;
}

function splitBy(inputs: SplitInputs, frontDivisor: number, rearDivisor: number): DamperSplit {
  const frontBump = inputs.frontTotal / Math.max(frontDivisor, MIN_SPLIT_DIVISOR);
  const rearBump = inputs.rearTotal / Math.max(rearDivisor, MIN_SPLIT_DIVISOR);
  return {
    frontBump,
    rearBump,
    frontRebound: inputs.frontTotal - frontBump,
    rearRebound: inputs.rearTotal - rearBump,
  };
}

/** Step04's split divisors and the factor on both totals, by game, drivetrain and tune type. */
export function splitDivisors(
  game: GameType,
  drivetrain: Drivetrain,
  tuneType: TuneType,
): { a: number; b: number; totalFactor: number } {
  const dry = tuneType === TuneType.Dry;
  const awdDry = drivetrain === Drivetrain.AWD && dry;
  if (isMotorsportTitle(game)) {
    return { a: drivetrain === Drivetrain.AWD ? 1.4 : 1.38, b: 1.33, totalFactor: 1 };
  }
  if (isNewerHorizon(game)) {
    let a = 1.38;
    let b = 1.318;
    if (awdDry) {
      a = 1.33;
      b = 1.5;
    } else if (drivetrain === Drivetrain.FWD && dry) {
      b = 1.38;
    }
    return { a: a * 1.15, b: b * 1.15, totalFactor: 0.9 };
  }
  return awdDry
    ? { a: 1.33 * 1.15, b: 1.5 * 1.15, totalFactor: 0.77 }
    : { a: 1.38 * 1.15, b: 1.33 * 1.15, totalFactor: 0.77 };
}

/** Step04h's split divisors (FH5 and FH6 grip damping). */
export function newerHorizonDivisors(
  drivetrain: Drivetrain,
  tuneType: TuneType,
): { a: number; b: number } {
  const dry = tuneType === TuneType.Dry;
  const a = drivetrain === Drivetrain.AWD && dry ? 1.33 : 1.38;
  const b = drivetrain === Drivetrain.FWD && dry ? 1.33 : 1.318;
  return { a: a * 1.15, b: b * 1.15 };
}
