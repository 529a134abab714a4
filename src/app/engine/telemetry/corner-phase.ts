import { TelemetryFrame } from './telemetry-frame';
import {
  CORNERING_LATERAL_G,
  COUNTER_STEER_MIN,
  DRIFT_HANDBRAKE,
  DRIFT_REAR_SLIP,
  ENTRY_BRAKE,
  EXIT_THROTTLE,
  GRAVITY_MS2,
  MIN_SPEED_MS,
  STEER_TREND_MIN,
  STEER_TREND_SECONDS,
} from './telemetry-thresholds';

/** Where in a corner a frame lies; the index into per-phase counts. */
export enum CornerPhase {
  Entry = 0,
  Mid = 1,
  Exit = 2,
}

/** Pedal and handbrake bytes (0–255) as a share of full travel. */
export function pedal(value: number): number {
  return value / 255;
}

/** Ground speed in m/s; the short Motorsport 7 layout has no speed field, only the velocity. */
export function speedOf(frame: TelemetryFrame): number {
  if (frame.family !== 'fm7-sled') {
    return frame.speed;
  }
  return Math.hypot(frame.velocityX, frame.velocityY, frame.velocityZ);
}

/** Cornering: more than 0.3 g sideways above 8 m/s. */
export function isCornering(frame: TelemetryFrame, speed: number): boolean {
  return speed > MIN_SPEED_MS && Math.abs(frame.accelerationX) > CORNERING_LATERAL_G * GRAVITY_MS2;
}

/**
 * A drift frame: the handbrake on, or the rear tyres past their grip with the steering against
 * the corner. Lateral acceleration points into the corner and steering toward it has the same
 * sign (both positive to the right), so opposite signs mean counter-steer.
 */
export function isDrifting(frame: TelemetryFrame): boolean {
  if (pedal(frame.handBrake) > DRIFT_HANDBRAKE) {
    return true;
  }
  const rearSlip = (Math.abs(frame.tireSlipAngle[2]) + Math.abs(frame.tireSlipAngle[3])) / 2;
  const counterSteer = frame.steer * Math.sign(frame.accelerationX) <= -COUNTER_STEER_MIN;
  return counterSteer && rearSlip > DRIFT_REAR_SLIP;
}

/**
 * Follows the steering to tell winding on from unwinding: the trend is |steer| now minus its
 * average over the last STEER_TREND_SECONDS, the average following each frame by the time since
 * the previous one (an exponential average, so a change of the frame rate keeps the meaning).
 */
export class SteeringTrend {
  private average = 0;
  private lastMs = -1;

  /** |steer| minus its recent average, in steps of 127. */
  next(frame: TelemetryFrame): number {
    const size = Math.abs(frame.steer);
    const elapsedMs = frame.timestampMs - this.lastMs;
    // The first frame, a wrapped or repeated timestamp, or a long pause starts the average afresh.
    if (this.lastMs < 0 || elapsedMs <= 0 || elapsedMs > 1000) {
      this.average = size;
    } else {
      const weight = 1 - Math.exp(-elapsedMs / 1000 / STEER_TREND_SECONDS);
      this.average += weight * (size - this.average);
    }
    this.lastMs = frame.timestampMs;
    return size - this.average;
  }

  reset(): void {
    this.lastMs = -1;
  }
}

/**
 * The phase of a cornering frame. Entry: braking (trail braking) or the steering winding on.
 * Exit: on the throttle (40 % or more) with the steering unwinding. Mid: the rest, the steering
 * held. The trend is measured after the average took this frame in, so a steady wheel reads 0.
 */
export function cornerPhase(frame: TelemetryFrame, steerTrend: number): CornerPhase {
  if (pedal(frame.brake) > ENTRY_BRAKE) {
    return CornerPhase.Entry;
  }
  if (pedal(frame.accel) >= EXIT_THROTTLE && steerTrend <= -STEER_TREND_MIN) {
    return CornerPhase.Exit;
  }
  return steerTrend >= STEER_TREND_MIN ? CornerPhase.Entry : CornerPhase.Mid;
}
