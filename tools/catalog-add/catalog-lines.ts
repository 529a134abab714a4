// The car file as text: one vehicle a line between "[" and "]", keys in a fixed order. Merging
// works on lines, so every vehicle already in the file keeps its exact text.

/** Geometry keys in file order: length, width, height, wheelbase, front and rear track (m). */
export const GEOMETRY_KEYS = ['b', 'c', 'd', 'e', 'f', 'g'] as const;
export type GeometryKey = (typeof GEOMETRY_KEYS)[number];

/** One vehicle of the car file with every key, as the file holds it. */
export interface CatalogRecord extends Readonly<Record<GeometryKey, number>> {
  readonly id: number;
  readonly div: string;
  readonly yr: number;
  readonly mk: string;
  readonly mdl: string;
  readonly cls: string;
  readonly p: number;
  readonly a: number;
  readonly h: string;
}

/** A vehicle of the file with its line, without the comma between lines. */
export interface CatalogLine {
  readonly text: string;
  readonly record: CatalogRecord;
}

const OPEN = '[';
const CLOSE = ']';

/** The lines of a car file; fails when the file is not one vehicle a line. */
export function parseCatalogText(text: string): CatalogLine[] {
  const lines = text.split('\n');
  if (lines[0] !== OPEN || lines.at(-2) !== CLOSE || lines.at(-1) !== '') {
    throw new Error('The car file does not start with "[" and end with "]" on lines of their own');
  }
  const entries = lines.slice(1, -2).map((line, i, all) => {
    const last = i === all.length - 1;
    if (last === line.endsWith(',')) {
      throw new Error(`Line ${i + 2} of the car file is not one vehicle followed by a comma`);
    }
    const entry = last ? line : line.slice(0, -1);
    return { text: entry, record: JSON.parse(entry) as CatalogRecord };
  });
  if (catalogText(entries.map((entry) => entry.text)) !== text) {
    throw new Error('The car file is not in the one-vehicle-a-line form');
  }
  return entries;
}

/** The file text of vehicle lines. */
export function catalogText(lines: readonly string[]): string {
  return `${OPEN}\n${lines.join(',\n')}\n${CLOSE}\n`;
}

/** A number as the file writes it: always with a fraction ("560.0", "4.719"). */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The line of a vehicle, written as the file's other lines are. */
export function recordLine(record: CatalogRecord): string {
  const fields: string[] = [
    `"id": ${record.id}`,
    `"div": ${JSON.stringify(record.div)}`,
    `"yr": ${record.yr}`,
    `"mk": ${JSON.stringify(record.mk)}`,
    `"mdl": ${JSON.stringify(record.mdl)}`,
    `"cls": ${JSON.stringify(record.cls)}`,
    `"p": ${decimal(record.p)}`,
    `"a": ${decimal(record.a)}`,
    ...GEOMETRY_KEYS.map((key) => `"${key}": ${decimal(record[key])}`),
    `"h": ${JSON.stringify(record.h)}`,
  ];
  return `{${fields.join(', ')}}`;
}
