/**
 * The title family a datagram's size implies. The Horizon titles (4, 5, 6) share one layout;
 * Motorsport 7 sends either the short "Sled" or the longer "Dash" layout; the 2023 Motorsport
 * title sends "Dash" with tyre wear and a track ordinal after it.
 */
export type TelemetryFamily = 'fm7-sled' | 'fm7-dash' | 'horizon' | 'fm2023';

/** One value per wheel, in the order front left, front right, rear left, rear right. */
export type Wheels = [number, number, number, number];

/**
 * One frame of the game's live data. Units as the game sends them: acceleration m/s², velocity
 * m/s, angular velocity rad/s, angles rad, in the car's local space (X right, Y up, Z forward;
 * angular X pitch, Y yaw, Z roll). Slip ratios and slip angles are normalized (0 full grip, past
 * ±1 the tyre has lost grip); suspension travel is normalized (0 stretched, 1 compressed).
 * Fields of the longer layouts are 0 in a frame of a layout that does not carry them.
 */
export interface TelemetryFrame {
  family: TelemetryFamily;
  /** 1 while racing, 0 in menus or paused. */
  isRaceOn: number;
  /** Milliseconds, wraps around. */
  timestampMs: number;
  engineMaxRpm: number;
  engineIdleRpm: number;
  currentEngineRpm: number;
  accelerationX: number;
  accelerationY: number;
  accelerationZ: number;
  velocityX: number;
  velocityY: number;
  velocityZ: number;
  angularVelocityX: number;
  angularVelocityY: number;
  angularVelocityZ: number;
  yaw: number;
  pitch: number;
  roll: number;
  normalizedSuspensionTravel: Wheels;
  tireSlipRatio: Wheels;
  /** rad/s */
  wheelRotationSpeed: Wheels;
  /** 1 on a rumble strip, 0 off. */
  wheelOnRumbleStrip: Wheels;
  /** 0 (no puddle) to 1 (deepest). */
  wheelInPuddleDepth: Wheels;
  surfaceRumble: Wheels;
  tireSlipAngle: Wheels;
  tireCombinedSlip: Wheels;
  /** Metres. */
  suspensionTravelMeters: Wheels;
  carOrdinal: number;
  /** The title's class ordinal, 0 for its lowest class. */
  carClass: number;
  carPerformanceIndex: number;
  /** 0 FWD, 1 RWD, 2 AWD. */
  drivetrainType: number;
  numCylinders: number;
  positionX: number;
  positionY: number;
  positionZ: number;
  /** m/s */
  speed: number;
  /** Watts. */
  power: number;
  /** N·m */
  torque: number;
  /** °F */
  tireTemp: Wheels;
  boost: number;
  fuel: number;
  /** Metres. */
  distanceTraveled: number;
  /** Seconds. */
  bestLap: number;
  lastLap: number;
  currentLap: number;
  currentRaceTime: number;
  /** Laps completed: 0 during the first lap. */
  lapNumber: number;
  racePosition: number;
  /** Pedals and handbrake, 0–255. */
  accel: number;
  brake: number;
  clutch: number;
  handBrake: number;
  gear: number;
  /** −127 full left to 127 full right. */
  steer: number;
  normalizedDrivingLine: number;
  normalizedAIBrakeDifference: number;
  /** 2023 Motorsport title only: 0 new to 1 worn out. */
  tireWear: Wheels;
  trackOrdinal: number;
}

/** The per-wheel fields of a frame. */
export type WheelKey = {
  [K in keyof TelemetryFrame]: TelemetryFrame[K] extends Wheels ? K : never;
}[keyof TelemetryFrame];

/** The single-number fields of a frame. */
export type ScalarKey = {
  [K in keyof TelemetryFrame]: TelemetryFrame[K] extends number ? K : never;
}[keyof TelemetryFrame];

/** A frame with every value 0, to decode into again and again. */
export function emptyTelemetryFrame(family: TelemetryFamily = 'horizon'): TelemetryFrame {
  return {
    family,
    isRaceOn: 0,
    timestampMs: 0,
    engineMaxRpm: 0,
    engineIdleRpm: 0,
    currentEngineRpm: 0,
    accelerationX: 0,
    accelerationY: 0,
    accelerationZ: 0,
    velocityX: 0,
    velocityY: 0,
    velocityZ: 0,
    angularVelocityX: 0,
    angularVelocityY: 0,
    angularVelocityZ: 0,
    yaw: 0,
    pitch: 0,
    roll: 0,
    normalizedSuspensionTravel: [0, 0, 0, 0],
    tireSlipRatio: [0, 0, 0, 0],
    wheelRotationSpeed: [0, 0, 0, 0],
    wheelOnRumbleStrip: [0, 0, 0, 0],
    wheelInPuddleDepth: [0, 0, 0, 0],
    surfaceRumble: [0, 0, 0, 0],
    tireSlipAngle: [0, 0, 0, 0],
    tireCombinedSlip: [0, 0, 0, 0],
    suspensionTravelMeters: [0, 0, 0, 0],
    carOrdinal: 0,
    carClass: 0,
    carPerformanceIndex: 0,
    drivetrainType: 0,
    numCylinders: 0,
    positionX: 0,
    positionY: 0,
    positionZ: 0,
    speed: 0,
    power: 0,
    torque: 0,
    tireTemp: [0, 0, 0, 0],
    boost: 0,
    fuel: 0,
    distanceTraveled: 0,
    bestLap: 0,
    lastLap: 0,
    currentLap: 0,
    currentRaceTime: 0,
    lapNumber: 0,
    racePosition: 0,
    accel: 0,
    brake: 0,
    clutch: 0,
    handBrake: 0,
    gear: 0,
    steer: 0,
    normalizedDrivingLine: 0,
    normalizedAIBrakeDifference: 0,
    tireWear: [0, 0, 0, 0],
    trackOrdinal: 0,
  };
}
