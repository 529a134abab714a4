import { Drivetrain, GameSeries, GameType, TuneType } from '../model/enums';
import { isMotorsportTitle, isNewerHorizon } from './games';
import { TuneContext } from './tune-context';
import { TuneTrace } from './tune-trace';
import { mapF, sigmoid } from './tune-math';

/** Newtons per metre to the metric spring unit (kgf/mm). */
export const N_PER_M_TO_SPRING_UNIT = 0.00101972;

/** Base natural frequency in hertz before the weight adjustment. */
export function baseFrequency(game: GameType, pi: number): number {
  if (game === GameType.FM) {
    return (((2.789 - 2.55) / 600) * pi + 2.3906666666666663) * 1.08;
  }
  // 2.45 Hz at PI 100, 3.0 Hz at PI 1000
  return 0.0000006790123457 * (pi - 100) ** 2 + 2.45;
}

/** One lb/in in the metric spring unit. */
const LB_IN_IN_SPRING_UNIT = 0.1785796726;
/**
 * Pounds per kilogram as the Horizon spring map reads a metric weight: the rounded 2.2046, not
 * the 1 / 0.453592 that gives a calculator its `weightLb`.
 */
const SPRING_MAP_LB_PER_KG = 2.2046;

/** The entered weight in pounds as the Horizon spring map reads it. */
export function springMapWeightLb(weight: number, isMetric: boolean): number {
  return isMetric ? weight * SPRING_MAP_LB_PER_KG : weight;
}

/**
 * Carries a spring rate (metric spring unit) from the Motorsport range onto the Horizon range,
 * linearly in the weight `weightLb`; the Motorsport titles keep the rate.
 */
export function horizonSpringRate(game: GameType, rate: number, weightLb: number): number {
  if (isMotorsportTitle(game)) {
    return rate;
  }
  const w = weightLb;
  const i = LB_IN_IN_SPRING_UNIT;
  return mapF(rate / i, 0.05175 * w, 0.41425 * w, 0.1036 * w, 0.518 * w) * i;
}

/** Front and rear axle values of one quantity (frequencies, wheel rates). */
export interface AxlePair {
  readonly front: number;
  readonly rear: number;
}

/** Front and rear axle masses in kilograms. */
export interface AxleMasses {
  readonly frontMassKg: number;
  readonly rearMassKg: number;
}

/**
 * Splits a frequency between the axles by the front share in percent: the front takes
 * `frontShare` percent of it, the rear as much less than 100 % as the front has above it.
 */
export function axleFrequencies(frequency: number, frontShare: number): AxlePair {
  return {
    front: (frequency * frontShare) / 100,
    rear: (frequency * (100 - (frontShare - 100))) / 100,
  };
}

/**
 * Wheel rates in newtons per metre, 0.5 × axle mass × frequency², from each axle's natural
 * frequency in radians per second.
 */
export function wheelRatesFrom(masses: AxleMasses, radPerS: AxlePair): AxlePair {
  return {
    front: 0.5 * masses.frontMassKg * radPerS.front ** 2,
    rear: 0.5 * masses.rearMassKg * radPerS.rear ** 2,
  };
}

/**
 * Ride height position: the track's position plus the ride stiffness step (halves rounded
 * toward positive infinity; a stiffer ride lowers the car) plus the calculator's offset.
 * Not clamped: the slider value clamps, FH6's camber factor reads the raw position.
 */
export function rideHeightPosition(
  trackRideHeight: number,
  rideStiffness: number,
  rideHeightOffset: number,
  trace?: TuneTrace,
): number {
  const stiffnessSteps = Math.round((100 - rideStiffness) / 10);
  const position = trackRideHeight + stiffnessSteps + rideHeightOffset;
  trace?.record('rideHeight', [
    { name: $localize`Ride height of the track`, value: trackRideHeight, unit: 'position' },
    { name: $localize`Steps from the ride stiffness`, value: stiffnessSteps, unit: 'position' },
    { name: $localize`Offset of the tune type`, value: rideHeightOffset, unit: 'position' },
    { name: $localize`Ride height position`, value: position, unit: 'position' },
  ]);
  return position;
}

/** FH6 camber scale by ride height position: about 1.077 at 0, 0.95 at 4, 0.804 at 11. */
export function fh6CamberFactor(position: number): number {
  return 1 + sigmoid(position, 0.1, -0.2, 4, 0.62);
}

/** Step03's addition to `balanceOffset` (percent) by game and drivetrain. */
export function balanceOffsetAdjustment(ctx: TuneContext): number {
  const { game, drivetrain } = ctx;
  let offset = 0;
  if (game === GameType.FH5 && drivetrain !== Drivetrain.FWD) {
    offset -= 0.618;
  }
  if (ctx.gameSeries === GameSeries.Motorsport && drivetrain === Drivetrain.AWD) {
    offset += 1;
  }
  if (game === GameType.FM || game === GameType.FH6) {
    offset += 0.5;
  }
  return offset;
}

/**
 * The spring factor the base step03 uses: the calculator's `springFactor` (1.06, or a variant's)
 * × 0.905 for FH5 and FH6 Dry tunes and × 1.2 for low cars above PI 900.
 */
export function adjustedSpringFactor(springFactor: number, ctx: TuneContext): number {
  // Each factor multiplies the value in turn: (springFactor × 0.905) × 1.2.
  let factor = springFactor;
  if (isNewerHorizon(ctx.game) && ctx.tuneType === TuneType.Dry) {
    factor *= 0.905;
  }
  // 41 × 0.025 m
  if (ctx.performanceIndex > 900 && ctx.geometry.height < 1.025) {
    factor *= 1.2;
  }
  return factor;
}
