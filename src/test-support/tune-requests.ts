/*
 * Builds tune requests for tests from partial options. makeRequest fills each omitted option with
 * a default, calling makeCar and makeTrack when no car or track is given, so a test names just the
 * values it depends on.
 */
import { Car, CarGeometry } from '../app/model/car';
import { Drivetrain, EngineLocation, TuneType } from '../app/model/enums';
import { Gearing } from '../app/model/gearing-request';
import { Track } from '../app/model/track';
import { TuneModifier } from '../app/model/tune-modifier';
import { TuneRequest } from '../app/model/tune-request';

/** A mid-size coupe: 4.5 m long, 1.9 m wide, 1.3 m high. */
export const COUPE_GEOMETRY = new CarGeometry(4.5, 1.9, 1.3, 2.6, 1.6, 1.6);

/**
 * Default calls return separate Car objects that share one COUPE_GEOMETRY instance and the id 500.
 */
export function makeCar(
  geometry: CarGeometry = COUPE_GEOMETRY,
  engineLoc: EngineLocation = EngineLocation.Front,
  id = 500,
): Car {
  return new Car(id, 2018, 'Maker', 'Coupe', 'Sport GT', geometry, engineLoc);
}

export function makeTrack(
  id: string,
  rideHeight = 4,
  stiffness = 100,
  aeroCode = 3,
  aeroMessage = 'Some downforce helps here.',
): Track {
  return new Track(id, `Track ${id}`, id, rideHeight, stiffness, aeroCode, aeroMessage, 7);
}

export interface RequestOptions {
  weight?: number;
  percentFront?: number;
  performanceIndex?: number;
  drivetrain?: Drivetrain;
  tuneType?: TuneType;
  car?: Car;
  modifier?: TuneModifier;
  track?: Track;
  /**
   * Read only when track is absent; a given track wins and this id is ignored.
   */
  trackId?: string;
  isMetric?: boolean;
  gearing?: Gearing | null;
}

/** A request with everyday defaults: 3000 lb, 52 % front, PI 700, RWD, Dry, neutral sliders. */
export function makeRequest(options: RequestOptions = {}): TuneRequest {
  // The ?? operator replaces only null and undefined, so an explicit 0 or false reaches the
  // request unchanged.
  return TuneRequest.of({
    weight: options.weight ?? 3000,
    percentFront: options.percentFront ?? 52,
    performanceIndex: options.performanceIndex ?? 700,
    drivetrain: options.drivetrain ?? Drivetrain.RWD,
    tuneType: options.tuneType ?? TuneType.Dry,
    car: options.car ?? makeCar(),
    tuneModifier: options.modifier ?? new TuneModifier(),
    track: options.track ?? makeTrack(options.trackId ?? 'general-fh5'),
    isMetric: options.isMetric ?? false,
    gearing: options.gearing ?? null,
  });
}
