import { INPUT_METHOD_GEAR_RATIOS_SPEED } from './gearing-request';
import { isFiniteNumber } from './gearing-values';
import { speedInMph } from './gearing-speed';

/** A value typed into a gearing field; null while the field is empty. */
type Typed = number | null | undefined;

/**
 * The largest torque a tune code holds is 4095 lb-ft (three hexadecimal digits); a metric torque
 * is converted with the code's factor, so 5552 N·m is the largest that comes back unchanged.
 */
export const MAX_TORQUE_LB_FT = 4095;
export const MAX_TORQUE_NM = 5552;

export const REDLINE_BELOW_TORQUE_PEAK = $localize`Redline RPM must be greater\nthan Max Torque RPM.`;
export const INCOMPLETE_TIRE = $localize`Please enter a complete\ntire measurement.`;

/** A given value: a finite number (a missing one reads as not given). */
function given(value: Typed): value is number {
  return isFiniteNumber(value);
}

const low = (value: Typed, min: number) => !given(value) || value < min;
const high = (value: Typed, max: number) => given(value) && value > max;
const outside = (value: number, min: number, max: number) => value < min || value > max;

function check(failed: boolean, message: string): string[] {
  return failed ? [message] : [];
}

export interface EngineInputs {
  readonly isMetric: boolean;
  readonly maxTorque: Typed;
  readonly maxTorqueRevs: Typed;
  readonly redline: Typed;
}

function engineMessages(inputs: EngineInputs): string[] {
  const { maxTorque, maxTorqueRevs, redline } = inputs;
  const maxTorqueLimit = inputs.isMetric ? MAX_TORQUE_NM : MAX_TORQUE_LB_FT;
  return [
    ...check(low(maxTorque, 30), $localize`Max torque is too low.`),
    ...check(high(maxTorque, maxTorqueLimit), $localize`Max torque is too high.`),
    ...check(low(maxTorqueRevs, 1000), $localize`RPM for max torque is too low.`),
    ...check(high(maxTorqueRevs, 20000), $localize`RPM for max torque is too high.`),
    ...check(low(redline, 3000), $localize`Redline RPM is too low.`),
    ...check(high(redline, 20000), $localize`Redline RPM is too high.`),
    ...check(
      given(redline) && given(maxTorqueRevs) && redline < maxTorqueRevs,
      REDLINE_BELOW_TORQUE_PEAK,
    ),
  ];
}

export interface TireInputs {
  readonly tireWidth: Typed;
  readonly tireRatio: Typed;
  readonly wheelDiameter: Typed;
}

/** The tire row's messages; `zeroIsMissing` makes a 0 count as not entered. */
function tireMessages(tire: TireInputs, zeroIsMissing: boolean): string[] {
  const values = [tire.tireWidth, tire.tireRatio, tire.wheelDiameter];
  const complete = values.every((value) => given(value) && !(zeroIsMissing && value === 0));
  if (!complete) {
    return [INCOMPLETE_TIRE];
  }
  const [width, ratio, diameter] = values as number[];
  return [
    ...check(outside(width, 100, 600), $localize`Tire width is out of range.`),
    ...check(outside(ratio, 15, 115), $localize`Tire ratio is out of range.`),
    ...check(outside(diameter, 10, 30), $localize`Wheel diameter is out of range.`),
  ];
}

export interface TorqueGearingInputs extends EngineInputs, TireInputs {
  /** In the request's unit. */
  readonly topSpeed: Typed;
}

/** Torque and tire size screen: one message per failed check, in order. */
export function torqueGearingMessages(inputs: TorqueGearingInputs): string[] {
  return [
    ...engineMessages(inputs),
    ...tireMessages(inputs, true),
    ...check(low(inputs.topSpeed, 50), $localize`Top speed is too low.`),
    ...check(high(inputs.topSpeed, 1000), $localize`Top speed is too high.`),
  ];
}

export interface FmGearingInputs {
  readonly redline: Typed;
  /** Both speeds in the request's unit. */
  readonly topSpeed: Typed;
  readonly maxSpeedFirstGear: Typed;
  readonly currentFinalDriveRatio: Typed;
  readonly currentFirstGearRatio: Typed;
}

/** Motorsport 2023 screen: one message per failed check, in order. */
export function fmGearingMessages(inputs: FmGearingInputs): string[] {
  const { redline, topSpeed, maxSpeedFirstGear } = inputs;
  const { currentFinalDriveRatio: finalDrive, currentFirstGearRatio: firstGear } = inputs;
  return [
    ...check(low(redline, 3000), $localize`Redline RPM is too low or not set.`),
    ...check(high(redline, 20000), $localize`Redline RPM is too high.`),
    ...check(low(topSpeed, 50), $localize`Top speed is too low or not set.`),
    ...check(high(topSpeed, 1000), $localize`Top speed is too high.`),
    ...check(low(maxSpeedFirstGear, 5), $localize`Max speed in first gear is too low or not set.`),
    ...check(high(maxSpeedFirstGear, 140), $localize`Max speed in first gear is too high.`),
    ...check(high(finalDrive, 6.1), $localize`Final drive ratio is too high.`),
    ...check(high(firstGear, 6.1), $localize`First gear ratio is too high.`),
    ...check(low(finalDrive, 2.2), $localize`Final drive ratio is too low.`),
    ...check(low(firstGear, 0.48), $localize`First gear ratio is too low.`),
  ];
}

export interface Fh6GearingInputs extends EngineInputs, TireInputs {
  /** 0 tire size, 1 ratios and first gear speed. */
  readonly inputMethod: number;
  /** All speeds in the request's unit. */
  readonly topSpeed: Typed;
  readonly currentFirstGearSpeed: Typed;
  readonly currentFinalDriveRatio: Typed;
  readonly currentFirstGearRatio: Typed;
  readonly desiredFirstGearSpeed: Typed;
}

function ratioSpeedMessages(inputs: Fh6GearingInputs): string[] {
  const firstSpeed = given(inputs.currentFirstGearSpeed)
    ? speedInMph(inputs.currentFirstGearSpeed, inputs.isMetric)
    : null;
  const { currentFinalDriveRatio: finalDrive, currentFirstGearRatio: firstGear } = inputs;
  return [
    ...check(low(firstSpeed, 10), $localize`Current first gear speed is too low or not set.`),
    ...check(high(firstSpeed, 100), $localize`Current first gear speed is too high.`),
    ...check(!given(finalDrive), $localize`Final drive ratio is not set.`),
    ...check(!given(firstGear), $localize`First gear ratio is not set.`),
    ...check(high(finalDrive, 6.1), $localize`Final drive ratio is too high.`),
    ...check(high(firstGear, 6.1), $localize`First gear ratio is too high.`),
    ...check(given(finalDrive) && finalDrive < 2.2, $localize`Final drive ratio is too low.`),
    ...check(given(firstGear) && firstGear < 0.48, $localize`First gear ratio is too low.`),
  ];
}

/** FH6 screen: one message per failed check, in order; speeds are compared in mph. */
export function fh6GearingMessages(inputs: Fh6GearingInputs): string[] {
  const mph = (speed: Typed) => (given(speed) ? speedInMph(speed, inputs.isMetric) : null);
  const topSpeed = mph(inputs.topSpeed);
  const target = mph(inputs.desiredFirstGearSpeed);
  return [
    ...engineMessages(inputs),
    ...(inputs.inputMethod === INPUT_METHOD_GEAR_RATIOS_SPEED
      ? ratioSpeedMessages(inputs)
      : tireMessages(inputs, false)),
    ...check(low(topSpeed, 50), $localize`Top speed is too low or not set.`),
    ...check(high(topSpeed, 1000), $localize`Top speed is too high.`),
    ...check(
      given(target) && target > 0 && target < 10,
      $localize`Desired first gear speed is too low.`,
    ),
    ...check(high(target, 150), $localize`Desired first gear speed is too high.`),
  ];
}
