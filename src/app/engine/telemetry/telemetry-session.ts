import { addPowerSample, emptyPowerBins, measuredPowerBand, MeasuredPowerBand } from './power-band';
import { COUNT_NAMES, SessionFold, Tally, TALLY_NAMES, TallyName } from './session-counts';
import { MAX_LAPS, readSessionRecord, SessionLap, SessionRecord } from './session-record';
import { sameCar, StreamCar, streamCar } from './stream-car';
import { TelemetryFamily, TelemetryFrame } from './telemetry-frame';
import { corneringShare, sessionFindings, TelemetryFinding } from './telemetry-findings';

/** A LastLap of a day or more is no lap time (and refuses infinity). */
const LONGEST_LAP_S = 86400;

/** What a session has found so far. */
export interface SessionSummary {
  /** The family of the latest frame; null before any. */
  readonly family: TelemetryFamily | null;
  readonly frames: number;
  /** Frames above 8 m/s while racing. */
  readonly drivingFrames: number;
  /** Share of the driving frames spent cornering, 0–1. */
  readonly corneringShare: number;
  readonly findings: readonly TelemetryFinding[];
  readonly powerBand: MeasuredPowerBand | null;
  /** Finished laps, oldest first. */
  readonly laps: readonly SessionLap[];
  /** The car of the latest racing frame. */
  readonly car: StreamCar | null;
}

/**
 * Folds the frames of a drive into counts, runs, power bins and laps. It keeps no frame, so
 * its memory is the same after a minute and after an hour.
 */
export class TelemetrySession {
  private fold = new SessionFold();
  private power = emptyPowerBins();
  private laps: SessionLap[] = [];
  private car: StreamCar | null = null;
  private family: TelemetryFamily | null = null;
  private lastLapNumber = -1;

  /** Takes one frame; the frame may be reused by the caller afterwards. */
  addFrame(frame: TelemetryFrame): void {
    this.family = frame.family;
    if (frame.isRaceOn !== 0) {
      if (!sameCar(this.car, frame)) {
        this.car = streamCar(frame);
      }
      if (frame.family !== 'fm7-sled') {
        this.addLap(frame);
        addPowerSample(this.power, frame);
      }
    }
    this.fold.add(frame);
  }

  /**
   * LapNumber counts finished laps, so when it goes up the lap just finished has the new
   * number and its time is LastLap. A lower number is a new event: it only resets the count.
   */
  private addLap(frame: TelemetryFrame): void {
    const lap = frame.lapNumber;
    if (
      this.lastLapNumber >= 0 &&
      lap > this.lastLapNumber &&
      frame.lastLap > 0 &&
      frame.lastLap < LONGEST_LAP_S
    ) {
      // The game sends a 32-bit float: 83.456 arrives as 83.45600128…
      this.laps.push({ number: lap, timeS: Math.round(frame.lastLap * 1000) / 1000 });
      if (this.laps.length > MAX_LAPS) {
        this.laps.shift();
      }
    }
    this.lastLapNumber = lap;
  }

  summary(): SessionSummary {
    const counts = this.fold.counts;
    return {
      family: this.family,
      frames: counts.frames,
      drivingFrames: counts.drivingFrames,
      corneringShare: corneringShare(counts),
      findings: sessionFindings(counts, this.fold.tallies),
      powerBand: measuredPowerBand(this.power),
      laps: [...this.laps],
      car: this.car,
    };
  }

  toRecord(): SessionRecord {
    const tallies = {} as Record<TallyName, readonly [number, number]>;
    for (const name of TALLY_NAMES) {
      tallies[name] = [this.fold.tallies[name].frames, this.fold.tallies[name].events];
    }
    return {
      version: 1,
      family: this.family,
      counts: { ...this.fold.counts },
      tallies,
      power: {
        power: [...this.power.power],
        torque: [...this.power.torque],
        samples: [...this.power.samples],
        engineMaxRpm: this.power.engineMaxRpm,
      },
      laps: [...this.laps],
      car: this.car,
      lastLapNumber: this.lastLapNumber,
    };
  }

  /** The session of a stored record; null when the record is damaged (keep it aside). */
  static fromRecord(value: unknown): TelemetrySession | null {
    const record = readSessionRecord(value);
    if (!record) {
      return null;
    }
    const session = new TelemetrySession();
    session.family = record.family;
    for (const name of COUNT_NAMES) {
      session.fold.counts[name] = record.counts[name];
    }
    for (const name of TALLY_NAMES) {
      const [frames, events] = record.tallies[name];
      session.fold.tallies[name] = new Tally(frames, events);
    }
    session.power = {
      power: [...record.power.power],
      torque: [...record.power.torque],
      samples: [...record.power.samples],
      engineMaxRpm: record.power.engineMaxRpm,
    };
    session.laps = record.laps.map((lap) => ({ number: lap.number, timeS: lap.timeS }));
    session.car = record.car;
    session.lastLapNumber = record.lastLapNumber;
    return session;
  }
}
