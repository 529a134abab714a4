import { TuneTrace } from '../tune-trace';
import { TuneType } from '../../model/enums';
import { GearingRequestFM } from '../../model/gearing-request';
import { MPH_PER_KMH } from '../../model/units';
import { Drive, measuredCircumference, spreadGears } from './gear-math';
import { Gears } from './gears';

/** Gear ratios from the current first gear's top speed and ratios (FM). */
export class GearingCalculatorFM {
  readonly gears: Gears;

  /** Recommended first gear speed, in the units of `topSpeed`. */
  static firstSpeedRecommendation(topSpeed: number, numberOfGears: number): number {
    return (2 * topSpeed) / (1 + numberOfGears);
  }

  // The tune type is part of every gearing calculator's inputs; no rule reads it.
  constructor(
    gearing: GearingRequestFM,
    isMetric: boolean,
    _tuneType?: TuneType,
    trace?: TuneTrace,
  ) {
    const speedScale = isMetric ? MPH_PER_KMH : 1;
    const topSpeed = gearing.topSpeed * speedScale;
    const n = gearing.numberOfGears;
    const firstSpeed = GearingCalculatorFM.firstSpeedRecommendation(topSpeed, n);
    const drive = new Drive(
      gearing.redline,
      measuredCircumference(
        gearing.maxSpeedFirstGear * speedScale,
        gearing.redline,
        gearing.currentFirstGearRatio,
        gearing.currentFinalDriveRatio,
      ),
    );
    const step = (topSpeed - firstSpeed) / (n - 1);
    this.gears = spreadGears(drive, drive.ratioFor(firstSpeed), firstSpeed, step, n, trace);
  }
}
