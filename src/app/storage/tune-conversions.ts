import { Car } from '../model/car';
import {
  Gearing,
  GearingRequest,
  GearingRequestFH6,
  GearingRequestFM,
} from '../model/gearing-request';
import { SavedTune, TuneDetails } from '../model/saved-tune';
import { Track } from '../model/track';
import { TuneModifier } from '../model/tune-modifier';
import { TuneRequest } from '../model/tune-request';

/** A saved tune as stored: the request by ids. */
export class TuneDocument {
  constructor(
    readonly id: string,
    /** Milliseconds since the epoch of the last save or update. */
    readonly date: number,
    readonly name: string,
    readonly tuneDetails: TuneDetails,
  ) {}
}

/** A backup row: a saved tune with its request as a tune code. */
export class ExportedTune {
  constructor(
    readonly id: string,
    readonly date: number,
    readonly name: string,
    readonly tuneCode: string,
  ) {}
}

// Plain data as JSON gives it back: every field may be anything.
type Plain = Record<string, never>;

function isGearingRecord(gearing: unknown): gearing is Gearing {
  return (
    gearing instanceof GearingRequest ||
    gearing instanceof GearingRequestFM ||
    gearing instanceof GearingRequestFH6
  );
}

/**
 * The gearing of a request or details record as a gearing record: the record itself when it is
 * one; otherwise by the fields that exist, whatever they hold: `inputMethod` makes the FH6 kind,
 * else `maxSpeedFirstGear` the FM kind, else torque and tire size. Every field is copied.
 */
export function getGearingRequest(record: { gearing?: unknown }): Gearing | null {
  const gearing = record.gearing;
  if (gearing === null || gearing === undefined) {
    return null;
  }
  if (isGearingRecord(gearing)) {
    return gearing;
  }
  const g = gearing as Plain;
  if ('inputMethod' in g) {
    return new GearingRequestFH6(
      g['redline'],
      g['maxTorqueRevs'],
      g['maxTorque'],
      g['inputMethod'],
      g['numberOfGears'],
      g['topSpeed'],
      g['desiredFirstGearSpeed'],
      g['currentFirstGearSpeed'],
      g['currentFinalDriveRatio'],
      g['currentFirstGearRatio'],
      g['tireWidth'],
      g['tireRatio'],
      g['wheelDiameter'],
    );
  }
  if ('maxSpeedFirstGear' in g) {
    return new GearingRequestFM(
      g['redline'],
      g['maxSpeedFirstGear'],
      g['currentFinalDriveRatio'],
      g['currentFirstGearRatio'],
      g['numberOfGears'],
      g['topSpeed'],
    );
  }
  return new GearingRequest(
    g['maxTorque'],
    g['maxTorqueRevs'],
    g['redline'],
    g['tireWidth'],
    g['tireRatio'],
    g['wheelDiameter'],
    g['hasForcedInduction'],
    g['numberOfGears'],
    g['zeroTo100'],
    g['topSpeed'],
  );
}

// A stored modifier is plain data; the request needs the record with its computed properties.
function modifierOf(modifier: TuneModifier | undefined): TuneModifier {
  if (modifier instanceof TuneModifier) {
    return modifier;
  }
  const m = (modifier ?? {}) as Plain;
  return new TuneModifier(
    m['overallBalance'],
    m['turnEntryBalance'],
    m['turnExitBalance'],
    m['rideStiffness'],
    m['rollStiffness'],
  );
}

export function convertTuneRequestToTuneDetails(request: TuneRequest): TuneDetails {
  return new TuneDetails(
    request.weight,
    request.percentFront,
    request.performanceIndex,
    request.drivetrain,
    request.tuneType,
    request.car.id,
    request.tuneModifier,
    request.track.id,
    request.isMetric,
    getGearingRequest(request),
  );
}

export function convertTuneDetailsToTuneRequest(
  details: TuneDetails,
  car: Car,
  track: Track,
): TuneRequest {
  return new TuneRequest(
    details.weight,
    details.percentFront,
    details.performanceIndex,
    details.drivetrain,
    details.tuneType,
    car,
    modifierOf(details.tuneModifier),
    track,
    details.isMetric,
    getGearingRequest(details),
  );
}

export function getTuneDocumentFromSavedTune(savedTune: SavedTune): TuneDocument {
  return new TuneDocument(
    savedTune.id,
    savedTune.date,
    savedTune.name,
    convertTuneRequestToTuneDetails(savedTune.tuneDetails),
  );
}
