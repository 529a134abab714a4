import { Drivetrain } from '../model/enums';
import { SuspensionGeometry } from './tune';
import { mapF } from './tune-math';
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
  readonly frontPercent: number;
}

/** Roll centres in centimetres and anti-dive / anti-squat as ratios (1 = 100 %). */
interface SuspensionGeometryValues {
  readonly frontRollCenter: number;
  readonly rearRollCenter: number;
  readonly antiDive: number;
  readonly antiSquat: number;
}

function driveShare(drivetrain: Drivetrain, split: number): number {
  switch (drivetrain) {
    case Drivetrain.AWD:
      return split / 100;
    case Drivetrain.FWD:
      return -0.4;
    default:
      return 1;
  }
}

function suspensionGeometry(inputs: SuspensionGeometryInputs): SuspensionGeometryValues {
  const pi = inputs.performanceIndex;
  const beta = inputs.brakeBalance;
  const s = mapF(pi, 500, 1000, 1, 1.6);
  const t = mapF(pi, 500, 1000, 0.5, 1.3);
  const g = 0.381 * inputs.height;
  const p = inputs.frontPercent / 100;
  const length = inputs.wheelbase;
  const k = driveShare(inputs.drivetrain, inputs.split);
  const antiDive = (beta * s * g) / (p * length);
  const antiSquat = ((1 - beta) * t * k * g) / ((1 - p) * length);
  const base = mapF(inputs.rideHeight, 0, 11, 4, -6);
  return {
    frontRollCenter: base + mapF(antiDive, -0.5, 1.5, -5, 15),
    rearRollCenter: base + mapF(antiSquat, -0.5, 1.5, -5, 15),
    antiDive,
    antiSquat,
  };
}

/** The suspension geometry group of a tune. */
export function tuneSuspensionGeometry(inputs: SuspensionGeometryInputs): SuspensionGeometry {
  const values = suspensionGeometry(inputs);
  return new SuspensionGeometry(
    new RollCenter(values.frontRollCenter),
    new RollCenter(values.rearRollCenter),
    new AntiGeometry(100 * values.antiDive, false),
    new AntiGeometry(100 * values.antiSquat, false),
  );
}
