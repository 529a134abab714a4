import { Car, CarGeometry, CarListing } from './car';
import { Drivetrain, EngineLocation, TuneType } from './enums';
import { getGameFromTrackCode } from './game-identification';
import { Gearing, gearingFromPlain } from './gearing-request';
import { Track } from './track';
import { defaultTuneName, englishTuneName } from './tune-description';
import { modifierFromPlain, TuneModifier } from './tune-modifier';

export const DEFAULT_AERO_MESSAGE = $localize`Please select a track to see downforce recommendations.`;
const DEFAULT_NUMERIC_TRACK_ID = 100;

// Plain records as JSON or an older store yields them.
type Plain = Record<string, never>;

/** What a request is made of, by name; no gearing unless one is given. */
interface TuneRequestFields {
  readonly weight: number;
  readonly percentFront: number;
  readonly performanceIndex: number;
  readonly drivetrain: Drivetrain;
  readonly tuneType: TuneType;
  readonly car: Car;
  readonly tuneModifier: TuneModifier;
  readonly track: Track;
  readonly isMetric: boolean;
  readonly gearing?: Gearing | null;
}

/** Everything the player says about one car and one use of it; a change makes a new request. */
export class TuneRequest {
  constructor(
    /** Pounds, or kilograms when metric. */
    readonly weight: number,
    /** Percentage of the weight on the front axle. */
    readonly percentFront: number,
    readonly performanceIndex: number,
    readonly drivetrain: Drivetrain,
    readonly tuneType: TuneType,
    readonly car: Car,
    readonly tuneModifier: TuneModifier,
    readonly track: Track,
    /** Weight in kg, speeds in km/h, torque in N·m. */
    readonly isMetric: boolean,
    readonly gearing: Gearing | null = null,
  ) {}

  /** A request from its fields by name. */
  static of(f: TuneRequestFields): TuneRequest {
    // eslint-disable-next-line no-restricted-syntax -- the one place that knows the order
    return new TuneRequest(
      f.weight,
      f.percentFront,
      f.performanceIndex,
      f.drivetrain,
      f.tuneType,
      f.car,
      f.tuneModifier,
      f.track,
      f.isMetric,
      f.gearing ?? null,
    );
  }

  /** A new request with the given fields changed; the records it shares cannot change. */
  with(changes: Partial<TuneRequestFields>): TuneRequest {
    return TuneRequest.of({ ...this, ...changes });
  }

  get isCustomized(): boolean {
    return !this.tuneModifier.isNeutral;
  }

  /** The car's name as the car list of the tune's game has it, as every screen shows it. */
  get vehicleName(): string {
    return this.car.nameIn(getGameFromTrackCode(this.track.id));
  }

  /** The car's short name as the car list of the tune's game has it. */
  get vehicleShortName(): string {
    return this.car.shortNameIn(getGameFromTrackCode(this.track.id));
  }

  /** The name a tune is saved under unless the player gives one: "Base rain tune". */
  get defaultDescription(): string {
    return defaultTuneName(this.isCustomized, this.tuneType, !!this.gearing);
  }

  /** The default name in English, which a search finds in every language. */
  get englishDescription(): string {
    return englishTuneName(this.isCustomized, this.tuneType, !!this.gearing);
  }

  /** Builds a full request from plain data with the same field names, applying the defaults. */
  static deserialize(plain: unknown): TuneRequest {
    const p = plain as Plain;
    return TuneRequest.of({
      weight: p['weight'],
      percentFront: p['percentFront'],
      performanceIndex: p['performanceIndex'],
      drivetrain: p['drivetrain'],
      tuneType: p['tuneType'],
      car: carFromPlain(p['car']),
      tuneModifier: modifierFromPlain(p['tuneModifier']),
      track: trackFromPlain(p['track']),
      isMetric: p['isMetric'],
      gearing: gearingFromPlain(p['gearing']),
    });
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
  // A copy of a catalog car keeps where the games list it and under which names.
  const listing: CarListing | undefined =
    typeof plain['listing'] === 'object' ? (plain['listing'] ?? undefined) : undefined;
  return new Car(
    plain['id'],
    plain['year'],
    plain['make'],
    plain['model'],
    plain['division'],
    geometry,
    engineLoc,
    undefined,
    listing,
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
