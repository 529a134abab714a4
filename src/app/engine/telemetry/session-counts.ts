import {
  CornerPhase,
  cornerPhase,
  isCornering,
  isDrifting,
  pedal,
  speedOf,
  SteeringTrend,
} from './corner-phase';
import { TelemetryFrame } from './telemetry-frame';
import {
  BOTTOMING_TRAVEL,
  LOCKUP_BRAKE,
  LOCKUP_SLIP_RATIO,
  MIN_RUN_FRAMES,
  MIN_SPEED_MS,
  OVERSTEER_INDEX,
  OVERSTEER_REAR_SLIP,
  TYRE_TEMP_GAP_F,
  UNDERSTEER_FRONT_SLIP,
  UNDERSTEER_INDEX,
  WHEELSPIN_SLIP_RATIO,
  WHEELSPIN_THROTTLE,
} from './telemetry-thresholds';

/**
 * Frames in runs of a condition and the number of runs, a run counting once it lasts
 * MIN_RUN_FRAMES frames (those frames included). `run` is the run in progress, never stored.
 */
export class Tally {
  run = 0;
  constructor(
    public frames = 0,
    public events = 0,
  ) {}

  step(holds: boolean): void {
    if (!holds) {
      this.run = 0;
      return;
    }
    this.run++;
    if (this.run === MIN_RUN_FRAMES) {
      this.frames += MIN_RUN_FRAMES;
      this.events++;
    } else if (this.run > MIN_RUN_FRAMES) {
      this.frames++;
    }
  }
}

export const TALLY_NAMES = [
  'bottomingFront',
  'bottomingRear',
  'understeerEntry',
  'understeerMid',
  'understeerExit',
  'oversteerEntry',
  'oversteerMid',
  'oversteerExit',
  'wheelspinExit',
  'lockupFront',
  'lockupRear',
] as const;
export type TallyName = (typeof TALLY_NAMES)[number];

export const COUNT_NAMES = [
  /** Every frame given, racing or not. */
  'frames',
  /** Frames above 8 m/s while racing: the basis of bottoming and tyre temperatures. */
  'drivingFrames',
  /** Cornering frames without drift, in a layout with the driver's inputs. */
  'corneringFrames',
  'driftFrames',
  'entryFrames',
  'midFrames',
  'exitFrames',
  /** Frames above 8 m/s with more than 60 % brake: the basis of lock-ups. */
  'brakingFrames',
  /** Driving frames with tyre temperatures, and those with one axle 10 °F hotter. */
  'tyreTempFrames',
  'frontHotterFrames',
  'rearHotterFrames',
] as const;
export type CountName = (typeof COUNT_NAMES)[number];

export type Counts = Record<CountName, number>;

export function emptyCounts(): Counts {
  return Object.fromEntries(COUNT_NAMES.map((name) => [name, 0])) as Counts;
}

export function emptyTallies(): Record<TallyName, Tally> {
  return Object.fromEntries(TALLY_NAMES.map((name) => [name, new Tally()])) as Record<
    TallyName,
    Tally
  >;
}

const PHASE_COUNTS: readonly CountName[] = ['entryFrames', 'midFrames', 'exitFrames'];
const UNDERSTEER: readonly TallyName[] = ['understeerEntry', 'understeerMid', 'understeerExit'];
const OVERSTEER: readonly TallyName[] = ['oversteerEntry', 'oversteerMid', 'oversteerExit'];

function mean2(a: number, b: number): number {
  return (Math.abs(a) + Math.abs(b)) / 2;
}

/** Folds one racing frame into the counts; frames not racing break every run. */
export class SessionFold {
  readonly counts = emptyCounts();
  readonly tallies = emptyTallies();
  private readonly steering = new SteeringTrend();

  add(frame: TelemetryFrame): void {
    this.counts.frames++;
    const speed = speedOf(frame);
    // NaN speeds fail the comparison and count as not driving.
    if (frame.isRaceOn === 0 || !(speed > MIN_SPEED_MS)) {
      this.breakRuns();
      return;
    }
    this.counts.drivingFrames++;
    const t = this.tallies;
    const travel = frame.normalizedSuspensionTravel;
    t.bottomingFront.step(travel[0] >= BOTTOMING_TRAVEL || travel[1] >= BOTTOMING_TRAVEL);
    t.bottomingRear.step(travel[2] >= BOTTOMING_TRAVEL || travel[3] >= BOTTOMING_TRAVEL);
    // The short Motorsport 7 layout has no pedals, steering or tyre temperatures.
    if (frame.family === 'fm7-sled') {
      return;
    }
    this.addTyreTemps(frame);
    this.addBraking(frame);
    this.addCorner(frame, speed);
  }

  private addTyreTemps(frame: TelemetryFrame): void {
    const temps = frame.tireTemp;
    const front = (temps[0] + temps[1]) / 2;
    const rear = (temps[2] + temps[3]) / 2;
    if (!(front > 0 && rear > 0 && Number.isFinite(front - rear))) {
      return;
    }
    this.counts.tyreTempFrames++;
    if (front - rear >= TYRE_TEMP_GAP_F) {
      this.counts.frontHotterFrames++;
    } else if (rear - front >= TYRE_TEMP_GAP_F) {
      this.counts.rearHotterFrames++;
    }
  }

  private addBraking(frame: TelemetryFrame): void {
    const braking = pedal(frame.brake) > LOCKUP_BRAKE;
    const ratio = frame.tireSlipRatio;
    if (braking) {
      this.counts.brakingFrames++;
    }
    this.tallies.lockupFront.step(
      braking && (ratio[0] < LOCKUP_SLIP_RATIO || ratio[1] < LOCKUP_SLIP_RATIO),
    );
    this.tallies.lockupRear.step(
      braking && (ratio[2] < LOCKUP_SLIP_RATIO || ratio[3] < LOCKUP_SLIP_RATIO),
    );
  }

  private addCorner(frame: TelemetryFrame, speed: number): void {
    // The trend follows every frame so that it is current when a corner begins.
    const trend = this.steering.next(frame);
    const cornering = isCornering(frame, speed);
    const drifting = cornering && isDrifting(frame);
    const phase = cornering && !drifting ? cornerPhase(frame, trend) : -1;
    if (drifting) {
      this.counts.driftFrames++;
    } else if (cornering) {
      this.counts.corneringFrames++;
      this.counts[PHASE_COUNTS[phase]]++;
    }
    const slip = frame.tireSlipAngle;
    const front = mean2(slip[0], slip[1]);
    const rear = mean2(slip[2], slip[3]);
    const index = front - rear;
    const understeer = index > UNDERSTEER_INDEX && front > UNDERSTEER_FRONT_SLIP;
    const oversteer = index < OVERSTEER_INDEX && rear > OVERSTEER_REAR_SLIP;
    for (let p = CornerPhase.Entry; p <= CornerPhase.Exit; p++) {
      this.tallies[UNDERSTEER[p]].step(understeer && phase === p);
      this.tallies[OVERSTEER[p]].step(oversteer && phase === p);
    }
    this.tallies.wheelspinExit.step(phase === CornerPhase.Exit && this.isWheelspin(frame));
  }

  private isWheelspin(frame: TelemetryFrame): boolean {
    if (pedal(frame.accel) <= WHEELSPIN_THROTTLE) {
      return false;
    }
    const ratio = frame.tireSlipRatio;
    const front = ratio[0] > WHEELSPIN_SLIP_RATIO || ratio[1] > WHEELSPIN_SLIP_RATIO;
    const rear = ratio[2] > WHEELSPIN_SLIP_RATIO || ratio[3] > WHEELSPIN_SLIP_RATIO;
    // 0 FWD, 1 RWD, 2 AWD: only a driven wheel spins under power.
    switch (frame.drivetrainType) {
      case 0:
        return front;
      case 1:
        return rear;
      default:
        return front || rear;
    }
  }

  private breakRuns(): void {
    for (const name of TALLY_NAMES) {
      this.tallies[name].run = 0;
    }
    this.steering.reset();
  }
}
