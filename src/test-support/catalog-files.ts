import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CarCatalog, carDataPath, carsFromJson } from '../app/catalog/car-catalog';
import { Division, divisionsFromJson } from '../app/catalog/division';
import { motorsport7Tracks, TrackCatalog, tracksFromJson } from '../app/catalog/track-catalog';

/** The data files the app ships. */
export const SHIPPED_CATALOG_DIR = fileURLToPath(
  new URL('../assets/calibration/', import.meta.url),
);

export interface Catalogs {
  readonly cars: CarCatalog;
  readonly divisions: readonly Division[];
  readonly tracks: TrackCatalog;
}

function readJson(dir: string, file: string): unknown {
  return JSON.parse(readFileSync(join(dir, file), 'utf8'));
}

/** The car, division and track catalogs from the data files in a folder, as the app builds them. */
export function loadCatalogsFromDisk(dir: string = SHIPPED_CATALOG_DIR): Catalogs {
  return {
    cars: new CarCatalog(carsFromJson(readJson(dir, basename(carDataPath)))),
    divisions: divisionsFromJson(readJson(dir, 'divisions-v107.json')),
    tracks: new TrackCatalog(
      motorsport7Tracks(tracksFromJson(readJson(dir, 'track-data-v6.json'))),
    ),
  };
}
