import { Track } from '../model/track';
import { TuneCatalogs } from '../model/tune-catalogs';
import { DEFAULT_AERO_MESSAGE } from '../model/tune-request';

/** The lookups of a car and a track catalog (pure or the app's services) as `TuneCatalogs`. */
export function catalogsOf(
  cars: Pick<TuneCatalogs, 'getCar'>,
  tracks: Pick<TuneCatalogs, 'getTrack' | 'getTrackIdByNumericId'>,
  whenLoaded: () => Promise<unknown> = () => Promise.resolve(),
): TuneCatalogs {
  return {
    whenLoaded,
    getCar: (id) => cars.getCar(id),
    getTrack: (id) => tracks.getTrack(id),
    getTrackIdByNumericId: (numericId) => tracks.getTrackIdByNumericId(numericId),
  };
}

// A deserialized request's default numeric id.
const UNKNOWN_TRACK_NUMERIC_ID = 100;

/**
 * The catalog track of a stored text id. A track that no list holds any more keeps its text id
 * (and so its game) and stands in with neutral values.
 */
export function storedTrack(catalogs: TuneCatalogs, trackID: string | number): Track {
  const id = String(trackID);
  const name = $localize`Unknown Track`;
  return (
    catalogs.getTrack(id) ??
    new Track(id, name, name, 4, 100, 0, DEFAULT_AERO_MESSAGE, UNKNOWN_TRACK_NUMERIC_ID)
  );
}
