// Small catalogs for the catalog tool's tests.
import { Candidate } from './candidate';
import { CatalogLine, CatalogRecord, recordLine } from './catalog-lines';
import { DivisionAverages } from './merge';

/**
 * Each figure differs from the same figure in the division averages below, so a test can tell
 * whether a filled value came from a vehicle or from an average.
 */
const GEOMETRY = { b: 4.4, c: 1.75, d: 1.3, e: 2.55, f: 1.48, g: 1.47 };

/** A catalog vehicle: road car geometry unless given. */
export function vehicle(
  id: number,
  yr: number,
  mk: string,
  mdl: string,
  more: Partial<CatalogRecord> = {},
): CatalogRecord {
  return {
    id,
    div: 'Retro Sports Cars',
    yr,
    mk,
    mdl,
    cls: 'C',
    p: 560,
    a: 2800,
    ...GEOMETRY,
    h: 'F',
    ...more,
  };
}

export function lines(records: readonly CatalogRecord[]): CatalogLine[] {
  return records.map((record) => ({ text: recordLine(record), record }));
}

/** A candidate with nothing read but its identity, unless given. */
export function candidate(
  yr: number,
  mk: string,
  mdl: string,
  more: Partial<Candidate> = {},
): Candidate {
  // `more` is spread last and wins, so a test names just the values that count as read. The
  // geometry and weight left null are what the merge has to fill.
  return {
    yr,
    mk,
    mdl,
    div: 'Retro Sports Cars',
    cls: 'B',
    p: 541,
    a: null,
    b: null,
    c: null,
    d: null,
    e: null,
    f: null,
    g: null,
    h: 'F',
    sources: {},
    ...more,
  };
}

/**
 * The first division is the default of both factories. Its 4.51234 and 2974.4 are finer than the
 * three decimals and whole pounds the note promises, so rounding shows.
 */
export const DIVISIONS: readonly DivisionAverages[] = [
  {
    div: 'Retro Sports Cars',
    p: 590.5,
    a: 2974.4,
    b: 4.51234,
    c: 1.7626,
    d: 1.3187,
    e: 2.5434,
    f: 1.4946,
    g: 1.4955,
    h: 'F',
  },
  {
    div: 'Extreme Track Toys',
    p: 880,
    a: 2859.2,
    b: 4.656,
    c: 1.991,
    d: 1.194,
    e: 2.675,
    f: 1.685,
    g: 1.686,
    h: 'M',
  },
];
