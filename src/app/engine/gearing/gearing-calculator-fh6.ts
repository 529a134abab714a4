/*
 * Converts the inputs to mph and lb-ft, settles a tire circumference and builds a Drive from it.
 * First gear comes next, because the spacing of the higher gears starts from the speed it reaches.
 * The constructor does all the work and leaves the rounded set in `gears`.
 */
import { TuneTrace } from '../tune-trace';
import { TuneType } from '../../model/enums';
import { GearingRequestFH6, INPUT_METHOD_GEAR_RATIOS_SPEED } from '../../model/gearing-request';
import { LB_FT_PER_NM, MPH_PER_KMH } from '../../model/units';
import {
  Drive,
  firstGear,
  mapWithLimits,
  measuredCircumference,
  spreadGears,
  tireCircumference,
} from './gear-math';
import { limitedFirstSpeed } from './gearing-calculator';
import { Gears } from './gears';

/** Gear ratios for FH6, from tire size or a measured first gear, and an optional first speed. */
export class GearingCalculatorFH6 {
  readonly gears: Gears;

  // The tune type is part of every gearing calculator's inputs; no rule reads it.
  constructor(
    gearing: GearingRequestFH6,
    isMetric: boolean,
    weightLb: number,
    _tuneType?: TuneType,
    trace?: TuneTrace,
  ) {
    const speedScale = isMetric ? MPH_PER_KMH : 1;
    // Zero or negative speeds become 0, which for the desired speed means "not given".
    const positiveSpeed = (speed: number) => (speed > 0 ? speed * speedScale : 0);
    const topSpeed = gearing.topSpeed * speedScale;
    const desiredFirstSpeed = positiveSpeed(gearing.desiredFirstGearSpeed);
    const maxTorque = gearing.maxTorque * (isMetric ? LB_FT_PER_NM : 1);
    const n = gearing.numberOfGears;
    const circumference =
      gearing.inputMethod === INPUT_METHOD_GEAR_RATIOS_SPEED
        ? measuredCircumference(
            positiveSpeed(gearing.currentFirstGearSpeed),
            gearing.redline,
            gearing.currentFirstGearRatio,
            gearing.currentFinalDriveRatio,
          )
        : tireCircumference(gearing.tireWidth, gearing.tireRatio, gearing.wheelDiameter);
    const drive = new Drive(gearing.redline, circumference);
    // A first gear clamped to 6.1 returns its real speed, so the step below must read
    // `first.speed`.
    const first = firstGear(
      drive,
      desiredFirstSpeed > 0
        ? desiredFirstSpeed
        : limitedFirstSpeed(maxTorque, weightLb, topSpeed, n),
    );
    // With 160 mph, six gears and 40 mph in first: (164.10 − 40) / 5 = 24.82, times 1.0079 for
    // 4500 / 7000 revs, about 25.02 mph.
    const step =
      Math.max((topSpeed / 0.975 - first.speed) / (n - 1), 5) *
      mapWithLimits(gearing.maxTorqueRevs / gearing.redline, 0.3, 0.8, 1.025, 1);
    this.gears = spreadGears(drive, first.ratio, first.speed, step, n, trace);
  }
}
