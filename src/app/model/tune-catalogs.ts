import { Car } from './car';
import { Track } from './track';

/**
 * The catalog lookups that turn the ids of a stored tune or a tune code back into records. Filled
 * from the car and track catalogs by the layer above.
 */
export interface TuneCatalogs {
  /** Settles once the catalogs have loaded (or failed to); lookups before that may miss. */
  whenLoaded(): Promise<unknown>;
  /** The catalog car, or the fallback car for an id the catalog lacks. */
  getCar(id: number): Car;
  getTrack(id: string): Track | undefined;
  /** Fails when no track has the numeric id. */
  getTrackIdByNumericId(numericId: number): string;
}

/**
 * The catalog car of a stored id. A car that answers for another id (the fallback car for an id
 * the catalog lacks, or a car for the id of an earlier duplicate of it) is copied with the stored
 * id, so a tune loaded and saved again still names its own car and gives the same code.
 */
export function storedCar(catalogs: Pick<TuneCatalogs, 'getCar'>, carID: number): Car {
  const car = catalogs.getCar(carID);
  if (car.id === carID || !Number.isInteger(carID)) {
    return car;
  }
  const { year, make, model, division, geometry, engine_loc, shortName, listing } = car;
  return new Car(carID, year, make, model, division, geometry, engine_loc, shortName, listing);
}
