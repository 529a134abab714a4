import { Car } from '../model/car';
import { FALLBACK_CAR_ID } from './car-catalog';

/** Where the shipped car provenance lives, generated from the per-vehicle table of the data note. */
export const carProvenancePath = 'assets/calibration/car-provenance-v107.json';

/** The six geometry values of a car, in catalog order (keys `b` to `g`). */
export const GEOMETRY_VALUES = [
  'length',
  'width',
  'height',
  'wheelbase',
  'frontTrack',
  'rearTrack',
] as const;

/**
 * Where one geometry value comes from: read from a document, a published figure not checked
 * against one, estimated as a share of the width, estimated for the kind of vehicle, taken from
 * the averages of the car's division, or estimated from another catalog car (`fromCarId`).
 */
export type ProvenanceKind = 'document' | 'published' | 'width' | 'type' | 'division' | 'derived';

const LETTER_OF: Readonly<Record<ProvenanceKind, string>> = {
  document: 'd',
  published: 'p',
  width: 'w',
  type: 't',
  division: 'a',
  derived: 'f',
};

const KIND_OF: Readonly<Record<string, ProvenanceKind>> = Object.fromEntries(
  Object.entries(LETTER_OF).map(([kind, letter]) => [letter, kind as ProvenanceKind]),
);

/** The provenance of a catalog car's six geometry values. */
export interface CarProvenance {
  /** One kind per value, in `GEOMETRY_VALUES` order. */
  readonly kinds: readonly ProvenanceKind[];
  /** The car whose figures `derived` values were estimated from. */
  readonly fromCarId?: number;
  /** The car whose body, figures and sources this car shares. */
  readonly sameBodyAs?: number;
}

/**
 * The compact text of one car: six kind letters, then `@n` when derived values come from car n,
 * then `=n` when the car shares the body of car n ("ppppww", "ffffff@108", "tttttt=26").
 */
export function encodeProvenance(provenance: CarProvenance): string {
  const letters = provenance.kinds.map((kind) => LETTER_OF[kind]).join('');
  const from = provenance.fromCarId === undefined ? '' : `@${provenance.fromCarId}`;
  const body = provenance.sameBodyAs === undefined ? '' : `=${provenance.sameBodyAs}`;
  return letters + from + body;
}

const ENTRY = /^([dpwtaf]{6})(?:@(\d+))?(?:=(\d+))?$/;

/** The provenance of one compact text, or null when the text is not of that form. */
export function decodeProvenance(text: string): CarProvenance | null {
  const match = ENTRY.exec(text);
  if (!match) {
    return null;
  }
  const [, letters, from, body] = match;
  return {
    kinds: [...letters].map((letter) => KIND_OF[letter]),
    ...(from === undefined ? {} : { fromCarId: Number(from) }),
    ...(body === undefined ? {} : { sameBodyAs: Number(body) }),
  };
}

/** The shipped provenance file: car id → compact text; entries of another form are left out. */
export function provenanceFromJson(json: unknown): ReadonlyMap<number, CarProvenance> {
  const byId = new Map<number, CarProvenance>();
  const cars = (json as { cars?: Record<string, unknown> } | null)?.cars ?? {};
  for (const [id, text] of Object.entries(cars)) {
    const provenance = typeof text === 'string' ? decodeProvenance(text) : null;
    if (provenance) {
      byId.set(Number(id), provenance);
    }
  }
  return byId;
}

const KIND_WORDS: Readonly<Record<Exclude<ProvenanceKind, 'derived'>, string>> = {
  document: $localize`:Where a car dimension in the value explanation comes from:read from a published document`,
  published: $localize`:Where a car dimension in the value explanation comes from:published figure, not checked against a document`,
  width: $localize`:Where a car dimension in the value explanation comes from:estimated from the width`,
  type: $localize`:Where a car dimension in the value explanation comes from:estimated for this kind of vehicle`,
  division: $localize`:Where a car dimension in the value explanation comes from:average of its division`,
};

/** The name of a catalog car by id, for the words that point at another car. */
export type CarName = (id: number) => string;

/**
 * Where each geometry value of a car comes from, in words, in `GEOMETRY_VALUES` order. A
 * division's generic car has the division's averages; the fallback car and a car the
 * provenance does not list have generic figures.
 */
export function geometryProvenanceWords(
  car: Car,
  provenance: ReadonlyMap<number, CarProvenance>,
  carName: CarName,
): string[] {
  const entry = provenance.get(car.id);
  if (car.isGeneric) {
    return GEOMETRY_VALUES.map(() => KIND_WORDS.division);
  }
  if (car.id === FALLBACK_CAR_ID || !entry) {
    return GEOMETRY_VALUES.map(
      () => $localize`:Where a car dimension in the value explanation comes from:generic figures`,
    );
  }
  return entry.kinds.map((kind) => {
    const source = kind === 'derived' ? carName(entry.fromCarId ?? 0) : '';
    const words =
      kind === 'derived'
        ? $localize`:Where a car dimension in the value explanation comes from:estimated from ${source}:carName:`
        : KIND_WORDS[kind];
    if (entry.sameBodyAs === undefined) {
      return words;
    }
    const body = carName(entry.sameBodyAs);
    return $localize`:Where a car dimension in the value explanation comes from; the words in brackets say how:same body as ${body}:carName: (${words}:how:)`;
  });
}
