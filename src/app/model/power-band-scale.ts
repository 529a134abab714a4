import { clamp, isGivenRpm } from './tachometer';

// The rpm scale of the power band dialog: the axis maximum of the game's power/torque graph.

/** The preset scales in thousands of rpm, and -1 for a scale the player types. */
export const SCALE_OPTIONS = [8, 10, 12, -1] as const;
export const CUSTOM_SCALE = -1;
/** Custom scales run in whole thousands up to this many. */
export const MAX_CUSTOM_SCALE = 20;
const DEFAULT_CUSTOM_SCALE = 6;

/** The opening maximum: a redline given as missing or 0 is read against it. */
export const DEFAULT_MAX_RPM = 8000;

/** The checked scale for a redline: "8", "10", "12", or "-1" (custom) below 6000 and above 12000. */
export function getScaleFromRedline(redline: number): string {
  if (redline > 6000 && redline <= 8000) {
    return '8';
  }
  if (redline > 8000 && redline <= 10000) {
    return '10';
  }
  if (redline > 10000 && redline <= 12000) {
    return '12';
  }
  return String(CUSTOM_SCALE);
}

/**
 * The scale maximum for a redline. Above 12000 rpm it is the redline rounded up to whole
 * thousands (at most 20000), so the player's values stay within the scale.
 */
export function getMaxRpmFromRedline(redline: number): number {
  if (redline <= 6000) {
    return 6000;
  }
  if (redline <= 12000) {
    return Math.ceil(redline / 2000) * 2000;
  }
  return Math.min(Math.ceil(redline / 1000), MAX_CUSTOM_SCALE) * 1000;
}

/** The typed custom scale in thousands: rpm typed in full is read as thousands; 1 to 20, else 6. */
export function parseCustomScale(value: number | null | undefined): number {
  let scale = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  if (scale > 1000) {
    scale = Math.round(scale / 1000);
  }
  if (scale > MAX_CUSTOM_SCALE) {
    return MAX_CUSTOM_SCALE;
  }
  return scale < 1 ? DEFAULT_CUSTOM_SCALE : scale;
}

export interface PowerBand {
  readonly redline: number;
  readonly maxTorqueRevs: number;
}

/** Opening values: a missing or 0 redline and torque peak take 85 % and 55 % of 8000 rpm. */
export function openingPowerBand(
  redline: number | null | undefined,
  maxTorqueRevs: number | null | undefined,
): PowerBand {
  return {
    redline: isGivenRpm(redline) ? redline : 0.85 * DEFAULT_MAX_RPM,
    maxTorqueRevs: isGivenRpm(maxTorqueRevs) ? maxTorqueRevs : 0.55 * DEFAULT_MAX_RPM,
  };
}

/** On a change of scale: values beyond the new maximum start again at 85 % and 55 % of it. */
export function resetPowerBand(band: PowerBand, maxRpm: number): PowerBand {
  if (band.redline <= maxRpm && band.maxTorqueRevs <= maxRpm) {
    return band;
  }
  return {
    redline: Math.round((0.85 * maxRpm) / 100) * 100,
    maxTorqueRevs: Math.round((0.55 * maxRpm) / 100) * 100,
  };
}

/** The redline within the scale, pulling the torque peak down with it. */
export function checkRedline(band: PowerBand, lowRpm: number, maxRpm: number): PowerBand {
  const redline = clamp(band.redline, lowRpm, maxRpm);
  return { redline, maxTorqueRevs: clamp(band.maxTorqueRevs, lowRpm, redline) };
}

/** The torque peak within 0 and the redline. */
export function checkMaxTorqueRevs(band: PowerBand, lowRpm: number): PowerBand {
  return { ...band, maxTorqueRevs: clamp(band.maxTorqueRevs, lowRpm, band.redline) };
}

/** Less than 1000 rpm between torque peak and redline. */
export function isNarrowPowerBand(band: PowerBand): boolean {
  return band.redline - band.maxTorqueRevs < 1000;
}
