// Merges candidate vehicles into the car file: fresh ids, file order, every missing value
// filled by the catalog's provenance rules, every existing line kept as it is.
import { compareCodePoints } from '../../src/app/catalog/catalog-search';
import { GameType } from '../../src/app/model/enums';
import { getRacingClass } from '../../src/app/model/game-identification';
import { searchForm } from '../../src/app/model/search-words';
import { Candidate } from './candidate';
import {
  CatalogLine,
  CatalogRecord,
  GEOMETRY_KEYS,
  GeometryKey,
  recordLine,
} from './catalog-lines';
import { chooseDonor } from './donor';
import { geometryProblems } from './geometry-checks';

/** A division of the division file: its averages stand for a vehicle of that type. */
export interface DivisionAverages extends Readonly<Record<GeometryKey, number>> {
  readonly div: string;
  readonly p: number;
  readonly a: number;
  readonly h: string;
}

export interface IdRules {
  /** Ids the app's own tables name, which no added vehicle may take. */
  readonly reserved: ReadonlySet<number>;
  /** The first id that may not be given (the fallback car's, or past what a tune code holds). */
  readonly limit: number;
}

/** A merged vehicle: its line's record, how its geometry came about, and what it came from. */
export interface AddedVehicle {
  readonly record: CatalogRecord;
  /** The geometry code of the per-vehicle provenance table ("S4/G2", "SP[WB]/D(474)", "E"). */
  readonly code: string;
  /** How the values not read were filled: "G2" (tracks from the width), "D(n)" or "E". */
  readonly fill: string;
  readonly candidate: Candidate;
}

export interface MergeResult {
  readonly lines: readonly CatalogLine[];
  readonly added: readonly AddedVehicle[];
}

const BODY_KEYS: readonly GeometryKey[] = ['b', 'c', 'd', 'e'];
const KEY_LABELS: Readonly<Record<GeometryKey, string>> = {
  b: 'L',
  c: 'W',
  d: 'H',
  e: 'WB',
  f: 'FT',
  g: 'RT',
};
/** Tracks estimated from the body width, as for the catalog's G2 vehicles. */
const TRACK_PER_WIDTH = 0.85;

/** Metres to three decimals, as the file holds them. */
function metres(value: number): number {
  return Math.round(value * 1000) / 1000;
}

const identity = (v: { yr: number; mk: string; mdl: string }) =>
  `${v.yr} ${searchForm(v.mk)} ${searchForm(v.mdl)}`;

/** Make in code-point order, then year, then model: the order of the car file. */
function fileOrder(x: Candidate | CatalogRecord, y: Candidate | CatalogRecord): number {
  return compareCodePoints(x.mk, y.mk) || x.yr - y.yr || compareCodePoints(x.mdl, y.mdl);
}

/** The geometry code of the values read and the rule that filled the others. */
export function geometryCode(read: readonly GeometryKey[], fill: string): string {
  if (read.length === GEOMETRY_KEYS.length) {
    return 'S';
  }
  if (read.length === 0) {
    return fill;
  }
  if (read.length === BODY_KEYS.length && BODY_KEYS.every((key) => read.includes(key))) {
    return `S4/${fill}`;
  }
  return `SP[${read.map((key) => KEY_LABELS[key]).join(',')}]/${fill}`;
}

/**
 * The record of a candidate: values read are kept; with the whole body read, missing tracks
 * are 0.85 × width; any other missing value comes from the donor, else from the division.
 */
export function filledRecord(
  id: number,
  candidate: Candidate,
  donor: CatalogRecord | undefined,
  division: DivisionAverages,
): AddedVehicle {
  const read = GEOMETRY_KEYS.filter((key) => candidate[key] !== null);
  const bodyRead = BODY_KEYS.every((key) => candidate[key] !== null);
  const fill = bodyRead ? 'G2' : donor ? `D(${donor.id})` : 'E';
  const stand = (key: GeometryKey) =>
    bodyRead
      ? metres(TRACK_PER_WIDTH * (candidate.c as number))
      : (donor?.[key] ?? metres(division[key]));
  const geometry = Object.fromEntries(
    GEOMETRY_KEYS.map((key) => [key, candidate[key] ?? stand(key)]),
  ) as Record<GeometryKey, number>;
  const p = candidate.p ?? division.p;
  const record: CatalogRecord = {
    id,
    div: candidate.div,
    yr: candidate.yr,
    mk: candidate.mk,
    mdl: candidate.mdl,
    cls: candidate.cls ?? getRacingClass(p, GameType.FH5),
    p,
    a: candidate.a ?? Math.round(division.a),
    ...geometry,
    h: candidate.h ?? donor?.h ?? division.h,
  };
  return { record, code: geometryCode(read, fill), fill, candidate };
}

/** The next ids from one past the highest in use, skipping reserved ones, below the limit. */
function freshIds(count: number, used: readonly number[], rules: IdRules): number[] {
  const ids: number[] = [];
  for (let id = Math.max(0, ...used) + 1; ids.length < count; id++) {
    if (id >= rules.limit) {
      throw new Error(`Only ${ids.length} free car ids are left below ${rules.limit}`);
    }
    if (!rules.reserved.has(id)) {
      ids.push(id);
    }
  }
  return ids;
}

/** Where a vehicle goes: before the first vehicle of its make that sorts after it. */
function insertionIndex(lines: readonly CatalogLine[], record: CatalogRecord): number {
  const sameMake = lines.findIndex(
    (line) => line.record.mk === record.mk && fileOrder(line.record, record) > 0,
  );
  if (sameMake >= 0) {
    return sameMake;
  }
  const lastOfMake = lines.findLastIndex((line) => line.record.mk === record.mk);
  if (lastOfMake >= 0) {
    return lastOfMake + 1;
  }
  const laterMake = lines.findIndex((line) => compareCodePoints(line.record.mk, record.mk) > 0);
  return laterMake >= 0 ? laterMake : lines.length;
}

function refuseRepeats(base: readonly CatalogLine[], candidates: readonly Candidate[]): void {
  const seen = new Set(base.map((line) => identity(line.record)));
  const repeated = candidates.filter((candidate) => {
    const key = identity(candidate);
    const again = seen.has(key);
    seen.add(key);
    return again;
  });
  if (repeated.length > 0) {
    const names = repeated.map((c) => `${c.yr} ${c.mk} ${c.mdl}`).join('; ');
    throw new Error(`Already in the car file or listed twice: ${names}`);
  }
}

/** The car file with the candidates merged in; fails, naming them, on any vehicle it cannot add. */
export function mergeCandidates(
  base: readonly CatalogLine[],
  divisions: readonly DivisionAverages[],
  candidates: readonly Candidate[],
  rules: IdRules,
): MergeResult {
  refuseRepeats(base, candidates);
  const byName = new Map(divisions.map((division) => [division.div, division]));
  const unknown = candidates.filter((candidate) => !byName.has(candidate.div));
  if (unknown.length > 0) {
    throw new Error(`No such division: ${[...new Set(unknown.map((c) => c.div))].join('; ')}`);
  }
  const ordered = [...candidates].sort(fileOrder);
  const ids = freshIds(
    ordered.length,
    base.map((line) => line.record.id),
    rules,
  );
  const records = base.map((line) => line.record);
  const added = ordered.map((candidate, i) =>
    filledRecord(
      ids[i],
      candidate,
      chooseDonor(candidate, records),
      byName.get(candidate.div) as DivisionAverages,
    ),
  );
  const problems = added.flatMap(({ record }) =>
    geometryProblems(record).map(
      (problem) => `${record.yr} ${record.mk} ${record.mdl}: ${problem}`,
    ),
  );
  if (problems.length > 0) {
    throw new Error(`Geometry out of bounds: ${problems.join('; ')}`);
  }
  const lines = [...base];
  for (const { record } of added) {
    lines.splice(insertionIndex(lines, record), 0, { text: recordLine(record), record });
  }
  return { lines, added };
}

/** A candidate that is a catalog vehicle under its list's name: the id it took, and the car's. */
export interface MergedVehicle {
  readonly id: number;
  readonly into: number;
  readonly candidate: Candidate;
}

/** Where candidates that are catalog vehicles go: their id → the car's, and the list's names. */
export interface KnownNames {
  readonly merged: ReadonlyMap<number, number>;
  /** The name the candidate list gives a catalog vehicle ("1993 Ford Mustang SVT Cobra R"). */
  readonly listedName: (record: CatalogRecord) => string | undefined;
}

/**
 * The merge without the candidates that are catalog vehicles under the list's own name. Each
 * keeps the id it was numbered with, so that no later vehicle's id moves and a code made with it
 * opens the catalog vehicle, but gets no line. Fails when a candidate has a catalog vehicle's
 * listed name and no merged id, or a merged id went to another vehicle.
 */
export function withoutMerged(
  result: MergeResult,
  known: KnownNames,
): MergeResult & { readonly merged: readonly MergedVehicle[] } {
  const byId = new Map(result.lines.map(({ record }) => [record.id, record]));
  const listed = new Map<string, number>();
  for (const { record } of result.lines) {
    const name = known.listedName(record);
    if (name !== undefined) {
      listed.set(searchForm(name), record.id);
    }
  }
  const problems: string[] = [];
  const merged: MergedVehicle[] = [];
  for (const vehicle of result.added) {
    const { record, candidate } = vehicle;
    const named = listed.get(searchForm(`${record.yr} ${record.mk} ${record.mdl}`));
    const into = known.merged.get(record.id);
    if (named !== into) {
      problems.push(`${record.id} ${record.yr} ${record.mk} ${record.mdl} (${named ?? into})`);
    } else if (into !== undefined && byId.has(into)) {
      merged.push({ id: record.id, into, candidate });
    }
  }
  const missing = [...known.merged].filter(([id]) => !merged.some((m) => m.id === id));
  if (problems.length > 0 || missing.length > 0) {
    const lost = missing.map(([id, into]) => `${id} → ${into}`);
    throw new Error(
      `Merged ids do not match the list's names: ${[...problems, ...lost].join('; ')}`,
    );
  }
  const gone = new Set(merged.map((m) => m.id));
  return {
    lines: result.lines.filter(({ record }) => !gone.has(record.id)),
    added: result.added.filter(({ record }) => !gone.has(record.id)),
    merged,
  };
}
