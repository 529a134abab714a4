/*
 * Pins the CSV backup format in both directions: tunes to text, and text back to tunes or to
 * errors naming the rows. Most cases call the pure functions on literal text; the import cases go
 * through a SavedTuneStore on an in-memory store. Where the written field itself matters, Papa
 * parses it directly, because readBackup takes the formula guard off again. Reading is all or
 * nothing: one row with a wrong number of values keeps the good rows out too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testCatalogs } from '../../test-support/tune-catalogs';
import Papa from 'papaparse';
import { backupTextOf, importBackupText } from '../../test-support/backup-text';
import { importErrorParagraphs, readBackup, writeBackup } from './csv-backup';
import { MemoryKeyValueStore } from '../../test-support/memory-key-value-store';
import { SavedTuneStore, TUNE_STORAGE_KEY } from './saved-tune-store';
import { ExportedTune } from './tune-conversions';

const CODE = '0BF0E423415113DC12D0'; // car 191, 3650 lb, Street (FH5)
const METRIC_CODE = '0BF0CEB3415113DC12D0'; // the same car at 3307 lb
/**
 * The comma, quotes and line break force CSV quoting, and the markup has to come back unescaped.
 */
const TRICKY_NAME = 'Wet, "night" run\nsecond line <b>bold</b>';

/**
 * Each call gets its own empty memory store, so source and target of an import share nothing.
 */
function newStore(): SavedTuneStore {
  return new SavedTuneStore(new MemoryKeyValueStore(), testCatalogs());
}

// Keeps console.debug output out of the test run.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('writeBackup', () => {
  it('writes one line per tune without a header, quoting only where needed', () => {
    const text = writeBackup([
      new ExportedTune('a1', 1700000000000, 'Plain', CODE),
      new ExportedTune('b2', 1700000000001, 'Wet, "night"', METRIC_CODE),
    ]);
    // CR LF stands between rows and not after the last one. The second name is quoted for its
    // comma and quotes, and its inner quotes are doubled.
    expect(text).toBe(
      `a1,1700000000000,Plain,${CODE}\r\nb2,1700000000001,"Wet, ""night""",${METRIC_CODE}`,
    );
  });

  it('writes the tunes of the store in stored order', async () => {
    const tunes = newStore();
    // Both ids and dates run against the stored order, so sorting by either would fail the test.
    await tunes.appendTunesToDatabase(
      [new ExportedTune('z', 2, 'Zed', CODE), new ExportedTune('a', 1, 'Ay', CODE)],
      false,
    );
    expect(await backupTextOf(tunes)).toBe(`z,2,Zed,${CODE}\r\na,1,Ay,${CODE}`);
  });
});

describe('readBackup', () => {
  it.each([
    { linebreak: 'CR LF', text: `a,1,One,${CODE}\r\nb,2,Two,${CODE}` },
    { linebreak: 'LF', text: `a,1,One,${CODE}\nb,2,Two,${CODE}` },
    { linebreak: 'CR', text: `a,1,One,${CODE}\rb,2,Two,${CODE}` },
  ])('reads rows separated by $linebreak', ({ text }) => {
    // The blanks before the first row must not become part of its id, nor the trailing line breaks
    // count as rows.
    expect(readBackup(`\n  ${text}\n\n`)).toEqual({
      rows: [new ExportedTune('a', 1, 'One', CODE), new ExportedTune('b', 2, 'Two', CODE)],
      errors: [],
    });
  });

  it('gives back a name with a comma, a double quote, a line break and markup unchanged', () => {
    const text = writeBackup([new ExportedTune('q', 5, TRICKY_NAME, CODE)]);
    expect(readBackup(text)?.rows).toEqual([new ExportedTune('q', 5, TRICKY_NAME, CODE)]);
  });

  // Only plain digits, with blanks around them, count as a date. Number() alone would turn "0x1F"
  // into 31 and an empty field into 0, both wrong dates that look valid.
  it.each([
    { date: '1700000000000', value: 1700000000000 },
    { date: ' 12 ', value: 12 },
    { date: '0x1F', value: Number.NaN },
    { date: 'yesterday', value: Number.NaN },
    { date: '', value: Number.NaN },
  ])('reads the date $date as $value', ({ date, value }) => {
    // An unreadable date does not reject the row: it is still returned, with NaN. toBe compares
    // with Object.is, so NaN matches NaN.
    expect(readBackup(`a,${date},n,${CODE}`)?.rows[0].date).toBe(value);
  });

  it.each(['', '   ', '\r\n\n'])('finds nothing in %j', (text) => {
    expect(readBackup(text)).toBeNull();
  });

  it('names each row it cannot read by its line, blank lines counted, and gives no rows', () => {
    const reading = readBackup(`\na,1,One,${CODE}\n\nb,2,${CODE}\nc,3,x,${CODE},extra\nd`);
    expect(reading).toEqual({
      rows: [],
      errors: [
        { row: 4, message: 'Row 4 has 3 values; a backup row has 4: id, date, name, tune code.' },
        { row: 5, message: 'Row 5 has 5 values; a backup row has 4: id, date, name, tune code.' },
        { row: 6, message: 'Row 6 has 1 value; a backup row has 4: id, date, name, tune code.' },
      ],
    });
  });

  it('counts the lines inside a quoted name and names a quote that is never closed', () => {
    const reading = readBackup(`a,1,"two\nlines",${CODE}\nb,2,"open,${CODE}`);
    expect(reading?.errors).toEqual([
      { row: 3, message: 'Row 3 has a quoted value that is never closed.' },
    ]);
  });

  it('always separates by commas, also where a semicolon would fit the text better', () => {
    // Split by commas, each line is a single value and so an error. A guessed semicolon would give
    // four values per line and let both rows through.
    expect(readBackup('a;1;x;y\nb;2;x;y')?.errors.map((error) => error.row)).toEqual([1, 2]);
  });
});

describe('the formula guard of names and ids', () => {
  // Names that already start with an apostrophe are the hard cases: if '=x were written as it is,
  // taking the guard off would return =x.
  it.each(['=x', "'=x", "''=x", "'73 Porsche", '-2', '@a', '\tfirst', '\rfirst', '+cmd|x'])(
    'gives the name %j back byte for byte',
    (name) => {
      const text = writeBackup([new ExportedTune('id', 1, name, CODE)]);
      expect(readBackup(text)?.rows).toEqual([new ExportedTune('id', 1, name, CODE)]);
    },
  );

  // The guard is one apostrophe in front of a formula character, also when apostrophes already
  // precede that character. In '73 Porsche a digit follows the apostrophe, so nothing is added.
  it.each([
    { name: '=HYPERLINK("x")', written: `'=HYPERLINK("x")` },
    { name: "'=x", written: "''=x" },
    { name: "'73 Porsche", written: "'73 Porsche" },
    { name: '-2', written: "'-2" },
    { name: '@a', written: "'@a" },
    { name: 'plain', written: 'plain' },
  ])('writes the name $name as $written', ({ name, written }) => {
    const [, , field] = Papa.parse<string[]>(writeBackup([new ExportedTune('id', 1, name, CODE)]))
      .data[0];
    expect(field).toBe(written);
  });

  // Unlike the name -2, an id such as -AbC_12 is written without a guard although it starts with a
  // hyphen.
  it.each([
    { id: '-AbC_12', written: '-AbC_12' },
    { id: '=cmd x', written: "'=cmd x" },
    { id: "'-x!", written: "''-x!" },
  ])('writes the id $id as $written and reads it back', ({ id, written }) => {
    const text = writeBackup([new ExportedTune(id, 1, 'n', CODE)]);
    expect(Papa.parse<string[]>(text).data[0][0]).toBe(written);
    expect(readBackup(text)?.rows[0].id).toBe(id);
  });
});

describe('importErrorParagraphs', () => {
  it('shows ten distinct messages and counts the rest', () => {
    const errors = Array.from({ length: 25 }, (_, i) => ({ row: i + 1, message: `Row ${i + 1}.` }));
    // There are 25 distinct errors plus a repeat of the first, 26 in all. Ten are shown and 26 -
    // 10 = 16 are counted, so the repeat is part of the rest although its message is already
    // listed.
    const paragraphs = importErrorParagraphs([...errors, errors[0]]);
    expect(paragraphs).toHaveLength(11);
    expect(paragraphs[9]).toBe('Row 10.');
    expect(paragraphs[10]).toBe('…and 16 more rows could not be read.');
  });

  it('shows every message when there are at most ten', () => {
    expect(importErrorParagraphs([{ row: 1, message: 'Row 1.' }])).toEqual(['Row 1.']);
  });
});

describe('importing backup text', () => {
  it('adds every written tune to an empty store, and none the second time', async () => {
    const source = newStore();
    await source.appendTunesToDatabase(
      [new ExportedTune('a', 1, TRICKY_NAME, CODE), new ExportedTune('b', 2, 'Two', METRIC_CODE)],
      false,
    );
    const text = await backupTextOf(source);
    const target = newStore();
    expect(await importBackupText(text, target, false)).toEqual({ outcome: 'imported', added: 2 });
    expect((await target.getTunesForExport()).rows).toEqual(
      (await source.getTunesForExport()).rows,
    );
    // Tunes already in the store are not added again, and the outcome is still "imported", with a
    // count of 0.
    expect(await importBackupText(text, target, false)).toEqual({ outcome: 'imported', added: 0 });
  });

  it('imports the tunes below a header line pasted with them', async () => {
    const tunes = newStore();
    // The header has four values like a tune row, so it raises no row error; it is just not added
    // as a tune.
    const text = `id,date,name,tuneCode\na,1,One,${CODE}`;
    expect(await importBackupText(text, tunes, false)).toEqual({ outcome: 'imported', added: 1 });
  });

  it('adds no row of a text with a three-field row', async () => {
    const store = new MemoryKeyValueStore();
    const tunes = new SavedTuneStore(store, testCatalogs());
    const outcome = await importBackupText(`a,1,One,${CODE}\nb,2,${CODE}`, tunes, false);
    expect(outcome).toMatchObject({ outcome: 'errors' });
    // The first row is valid, but nothing at all may be written: the key itself must still be
    // absent.
    expect(await store.get(TUNE_STORAGE_KEY)).toBeNull();
  });

  it('gives a metric player the weight in kilograms', async () => {
    const tunes = newStore();
    await importBackupText(`m,1,Metric,${METRIC_CODE}`, tunes, true);
    const [tune] = (await tunes.getAllTunes()).tunes;
    // 3307 lb × 0.45359237 is about 1500.03 kg, expected here as the whole number 1500.
    expect(tune.tuneDetails.weight).toBe(1500);
    expect(tune.tuneDetails.isMetric).toBe(true);
  });

  it('does nothing with empty text', async () => {
    // Empty text has an outcome of its own, distinct from an import that added 0 tunes.
    expect(await importBackupText('', newStore(), false)).toEqual({ outcome: 'nothing' });
  });
});
