// Generates the shipped car provenance file from the per-vehicle table of the catalog's data
// note: per car, where each of its six geometry values comes from. `npm run provenance` writes
// it; `npm run check:calibration` checks that the shipped file is what the table gives.
// First: the app's texts are `$localize` tags, which must exist before any app module loads.
import '@angular/localize/init';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  CarProvenance,
  carProvenancePath,
  encodeProvenance,
  ProvenanceKind,
} from '../src/app/catalog/car-provenance';
import { SHIPPED_CATALOG_DIR } from '../src/test-support/catalog-files';

export const DATA_NOTE = 'DATA-SOURCES.md';
export const PROVENANCE_FILE = carProvenancePath.split('/').at(-1) as string;

const SECTION = '## Per-vehicle provenance';

type Kinds = ProvenanceKind[];

/** Value letters of the SP[..] list, in geometry order. */
const VALUE_LETTERS = ['L', 'W', 'H', 'WB', 'FT', 'RT'];

const PLAIN_CODES: Readonly<Record<string, Kinds>> = {
  S: Array(6).fill('document'),
  G1: Array(6).fill('published'),
  G2: ['published', 'published', 'published', 'published', 'width', 'width'],
  E: Array(6).fill('type'),
};

/**
 * The provenance of one geometry code of a row of a list, or the reason it cannot be read. In
 * rows of the FH6 list, E stands for the averages of the vehicle's division.
 */
export function provenanceOfCode(code: string, list = ''): CarProvenance | string {
  if (code === 'E' && list === 'FH6') {
    return { kinds: Array(6).fill('division') };
  }
  const plain = PLAIN_CODES[code];
  if (plain) {
    return { kinds: plain };
  }
  const derived = /^D\((\d+)\)$/.exec(code);
  if (derived) {
    return { kinds: Array(6).fill('derived'), fromCarId: Number(derived[1]) };
  }
  const read = /^(S4|SP\[([A-Z,]+)\])\/(.+)$/.exec(code);
  if (read) {
    const rest = provenanceOfCode(read[3], list);
    if (typeof rest === 'string') {
      return rest;
    }
    const listed = read[2] === undefined ? VALUE_LETTERS.slice(0, 4) : read[2].split(',');
    if (listed.some((letter) => !VALUE_LETTERS.includes(letter))) {
      return `unknown value letter in "${code}"`;
    }
    const kinds = rest.kinds.map((kind, i) =>
      listed.includes(VALUE_LETTERS[i]) ? 'document' : kind,
    );
    return { ...rest, kinds };
  }
  const body = /^B\((\d+)\)\/(.+)$/.exec(code);
  if (body) {
    const inner = provenanceOfCode(body[2], list);
    if (typeof inner === 'string' || inner.sameBodyAs !== undefined) {
      return typeof inner === 'string' ? inner : `nested same-body code "${code}"`;
    }
    return { ...inner, sameBodyAs: Number(body[1]) };
  }
  return `unknown geometry code "${code}"`;
}

export interface ProvenanceTable {
  /** Car id → compact text. */
  readonly cars: Record<string, string>;
  /** One line per row that could not be read. */
  readonly problems: string[];
}

function cells(line: string): string[] {
  return line
    .split('|')
    .slice(1, -1)
    .map((cell) => cell.trim());
}

/** The per-vehicle table of the data note, read into compact provenance texts. */
export function provenanceFromDataNote(markdown: string): ProvenanceTable {
  const lines = markdown.split(/\r?\n/);
  const start = lines.indexOf(SECTION);
  const cars: Record<string, string> = {};
  const problems: string[] = [];
  if (start < 0) {
    return { cars, problems: [`no "${SECTION}" section`] };
  }
  const headerAt = lines.findIndex((line, i) => i > start && line.startsWith('|'));
  const header = cells(lines[headerAt] ?? '');
  const idAt = header.indexOf('id');
  const codeAt = header.indexOf('geometry');
  const listAt = header.indexOf('list');
  if (idAt < 0 || codeAt < 0) {
    return { cars, problems: ['the table has no "id" or "geometry" column'] };
  }
  for (let i = headerAt + 2; i < lines.length && lines[i].startsWith('|'); i++) {
    const row = cells(lines[i]);
    const id = row[idAt];
    const provenance = provenanceOfCode(row[codeAt] ?? '', row[listAt] ?? '');
    if (!/^\d+$/.test(id ?? '')) {
      problems.push(`line ${i + 1}: "${id}" is not a car id`);
    } else if (typeof provenance === 'string') {
      problems.push(`line ${i + 1}, car ${id}: ${provenance}`);
    } else if (cars[id] !== undefined) {
      problems.push(`line ${i + 1}: car ${id} is listed twice`);
    } else {
      cars[id] = encodeProvenance(provenance);
    }
  }
  return { cars, problems };
}

/** The text of the provenance file for a table: one car per line, so changes read well. */
export function provenanceFileText(table: ProvenanceTable): string {
  const lines = Object.entries(table.cars).map(([id, text]) => `    "${id}": "${text}"`);
  return `{\n  "cars": {\n${lines.join(',\n')}\n  }\n}\n`;
}

/**
 * Whether the shipped provenance file is the one the shipped data note's table gives; the
 * problems say what differs and what to do.
 */
export function checkProvenance(dir: string = SHIPPED_CATALOG_DIR): string[] {
  const table = provenanceFromDataNote(readFileSync(join(dir, DATA_NOTE), 'utf8'));
  if (table.problems.length > 0) {
    return table.problems.map((problem) => `${DATA_NOTE}: ${problem}`);
  }
  let shipped = '';
  try {
    shipped = readFileSync(join(dir, PROVENANCE_FILE), 'utf8');
  } catch {
    return [`${PROVENANCE_FILE}: not shipped; run npm run provenance`];
  }
  return shipped === provenanceFileText(table)
    ? []
    : [`${PROVENANCE_FILE}: does not match the table of ${DATA_NOTE}; run npm run provenance`];
}

function main(): number {
  const table = provenanceFromDataNote(readFileSync(join(SHIPPED_CATALOG_DIR, DATA_NOTE), 'utf8'));
  if (table.problems.length > 0) {
    table.problems.forEach((problem) => console.log(`${DATA_NOTE}: ${problem}`));
    console.log('Nothing written: mend the table, or teach this tool the new code.');
    return 1;
  }
  writeFileSync(join(SHIPPED_CATALOG_DIR, PROVENANCE_FILE), provenanceFileText(table));
  console.log(`${PROVENANCE_FILE}: ${Object.keys(table.cars).length} cars written.`);
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}
