import {
  emptyTelemetryFrame,
  TelemetryFamily,
  TelemetryFrame,
  Wheels,
} from '../app/engine/telemetry/telemetry-frame';
import { GRAVITY_MS2 } from '../app/engine/telemetry/telemetry-thresholds';
import { FrameInput, writeTelemetryPacket } from './telemetry-packets';

export type LapPhase = 'straight' | 'braking' | 'entry' | 'mid' | 'exit';
type CornerPhase = 'entry' | 'mid' | 'exit';

/** Share of each corner phase's frames that shows the condition, in one run per corner. */
export type PhaseShares = Partial<Record<CornerPhase, number>>;

export interface LapOptions {
  readonly family: TelemetryFamily;
  /** Frames of the lap before the one that finishes it; a whole number of 240-frame corners. */
  readonly frames?: number;
  readonly rateHz?: number;
  readonly startMs?: number;
  /** The lap driven, counted from 1; the lap's last frame finishes it. */
  readonly lapNumber?: number;
  readonly lapTimeS?: number;
  /** Share of all frames with both front (rear) springs at their bump stops, in 6-frame runs. */
  readonly bottomingFrontShare?: number;
  readonly bottomingRearShare?: number;
  /** Share of the corner exit frames with both rear wheels spinning. */
  readonly wheelspinRearOnExitShare?: number;
  /** Share of the heavy braking frames with both front (rear) wheels locked. */
  readonly lockupFrontShare?: number;
  readonly lockupRearShare?: number;
  readonly understeer?: PhaseShares;
  readonly oversteer?: PhaseShares;
  /** Tyre temperatures in °F; 180 on both axles unless given. */
  readonly tyreTempsF?: { readonly front: number; readonly rear: number };
  readonly car?: {
    readonly ordinal?: number;
    readonly classOrdinal?: number;
    readonly performanceIndex?: number;
    /** 0 FWD, 1 RWD, 2 AWD. */
    readonly drivetrainType?: number;
  };
  readonly engine?: {
    readonly maxRpm?: number;
    readonly peakTorqueRpm?: number;
    readonly peakPowerRpm?: number;
    readonly peakTorqueNm?: number;
  };
}

/** Frames of one corner and the straight before it, at 60 frames a second: 4 s. */
export const CORNER_PHASES: readonly (readonly [LapPhase, number])[] = [
  ['straight', 90],
  ['braking', 30],
  ['entry', 30],
  ['mid', 40],
  ['exit', 50],
];
export const CORNER_FRAMES = CORNER_PHASES.reduce((sum, [, count]) => sum + count, 0);

/** The frames of a written lap, each as the game would send it, the finishing frame last. */
export function lapFrames(options: LapOptions): TelemetryFrame[] {
  const total = options.frames ?? 4 * CORNER_FRAMES;
  const frames: TelemetryFrame[] = [];
  for (let index = 0; index < total; index++) {
    frames.push(lapFrame(options, index));
  }
  const finish = lapFrame(options, total);
  finish.lapNumber = options.lapNumber ?? 1;
  finish.lastLap = options.lapTimeS ?? 83.456;
  finish.bestLap = finish.lastLap;
  finish.currentLap = 0;
  frames.push(finish);
  return frames;
}

/** The datagrams of a written lap. */
export function writeLap(options: LapOptions): Uint8Array[] {
  return lapFrames(options).map((frame) => writeTelemetryPacket(frame, options.family));
}

/** A whole frame of a family from the fields given, the rest 0. */
export function telemetryFrame(input: FrameInput, family: TelemetryFamily): TelemetryFrame {
  return { ...emptyTelemetryFrame(family), ...input, family };
}

function phaseAt(index: number): { phase: LapPhase; at: number; length: number; corner: number } {
  let offset = index % CORNER_FRAMES;
  for (const [phase, length] of CORNER_PHASES) {
    if (offset < length) {
      return { phase, at: offset, length, corner: Math.floor(index / CORNER_FRAMES) };
    }
    offset -= length;
  }
  throw new Error('unreachable');
}

// True for the frames of one centred run covering `share` of a phase.
function inRun(share: number | undefined, at: number, length: number): boolean {
  const count = Math.round((share ?? 0) * length);
  const start = Math.floor((length - count) / 2);
  return at >= start && at < start + count;
}

// Runs of 6 frames spread evenly, covering `share` of all frames.
function inSpreadRuns(share: number | undefined, index: number, total: number): boolean {
  const runs = Math.round(((share ?? 0) * total) / 6);
  if (runs === 0) {
    return false;
  }
  const spacing = Math.floor(total / runs);
  return index % spacing < 6 && Math.floor(index / spacing) < runs;
}

function lapFrame(options: LapOptions, index: number): TelemetryFrame {
  const { phase, at, length, corner } = phaseAt(index);
  const progress = at / length;
  const side = corner % 2 === 0 ? 1 : -1;
  const total = options.frames ?? 4 * CORNER_FRAMES;
  const frame = telemetryFrame(baseInput(options, index), options.family);
  drivePhase(frame, phase, progress, side);
  engine(frame, options, phase, progress);
  const front = inSpreadRuns(options.bottomingFrontShare, index, total);
  const rear = inSpreadRuns(options.bottomingRearShare, index, total);
  frame.normalizedSuspensionTravel = [
    front ? 1 : 0.55,
    front ? 1 : 0.55,
    rear ? 1 : 0.5,
    rear ? 1 : 0.5,
  ];
  if (phase === 'entry' || phase === 'mid' || phase === 'exit') {
    balance(frame, options, phase, at, length);
  }
  if (phase === 'exit' && inRun(options.wheelspinRearOnExitShare, at, length)) {
    frame.tireSlipRatio[2] = frame.tireSlipRatio[3] = 0.9;
  }
  if (phase === 'braking') {
    if (inRun(options.lockupFrontShare, at, length)) {
      frame.tireSlipRatio[0] = frame.tireSlipRatio[1] = -0.8;
    }
    if (inRun(options.lockupRearShare, at, length)) {
      frame.tireSlipRatio[2] = frame.tireSlipRatio[3] = -0.8;
    }
  }
  return frame;
}

function baseInput(options: LapOptions, index: number): FrameInput {
  const rate = options.rateHz ?? 60;
  const car = options.car ?? {};
  const temps = options.tyreTempsF ?? { front: 180, rear: 180 };
  const lap = options.lapNumber ?? 1;
  return {
    isRaceOn: 1,
    timestampMs: Math.round((options.startMs ?? 0) + (index * 1000) / rate),
    carOrdinal: car.ordinal ?? 2352,
    carClass: car.classOrdinal ?? 3,
    carPerformanceIndex: car.performanceIndex ?? 800,
    drivetrainType: car.drivetrainType ?? 1,
    numCylinders: 8,
    tireTemp: [temps.front, temps.front, temps.rear, temps.rear],
    lapNumber: lap - 1,
    currentLap: index / rate,
    racePosition: 1,
    fuel: 1,
  };
}

const WHEELS_AT = (value: number): Wheels => [value, value, value, value];

// Speed in m/s, pedals 0–255, steering ±127, lateral acceleration in m/s² toward the corner.
function drivePhase(frame: TelemetryFrame, phase: LapPhase, p: number, side: number): void {
  const set = (speed: number, accel: number, brake: number, steer: number, lateralG: number) => {
    frame.speed = speed;
    frame.velocityZ = speed;
    frame.accel = Math.round(accel);
    frame.brake = Math.round(brake);
    frame.steer = Math.round(side * steer);
    frame.accelerationX = side * lateralG * GRAVITY_MS2;
  };
  frame.tireSlipAngle = WHEELS_AT(0.02);
  frame.tireSlipRatio = WHEELS_AT(0.05);
  switch (phase) {
    case 'straight':
      set(30 + 20 * p, 255, 0, 0, 0);
      frame.gear = 4;
      break;
    case 'braking':
      set(50 - 25 * p, 0, 200, 0, 0);
      frame.tireSlipRatio = WHEELS_AT(-0.1);
      break;
    case 'entry':
      set(25 - 5 * p, 0, 40, 60 * p, 0.4 + 0.6 * p);
      break;
    case 'mid':
      set(20, 60, 0, 60, 1);
      break;
    case 'exit':
      set(20 + 10 * p, 120 + 135 * p, 0, 60 * (1 - p), 1 - 0.6 * p);
      break;
  }
  if (phase === 'entry' || phase === 'mid' || phase === 'exit') {
    frame.tireSlipAngle = [0.3, 0.3, 0.25, 0.25];
    frame.gear = 3;
  }
}

function balance(
  frame: TelemetryFrame,
  options: LapOptions,
  phase: CornerPhase,
  at: number,
  length: number,
): void {
  if (inRun(options.understeer?.[phase], at, length)) {
    frame.tireSlipAngle = [0.9, 0.9, 0.5, 0.5];
  } else if (inRun(options.oversteer?.[phase], at, length)) {
    frame.tireSlipAngle = [0.4, 0.4, 0.9, 0.9];
  }
}

/**
 * The engine on a torque curve T(r) = peak × (1 − k (r − rT)²), with k chosen so that power
 * T(r) × r peaks at the given power RPM: k = 1 / ((rP − rT)(3 rP − rT)). Full throttle sweeps
 * the RPM from 45 % of the maximum to the maximum on each straight.
 */
function engine(frame: TelemetryFrame, options: LapOptions, phase: LapPhase, p: number): void {
  const maxRpm = options.engine?.maxRpm ?? 8000;
  const torqueRpm = options.engine?.peakTorqueRpm ?? 5000;
  const powerRpm = options.engine?.peakPowerRpm ?? 7000;
  const peakNm = options.engine?.peakTorqueNm ?? 400;
  const rpm =
    phase === 'straight'
      ? maxRpm * (0.45 + 0.55 * p)
      : phase === 'exit'
        ? maxRpm * (0.45 + 0.1 * p)
        : maxRpm * 0.5;
  const k = 1 / ((powerRpm - torqueRpm) * (3 * powerRpm - torqueRpm));
  const throttle = frame.accel / 255;
  const torque = throttle * peakNm * (1 - k * (rpm - torqueRpm) ** 2);
  frame.engineMaxRpm = maxRpm;
  frame.engineIdleRpm = 900;
  frame.currentEngineRpm = rpm;
  frame.torque = torque;
  frame.power = (torque * rpm * 2 * Math.PI) / 60;
}
