import { TuneTrace } from '../tune-trace';
import { TuneType } from '../../model/enums';
import { GearingRequest } from '../../model/gearing-request';
import { LB_FT_PER_NM, MPH_PER_KMH } from '../../model/units';
import { Drive, firstGear, mapWithLimits, spreadGears, tireCircumference } from './gear-math';
import { Gears } from './gears';

/**
 * Recommended first gear speed (mph) from the top speed, scaled up for a strong torque-to-weight
 * ratio and passed through the first speed limiter.
 */
export function limitedFirstSpeed(
  maxTorqueLbFt: number,
  weightLb: number,
  topSpeed: number,
  numberOfGears: number,
): number {
  const adjustment = mapWithLimits(maxTorqueLbFt / weightLb, 0.1, 0.375, 1, 2);
  const recommended = ((2 * topSpeed) / (1 + numberOfGears)) * adjustment;
  return firstSpeedLimiter(recommended, numberOfGears);
}

/** Keeps a first gear speed between 30 and 30 + 32 × e mph; 30 + 16 × e at 45 mph. */
function firstSpeedLimiter(speed: number, numberOfGears: number): number {
  const e = Math.exp(-0.5 * (numberOfGears - 2)) + 0.9;
  return (32 * e) / (1 + Math.exp((-0.8 * (speed - 45)) / (8 * e))) + 30;
}

/** Gear ratios from engine torque and tire size (FM7, FM6, FH3, FH4, FH5). */
export class GearingCalculator {
  readonly gears: Gears;

  // The tune type is part of every gearing calculator's inputs; no rule reads it.
  constructor(
    gearing: GearingRequest,
    isMetric: boolean,
    weightLb: number,
    _tuneType?: TuneType,
    trace?: TuneTrace,
  ) {
    const speedScale = isMetric ? MPH_PER_KMH : 1;
    const topSpeed = gearing.topSpeed * speedScale;
    const maxTorque = gearing.maxTorque * (isMetric ? LB_FT_PER_NM : 1);
    const n = gearing.numberOfGears;
    const drive = new Drive(
      gearing.redline,
      tireCircumference(gearing.tireWidth, gearing.tireRatio, gearing.wheelDiameter),
    );
    const first = firstGear(drive, limitedFirstSpeed(maxTorque, weightLb, topSpeed, n));
    const step =
      Math.max((topSpeed / 0.975 - first.speed) / (n - 1), (topSpeed / n) * 0.85) *
      mapWithLimits(gearing.maxTorqueRevs / gearing.redline, 0.3, 0.8, 1.2, 1);
    this.gears = spreadGears(drive, first.ratio, first.speed, step, n, trace);
  }
}
