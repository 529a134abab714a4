/*
 * Checks that a vehicle and its line in the car file turn into each other without a change of
 * text, and that text in another layout is refused.
 */
import { describe, expect, it } from 'vitest';
import { CatalogRecord, catalogText, parseCatalogText, recordLine } from './catalog-lines';

/**
 * The whole numbers (560, 3527, 3) and the quotes in the model name are the cases where plain
 * JSON.stringify output or careless escaping would differ from the file.
 */
const record: CatalogRecord = {
  id: 2,
  div: 'Classic Muscle',
  yr: 1970,
  mk: 'AMC',
  mdl: 'Rebel "The Machine"',
  cls: 'C',
  p: 560,
  a: 3527,
  b: 5.055,
  c: 1.956,
  d: 1.38,
  e: 3,
  f: 1.663,
  g: 1.663,
  h: 'F',
};
const LINE =
  '{"id": 2, "div": "Classic Muscle", "yr": 1970, "mk": "AMC", "mdl": "Rebel \\"The Machine\\"", "cls": "C", "p": 560.0, "a": 3527.0, "b": 5.055, "c": 1.956, "d": 1.38, "e": 3.0, "f": 1.663, "g": 1.663, "h": "F"}';

describe('the car file as lines', () => {
  it('writes a vehicle as the file does: keys in order, every number with a fraction', () => {
    expect(recordLine(record)).toBe(LINE);
  });

  it('reads a file back into its lines and writes the same text', () => {
    const text = catalogText([LINE, LINE.replace('"id": 2', '"id": 3')]);
    expect(text).toBe(`[\n${LINE},\n${LINE.replace('"id": 2', '"id": 3')}\n]\n`);
    const lines = parseCatalogText(text);
    expect(lines.map((line) => line.record.id)).toEqual([2, 3]);
    expect(lines[0]).toEqual({ text: LINE, record });
  });

  it.each([
    { why: 'a file on one line', text: `[${LINE}]\n` },
    { why: 'a missing comma', text: `[\n${LINE}\n${LINE}\n]\n` },
    { why: 'a blank after a comma', text: `[\n${LINE}, \n${LINE}\n]\n` },
  ])('refuses $why', ({ text }) => {
    expect(() => parseCatalogText(text)).toThrow(/car file/);
  });
});
