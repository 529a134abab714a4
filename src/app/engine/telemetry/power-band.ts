import { TelemetryFrame } from './telemetry-frame';
import { FULL_THROTTLE, POWER_BIN_RPM, POWER_BINS } from './telemetry-thresholds';
import { pedal } from './corner-phase';

/** Covered: the bins from 500 RPM below the torque peak up to the highest RPM all have data … */
export const COVERAGE_BELOW_TORQUE_RPM = 500;
/** … allowing a gap of at most 200 RPM (a gear change skips a bin or two) … */
export const MAX_GAP_RPM = 200;
/** … and the highest RPM reached is within 5 % of the engine's maximum, the rev limiter. */
export const LIMITER_SHARE = 0.95;

/** What full-throttle running measured of the engine. RPMs are multiples of 100. */
export interface MeasuredPowerBand {
  readonly peakPowerRpm: number;
  readonly peakTorqueRpm: number;
  /** The highest RPM reached at full throttle. */
  readonly maxRpm: number;
  /** Peak power in watts and peak torque in N·m as the game reports them. */
  readonly peakPowerW: number;
  readonly peakTorqueNm: number;
  /** True when the run covered the band well enough to fill the power band dialog. */
  readonly covered: boolean;
}

/** Full-throttle samples in 100-RPM bins: bin k holds k × 100 RPM ± 50. */
export interface PowerBins {
  /** Highest power (W) and torque (N·m) seen in each bin; 0 where none. */
  readonly power: number[];
  readonly torque: number[];
  readonly samples: number[];
  /** The engine's maximum RPM as the stream gives it. */
  engineMaxRpm: number;
}

export function emptyPowerBins(): PowerBins {
  return {
    power: new Array<number>(POWER_BINS).fill(0),
    torque: new Array<number>(POWER_BINS).fill(0),
    samples: new Array<number>(POWER_BINS).fill(0),
    engineMaxRpm: 0,
  };
}

/** Adds a frame at 95 % throttle or more; any other frame, or one with no engine data, is skipped. */
export function addPowerSample(bins: PowerBins, frame: TelemetryFrame): void {
  if (pedal(frame.accel) < FULL_THROTTLE) {
    return;
  }
  const bin = Math.round(frame.currentEngineRpm / POWER_BIN_RPM);
  // Also refuses NaN: every comparison with it is false.
  if (!(bin > 0 && bin < POWER_BINS && frame.power > 0 && frame.torque > 0)) {
    return;
  }
  bins.samples[bin]++;
  bins.power[bin] = Math.max(bins.power[bin], frame.power);
  bins.torque[bin] = Math.max(bins.torque[bin], frame.torque);
  if (frame.engineMaxRpm > 0 && Number.isFinite(frame.engineMaxRpm)) {
    bins.engineMaxRpm = frame.engineMaxRpm;
  }
}

/** The measured band; null until a full-throttle sample exists. */
export function measuredPowerBand(bins: PowerBins): MeasuredPowerBand | null {
  let lowest = -1;
  let top = -1;
  let powerBin = -1;
  let torqueBin = -1;
  for (let bin = 0; bin < POWER_BINS; bin++) {
    if (bins.samples[bin] === 0) {
      continue;
    }
    lowest = lowest < 0 ? bin : lowest;
    top = bin;
    // The earliest bin of an even peak wins, as the power band dialog reads a broad peak.
    if (powerBin < 0 || bins.power[bin] > bins.power[powerBin]) {
      powerBin = bin;
    }
    if (torqueBin < 0 || bins.torque[bin] > bins.torque[torqueBin]) {
      torqueBin = bin;
    }
  }
  if (top < 0) {
    return null;
  }
  return {
    peakPowerRpm: powerBin * POWER_BIN_RPM,
    peakTorqueRpm: torqueBin * POWER_BIN_RPM,
    maxRpm: top * POWER_BIN_RPM,
    peakPowerW: bins.power[powerBin],
    peakTorqueNm: bins.torque[torqueBin],
    covered: isCovered(bins, lowest, torqueBin, top),
  };
}

function isCovered(bins: PowerBins, lowest: number, torqueBin: number, top: number): boolean {
  if (bins.engineMaxRpm <= 0 || top * POWER_BIN_RPM < LIMITER_SHARE * bins.engineMaxRpm) {
    return false;
  }
  const from = torqueBin - COVERAGE_BELOW_TORQUE_RPM / POWER_BIN_RPM;
  if (lowest > from) {
    return false;
  }
  let gap = 0;
  for (let bin = from; bin <= top; bin++) {
    gap = bins.samples[bin] > 0 ? 0 : gap + 1;
    if (gap * POWER_BIN_RPM > MAX_GAP_RPM) {
      return false;
    }
  }
  return true;
}
