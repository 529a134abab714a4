/*
 * Derives anti-dive, anti-squat and the two roll centres of a tune from its weight split,
 * dimensions, brake balance, drivetrain, ride height and performance index. The anti values come
 * first, because each roll centre is a base from the ride height plus a shift from the anti value
 * of its axle. The raw results then go into the tune's value types. With a trace, the calculation
 * records its steps before the finished values extend them.
 */
import { Drivetrain } from '../model/enums';
import { SuspensionGeometry } from './tune';
import { mapF } from './tune-math';
import { TraceStep, TuneTrace } from './tune-trace';
import { AntiGeometry, RollCenter } from './tune-value';

export interface SuspensionGeometryInputs {
  readonly drivetrain: Drivetrain;
  readonly performanceIndex: number;
  /** Brake balance as a fraction (the brake setting's decimal value). */
  readonly brakeBalance: number;
  /** Centre split in percent. */
  readonly split: number;
  /** Ride height position 0 to 11 as the slider shows it. */
  readonly rideHeight: number;
  /** Vehicle height and wheelbase in metres. */
  readonly height: number;
  readonly wheelbase: number;
  /**
   * Share of the weight on the front axle, strictly between 0 and 100: it divides the anti-dive
   * and its complement divides the anti-squat, so either end would divide by zero.
   */
  readonly frontPercent: number;
}

/** Roll centres in centimetres and anti-dive / anti-squat as ratios (1 = 100 %). */
interface SuspensionGeometryValues {
  readonly frontRollCenter: number;
  readonly rearRollCenter: number;
  readonly antiDive: number;
  readonly antiSquat: number;
}

/**
 * Weights the anti-squat by the drive at the rear axle. The split counts for AWD only, where 70
 * gives 0.7.
 */
function driveShare(drivetrain: Drivetrain, split: number): number {
  switch (drivetrain) {
    case Drivetrain.AWD:
      return split / 100;
    case Drivetrain.FWD:
      // The negative share flips the sign of the anti-squat compared with a driven rear axle, and
      // so turns the shift of the rear roll centre around as well.
      return -0.4;
    default:
      return 1;
  }
}

function suspensionGeometry(
  inputs: SuspensionGeometryInputs,
  trace?: TuneTrace,
): SuspensionGeometryValues {
  const pi = inputs.performanceIndex;
  const beta = inputs.brakeBalance;
  // The PI factors grow at different rates: at PI 750, `s` is 1.3 and `t` is 0.9.
  const s = mapF(pi, 500, 1000, 1, 1.6);
  const t = mapF(pi, 500, 1000, 0.5, 1.3);
  // Takes the centre of gravity at 38.1 % of the vehicle height, so 1.2 m gives about 0.457 m.
  const g = 0.381 * inputs.height;
  const p = inputs.frontPercent / 100;
  const length = inputs.wheelbase;
  const k = driveShare(inputs.drivetrain, inputs.split);
  // With a brake balance of 0.5, PI 750, a height of 1.2 m, 50 % front weight and a 2.5 m
  // wheelbase: 0.5 × 1.3 × 0.457 / (0.5 × 2.5), about 0.238.
  const antiDive = (beta * s * g) / (p * length);
  const antiSquat = ((1 - beta) * t * k * g) / ((1 - p) * length);
  // Each position up lowers the base by 10/11 cm, from 4 cm at position 0 to -6 cm at 11.
  const base = mapF(inputs.rideHeight, 0, 11, 4, -6);
  // Both shifts come to 10 cm per unit of ratio and pass through zero, so an anti-dive of 0.238
  // raises the front roll centre by 2.38 cm.
  const frontShift = mapF(antiDive, -0.5, 1.5, -5, 15);
  const rearShift = mapF(antiSquat, -0.5, 1.5, -5, 15);
  const values = {
    frontRollCenter: base + frontShift,
    rearRollCenter: base + rearShift,
    antiDive,
    antiSquat,
  };
  if (trace) {
    const height: TraceStep = { name: $localize`Centre of gravity height`, value: g, unit: 'm' };
    const wheelbase: TraceStep = { name: $localize`Wheelbase`, value: length, unit: 'm' };
    const dive: TraceStep[] = [
      { name: $localize`Brake balance`, value: 100 * beta, unit: '%' },
      { name: $localize`PI factor`, value: s, unit: 'factor' },
      height,
      { name: $localize`Front weight`, value: 100 * p, unit: '%' },
      wheelbase,
      { name: $localize`Anti-dive`, value: 100 * antiDive, unit: '%' },
    ];
    const squat: TraceStep[] = [
      { name: $localize`Rear brake share`, value: 100 * (1 - beta), unit: '%' },
      { name: $localize`PI factor`, value: t, unit: 'factor' },
      { name: $localize`Drive share of the rear axle`, value: k, unit: 'factor' },
      height,
      { name: $localize`Rear weight`, value: 100 * (1 - p), unit: '%' },
      wheelbase,
      { name: $localize`Anti-squat`, value: 100 * antiSquat, unit: '%' },
    ];
    // Puts the steps of the anti value first, since the shift follows from it. Spreading them into
    // a new array leaves `dive` and `squat` as they are recorded under their own keys.
    const rollCenter = (steps: TraceStep[], shift: number, value: number): TraceStep[] => [
      ...steps,
      { name: $localize`Ride height position`, value: inputs.rideHeight, unit: 'position' },
      { name: $localize`Roll centre from the ride height`, value: base, unit: 'cm' },
      { name: $localize`Shift from the anti-geometry`, value: shift, unit: 'cm' },
      { name: $localize`Roll centre`, value, unit: 'cm' },
    ];
    trace.record('geometry.antiDive', dive);
    trace.record('geometry.antiSquat', squat);
    trace.record('geometry.frontRollCenter', rollCenter(dive, frontShift, values.frontRollCenter));
    trace.record('geometry.rearRollCenter', rollCenter(squat, rearShift, values.rearRollCenter));
  }
  return values;
}

/** The suspension geometry group of a tune. */
export function tuneSuspensionGeometry(
  inputs: SuspensionGeometryInputs,
  trace?: TuneTrace,
): SuspensionGeometry {
  const values = suspensionGeometry(inputs, trace);
  const geometry = new SuspensionGeometry(
    new RollCenter(values.frontRollCenter),
    new RollCenter(values.rearRollCenter),
    new AntiGeometry(100 * values.antiDive, false),
    new AntiGeometry(100 * values.antiSquat, false),
  );
  // These steps read the values back from the constructed objects, so the trace ends with the
  // number the tune holds and not the raw result.
  if (trace) {
    const range = $localize`In the game's range`;
    const roll = (value: RollCenter): TraceStep[] => [
      {
        name: $localize`In whole centimetres, in the range`,
        value: value.metricValueAsNumber,
        unit: 'rollCenter',
      },
    ];
    const anti = (value: AntiGeometry): TraceStep[] => [
      { name: range, value: value.englishValueAsNumber, unit: '%' },
    ];
    trace.extend('geometry.frontRollCenter', roll(geometry.frontRollCenter));
    trace.extend('geometry.rearRollCenter', roll(geometry.rearRollCenter));
    trace.extend('geometry.antiDive', anti(geometry.antiDive));
    trace.extend('geometry.antiSquat', anti(geometry.antiSquat));
  }
  return geometry;
}
