// The documents a candidate's values were read from, as rows of the note's geometry sources.
import { Candidate } from './candidate';
import { GEOMETRY_KEYS } from './catalog-lines';

/** One document of one vehicle: its address, the values read there, and what the page says. */
export interface ReadSource {
  readonly address: string;
  readonly keys: ReadonlySet<string>;
  readonly remark: string;
}

const VALUE_LABELS: Readonly<Record<string, string>> = {
  b: 'L',
  c: 'W',
  d: 'H',
  e: 'WB',
  f: 'FT',
  g: 'RT',
  a: 'weight',
};

/** "(remark); more" without the brackets around the first part. */
function remarkOf(rest: string): string {
  const text = rest.trim();
  if (!text.startsWith('(')) {
    return text;
  }
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    depth += text[i] === '(' ? 1 : text[i] === ')' ? -1 : 0;
    if (depth === 0) {
      const after = text.slice(i + 1).replace(/^\s*;\s*/, '');
      return [text.slice(1, i), after].filter((part) => part !== '').join('; ');
    }
  }
  return text;
}

/**
 * The documents of a candidate whose values it keeps (weight and geometry), one per address in
 * the order first named; sources of the identity fields or the engine layout are not documents
 * of values and are left out.
 */
export function readSources(candidate: Candidate): ReadSource[] {
  const byAddress = new Map<string, { keys: Set<string>; remarks: string[] }>();
  for (const [keyList, text] of Object.entries(candidate.sources)) {
    const keys = keyList.split(',').map((key) => key.trim());
    const valueKeys = keys.filter((key) => key in VALUE_LABELS);
    const address = text.trim().split(/\s+/)[0] ?? '';
    if (valueKeys.length === 0 || !/^https?:\/\//.test(address)) {
      continue;
    }
    const entry = byAddress.get(address) ?? { keys: new Set<string>(), remarks: [] };
    valueKeys.forEach((key) => entry.keys.add(key));
    const remark = remarkOf(text.trim().slice(address.length));
    if (remark !== '') {
      entry.remarks.push(remark);
    }
    byAddress.set(address, entry);
  }
  return [...byAddress].map(([address, { keys, remarks }]) => ({
    address,
    keys,
    remark: remarks.join('; '),
  }));
}

/** "all six", "L, W, H, WB, weight" and the like, in the note's order of values. */
export function valuesLabel(keys: ReadonlySet<string>): string {
  const geometry = GEOMETRY_KEYS.filter((key) => keys.has(key));
  const parts =
    geometry.length === GEOMETRY_KEYS.length
      ? ['all six']
      : geometry.map((key) => VALUE_LABELS[key]);
  if (keys.has('a')) {
    parts.push(VALUE_LABELS['a']);
  }
  return parts.join(', ');
}

/** A table cell: no line breaks, and a "|" does not end the cell. */
export function cell(text: string): string {
  return text.replace(/\s+/g, ' ').replace(/\|/g, '\\|').trim();
}
