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
