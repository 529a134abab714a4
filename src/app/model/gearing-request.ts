// Speeds are mph and torque lb-ft, or km/h and N·m when the request is metric; revs in rpm;
// tire width in mm, tire ratio in percent of the width, wheel diameter in inches.

/** Engine torque and tire size (FM7, FM6, FH3, FH4, FH5). */
export class GearingRequest {
  constructor(
    public maxTorque: number,
    public maxTorqueRevs: number,
    public redline: number,
    public tireWidth: number,
    public tireRatio: number,
    public wheelDiameter: number,
    /** Carried and stored; no computation reads it. */
    public hasForcedInduction: boolean,
    public numberOfGears: number,
    /** Carried and stored; no computation reads it. */
    public zeroTo100: number,
    public topSpeed: number,
  ) {}
}

/** Current ratios and first gear speed (FM). */
export class GearingRequestFM {
  constructor(
    public redline: number,
    public maxSpeedFirstGear: number,
    public currentFinalDriveRatio: number,
    public currentFirstGearRatio: number,
    public numberOfGears: number,
    public topSpeed: number,
  ) {}
}

/** Tire width, ratio and wheel diameter are given; the current-gearing fields are 0. */
export const INPUT_METHOD_TIRE_SIZE = 0;
/** Current first gear speed, final drive and first ratio are given; the tire fields are 0. */
export const INPUT_METHOD_GEAR_RATIOS_SPEED = 1;

/** FH6 gearing input. */
export class GearingRequestFH6 {
  constructor(
    public redline: number,
    public maxTorqueRevs: number,
    public maxTorque: number,
    public inputMethod: number,
    public numberOfGears: number,
    public topSpeed: number,
    /** 0 when the player takes the recommended first gear speed. */
    public desiredFirstGearSpeed: number,
    public currentFirstGearSpeed: number,
    public currentFinalDriveRatio: number,
    public currentFirstGearRatio: number,
    public tireWidth: number,
    public tireRatio: number,
    public wheelDiameter: number,
  ) {}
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
