// How the shipped car file and its note are made from the maintained data: the base car file
// with every candidate list merged in. The catalog tool writes the result; the calibration
// check builds it again to compare.
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { carDataPath, FALLBACK_CAR_ID } from '../../src/app/catalog/car-catalog';
import { fh6Names, mergedCarIds } from '../../src/app/catalog/car-listings';
import { BUGGY_LIMITS, BUGGY_LIMITS_NEWER_HORIZON } from '../../src/app/engine/limits/buggy-limits';
import { vehicleSpecificOverrides } from '../../src/app/engine/limits/rally-limits';
import { TRUCK_FREQUENCY_GROUPS, TRUCK_LIMITS } from '../../src/app/engine/limits/truck-limits';
import { buggyCarIds, truckCarIds } from '../../src/app/model/tune-type-rules';
import { TuneCodec } from '../../src/app/storage/tune-codec';
import { candidatesFromJson } from './candidate';
import { CatalogRecord, catalogText, parseCatalogText } from './catalog-lines';
import { CandidateList, updatedNote } from './data-sources';
import {
  AddedVehicle,
  DivisionAverages,
  IdRules,
  KnownNames,
  mergeCandidates,
  MergedVehicle,
  withoutMerged,
} from './merge';

/** The maintained data files, in the folder beside the repository. */
export const MAINTAINED_DATA_DIR = fileURLToPath(new URL('../../../shared/data/', import.meta.url));

export const BASE_CAR_FILE = 'cars-v107.json';
export const SHIPPED_CAR_FILE = basename(carDataPath);
export const DIVISION_FILE = 'divisions-v107.json';
export const NOTE_FILE = 'DATA-SOURCES.md';

/** The candidate list merged into the base car file. */
export const CANDIDATE_LIST: CandidateList = {
  file: 'fh6-additions.json',
  code: 'FH6',
  name: 'Horizon 6 list',
  title: 'Horizon 6 additions',
  description:
    'the released Forza Horizon 6 car list (618 cars, list of 2026-05-19) that `cars-v107.json` lacks, so that every released car of that list is in the catalog',
  credit:
    'year, make, model and division from the public Forza Horizon 6 car list of the Forza wiki (text under CC BY-SA 3.0; credit: forza.fandom.com, "Forza Horizon 6/Cars"), checked against the game\'s published car table (https://forza.net/fh6cars, "Updated 19 May 2026"); how the list was cleaned and matched against the catalog is told in `fh6-additions.md` beside the maintained data.',
  classes:
    "`cls` and `p` are the game's class and PI from its published table; that `cls` follows the Horizon 6 class bands (D up to 400, C 401-500, B 501-600, A 601-700, S1 701-800, S2 801-900, R 901-998), while the other vehicles' `cls` follow the Horizon 5 bands.",
};

/** Maintained files that are inputs of the build and are not shipped as they are. */
export const BUILD_INPUTS: ReadonlySet<string> = new Set([
  BASE_CAR_FILE,
  CANDIDATE_LIST.file,
  CANDIDATE_LIST.file.replace(/\.json$/, '.md'),
]);

/** Every car id a table of the app names, so that no added vehicle takes one. */
export function reservedCarIds(): Set<number> {
  return new Set([
    ...buggyCarIds,
    ...truckCarIds,
    ...[...TRUCK_LIMITS, ...BUGGY_LIMITS, ...BUGGY_LIMITS_NEWER_HORIZON].map(([, id]) => id),
    ...vehicleSpecificOverrides.map(([, id]) => id),
    ...TRUCK_FREQUENCY_GROUPS.flatMap(([ids]) => ids),
  ]);
}

/** Ids below the fallback car's and within the tune code's car field, none of them reserved. */
export function carIdRules(): IdRules {
  const codeLimit = TuneCodec.numericBase ** TuneCodec.corePadding[0];
  return { reserved: reservedCarIds(), limit: Math.min(FALLBACK_CAR_ID, codeLimit) };
}

/** The candidate list's own names of catalog vehicles, and the ids it gave them. */
export const FH6_NAMES: KnownNames = {
  merged: mergedCarIds,
  listedName: (record: CatalogRecord) => {
    const own = fh6Names.get(record.id);
    return own && `${own.year} ${record.mk} ${own.model ?? record.mdl}`;
  },
};

function read(dir: string, file: string): string {
  return readFileSync(join(dir, file), 'utf8');
}

export interface CalibrationBuild {
  /** The shipped files the build makes, by name. */
  readonly files: ReadonlyMap<string, string>;
  readonly added: readonly AddedVehicle[];
  /** Candidates that are catalog vehicles: numbered, but without a line of their own. */
  readonly merged: readonly MergedVehicle[];
}

/** The shipped files made from the maintained data in a folder; fails saying what is wrong. */
export function buildCalibration(sourceDir: string): CalibrationBuild {
  const base = parseCatalogText(read(sourceDir, BASE_CAR_FILE));
  const divisions = JSON.parse(read(sourceDir, DIVISION_FILE)) as DivisionAverages[];
  const candidates = candidatesFromJson(JSON.parse(read(sourceDir, CANDIDATE_LIST.file)));
  const rules = carIdRules();
  const numbered = mergeCandidates(base, divisions, candidates, rules);
  const { lines, added, merged } = withoutMerged(numbered, FH6_NAMES);
  const ids = numbered.added.map((vehicle) => vehicle.record.id);
  const skippedIds = [...rules.reserved]
    .filter((id) => id > Math.min(...ids) && id < Math.max(...ids))
    .sort((x, y) => x - y);
  const note = updatedNote(read(sourceDir, NOTE_FILE), {
    baseFile: BASE_CAR_FILE,
    shippedFile: SHIPPED_CAR_FILE,
    divisionFile: DIVISION_FILE,
    list: CANDIDATE_LIST,
    baseCount: base.length,
    lines,
    added,
    merged,
    skippedIds,
  });
  const files = new Map([
    [SHIPPED_CAR_FILE, catalogText(lines.map((line) => line.text))],
    [NOTE_FILE, note],
  ]);
  return { files, added, merged };
}
