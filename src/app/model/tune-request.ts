import { Car, CarGeometry } from './car';
import { Drivetrain, EngineLocation, TuneType } from './enums';
import { Gearing, gearingFromPlain } from './gearing-request';
import { Track } from './track';
import { modifierFromPlain, TuneModifier } from './tune-modifier';

export const DEFAULT_AERO_MESSAGE = 'Please select a track to see downforce recommendations.';
const DEFAULT_NUMERIC_TRACK_ID = 100;

const TUNE_TYPE_WORDS: Readonly<Record<TuneType, string>> = {
  [TuneType.Dry]: '',
  [TuneType.Rain]: ' rain',
  [TuneType.Drift]: ' drift',
  [TuneType.Drag]: ' drag',
  [TuneType.Rally]: ' rally',
  [TuneType.Truck]: ' truck',
  [TuneType.Buggy]: ' buggy',
};

// Plain records as a deep copy, JSON or an older store yields them.
type Plain = Record<string, never>;

/** Everything the player says about one car and one use of it. */
export class TuneRequest {
  constructor(
    /** Pounds, or kilograms when metric. */
    public weight: number,
    /** Percentage of the weight on the front axle. */
    public percentFront: number,
    public performanceIndex: number,
    public drivetrain: Drivetrain,
    public tuneType: TuneType,
    public car: Car,
    public tuneModifier: TuneModifier,
    public track: Track,
    /** Weight in kg, speeds in km/h, torque in N·m. */
    public isMetric: boolean,
    public gearing: Gearing | null = null,
  ) {}

  get isCustomized(): boolean {
    return !this.tuneModifier.isNeutral;
  }

  get defaultDescription(): string {
    const start = this.isCustomized ? 'Customized' : 'Base';
    const type = TUNE_TYPE_WORDS[this.tuneType] ?? '';
    const gearing = this.gearing ? ' with gearing' : '';
    return `${start}${type} tune${gearing}`;
  }

  /** Builds a full request from plain data with the same field names, applying the defaults. */
  static deserialize(plain: unknown): TuneRequest {
    const p = plain as Plain;
    return new TuneRequest(
      p['weight'],
      p['percentFront'],
      p['performanceIndex'],
      p['drivetrain'],
      p['tuneType'],
      carFromPlain(p['car']),
      modifierFromPlain(p['tuneModifier']),
      trackFromPlain(p['track']),
      p['isMetric'],
      gearingFromPlain(p['gearing']),
    );
  }
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function carFromPlain(plain: Plain): Car {
  const g = plain['geometry'] as Plain;
  const geometry = new CarGeometry(
    g['length'],
    g['width'],
    g['height'],
    g['wheelbase'],
    g['frontTrack'],
    g['rearTrack'],
  );
  const engineLoc: EngineLocation = plain['engine_loc'] || EngineLocation.Front;
  return new Car(
    plain['id'],
    plain['year'],
    plain['make'],
    plain['model'],
    plain['division'],
    geometry,
    engineLoc,
  );
}

function trackFromPlain(plain: Plain): Track {
  const hasAero = isPresent(plain['aeroCode']) && isPresent(plain['aeroMessage']);
  const numericId = isPresent(plain['numericId']) ? plain['numericId'] : DEFAULT_NUMERIC_TRACK_ID;
  return new Track(
    plain['id'],
    plain['name'],
    plain['shortName'],
    plain['rideHeight'],
    plain['stiffness'],
    hasAero ? plain['aeroCode'] : 0,
    hasAero ? plain['aeroMessage'] : DEFAULT_AERO_MESSAGE,
    numericId,
  );
}
