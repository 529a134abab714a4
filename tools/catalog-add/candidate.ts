// A candidate vehicle for the car file: the file's fields without an id, null where no
// published document gave the value, and where each value was read.
import { GEOMETRY_KEYS, GeometryKey } from './catalog-lines';

export interface Candidate extends Readonly<Record<GeometryKey, number | null>> {
  readonly yr: number;
  readonly mk: string;
  readonly mdl: string;
  readonly div: string;
  readonly cls: string | null;
  readonly p: number | null;
  readonly a: number | null;
  readonly h: string | null;
  /** Per comma-separated list of keys, the address it was read at and remarks. */
  readonly sources: Readonly<Record<string, string>>;
}

const ENGINE_LOCATIONS = ['F', 'M', 'R'];
const NUMBER_KEYS = ['p', 'a', ...GEOMETRY_KEYS] as const;

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function isPositiveOrNull(value: unknown): boolean {
  return value === null || (typeof value === 'number' && Number.isFinite(value) && value > 0);
}

/** What is wrong with one element of a candidate file, or nothing. */
function candidateProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'is not an object';
  }
  const entry = value as Record<string, unknown>;
  if (!Number.isInteger(entry['yr'])) {
    return 'has no whole-number year "yr"';
  }
  const missingText = ['mk', 'mdl', 'div'].find((key) => !isText(entry[key]));
  if (missingText) {
    return `has no text "${missingText}"`;
  }
  const badNumber = NUMBER_KEYS.find((key) => !isPositiveOrNull(entry[key] ?? null));
  if (badNumber) {
    return `has "${badNumber}" that is neither a positive number nor null`;
  }
  if ((entry['cls'] ?? null) !== null && !isText(entry['cls'])) {
    return 'has a "cls" that is not a text';
  }
  if ((entry['h'] ?? null) !== null && !ENGINE_LOCATIONS.includes(entry['h'] as string)) {
    return 'has an "h" other than "F", "M", "R" or null';
  }
  return undefined;
}

/** The vehicles of a parsed candidate file; fails naming every element that is not one. */
export function candidatesFromJson(json: unknown): Candidate[] {
  if (!Array.isArray(json)) {
    throw new Error('The candidate file is not a list');
  }
  const problems = json.flatMap((value, i) => {
    const problem = candidateProblem(value);
    return problem ? [`vehicle ${i + 1} ${problem}`] : [];
  });
  if (problems.length > 0) {
    throw new Error(`The candidate file cannot be merged: ${problems.join('; ')}`);
  }
  return json.map((value) => {
    const entry = value as Record<string, unknown>;
    const orNull = <T>(key: string) => (entry[key] ?? null) as T | null;
    const geometry = Object.fromEntries(GEOMETRY_KEYS.map((key) => [key, orNull<number>(key)]));
    return {
      ...(geometry as Record<GeometryKey, number | null>),
      yr: entry['yr'] as number,
      mk: entry['mk'] as string,
      mdl: entry['mdl'] as string,
      div: entry['div'] as string,
      cls: orNull<string>('cls'),
      p: orNull<number>('p'),
      a: orNull<number>('a'),
      h: orNull<string>('h'),
      sources: (entry['sources'] ?? {}) as Record<string, string>,
    };
  });
}
