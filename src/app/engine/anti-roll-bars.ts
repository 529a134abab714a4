import { Drivetrain, GameType } from '../model/enums';
import { N_PER_M_TO_SPRING_UNIT } from './springs';
import { isMotorsportTitle, isNewerHorizon } from './games';
import { TuneContext } from './tune-context';
import { TraceStep, TuneTrace } from './tune-trace';
import { boundaryCheck, mapF } from './tune-math';

/** Carries a Motorsport-scale bar (1 to 40) onto the Horizon scale (1 to 65). */
export function mapRates05(game: GameType, bar: number): number {
  return isMotorsportTitle(game) ? bar : mapF(bar, 1, 40, 1, 65);
}

/** Front share of roll stiffness in percent. */
export function get05Bias(drivetrain: Drivetrain, frontPercent: number): number {
  if (drivetrain === Drivetrain.RWD && frontPercent < 50) {
    return frontPercent / 10 + 45;
  }
  if (drivetrain === Drivetrain.FWD) {
    return frontPercent - 5;
  }
  return frontPercent;
}

/**
 * Scales both bars by one factor so their average lands in low..high, then clamps each into
 * min..max. An average of 0 or below has no meaningful scale (a negative one would flip both
 * signs), so the pair is then left unscaled and only clamped.
 */
export function adjustAverage05(
  a: number,
  b: number,
  low: number,
  high: number,
  min: number,
  max: number,
): [number, number] {
  const avg = (a + b) / 2;
  let k = 1;
  if (avg > 0) {
    if (avg < low) {
      k = low / avg;
    } else if (avg > high) {
      k = high / avg;
    }
  }
  return [boundaryCheck(a * k, min, max), boundaryCheck(b * k, min, max)];
}

/** FM bars: average into 12.5..27.5, scale by the roll stiffness q, then average into 5..35. */
export function adjustAndScale05(a: number, b: number, q: number): [number, number] {
  const [front, rear] = adjustAverage05(a, b, 12.5, 27.5, 1, 40);
  return adjustAverage05(front * q, rear * q, 5, 35, 1, 40);
}

/** The calculator state step05 reads besides the request. */
export interface RollInputs {
  readonly weightN: number;
  /** Wheel rates in newtons per metre. */
  readonly frontWheelRate: number;
  readonly rearWheelRate: number;
  readonly balanceOffset: number;
  readonly arbFactor: number;
  readonly overallBalance: number;
  readonly rollStiffness: number;
  /** Track stiffness in percent as the computation uses it. */
  readonly trackStiffness: number;
  /** Above this weight in pounds the bars are divided by 2.5. */
  readonly weightLimit: number;
}

function centreOfGravityHeight(game: GameType, height: number): number {
  if (isNewerHorizon(game)) {
    return 0.381 * height * 1.07;
  }
  return game === GameType.FM ? 0.381 * height * 1.125 : 0.381 * height;
}

/** Target roll gradient, eased for low cars above PI 900. */
function rollGradient(pi: number, height: number): number {
  const gradient = (-0.38 / 900) * pi + 469 / 450 - 0.15;
  if (pi > 900 && height < 1.125) {
    return (
      gradient * (height > 1 ? Math.min(0.5 + 0.5 * ((height / 0.025 - 40) / 10) ** 2, 1) : 0.5)
    );
  }
  return gradient;
}

/**
 * Front and rear bars on the Motorsport scale (1 to 40 before clamping): the roll stiffness the
 * target gradient asks for, less what the springs already give, shared by the roll bias. With a
 * trace it records the steps of both bars.
 */
export function antiRollBarStiffness(
  ctx: TuneContext,
  roll: RollInputs,
  trace?: TuneTrace,
): [number, number] {
  const { geometry, game } = ctx;
  const cog = centreOfGravityHeight(game, geometry.height);
  const total = (cog * roll.weightN) / rollGradient(ctx.performanceIndex, geometry.height);
  const trackSquared = geometry.averageTrack ** 2;
  const springFront = (Math.PI * roll.frontWheelRate * trackSquared) / 360;
  const springRear = (Math.PI * roll.rearWheelRate * trackSquared) / 360;
  const bias = get05Bias(ctx.drivetrain, ctx.frontPercent);
  const frontShare =
    (total * (bias + 0.25 * (100 - roll.overallBalance) - roll.balanceOffset)) / 100;
  const rearPart = total - frontShare - springRear;
  const heavy = ctx.weightLb > roll.weightLimit ? 2.5 : 1;
  const m = (360 * (frontShare - springFront)) / (Math.PI * geometry.frontTrack ** 2) / heavy;
  const n = (360 * rearPart) / (Math.PI * geometry.rearTrack ** 2) / heavy;
  let bars: [number, number];
  if (game === GameType.FM) {
    // The roll stiffness and track stiffness scale the pair after the first average correction.
    const front = ((N_PER_M_TO_SPRING_UNIT * m) / 10) * roll.arbFactor;
    const rear = ((N_PER_M_TO_SPRING_UNIT * n) / 10) * roll.arbFactor;
    const q = roll.rollStiffness / 100 + 1.5 * (roll.trackStiffness / 100 - 1);
    bars = adjustAndScale05(front, rear, q);
  } else {
    // 0.00101972 × m / 10 × q / 100 × arbFactor, left to right.
    const q = roll.rollStiffness;
    bars = [
      ((((N_PER_M_TO_SPRING_UNIT * m) / 10) * q) / 100) * roll.arbFactor,
      ((((N_PER_M_TO_SPRING_UNIT * n) / 10) * q) / 100) * roll.arbFactor,
    ];
  }
  if (trace) {
    const shared: TraceStep[] = [
      { name: $localize`Centre of gravity height`, value: cog, unit: 'm' },
      { name: $localize`Roll stiffness the vehicle needs`, value: total, unit: 'N·m/°' },
      { name: $localize`Front share from the overall balance`, value: frontShare, unit: 'N·m/°' },
      { name: $localize`Roll stiffness`, value: roll.rollStiffness, unit: '%' },
      { name: $localize`Bar factor of the tune type`, value: roll.arbFactor, unit: 'factor' },
    ];
    trace.record('swayBars.front', [
      ...shared,
      { name: $localize`Roll stiffness of the front springs`, value: springFront, unit: 'N·m/°' },
      { name: $localize`Front bar stiffness`, value: m, unit: 'N/m' },
      { name: $localize`Bar on the 1 to 40 scale`, value: bars[0], unit: 'bar' },
    ]);
    trace.record('swayBars.rear', [
      ...shared,
      { name: $localize`Roll stiffness of the rear springs`, value: springRear, unit: 'N·m/°' },
      { name: $localize`Rear bar stiffness`, value: n, unit: 'N/m' },
      { name: $localize`Bar on the 1 to 40 scale`, value: bars[1], unit: 'bar' },
    ]);
  }
  return bars;
}
