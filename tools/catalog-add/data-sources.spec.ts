/*
 * Runs a small note, two base vehicles and three candidates through the real mergeCandidates and
 * then updatedNote, and checks the lines that come out. The `note` helper does this once for the
 * group and the tests share that result; the failure cases call it again with one anchor line cut
 * from the note. The expected ids, codes and counts therefore depend on the merge as well as on
 * the note writer.
 */
import { describe, expect, it } from 'vitest';
import { candidate, DIVISIONS, lines, vehicle } from './catalog-fixtures';
import { CandidateList, updatedNote } from './data-sources';
import { mergeCandidates } from './merge';

/**
 * R1 is the highest reference here, so the first new document becomes R2. The rows of 5 and 6 are
 * the places new vehicle rows are put around.
 */
const NOTE = `# Catalog data

## Summary

| file | entries | notes |
|---|---|---|
| \`cars.json\` | 2 | base |

## Per-vehicle provenance

Codes: S = all six values read.

| id | vehicle | list | geometry | h | source |
|---|---|---|---|---|---|
| 5 | 1989 Nissan Silvia K's | HZ5 | G2 | F | - |
| 6 | 1993 Nissan Skyline GT-R V-Spec | both | S | F | R1 |

## Geometry sources

| ref | address | vehicles | values | remark |
|---|---|---|---|---|
| R1 | https://example.org/r32 | 6 1993 Nissan Skyline GT-R V-Spec | all six |  |
`;

const LIST: CandidateList = {
  file: 'more.json',
  code: 'NEW',
  name: 'new list',
  title: 'New additions',
  description: 'a new list',
  credit: 'from a list (credit: someone).',
  classes: 'from the game.',
};

function note(source = NOTE) {
  const base = lines([
    vehicle(5, 1989, 'Nissan', "Silvia K's"),
    vehicle(6, 1993, 'Nissan', 'Skyline GT-R V-Spec'),
  ]);
  // One candidate for each way of filling: the Fairlady shares no model line and takes division
  // averages (E), the GT-R has four values read and lacks the tracks (G2), and the GTS takes
  // everything from vehicle 6.
  const added = [
    candidate(1988, 'Nissan', 'Fairlady | Z', {
      b: 4.4,
      a: 2800,
      sources: {
        'yr,mk,mdl,div,cls,p': 'https://example.org/table',
        h: 'engine layout from body type (not a document)',
        b: 'https://example.org/z (length; a blog) more words',
        a: 'https://example.org/z (weight, dry)',
      },
    }),
    candidate(1992, 'Nissan', 'Skyline GT-R', { b: 4.5, c: 1.75, d: 1.34, e: 2.6 }),
    candidate(1993, 'Nissan', 'Skyline GTS'),
  ];
  // With 6 the highest base id and 8 reserved, the three vehicles get 7, 9 and 10.
  const merged = mergeCandidates(base, DIVISIONS, added, { reserved: new Set([8]), limit: 3000 });
  return updatedNote(source, {
    baseFile: 'cars.json',
    shippedFile: 'cars-new.json',
    divisionFile: 'divisions.json',
    list: LIST,
    baseCount: 2,
    lines: merged.lines,
    added: merged.added,
    skippedIds: [8],
  }).split('\n');
}

describe('updatedNote', () => {
  const text = note();

  // The 1988 Fairlady comes before both base vehicles, so its row stands above the first existing
  // one. The other two follow 5 and 6.
  it('adds a row per vehicle after the row of the vehicle before it in the file', () => {
    const rows = text.filter((line) => /^\| \d+ \|/.test(line));
    expect(rows).toEqual([
      '| 7 | 1988 Nissan Fairlady \\| Z | NEW | SP[L]/E | F | R2 |',
      "| 5 | 1989 Nissan Silvia K's | HZ5 | G2 | F | - |",
      '| 9 | 1992 Nissan Skyline GT-R | NEW | S4/G2 | F | - |',
      '| 6 | 1993 Nissan Skyline GT-R V-Spec | both | S | F | R1 |',
      '| 10 | 1993 Nissan Skyline GTS | NEW | D(6) | F | - |',
    ]);
  });

  // Length and weight were read at one address and share R2. The sources of the identity and the
  // engine location get no row.
  it('lists each document once per vehicle with the values read there and its remarks', () => {
    expect(text.filter((line) => line.startsWith('| R')).at(-1)).toBe(
      '| R2 | https://example.org/z | 7 1988 Nissan Fairlady \\| Z | L, weight | length; a blog; more words; weight, dry |',
    );
  });

  it('adds the shipped file to the summary, a section on the list and a legend line', () => {
    expect(text).toContain(
      '| `cars-new.json` | 5 | the car file the app reads: the 2 vehicles of `cars.json` and 3 added from the new list |',
    );
    expect(text.indexOf('## New additions')).toBeLessThan(
      text.indexOf('## Per-vehicle provenance'),
    );
    const section = text
      .slice(text.indexOf('## New additions'), text.indexOf('## Per-vehicle provenance'))
      .join('\n');
    expect(section).toContain('ids 7 to 10, skipping 8, which tables of the app name');
    expect(section).toContain('- Identities: from a list (credit: someone).');
    // Read: 1 + 4 + 0 = 5 of 3 x 6 values. Estimated: 2 tracks for the GT-R, 6 values for the GTS
    // and 5 for the Fairlady, 13 together.
    expect(section).toContain(
      'Of their 18 geometry values, 5 read from a public document and 13 estimated (2 tracks as 0.85 x width, 6 from a catalog vehicle, 5 division averages); of their 3 weights, 1 read and 2 division averages.',
    );
    // The legend adds a blank line before its text, hence two lines further on.
    expect(text[text.indexOf('Codes: S = all six values read.') + 2]).toMatch(
      /^List NEW = added from the new list/,
    );
  });

  it.each([
    { what: 'summary row', cut: '| `cars.json` | 2 | base |\n' },
    { what: 'legend', cut: 'Codes: S = all six values read.\n' },
    { what: 'Geometry sources', cut: '## Geometry sources\n' },
  ])('fails when the note has no $what to write at', ({ what, cut }) => {
    expect(() => note(NOTE.replace(cut, ''))).toThrow(what);
  });
});
