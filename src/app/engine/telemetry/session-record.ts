import { Drivetrain } from '../../model/enums';
import { COUNT_NAMES, Counts, TALLY_NAMES, TallyName } from './session-counts';
import { StreamCar } from './stream-car';
import { FAMILY_SIZES } from './telemetry-layout';
import { TelemetryFamily } from './telemetry-frame';
import { POWER_BINS } from './telemetry-thresholds';

/** A finished lap: its number counted from 1 and its time in seconds. */
export interface SessionLap {
  readonly number: number;
  readonly timeS: number;
}

/** The session keeps at most this many laps, the newest (a 60-minute session has ~200). */
export const MAX_LAPS = 1000;

/**
 * A session as plain data, to store and read back: counts, bins and laps, never frames, so its
 * size does not grow with the session's length (a few kilobytes as JSON).
 */
export interface SessionRecord {
  readonly version: 1;
  readonly family: TelemetryFamily | null;
  readonly counts: Counts;
  /** Frames in runs and runs, per tally. */
  readonly tallies: Record<TallyName, readonly [number, number]>;
  readonly power: {
    readonly power: readonly number[];
    readonly torque: readonly number[];
    readonly samples: readonly number[];
    readonly engineMaxRpm: number;
  };
  readonly laps: readonly SessionLap[];
  readonly car: StreamCar | null;
  /** The last LapNumber seen, −1 before any. */
  readonly lastLapNumber: number;
}

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

function isWhole(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

function isWholeCount(value: unknown): value is number {
  return isWhole(value) && value >= 0;
}

function isBins(value: unknown): value is number[] {
  return Array.isArray(value) && value.length === POWER_BINS && value.every(isCount);
}

function isFamily(value: unknown): value is TelemetryFamily | null {
  return value === null || (typeof value === 'string' && Object.hasOwn(FAMILY_SIZES, value));
}

function isLap(value: unknown): value is SessionLap {
  return isPlain(value) && isWholeCount(value['number']) && isCount(value['timeS']);
}

function isCar(value: unknown): value is StreamCar | null {
  if (value === null) {
    return true;
  }
  return (
    isPlain(value) &&
    isWhole(value['ordinal']) &&
    isWhole(value['classOrdinal']) &&
    isWhole(value['performanceIndex']) &&
    (value['drivetrain'] === null ||
      [Drivetrain.RWD, Drivetrain.FWD, Drivetrain.AWD].includes(value['drivetrain'] as Drivetrain))
  );
}

function isTallies(value: unknown): boolean {
  return (
    isPlain(value) &&
    TALLY_NAMES.every((name) => {
      const pair = value[name];
      return Array.isArray(pair) && pair.length === 2 && pair.every(isWholeCount);
    })
  );
}

function isPower(value: unknown): boolean {
  return (
    isPlain(value) &&
    isBins(value['power']) &&
    isBins(value['torque']) &&
    isBins(value['samples']) &&
    isCount(value['engineMaxRpm'])
  );
}

/** The record in a stored value, or null when it is damaged or of another version. */
export function readSessionRecord(value: unknown): SessionRecord | null {
  if (!isPlain(value) || value['version'] !== 1) {
    return null;
  }
  const counts = value['counts'];
  const laps = value['laps'];
  const valid =
    isFamily(value['family']) &&
    isPlain(counts) &&
    COUNT_NAMES.every((name) => isCount(counts[name])) &&
    isTallies(value['tallies']) &&
    isPower(value['power']) &&
    Array.isArray(laps) &&
    laps.length <= MAX_LAPS &&
    laps.every(isLap) &&
    isCar(value['car']) &&
    isWhole(value['lastLapNumber']) &&
    (value['lastLapNumber'] as number) >= -1;
  return valid ? (value as unknown as SessionRecord) : null;
}
