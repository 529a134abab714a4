/*
 * Checks the path from a geometry code in the data note to the compact provenance text, first for
 * single codes, then for a whole Markdown table, and finally for the shipped files. The table
 * cases build a small note in memory, while the last one reads the real catalog directory.
 */
import { describe, expect, it } from 'vitest';
import { decodeProvenance, encodeProvenance } from '../src/app/catalog/car-provenance';
import { checkProvenance, provenanceFromDataNote, provenanceOfCode } from './car-provenance';

/**
 * A code that cannot be read yields its problem text, so a failed comparison shows the reason.
 */
function encoded(code: string, list?: string): string {
  const provenance = provenanceOfCode(code, list);
  return typeof provenance === 'string' ? provenance : encodeProvenance(provenance);
}

describe('provenanceOfCode', () => {
  // The six letters stand in the order L, W, H, WB, FT, RT; `@` precedes the car derived from and
  // `=` the car sharing the body. `SP[L,H]/D(1057)` starts as `ffffff@1057`, then L and H become
  // `d`, giving `dfdfff@1057`.
  it.each([
    { code: 'S', text: 'dddddd' },
    { code: 'G1', text: 'pppppp' },
    { code: 'G2', text: 'ppppww' },
    { code: 'E', text: 'tttttt' },
    { code: 'D(108)', text: 'ffffff@108' },
    { code: 'S4/G2', text: 'ddddww' },
    { code: 'S4/E', text: 'ddddtt' },
    { code: 'SP[L,W,H]/E', text: 'dddttt' },
    { code: 'SP[WB,FT,RT]/G1', text: 'pppddd' },
    { code: 'B(26)/E', text: 'tttttt=26' },
    { code: 'B(55)/S4/G2', text: 'ddddww=55' },
    { code: 'E', list: 'FH6', text: 'aaaaaa' },
    { code: 'SP[L,W,H,WB]/E', list: 'FH6', text: 'ddddaa' },
    { code: 'SP[L,H]/D(1057)', list: 'FH6', text: 'dfdfff@1057' },
  ])('reads $code of list $list as $text', ({ code, list, text }) => {
    expect(encoded(code, list)).toBe(text);
    expect(encodeProvenance(decodeProvenance(text)!)).toBe(text);
  });

  it.each([
    { code: 'X1', problem: 'unknown geometry code "X1"' },
    { code: 'SP[L,Q]/E', problem: 'unknown value letter in "SP[L,Q]/E"' },
    { code: 'B(1)/B(2)/E', problem: 'nested same-body code "B(1)/B(2)/E"' },
  ])('refuses $code', ({ code, problem }) => {
    expect(provenanceOfCode(code)).toBe(problem);
  });
});

describe('provenanceFromDataNote', () => {
  const note = (rows: string) =>
    `# Note\n\n## Per-vehicle provenance\n\nCodes: …\n\n| id | vehicle | list | geometry | h | source |\n|---|---|---|---|---|---|\n${rows}\n\n## Geometry sources\n`;

  it('reads every row of the table and nothing after it', () => {
    const table = provenanceFromDataNote(
      note(
        '| 4 | 1973 AMC Gremlin X | HZ5 | G1 | F | - |\n| 27 | Apollo WP | HZ5 | B(26)/E | M | - |',
      ),
    );
    expect(table).toEqual({ cars: { 4: 'pppppp', 27: 'tttttt=26' }, problems: [] });
  });

  it('names the line and car of an unknown code and of a repeated car', () => {
    const table = provenanceFromDataNote(
      note(
        '| 4 | a | HZ5 | G1 | F | - |\n| 4 | b | HZ5 | G3 | F | - |\n| 4 | c | HZ5 | G2 | F | - |',
      ),
    );
    expect(table.problems).toEqual([
      'line 10, car 4: unknown geometry code "G3"',
      'line 11: car 4 is listed twice',
    ]);
  });
});

describe('checkProvenance', () => {
  // Fails when the note's table or the provenance file changes without the other.
  it('finds the shipped provenance file to be what the shipped data note gives', () => {
    expect(checkProvenance()).toEqual([]);
  });
});
