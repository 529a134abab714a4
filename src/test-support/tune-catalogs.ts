import { CarCatalog } from '../app/catalog/car-catalog';
import { motorsport7Tracks, TrackCatalog } from '../app/catalog/track-catalog';
import { Car, CarGeometry } from '../app/model/car';
import { EngineLocation } from '../app/model/enums';
import { TuneCatalogs } from '../app/model/tune-catalogs';
import { catalogsOf } from '../app/storage/saved-tune-catalogs';

/** Catalog car 191 of the worked tune-code example. */
export const CAMARO = new Car(
  191,
  1970,
  'Chevrolet',
  'Camaro Z28',
  'Classic Muscle',
  new CarGeometry(4.775, 1.89, 1.27, 2.746, 1.606, 1.606),
  EngineLocation.Front,
);

export const HATCH = new Car(
  612,
  2005,
  'Maker',
  'Hatch',
  'Hot Hatch',
  new CarGeometry(4.0, 1.75, 1.45, 2.5, 1.5, 1.5),
  EngineLocation.Front,
);

/** Two catalog cars and every fixed track list; Motorsport 7 holds only its general entry. */
export function testCatalogs(): TuneCatalogs {
  return catalogsOf(new CarCatalog([CAMARO, HATCH]), new TrackCatalog(motorsport7Tracks([])));
}
