import { RecordFields } from './record-fields';

// Speeds are mph and torque lb-ft, or km/h and N·m when the request is metric; revs in rpm;
// tire width in mm, tire ratio in percent of the width, wheel diameter in inches.

/** Engine torque and tire size (FM7, FM6, FH3, FH4, FH5). */
export class GearingRequest {
  constructor(
    readonly maxTorque: number,
    readonly maxTorqueRevs: number,
    readonly redline: number,
    readonly tireWidth: number,
    readonly tireRatio: number,
    readonly wheelDiameter: number,
    /** Carried and stored; no computation reads it. */
    readonly hasForcedInduction: boolean,
    readonly numberOfGears: number,
    /** Carried and stored; no computation reads it. */
    readonly zeroTo100: number,
    readonly topSpeed: number,
  ) {}

  /** A new record with the given fields changed. */
  with(changes: Partial<RecordFields<GearingRequest>>): GearingRequest {
    const f = { ...this, ...changes };
    return new GearingRequest(
      f.maxTorque,
      f.maxTorqueRevs,
      f.redline,
      f.tireWidth,
      f.tireRatio,
      f.wheelDiameter,
      f.hasForcedInduction,
      f.numberOfGears,
      f.zeroTo100,
      f.topSpeed,
    );
  }
}

/** Current ratios and first gear speed (FM). */
export class GearingRequestFM {
  constructor(
    readonly redline: number,
    readonly maxSpeedFirstGear: number,
    readonly currentFinalDriveRatio: number,
    readonly currentFirstGearRatio: number,
    readonly numberOfGears: number,
    readonly topSpeed: number,
  ) {}

  /** A new record with the given fields changed. */
  with(changes: Partial<RecordFields<GearingRequestFM>>): GearingRequestFM {
    const f = { ...this, ...changes };
    return new GearingRequestFM(
      f.redline,
      f.maxSpeedFirstGear,
      f.currentFinalDriveRatio,
      f.currentFirstGearRatio,
      f.numberOfGears,
      f.topSpeed,
    );
  }
}

/** Tire width, ratio and wheel diameter are given; the current-gearing fields are 0. */
export const INPUT_METHOD_TIRE_SIZE = 0;
/** Current first gear speed, final drive and first ratio are given; the tire fields are 0. */
export const INPUT_METHOD_GEAR_RATIOS_SPEED = 1;

/** FH6 gearing input. */
export class GearingRequestFH6 {
  constructor(
    readonly redline: number,
    readonly maxTorqueRevs: number,
    readonly maxTorque: number,
    readonly inputMethod: number,
    readonly numberOfGears: number,
    readonly topSpeed: number,
    /** 0 when the player takes the recommended first gear speed. */
    readonly desiredFirstGearSpeed: number,
    readonly currentFirstGearSpeed: number,
    readonly currentFinalDriveRatio: number,
    readonly currentFirstGearRatio: number,
    readonly tireWidth: number,
    readonly tireRatio: number,
    readonly wheelDiameter: number,
  ) {}

  /** A new record with the given fields changed. */
  with(changes: Partial<RecordFields<GearingRequestFH6>>): GearingRequestFH6 {
    const f = { ...this, ...changes };
    return new GearingRequestFH6(
      f.redline,
      f.maxTorqueRevs,
      f.maxTorque,
      f.inputMethod,
      f.numberOfGears,
      f.topSpeed,
      f.desiredFirstGearSpeed,
      f.currentFirstGearSpeed,
      f.currentFinalDriveRatio,
      f.currentFirstGearRatio,
      f.tireWidth,
      f.tireRatio,
      f.wheelDiameter,
    );
  }
}

export type Gearing = GearingRequest | GearingRequestFM | GearingRequestFH6;

// Plain data as JSON or a store gives it back: every field may be anything, and values are
// copied as they stand, whatever their type.
type PlainGearing = Readonly<Record<string, never>>;

export function isGearingFM(gearing: Gearing | null | undefined): gearing is GearingRequestFM {
  return gearing instanceof GearingRequestFM;
}

export function isGearingFH6(gearing: Gearing | null | undefined): gearing is GearingRequestFH6 {
  return gearing instanceof GearingRequestFH6;
}

export function isGearingTorque(gearing: Gearing | null | undefined): gearing is GearingRequest {
  return gearing instanceof GearingRequest;
}

function isGearingRecord(value: unknown): value is Gearing {
  return (
    value instanceof GearingRequestFM ||
    value instanceof GearingRequestFH6 ||
    value instanceof GearingRequest
  );
}

function fmGearingFromPlain(p: PlainGearing): GearingRequestFM {
  return new GearingRequestFM(
    p['redline'],
    p['maxSpeedFirstGear'],
    p['currentFinalDriveRatio'],
    p['currentFirstGearRatio'],
    p['numberOfGears'],
    p['topSpeed'],
  );
}

function fh6GearingFromPlain(p: PlainGearing): GearingRequestFH6 {
  return new GearingRequestFH6(
    p['redline'],
    p['maxTorqueRevs'],
    p['maxTorque'],
    p['inputMethod'],
    p['numberOfGears'],
    p['topSpeed'],
    p['desiredFirstGearSpeed'],
    p['currentFirstGearSpeed'],
    p['currentFinalDriveRatio'],
    p['currentFirstGearRatio'],
    p['tireWidth'],
    p['tireRatio'],
    p['wheelDiameter'],
  );
}

function torqueGearingFromPlain(p: PlainGearing): GearingRequest {
  return new GearingRequest(
    p['maxTorque'],
    p['maxTorqueRevs'],
    p['redline'],
    p['tireWidth'],
    p['tireRatio'],
    p['wheelDiameter'],
    p['hasForcedInduction'],
    p['numberOfGears'],
    p['zeroTo100'],
    p['topSpeed'],
  );
}

/**
 * Rebuilds a gearing input from plain data (JSON, a store, a decoded code) as a new record. The
 * kind is recognised by the fields present, whatever they hold: `maxSpeedFirstGear` makes the FM
 * kind, else `inputMethod` the FH6 kind, else torque and tire size. Every field is copied
 * unchanged. A value that is no record (null, a number, a text, a list) is no gearing.
 */
export function gearingFromPlain(plain: unknown): Gearing | null {
  if (typeof plain !== 'object' || plain === null || Array.isArray(plain)) {
    return null;
  }
  const p = plain as PlainGearing;
  if ('maxSpeedFirstGear' in p) {
    return fmGearingFromPlain(p);
  }
  return 'inputMethod' in p ? fh6GearingFromPlain(p) : torqueGearingFromPlain(p);
}

/**
 * The gearing of a request or details record: the record itself when it already is a gearing
 * record, else rebuilt from its plain fields by `gearingFromPlain`; null when there is none.
 */
export function getGearingRequest(record: { readonly gearing?: unknown }): Gearing | null {
  const gearing = record.gearing;
  return isGearingRecord(gearing) ? gearing : gearingFromPlain(gearing);
}
