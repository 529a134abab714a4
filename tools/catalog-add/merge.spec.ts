/*
 * Checks merging with a small hand-made catalog of five vehicles, whose ids and averages are
 * chosen so that each expected value can be worked out by hand. The first block runs the whole
 * merge and its refusals. The second takes one finished merge and drops from it a candidate that
 * is a catalog vehicle under another name. The last two call the filling of missing values and its
 * provenance code directly, without ids or file order. The shared constants are only read, so the
 * tests do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { candidate, DIVISIONS, lines, vehicle } from './catalog-fixtures';
import { recordLine } from './catalog-lines';
import { filledRecord, geometryCode, KnownNames, mergeCandidates, withoutMerged } from './merge';

const rules = { reserved: new Set([1235]), limit: 3000 };
/**
 * The lines stand in file order, which is not id order: the highest id, 1222, is on the second
 * line. New ids must therefore come from the maximum and not from the last line.
 */
const base = lines([
  vehicle(1, 1992, 'Mazda', 'RX-7'),
  vehicle(1222, 1997, 'Mazda', 'RX-7'),
  vehicle(5, 1989, 'Nissan', "Silvia K's"),
  vehicle(6, 1993, 'Nissan', 'Skyline GT-R V-Spec'),
  vehicle(7, 1969, 'Toyota', '2000GT'),
]);
const byDivision = (name: string) => DIVISIONS.find((d) => d.div === name)!;
/**
 * Length, width, height and wheelbase without tracks: the smallest set that counts as a whole read
 * body, so the tracks come from the width and not from a donor.
 */
const body = { b: 4.3, c: 1.76, d: 1.23, e: 2.425 };

describe('mergeCandidates', () => {
  it('keeps every line, numbers the additions from above the highest id and skips reserved ids', () => {
    // Fourteen are needed to cross the reserved id: 1223 to 1234 take twelve, 1235 is skipped, and
    // the last two get 1236 and 1237. The rising years make the sorted order equal the listed one.
    const added = Array.from({ length: 14 }, (_, i) =>
      candidate(2000 + i, 'Mazda', `Concept ${i}`),
    );
    const { lines: merged, added: made } = mergeCandidates(base, DIVISIONS, added, rules);
    expect(made.map((v) => v.record.id)).toEqual([
      1223, 1224, 1225, 1226, 1227, 1228, 1229, 1230, 1231, 1232, 1233, 1234, 1236, 1237,
    ]);
    // Compares text and record together, so an existing line that was written anew in another form
    // would fail even with equal values.
    for (const line of base) {
      expect(merged).toContainEqual(line);
    }
  });

  it('places each vehicle by make in code-point order, then year, then model', () => {
    // Listed out of order on purpose. BMW and Lotus have no line yet and go before the first later
    // make; the Altezza follows the last Toyota; the 1992 Skyline goes between the 1989 and 1993
    // Nissans.
    const added = [
      candidate(1992, 'Nissan', 'Skyline GT-R'),
      candidate(1992, 'Mazda', 'RX-7 Type R'),
      candidate(1965, 'Lotus', 'Elan'),
      candidate(2001, 'Toyota', 'Altezza'),
      candidate(1980, 'BMW', 'M1'),
      candidate(1992, 'Mazda', 'Autozam'),
    ];
    const { lines: merged } = mergeCandidates(base, DIVISIONS, added, rules);
    expect(merged.map(({ record }) => `${record.yr} ${record.mk} ${record.mdl}`)).toEqual([
      '1980 BMW M1',
      '1965 Lotus Elan',
      '1992 Mazda Autozam',
      '1992 Mazda RX-7',
      '1992 Mazda RX-7 Type R',
      '1997 Mazda RX-7',
      "1989 Nissan Silvia K's",
      '1992 Nissan Skyline GT-R',
      '1993 Nissan Skyline GT-R V-Spec',
      '1969 Toyota 2000GT',
      '2001 Toyota Altezza',
    ]);
  });

  // The first row differs from its catalog line only in letter case, which the identity key
  // ignores. In the last row a wheelbase of 4.9 m is above the 4.8 m maximum and also longer than
  // the 4.3 m body, so the message holds two problems and the pattern matches the first.
  it.each([
    {
      why: 'a vehicle already in the file',
      add: [candidate(1992, 'Mazda', 'rx-7')],
      error: /Already/,
    },
    {
      why: 'a vehicle listed twice',
      add: [candidate(1990, 'Mazda', 'A'), candidate(1990, 'Mazda', 'A')],
      error: /listed twice: 1990 Mazda A/,
    },
    {
      why: 'an unknown division',
      add: [candidate(1990, 'Mazda', 'A', { div: 'Kei' })],
      error: /Kei/,
    },
    {
      why: 'a geometry out of bounds',
      add: [candidate(1990, 'Mazda', 'A', { ...body, e: 4.9 })],
      error: /1990 Mazda A: wheelbase 4.9 m is outside/,
    },
  ])('refuses $why', ({ add, error }) => {
    expect(() => mergeCandidates(base, DIVISIONS, add, rules)).toThrow(error);
  });

  it('fails when the ids run out below the limit', () => {
    const add = [candidate(1990, 'Mazda', 'A'), candidate(1991, 'Mazda', 'B')];
    // The limit itself may not be given: 1223 is free, 1224 is refused, so one id was found when
    // the second vehicle asked for its own.
    expect(() => mergeCandidates(base, DIVISIONS, add, { ...rules, limit: 1224 })).toThrow(
      'Only 1 free car ids are left below 1224',
    );
  });

  it('takes a donor of the same model line from the file', () => {
    const [made] = mergeCandidates(
      base,
      DIVISIONS,
      [candidate(1994, 'Nissan', 'Skyline GTS')],
      rules,
    ).added;
    // The line word "skyline" of vehicle 6 is among the candidate's words, while "silvia" of the
    // other Nissan is not. The donor shows in the fill because the body was not read whole.
    expect(made.fill).toBe('D(6)');
  });
});

describe('withoutMerged', () => {
  // The list calls catalog vehicle 6 "1993 Nissan Skyline GT-R V-Spec N1".
  const listedName = (record: { id: number }) =>
    record.id === 6 ? '1993 Nissan Skyline GT-R V-Spec N1' : undefined;
  // Already in file order, so the ids are 1223, 1224 and 1225, and the Skyline whose name the list
  // gives to vehicle 6 holds 1224.
  const added = [
    candidate(1990, 'Mazda', 'A'),
    candidate(1993, 'Nissan', 'Skyline GT-R V-Spec N1'),
    candidate(2001, 'Toyota', 'B'),
  ];
  const numbered = mergeCandidates(base, DIVISIONS, added, rules);
  const known = (merged: [number, number][]): KnownNames => ({
    merged: new Map(merged),
    listedName,
  });

  it('keeps every id but drops the line of a catalog vehicle under the list name', () => {
    const result = withoutMerged(numbered, known([[1224, 6]]));
    expect(result.merged.map(({ id, into }) => [id, into])).toEqual([[1224, 6]]);
    // 1225 does not move down to 1224: the dropped vehicle still uses up its id.
    expect(result.added.map(({ record }) => record.id)).toEqual([1223, 1225]);
    expect(result.lines.map(({ record }) => record.id)).not.toContain(1224);
    expect(result.lines).toHaveLength(base.length + 2);
  });

  // In the first row vehicle 1224 bears a listed name but has no entry. In the second, 1223 has an
  // entry without the name and 1224 the name without an entry. In the third, 1224 matches, but no
  // added vehicle holds 1299, so that entry is left over.
  it.each([
    { why: 'a listed name without a merged id', merged: [] },
    { why: 'a merged id given to another vehicle', merged: [[1223, 6]] },
    {
      why: 'a merged id no vehicle took',
      merged: [
        [1224, 6],
        [1299, 7],
      ],
    },
  ] as { why: string; merged: [number, number][] }[])('refuses $why', ({ merged }) => {
    expect(() => withoutMerged(numbered, known(merged))).toThrow(/Merged ids do not match/);
  });
});

describe('filledRecord', () => {
  const donor = vehicle(6, 1993, 'Nissan', 'Skyline GT-R V-Spec', { h: 'R', a: 3153 });
  const retro = byDivision('Retro Sports Cars');

  // 0.85 × 1.76 is 1.496 for both tracks. The donor is passed but its tracks stay unused, because
  // a whole body read goes before a donor.
  it('estimates the tracks of a read body as 0.85 × width, to the millimetre', () => {
    const { record, code } = filledRecord(
      1223,
      candidate(1992, 'Mazda', 'RX-7', body),
      donor,
      retro,
    );
    expect(code).toBe('S4/G2');
    expect(record).toMatchObject({ ...body, f: 1.496, g: 1.496 });
  });

  it('fills what was not read from the donor, keeping what was', () => {
    // Weight 3000 differs from the donor's 3153, so the result shows which of the two was kept;
    // the null layout takes the donor's "R".
    const read = candidate(1990, 'Nissan', 'Skyline', { b: 4.6, e: 2.62, a: 3000, h: null });
    const { record, code } = filledRecord(1223, read, donor, retro);
    expect(code).toBe('SP[L,WB]/D(6)');
    expect(record).toMatchObject({
      b: 4.6,
      c: 1.75,
      d: 1.3,
      e: 2.62,
      f: 1.48,
      g: 1.47,
      a: 3000,
      h: 'R',
    });
  });

  // Divisions hold no class: "S1" is worked out from the division's PI of 880.
  it('takes the division averages without a donor, and its PI and class when none are given', () => {
    const bare = candidate(1990, 'Mazda', 'Furai', {
      div: 'Extreme Track Toys',
      cls: null,
      p: null,
      h: null,
    });
    const { record, code } = filledRecord(1223, bare, undefined, byDivision('Extreme Track Toys'));
    expect(code).toBe('E');
    expect(record).toMatchObject({ b: 4.656, e: 2.675, a: 2859, p: 880, cls: 'S1', h: 'M' });
  });

  // Both are taken as given; the class is not worked out again from the PI.
  it('keeps the given class and PI', () => {
    const given = candidate(1990, 'Mazda', 'Furai', { cls: 'R', p: 926 });
    expect(filledRecord(1223, given, undefined, retro).record).toMatchObject({ cls: 'R', p: 926 });
  });

  it('rounds division averages to the millimetre and writes the vehicle as the file does', () => {
    const { record } = filledRecord(1223, candidate(1990, 'Mazda', 'Furai'), undefined, retro);
    // Compared as text, so key order, spacing and the ".0" after whole PI and weight values count
    // too.
    expect(recordLine(record)).toBe(
      '{"id": 1223, "div": "Retro Sports Cars", "yr": 1990, "mk": "Mazda", "mdl": "Furai", "cls": "B", "p": 541.0, "a": 2974.0, "b": 4.512, "c": 1.763, "d": 1.319, "e": 2.543, "f": 1.495, "g": 1.496, "h": "F"}',
    );
  });
});

describe('geometryCode', () => {
  // A fifth value read ends the short "S4" form, and every label is then listed. With all six read
  // the fill is left out, and with none it is the whole code.
  it.each([
    { read: ['b', 'c', 'd', 'e', 'f', 'g'], fill: 'G2', code: 'S' },
    { read: ['b', 'c', 'd', 'e'], fill: 'G2', code: 'S4/G2' },
    { read: ['b', 'c', 'd', 'e', 'f'], fill: 'G2', code: 'SP[L,W,H,WB,FT]/G2' },
    { read: ['e'], fill: 'D(474)', code: 'SP[WB]/D(474)' },
    { read: [], fill: 'E', code: 'E' },
  ] as const)('$read read and the rest by $fill is $code', ({ read, fill, code }) => {
    expect(geometryCode(read, fill)).toBe(code);
  });
});
