import { decodeTelemetry } from '../../engine/telemetry/decode-telemetry';
import {
  emptyTelemetryFrame,
  TelemetryFamily,
  TelemetryFrame,
  Wheels,
} from '../../engine/telemetry/telemetry-frame';

/** The stream is taken as stopped after this long without a datagram (ms). */
export const SILENCE_MS = 5000;
/** Packets per second are counted over this window (ms). */
const RATE_WINDOW_MS = 1000;

/** What the live bars show of the newest frame. */
export interface LiveReadings {
  readonly family: TelemetryFamily;
  readonly packetsPerSecond: number;
  /** m/s */
  readonly speed: number;
  readonly gear: number;
  readonly rpm: number;
  readonly maxRpm: number;
  /** Normalized suspension travel, 0 stretched to 1 compressed, FL FR RL RR. */
  readonly travel: Wheels;
  /** °F, FL FR RL RR; zeros in a layout without them. */
  readonly tyreTempF: Wheels;
}

/** Where decoded frames go: the session analyser. It must not keep the frame it is given. */
export interface FrameSink {
  addFrame(frame: TelemetryFrame): void;
}

/**
 * Decodes each datagram as it arrives into one reused frame and hands it on; keeps only what the
 * live bars need of the newest one, the arrival times of the last second and the count of
 * datagrams that could not be read.
 */
export class LiveStream {
  private readonly frame = emptyTelemetryFrame();
  private readonly arrivals: number[] = [];
  private received = 0;
  private lastAt: number | null = null;
  /** Datagrams this page could not read (the relay's own drops are counted apart). */
  unreadable = 0;

  constructor(
    private readonly sink: FrameSink,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Frames read so far. */
  get frames(): number {
    return this.received;
  }

  take(data: ArrayBuffer): void {
    const result = decodeTelemetry(data, this.frame);
    if (!result.ok) {
      this.unreadable += 1;
      return;
    }
    const now = this.now();
    this.received += 1;
    this.lastAt = now;
    this.arrivals.push(now);
    if (this.arrivals.length > 1024) {
      this.arrivals.splice(0, this.arrivals.length - 1024);
    }
    this.sink.addFrame(result.frame);
  }

  /** True once data has come and none has for `SILENCE_MS`. */
  isSilent(now: number = this.now()): boolean {
    return this.lastAt !== null && now - this.lastAt >= SILENCE_MS;
  }

  /** The newest frame's readings; null before the first. */
  readings(now: number = this.now()): LiveReadings | null {
    if (this.received === 0) {
      return null;
    }
    const since = now - RATE_WINDOW_MS;
    let first = 0;
    while (first < this.arrivals.length && this.arrivals[first] <= since) {
      first += 1;
    }
    this.arrivals.splice(0, first);
    const f = this.frame;
    return {
      family: f.family,
      packetsPerSecond: this.arrivals.length,
      speed: f.speed,
      gear: f.gear,
      rpm: f.currentEngineRpm,
      maxRpm: f.engineMaxRpm,
      travel: [...f.normalizedSuspensionTravel],
      tyreTempF: [...f.tireTemp],
    };
  }
}

/** The title family as the screen names it. */
export const FAMILY_TITLES: Readonly<Record<TelemetryFamily, string>> = {
  horizon: 'Forza Horizon',
  fm2023: 'Forza Motorsport (2023)',
  'fm7-dash': 'Forza Motorsport 7 (Dash)',
  'fm7-sled': 'Forza Motorsport 7 (Sled)',
};
