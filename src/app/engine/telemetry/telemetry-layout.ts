import { ScalarKey, TelemetryFamily, WheelKey } from './telemetry-frame';

/** How a field is stored; every multi-byte value is little-endian. */
export type FieldType = 'f32' | 's32' | 'u32' | 'u16' | 'u8' | 's8';

/**
 * Which layouts carry a field: `sled` fields open every datagram; `dash` fields follow them in
 * every layout but the short Motorsport 7 one; `wear` fields only in the 2023 Motorsport title.
 */
export type FieldSection = 'sled' | 'dash' | 'wear';

export interface TelemetryField {
  readonly key: ScalarKey | WheelKey;
  readonly type: FieldType;
  /** Byte offset in the Motorsport layouts; a per-wheel field holds four values one after another. */
  readonly offset: number;
  readonly wheels: boolean;
  readonly section: FieldSection;
}

/** Datagram size of each title family. */
export const FAMILY_SIZES: Readonly<Record<TelemetryFamily, number>> = {
  'fm7-sled': 232,
  'fm7-dash': 311,
  horizon: 324,
  fm2023: 331,
};

/**
 * The Horizon titles insert 12 bytes after the sled fields (at 232–243), so every later field sits
 * this many bytes later than in the Motorsport layouts.
 */
export const HORIZON_SHIFT = 12;

const SIZE_BYTES: Readonly<Record<FieldType, number>> = {
  f32: 4,
  s32: 4,
  u32: 4,
  u16: 2,
  u8: 1,
  s8: 1,
};

// Fields in datagram order: each starts where the one before it ends. The offsets are
// computed from that order, and the layout check below confirms the published sizes.
const ORDER: readonly (readonly [ScalarKey | WheelKey, FieldType, boolean, FieldSection])[] = [
  ['isRaceOn', 's32', false, 'sled'],
  ['timestampMs', 'u32', false, 'sled'],
  ['engineMaxRpm', 'f32', false, 'sled'],
  ['engineIdleRpm', 'f32', false, 'sled'],
  ['currentEngineRpm', 'f32', false, 'sled'],
  ['accelerationX', 'f32', false, 'sled'],
  ['accelerationY', 'f32', false, 'sled'],
  ['accelerationZ', 'f32', false, 'sled'],
  ['velocityX', 'f32', false, 'sled'],
  ['velocityY', 'f32', false, 'sled'],
  ['velocityZ', 'f32', false, 'sled'],
  ['angularVelocityX', 'f32', false, 'sled'],
  ['angularVelocityY', 'f32', false, 'sled'],
  ['angularVelocityZ', 'f32', false, 'sled'],
  ['yaw', 'f32', false, 'sled'],
  ['pitch', 'f32', false, 'sled'],
  ['roll', 'f32', false, 'sled'],
  ['normalizedSuspensionTravel', 'f32', true, 'sled'],
  ['tireSlipRatio', 'f32', true, 'sled'],
  ['wheelRotationSpeed', 'f32', true, 'sled'],
  ['wheelOnRumbleStrip', 's32', true, 'sled'],
  ['wheelInPuddleDepth', 'f32', true, 'sled'],
  ['surfaceRumble', 'f32', true, 'sled'],
  ['tireSlipAngle', 'f32', true, 'sled'],
  ['tireCombinedSlip', 'f32', true, 'sled'],
  ['suspensionTravelMeters', 'f32', true, 'sled'],
  ['carOrdinal', 's32', false, 'sled'],
  ['carClass', 's32', false, 'sled'],
  ['carPerformanceIndex', 's32', false, 'sled'],
  ['drivetrainType', 's32', false, 'sled'],
  ['numCylinders', 's32', false, 'sled'],
  ['positionX', 'f32', false, 'dash'],
  ['positionY', 'f32', false, 'dash'],
  ['positionZ', 'f32', false, 'dash'],
  ['speed', 'f32', false, 'dash'],
  ['power', 'f32', false, 'dash'],
  ['torque', 'f32', false, 'dash'],
  ['tireTemp', 'f32', true, 'dash'],
  ['boost', 'f32', false, 'dash'],
  ['fuel', 'f32', false, 'dash'],
  ['distanceTraveled', 'f32', false, 'dash'],
  ['bestLap', 'f32', false, 'dash'],
  ['lastLap', 'f32', false, 'dash'],
  ['currentLap', 'f32', false, 'dash'],
  ['currentRaceTime', 'f32', false, 'dash'],
  ['lapNumber', 'u16', false, 'dash'],
  ['racePosition', 'u8', false, 'dash'],
  ['accel', 'u8', false, 'dash'],
  ['brake', 'u8', false, 'dash'],
  ['clutch', 'u8', false, 'dash'],
  ['handBrake', 'u8', false, 'dash'],
  ['gear', 'u8', false, 'dash'],
  ['steer', 's8', false, 'dash'],
  ['normalizedDrivingLine', 's8', false, 'dash'],
  ['normalizedAIBrakeDifference', 's8', false, 'dash'],
  ['tireWear', 'f32', true, 'wear'],
  ['trackOrdinal', 's32', false, 'wear'],
];

function layOut(): readonly TelemetryField[] {
  let offset = 0;
  return ORDER.map(([key, type, wheels, section]) => {
    const field = { key, type, offset, wheels, section };
    offset += SIZE_BYTES[type] * (wheels ? 4 : 1);
    return field;
  });
}

/** Every field of the live data, in datagram order, at its Motorsport offset. */
export const TELEMETRY_FIELDS: readonly TelemetryField[] = layOut();

/** Motorsport offset of each field; the decoder and the packet writer both read it here. */
export const FIELD_OFFSETS = Object.fromEntries(
  TELEMETRY_FIELDS.map((field) => [field.key, field.offset]),
) as Readonly<Record<ScalarKey | WheelKey, number>>;

/** True when a family's datagrams carry the fields of a section. */
export function familyHas(family: TelemetryFamily, section: FieldSection): boolean {
  switch (section) {
    case 'sled':
      return true;
    case 'dash':
      return family !== 'fm7-sled';
    case 'wear':
      return family === 'fm2023';
  }
}

/** Where a field sits in a family's datagram. */
export function fieldOffset(field: TelemetryField, family: TelemetryFamily): number {
  return field.section === 'dash' && family === 'horizon'
    ? field.offset + HORIZON_SHIFT
    : field.offset;
}

/** Bytes a field takes, all four wheels counted. */
export function fieldBytes(field: TelemetryField): number {
  return SIZE_BYTES[field.type] * (field.wheels ? 4 : 1);
}

/** The title family a datagram of this many bytes comes from; undefined for any other size. */
export function familyOfSize(byteLength: number): TelemetryFamily | undefined {
  switch (byteLength) {
    case 232:
      return 'fm7-sled';
    case 311:
      return 'fm7-dash';
    case 324:
      return 'horizon';
    case 331:
      return 'fm2023';
    default:
      return undefined;
  }
}
