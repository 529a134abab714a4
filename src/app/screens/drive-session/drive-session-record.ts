import { SessionSummary, TelemetrySession } from '../../engine/telemetry/telemetry-session';
import { MAX_LAPS } from '../../engine/telemetry/session-record';
import { moveRecordAside } from '../../storage/damaged-records';
import { KeyValueStore } from '../../storage/key-value-store';
import { DRIVE_SESSION_KEY, MeasuredRpms } from '../common/live-data/measured-power-band.service';

export { DRIVE_SESSION_KEY };

/** The key of the relay's pairing token, as the relay's address handed it to this page. */
export const RELAY_TOKEN_KEY = 'relayPairingV1';

/** A finished lap and the saved tune whose log has it; null while it waits for a saved tune. */
export interface HandledLap {
  readonly number: number;
  readonly timeS: number;
  readonly tuneId: string | null;
}

/** A drive session as the screen keeps it: the analyser's summary, its laps and when it began. */
export interface DriveSessionState {
  /** Milliseconds since the epoch of the session's first datagram. */
  readonly startedAt: number;
  readonly session: TelemetrySession;
  readonly laps: readonly HandledLap[];
}

/** How a stored session was read. */
export interface DriveSessionReading {
  /** Null when none is stored, or the stored one was damaged (and has been kept aside). */
  readonly state: DriveSessionState | null;
  readonly damaged: boolean;
}

type Plain = Record<string, unknown>;

function lapOf(value: unknown): HandledLap | null {
  const lap = value as Plain | null;
  if (
    typeof lap?.['number'] !== 'number' ||
    typeof lap['timeS'] !== 'number' ||
    !Number.isFinite(lap['timeS']) ||
    (lap['tuneId'] !== null && typeof lap['tuneId'] !== 'string')
  ) {
    return null;
  }
  return { number: lap['number'], timeS: lap['timeS'], tuneId: lap['tuneId'] };
}

/** The state of a stored value; null when it is not one this version wrote whole. */
export function driveSessionOf(value: unknown): DriveSessionState | null {
  const plain = (typeof value === 'string' ? safeParse(value) : value) as Plain | null;
  if (plain?.['version'] !== 1 || typeof plain['startedAt'] !== 'number') {
    return null;
  }
  const session = TelemetrySession.fromRecord(plain['session']);
  const laps = Array.isArray(plain['laps']) ? plain['laps'].map(lapOf) : null;
  if (!session || !laps || laps.some((lap) => lap === null)) {
    return null;
  }
  return { startedAt: plain['startedAt'], session, laps: laps as HandledLap[] };
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The measured speeds of a session whose full-throttle running covered the band. */
export function measuredRpms(summary: SessionSummary): MeasuredRpms | null {
  const band = summary.powerBand;
  return band?.covered
    ? {
        peakPowerRpm: band.peakPowerRpm,
        peakTorqueRpm: band.peakTorqueRpm,
        redlineRpm: band.maxRpm,
      }
    : null;
}

/**
 * The plain record of a state: bounded, as the analyser's record is and laps are capped. The
 * measured band is kept beside it in plain numbers for the power band dialog.
 */
export function driveSessionRecord(state: DriveSessionState, band: MeasuredRpms | null): object {
  return {
    version: 1,
    startedAt: state.startedAt,
    session: state.session.toRecord(),
    laps: state.laps.slice(-MAX_LAPS),
    powerBand: band,
  };
}

/** Reads the stored session; a damaged one is moved aside under its dated key, never lost. */
export async function readDriveSession(store: KeyValueStore): Promise<DriveSessionReading> {
  const stored = await store.get<unknown>(DRIVE_SESSION_KEY);
  if (stored === null) {
    return { state: null, damaged: false };
  }
  const state = driveSessionOf(stored);
  if (!state) {
    await moveRecordAside(store, DRIVE_SESSION_KEY, stored);
    return { state: null, damaged: true };
  }
  return { state, damaged: false };
}

export async function writeDriveSession(
  store: KeyValueStore,
  state: DriveSessionState,
  band: MeasuredRpms | null,
): Promise<void> {
  await store.set(DRIVE_SESSION_KEY, JSON.stringify(driveSessionRecord(state, band)));
}
