// The closest catalog vehicle of an added one, whose figures stand in for the figures no
// document gave: a road car of the same model line, nearest in model year.
import { searchForm } from '../../src/app/model/search-words';
import { CatalogRecord } from './catalog-lines';

/** Makes that sell the same models under another badge (a Honda Integra is an Acura Integra). */
const MAKE_FAMILIES: readonly (readonly string[])[] = [
  ['Honda', 'Acura'],
  ['Nissan', 'Datsun'],
  ['Toyota', 'Lexus'],
];

/** Sub-brand words put before a model name ("GR Supra", "SRT Viper"), not a model line. */
const PREFIX_WORDS: ReadonlySet<string> = new Set(['gr', 'mazdaspeed', 'nismo', 'srt', 'trd']);

/**
 * The words of a model name in search form, without race numbers ("#23"), quoted nicknames
 * ("'Xtreme GTR'") and the punctuation inside words ("GT-R" is "gtr", "GTB/4" is "gtb4").
 */
export function modelWords(model: string): string[] {
  return searchForm(model.replace(/(^|\s)'[^']+'(?=\s|$)/g, ' '))
    .split(/\s+/)
    .filter((word) => !word.startsWith('#'))
    .map((word) => word.replace(/[^\p{L}\p{N}]/gu, ''))
    .filter((word) => word !== '');
}

/**
 * The first word of a model name that names its model line, skipping sub-brand words and single
 * letters ("N Vision 74" is of the line "vision", not of every model with an "N").
 */
export function modelLine(model: string): string | undefined {
  return modelWords(model).find((word) => word.length > 1 && !PREFIX_WORDS.has(word));
}

function family(make: string): readonly string[] {
  return MAKE_FAMILIES.find((makes) => makes.includes(make)) ?? [make];
}

/** A vehicle with a race number is a race build; only road cars stand in for others. */
function isRoadCar(record: CatalogRecord): boolean {
  return !record.mdl.trimStart().startsWith('#');
}

export interface DonorQuery {
  readonly yr: number;
  readonly mk: string;
  readonly mdl: string;
}

/**
 * The road car of the same make (or a make of its family) whose model line is a word of the
 * vehicle's model name, nearest in model year: the same make before the family, then the
 * smaller year gap, then the later year, then the earlier place in the file. None when no
 * catalog vehicle shares the model line.
 */
export function chooseDonor(
  vehicle: DonorQuery,
  catalog: readonly CatalogRecord[],
): CatalogRecord | undefined {
  const words = new Set(modelWords(vehicle.mdl));
  const makes = family(vehicle.mk);
  const rank = (record: CatalogRecord) => [
    record.mk === vehicle.mk ? 0 : 1,
    Math.abs(record.yr - vehicle.yr),
    -record.yr,
  ];
  const candidates = catalog
    .map((record, index) => ({ record, index, rank: rank(record) }))
    .filter(({ record }) => makes.includes(record.mk) && isRoadCar(record))
    .filter(({ record }) => words.has(modelLine(record.mdl) ?? ''));
  candidates.sort((x, y) => compareRanks(x.rank, y.rank) || x.index - y.index);
  return candidates[0]?.record;
}

function compareRanks(x: readonly number[], y: readonly number[]): number {
  const at = x.findIndex((value, i) => value !== y[i]);
  return at < 0 ? 0 : x[at] - y[at];
}
