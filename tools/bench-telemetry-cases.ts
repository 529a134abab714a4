// Live data speed and memory: datagrams decoded per second for each title family, frames folded
// into a session per second, and what a 60-minute session at 140 frames a second keeps (its
// stored record and the heap it adds). Prints one line per figure against its goal. Run through
// bench-telemetry.ts, which bundles it the way the app build bundles the core.
// First: the app's texts are `$localize` tags, which must exist before any app module loads.
import '@angular/localize/init';
import { decodeTelemetry } from '../src/app/engine/telemetry/decode-telemetry';
import {
  emptyTelemetryFrame,
  TelemetryFamily,
  TelemetryFrame,
} from '../src/app/engine/telemetry/telemetry-frame';
import { TelemetrySession } from '../src/app/engine/telemetry/telemetry-session';
import { lapFrames, LapOptions, writeLap } from '../src/test-support/telemetry-laps';

const GOAL_DECODES_PER_S = 2_000_000;
const GOAL_FRAMES_PER_S = 500_000;
const GOAL_SESSION_MB = 20;
const SESSION_FRAMES = 60 * 60 * 140;
const ROUNDS = 5;
const FAMILIES: readonly TelemetryFamily[] = ['fm7-sled', 'fm7-dash', 'horizon', 'fm2023'];

// A lap with a bit of everything, so every branch of the fold runs.
const LAP: Omit<LapOptions, 'family'> = {
  bottomingFrontShare: 0.1,
  wheelspinRearOnExitShare: 0.4,
  understeer: { mid: 0.3 },
  oversteer: { entry: 0.3 },
  lockupFrontShare: 0.2,
  tyreTempsF: { front: 195, rear: 180 },
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs `work` (which does `count` items) ROUNDS times after a warm-up; median items per second. */
function perSecond(count: number, work: () => void): number {
  work();
  const rates: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    work();
    rates.push((count * 1000) / (performance.now() - start));
  }
  return median(rates);
}

function line(label: string, value: string, goal: string, met: boolean): void {
  console.log(
    `${label.padEnd(40)} ${value.padStart(14)}   goal ${goal}  ${met ? 'met' : 'MISSED'}`,
  );
}

function benchDecoder(): void {
  for (const family of FAMILIES) {
    const packets = writeLap({ family, ...LAP });
    const frame = emptyTelemetryFrame();
    const count = 1_000_000;
    let sink = 0;
    const rate = perSecond(count, () => {
      for (let i = 0; i < count; i++) {
        const result = decodeTelemetry(packets[i % packets.length], frame);
        sink += result.ok ? 1 : 0;
      }
    });
    const fresh = perSecond(count / 4, () => {
      for (let i = 0; i < count / 4; i++) {
        const result = decodeTelemetry(packets[i % packets.length]);
        sink += result.ok ? result.frame.gear : 0;
      }
    });
    line(
      `decode ${family} (into one frame)`,
      `${(rate / 1e6).toFixed(2)} M/s`,
      '≥ 2 M/s',
      rate >= GOAL_DECODES_PER_S,
    );
    console.log(
      `decode ${family} (a new frame each)`.padEnd(40),
      `${(fresh / 1e6).toFixed(2)} M/s`.padStart(14),
    );
    if (sink < 0) {
      console.log(sink);
    }
  }
}

function benchAnalyser(): void {
  for (const family of ['horizon', 'fm2023'] as const) {
    const frames: TelemetryFrame[] = [];
    for (let lap = 1; lap <= 4; lap++) {
      frames.push(...lapFrames({ family, ...LAP, lapNumber: lap, startMs: lap * 20_000 }));
    }
    const count = 1_000_000;
    const rate = perSecond(count, () => {
      const session = new TelemetrySession();
      for (let i = 0; i < count; i++) {
        session.addFrame(frames[i % frames.length]);
      }
    });
    line(
      `analyse ${family}`,
      `${(rate / 1e3).toFixed(0)} k/s`,
      '≥ 500 k/s',
      rate >= GOAL_FRAMES_PER_S,
    );
  }
}

function heapMb(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

/** A 60-minute session at 140 frames a second, decoded datagram by datagram as the screen does. */
function benchMemory(): void {
  const packets = writeLap({ family: 'horizon', ...LAP, rateHz: 140 });
  const frame = emptyTelemetryFrame();
  const before = heapMb();
  const session = new TelemetrySession();
  for (let i = 0; i < SESSION_FRAMES; i++) {
    const result = decodeTelemetry(packets[i % packets.length], frame);
    if (result.ok) {
      session.addFrame(result.frame);
    }
  }
  const grown = heapMb() - before;
  const recordKb = JSON.stringify(session.toRecord()).length / 1024;
  const heapText = `${grown.toFixed(2)} MB`;
  line('60 min at 140/s: heap the session adds', heapText, '≤ 20 MB', grown <= GOAL_SESSION_MB);
  const recordText = `${recordKb.toFixed(1)} kB`;
  line('60 min at 140/s: stored record', recordText, '≤ 20 MB', recordKb / 1024 <= GOAL_SESSION_MB);
  // The screen reads the summary at most once per animation frame.
  const count = 10_000;
  let findings = 0;
  const rate = perSecond(count, () => {
    for (let i = 0; i < count; i++) {
      findings += session.summary().findings.length;
    }
  });
  console.log('summary of that session'.padEnd(40), `${(1e6 / rate).toFixed(1)} µs`.padStart(14));
  console.log(`(${session.summary().frames} frames folded; ${findings} findings read)`);
}

benchDecoder();
benchAnalyser();
benchMemory();
