import { boundaryCheck, mapF } from '../tune-math';
import { TraceStep, TuneTrace } from '../tune-trace';
import { GEAR_FIELDS, Gears } from './gears';

// Speeds in mph, engine and wheel speeds in rpm, lengths in inches.

const INCHES_PER_MILE = 63360;
const MM_TO_INCHES = 0.0393701;
/** Largest ratio a gear may have. */
const MAX_GEAR_RATIO = 6.1;

/** Clamps a gear ratio into 0.48..6.1, or a final drive into 2.2..6. */
export function checkGearRatio(ratio: number, final = false): number {
  return final ? boundaryCheck(ratio, 2.2, 6) : boundaryCheck(ratio, 0.48, MAX_GEAR_RATIO);
}

/** Linear map of x (clamped into x0..x1) onto y0..y1, the result kept between y0 and y1. */
export function mapWithLimits(x: number, x0: number, x1: number, y0: number, y1: number): number {
  const y = mapF(boundaryCheck(x, x0, x1), x0, x1, y0, y1);
  return boundaryCheck(y, Math.min(y0, y1), Math.max(y0, y1));
}

/** Tire circumference from width (mm), sidewall ratio (percent) and wheel diameter (inches). */
export function tireCircumference(
  tireWidth: number,
  tireRatio: number,
  wheelDiameter: number,
): number {
  return (((2 * tireRatio) / 100) * tireWidth * MM_TO_INCHES + wheelDiameter) * Math.PI;
}

/**
 * Tire circumference from a measured first gear: the car's speed at redline in first gear
 * (inches per second) over the wheel's rotational speed (radians per second), times 2π.
 */
export function measuredCircumference(
  firstGearSpeed: number,
  redline: number,
  firstRatio: number,
  finalRatio: number,
): number {
  const inchesPerSecond = 1.467 * firstGearSpeed * 12;
  const wheelRadiansPerSecond = ((2 * redline * Math.PI) / 60) * (1 / (firstRatio * finalRatio));
  return 2 * Math.PI * (inchesPerSecond / wheelRadiansPerSecond);
}

/** Final drive from the redline: 4000..10000 rpm onto 2.84..4.725. */
export function finalDrive(redline: number): number {
  return checkGearRatio(mapF(boundaryCheck(redline, 4000, 10000), 4000, 10000, 2.84, 4.725), true);
}

/** Speed in mph in a gear at an engine speed, for a tire circumference and final drive. */
export function calculateSpeedInMPHForGear(
  ratio: number,
  rpm: number,
  circumference: number,
  final: number,
): number {
  return (rpm * circumference * (5 / 5280)) / (ratio * final);
}

/** The drive of one car: redline, tire circumference and the final drive derived from them. */
export class Drive {
  readonly final: number;
  /** Gearing constant: mph per wheel revolution per minute. */
  private readonly gc: number;

  constructor(
    readonly redline: number,
    readonly circumference: number,
  ) {
    this.gc = (60 * circumference) / INCHES_PER_MILE;
    this.final = finalDrive(redline);
  }

  /** The ratio whose top speed at redline is `speed`, clamped into the gear range. */
  ratioFor(speed: number): number {
    return checkGearRatio((this.redline * this.gc) / (speed * this.final));
  }

  /** The speed a gear of `ratio` reaches at redline. */
  speedAtRedline(ratio: number): number {
    return calculateSpeedInMPHForGear(ratio, this.redline, this.circumference, this.final);
  }
}

/**
 * First gear for the speed `firstSpeed`; when the gear had to be clamped to the largest ratio,
 * the speed that gear really reaches replaces `firstSpeed` so the other gears spread from it.
 */
export function firstGear(drive: Drive, firstSpeed: number): { ratio: number; speed: number } {
  const ratio = drive.ratioFor(firstSpeed);
  const speed = ratio === MAX_GEAR_RATIO ? drive.speedAtRedline(ratio) : firstSpeed;
  return { ratio, speed };
}

/** Rounds a ratio to two decimals, halves up, without binary artefacts (2.675 gives 2.68). */
export function roundRatio(ratio: number): number {
  return Math.round(Number((ratio * 100).toPrecision(15))) / 100;
}

/**
 * The gear set: first gear `firstRatio`, then gears 2 to `numberOfGears` (at most ten) whose
 * top speeds rise by `step` from `firstSpeed`; every ratio rounded to two decimals. With a trace
 * it records each gear's target speed and ratio, then the final drive.
 */
export function spreadGears(
  drive: Drive,
  firstRatio: number,
  firstSpeed: number,
  step: number,
  numberOfGears: number,
  trace?: TuneTrace,
): Gears {
  const gears = new Gears();
  gears.first = roundRatio(firstRatio);
  for (let k = 2; k <= numberOfGears && k <= GEAR_FIELDS.length; k++) {
    gears[GEAR_FIELDS[k - 1]] = roundRatio(drive.ratioFor(firstSpeed + (k - 1) * step));
  }
  gears.final = roundRatio(drive.final);
  trace?.record('gears', gearSteps(gears, firstSpeed, step, numberOfGears));
  return gears;
}

function gearSteps(gears: Gears, firstSpeed: number, step: number, n: number): TraceStep[] {
  const steps: TraceStep[] = [];
  for (let k = 1; k <= n && k <= GEAR_FIELDS.length; k++) {
    const speed = firstSpeed + (k - 1) * step;
    steps.push({ name: $localize`Gear ${k}:gear: target speed`, value: speed, unit: 'mph' });
    steps.push({
      name: $localize`Gear ${k}:gear: ratio`,
      value: gears[GEAR_FIELDS[k - 1]],
      unit: 'ratio',
    });
  }
  steps.push({ name: $localize`Final drive`, value: gears.final, unit: 'ratio' });
  return steps;
}
