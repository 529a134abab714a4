import { Car, CarGeometry } from '../model/car';
import { EngineLocation } from '../model/enums';
import { carListing, mergedCarIds } from './car-listings';

export const carDataPath = 'assets/calibration/cars-v108.json';

/** One vehicle of the car file; keys the app does not read (`cls`, `p`, `a`) are left out. */
export interface CarEntry {
  readonly id: number;
  readonly div: string;
  readonly yr: number;
  readonly mk: string;
  readonly mdl: string;
  /** Length, width, height, wheelbase, front track and rear track, in metres. */
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
  readonly g: number;
  /** Engine location: "F", "M" or "R". */
  readonly h: string;
}

export function carFromEntry(entry: CarEntry): Car {
  const geometry = new CarGeometry(entry.b, entry.c, entry.d, entry.e, entry.f, entry.g);
  const engineLocation = entry.h as EngineLocation;
  const { id, yr, mk, mdl, div } = entry;
  return new Car(id, yr, mk, mdl, div, geometry, engineLocation, undefined, carListing(id));
}

/** Every vehicle of a parsed car file, in file order; fails when the file is not a list. */
export function carsFromJson(json: unknown): Car[] {
  return listOf<CarEntry>(json, 'car').map(carFromEntry);
}

/** Elements of a parsed data file, which must be a JSON array. */
export function listOf<T>(json: unknown, what: string): T[] {
  if (!Array.isArray(json)) {
    throw new TypeError(`The ${what} data is not a list`);
  }
  return json as T[];
}

export const FALLBACK_CAR_ID = 3000;

// Shown for a saved tune's car that the catalog no longer holds (the record keeps its id).
const UNKNOWN_VEHICLE = $localize`Unknown Vehicle`;

/** The car that stands in for an id the catalog does not hold; a new record on every call. */
export function fallbackCar(): Car {
  const geometry = new CarGeometry(4.45897, 1.85547, 1.30937, 2.65303, 1.53924, 1.54686);
  return new Car(
    FALLBACK_CAR_ID,
    2000,
    UNKNOWN_VEHICLE,
    '',
    'general',
    geometry,
    EngineLocation.Rear,
    UNKNOWN_VEHICLE,
  );
}

/** The loaded car list and its lookup by id. */
export class CarCatalog {
  // First car of each id, so a repeated id resolves as a walk through the list would.
  private readonly byId = new Map<number, Car>();

  constructor(readonly cars: readonly Car[]) {
    for (const car of cars) {
      if (!this.byId.has(car.id)) {
        this.byId.set(car.id, car);
      }
    }
  }

  /** The car with exactly this id, or the one a merged duplicate's id stands for, else the fallback. */
  getCar(id: number): Car {
    return this.byId.get(id) ?? this.byId.get(mergedCarIds.get(id) ?? NaN) ?? fallbackCar();
  }
}
