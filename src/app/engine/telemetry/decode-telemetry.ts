/*
 * Turns one binary datagram into a TelemetryFrame, choosing the layout from the byte count alone.
 * The input is first wrapped in a DataView, then the size picks a family, and the family decides
 * which readers run: the sled fields are read for every family, the dash fields are read or
 * zeroed, and tyre wear and track come from fm2023 only. Fields a family lacks are set to zero, so
 * a reused frame carries nothing over from an earlier datagram. The helpers fill the frame's
 * four-wheel arrays in place and rely on the size having been accepted before they read.
 */
import { emptyTelemetryFrame, TelemetryFamily, TelemetryFrame, Wheels } from './telemetry-frame';
import { FAMILY_SIZES, FIELD_OFFSETS as AT, familyOfSize, HORIZON_SHIFT } from './telemetry-layout';

export type TelemetryDecodeResult =
  | { readonly ok: true; readonly frame: TelemetryFrame; readonly family: TelemetryFamily }
  | { readonly ok: false; readonly reason: string };

/**
 * Built once when the module loads, and used only in the message for a refused size.
 */
const KNOWN_SIZES = Object.values(FAMILY_SIZES).join(', ');

/**
 * Reads one datagram of the game's live data by its size. Never throws: anything that is not a
 * datagram of a known size comes back as a reason. With `into`, the frame is written into that
 * object and returned (no allocation per datagram); its previous values are all overwritten.
 */
export function decodeTelemetry(
  data: ArrayBuffer | ArrayBufferView,
  into?: TelemetryFrame,
): TelemetryDecodeResult {
  const view = viewOf(data);
  if (!view) {
    return { ok: false, reason: 'Not binary data' };
  }
  // The size must be settled before any field is read, because a DataView getter throws a
  // RangeError when it reaches past the end.
  const family = familyOfSize(view.byteLength);
  if (!family) {
    return {
      ok: false,
      reason: `Unknown size: ${view.byteLength} bytes (expected ${KNOWN_SIZES})`,
    };
  }
  // With `into`, the result's frame is that same object, so the next decode into it changes what
  // an earlier caller still holds. Copy a frame that has to be kept.
  const frame = into ?? emptyTelemetryFrame(family);
  // A reused frame may carry the family of an earlier datagram, and SessionFold branches on this
  // field.
  frame.family = family;
  readSled(view, frame);
  if (family === 'fm7-sled') {
    clearDash(frame);
  } else {
    readDash(view, family === 'horizon' ? HORIZON_SHIFT : 0, frame);
  }
  if (family === 'fm2023') {
    readF32x4(view, AT.tireWear, frame.tireWear);
    frame.trackOrdinal = view.getInt32(AT.trackOrdinal, true);
  } else {
    // Zeroed rather than skipped, or a reused frame would keep the wear and track of an earlier
    // fm2023 datagram.
    frame.tireWear.fill(0);
    frame.trackOrdinal = 0;
  }
  return { ok: true, frame, family };
}

function viewOf(data: unknown): DataView | undefined {
  if (data instanceof DataView) {
    return data;
  }
  if (ArrayBuffer.isView(data)) {
    // The offset and length matter when the bytes are a slice of a larger buffer: 10 bytes at
    // offset 4 of a 64-byte buffer must give a size of 10, not 64.
    return new DataView(data.buffer, data.byteOffset, data.byteLength);
  }
  if (data instanceof ArrayBuffer) {
    return new DataView(data);
  }
  return undefined;
}

/**
 * Fills `out` in place from 16 consecutive bytes. Elements 0 and 1 are the front wheels, 2 and 3
 * the rear ones. The `true` asks for little-endian, since DataView reads big-endian by default.
 */
function readF32x4(view: DataView, at: number, out: Wheels): void {
  out[0] = view.getFloat32(at, true);
  out[1] = view.getFloat32(at + 4, true);
  out[2] = view.getFloat32(at + 8, true);
  out[3] = view.getFloat32(at + 12, true);
}

/**
 * Kept apart from the float reader because the same bits mean different numbers: an integer 1 read
 * as a float32 is about 1.4e-45.
 */
function readS32x4(view: DataView, at: number, out: Wheels): void {
  out[0] = view.getInt32(at, true);
  out[1] = view.getInt32(at + 4, true);
  out[2] = view.getInt32(at + 8, true);
  out[3] = view.getInt32(at + 12, true);
}

function readSled(v: DataView, f: TelemetryFrame): void {
  f.isRaceOn = v.getInt32(AT.isRaceOn, true);
  // Unsigned, so a timestamp above 2,147,483,647 stays positive.
  f.timestampMs = v.getUint32(AT.timestampMs, true);
  f.engineMaxRpm = v.getFloat32(AT.engineMaxRpm, true);
  f.engineIdleRpm = v.getFloat32(AT.engineIdleRpm, true);
  f.currentEngineRpm = v.getFloat32(AT.currentEngineRpm, true);
  f.accelerationX = v.getFloat32(AT.accelerationX, true);
  f.accelerationY = v.getFloat32(AT.accelerationY, true);
  f.accelerationZ = v.getFloat32(AT.accelerationZ, true);
  f.velocityX = v.getFloat32(AT.velocityX, true);
  f.velocityY = v.getFloat32(AT.velocityY, true);
  f.velocityZ = v.getFloat32(AT.velocityZ, true);
  f.angularVelocityX = v.getFloat32(AT.angularVelocityX, true);
  f.angularVelocityY = v.getFloat32(AT.angularVelocityY, true);
  f.angularVelocityZ = v.getFloat32(AT.angularVelocityZ, true);
  f.yaw = v.getFloat32(AT.yaw, true);
  f.pitch = v.getFloat32(AT.pitch, true);
  f.roll = v.getFloat32(AT.roll, true);
  readF32x4(v, AT.normalizedSuspensionTravel, f.normalizedSuspensionTravel);
  readF32x4(v, AT.tireSlipRatio, f.tireSlipRatio);
  readF32x4(v, AT.wheelRotationSpeed, f.wheelRotationSpeed);
  readS32x4(v, AT.wheelOnRumbleStrip, f.wheelOnRumbleStrip);
  readF32x4(v, AT.wheelInPuddleDepth, f.wheelInPuddleDepth);
  readF32x4(v, AT.surfaceRumble, f.surfaceRumble);
  readF32x4(v, AT.tireSlipAngle, f.tireSlipAngle);
  readF32x4(v, AT.tireCombinedSlip, f.tireCombinedSlip);
  readF32x4(v, AT.suspensionTravelMeters, f.suspensionTravelMeters);
  f.carOrdinal = v.getInt32(AT.carOrdinal, true);
  f.carClass = v.getInt32(AT.carClass, true);
  f.carPerformanceIndex = v.getInt32(AT.carPerformanceIndex, true);
  f.drivetrainType = v.getInt32(AT.drivetrainType, true);
  f.numCylinders = v.getInt32(AT.numCylinders, true);
}

// `s` is the family's shift of every field after the sled ones.
function readDash(v: DataView, s: number, f: TelemetryFrame): void {
  f.positionX = v.getFloat32(AT.positionX + s, true);
  f.positionY = v.getFloat32(AT.positionY + s, true);
  f.positionZ = v.getFloat32(AT.positionZ + s, true);
  f.speed = v.getFloat32(AT.speed + s, true);
  f.power = v.getFloat32(AT.power + s, true);
  f.torque = v.getFloat32(AT.torque + s, true);
  readF32x4(v, AT.tireTemp + s, f.tireTemp);
  f.boost = v.getFloat32(AT.boost + s, true);
  f.fuel = v.getFloat32(AT.fuel + s, true);
  f.distanceTraveled = v.getFloat32(AT.distanceTraveled + s, true);
  f.bestLap = v.getFloat32(AT.bestLap + s, true);
  f.lastLap = v.getFloat32(AT.lastLap + s, true);
  f.currentLap = v.getFloat32(AT.currentLap + s, true);
  f.currentRaceTime = v.getFloat32(AT.currentRaceTime + s, true);
  f.lapNumber = v.getUint16(AT.lapNumber + s, true);
  // Single bytes have no byte order, so these getters take no endian flag.
  f.racePosition = v.getUint8(AT.racePosition + s);
  f.accel = v.getUint8(AT.accel + s);
  f.brake = v.getUint8(AT.brake + s);
  f.clutch = v.getUint8(AT.clutch + s);
  f.handBrake = v.getUint8(AT.handBrake + s);
  f.gear = v.getUint8(AT.gear + s);
  // Signed bytes from -128 to 127: 0xF6 reads as -10 here, where an unsigned read would give 246.
  f.steer = v.getInt8(AT.steer + s);
  f.normalizedDrivingLine = v.getInt8(AT.normalizedDrivingLine + s);
  f.normalizedAIBrakeDifference = v.getInt8(AT.normalizedAIBrakeDifference + s);
}

/**
 * Must zero the same fields that readDash writes. A field added there and not here would keep its
 * old value when a frame is reused for an fm7-sled datagram.
 */
function clearDash(f: TelemetryFrame): void {
  f.positionX = f.positionY = f.positionZ = 0;
  f.speed = f.power = f.torque = 0;
  f.tireTemp.fill(0);
  f.boost = f.fuel = f.distanceTraveled = 0;
  f.bestLap = f.lastLap = f.currentLap = f.currentRaceTime = 0;
  f.lapNumber = f.racePosition = 0;
  f.accel = f.brake = f.clutch = f.handBrake = f.gear = 0;
  f.steer = f.normalizedDrivingLine = f.normalizedAIBrakeDifference = 0;
}
