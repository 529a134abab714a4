import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testCatalogs } from '../../test-support/tune-catalogs';
import {
  backupErrorParagraph,
  exportBackup,
  importBackup,
  readBackup,
  writeBackup,
} from './csv-backup';
import { MemoryKeyValueStore } from './key-value-store';
import { SavedTuneStore, TUNE_STORAGE_KEY } from './saved-tune-store';
import { ExportedTune } from './tune-conversions';

const CODE = '0BF0E423415113DC12D0'; // car 191, 3650 lb, Street (FH5)
const METRIC_CODE = '0BF0CEB3415113DC12D0'; // the same car at 3307 lb
const TRICKY_NAME = 'Wet, "night" run\nsecond line <b>bold</b>';

function newStore(): SavedTuneStore {
  return new SavedTuneStore(new MemoryKeyValueStore(), testCatalogs());
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('writeBackup', () => {
  it('writes one line per tune without a header, quoting only where needed', () => {
    const text = writeBackup([
      new ExportedTune('a1', 1700000000000, 'Plain', CODE),
      new ExportedTune('b2', 1700000000001, 'Wet, "night"', METRIC_CODE),
    ]);
    expect(text).toBe(
      `a1,1700000000000,Plain,${CODE}\r\nb2,1700000000001,"Wet, ""night""",${METRIC_CODE}`,
    );
  });

  it('writes the tunes of the store in stored order', async () => {
    const tunes = newStore();
    await tunes.appendTunesToDatabase(
      [new ExportedTune('z', 2, 'Zed', CODE), new ExportedTune('a', 1, 'Ay', CODE)],
      false,
    );
    expect(await exportBackup(tunes)).toBe(`z,2,Zed,${CODE}\r\na,1,Ay,${CODE}`);
  });
});

describe('readBackup', () => {
  it.each([
    { linebreak: 'CR LF', text: `a,1,One,${CODE}\r\nb,2,Two,${CODE}` },
    { linebreak: 'LF', text: `a,1,One,${CODE}\nb,2,Two,${CODE}` },
    { linebreak: 'CR', text: `a,1,One,${CODE}\rb,2,Two,${CODE}` },
  ])('reads rows separated by $linebreak', ({ text }) => {
    expect(readBackup(`\n  ${text}\n\n`)).toEqual({
      rows: [new ExportedTune('a', 1, 'One', CODE), new ExportedTune('b', 2, 'Two', CODE)],
      errors: [],
    });
  });

  it('gives back a name with a comma, a double quote, a line break and markup unchanged', () => {
    const text = writeBackup([new ExportedTune('q', 5, TRICKY_NAME, CODE)]);
    expect(readBackup(text)?.rows).toEqual([new ExportedTune('q', 5, TRICKY_NAME, CODE)]);
  });

  it.each([
    { date: '1700000000000', value: 1700000000000 },
    { date: ' 12 ', value: 12 },
    { date: '0x1F', value: Number.NaN },
    { date: 'yesterday', value: Number.NaN },
    { date: '', value: Number.NaN },
  ])('reads the date $date as $value', ({ date, value }) => {
    expect(readBackup(`a,${date},n,${CODE}`)?.rows[0].date).toBe(value);
  });

  it.each(['', '   ', '\r\n\n'])('finds nothing in %j', (text) => {
    expect(readBackup(text)).toBeNull();
  });

  it('reports the errors with the row index the reader gives, and no rows', () => {
    const reading = readBackup(`a,1,One,${CODE}\nb,2,${CODE}\nc,3,x,${CODE},extra`);
    expect(reading).toEqual({
      rows: [],
      errors: [
        { row: 1, message: 'Too few fields: expected 4 fields but parsed 3' },
        { row: 2, message: 'Too many fields: expected 4 fields but parsed 5' },
      ],
    });
    expect(reading?.errors.map(backupErrorParagraph)).toEqual([
      'Row 1: Too few fields: expected 4 fields but parsed 3.',
      'Row 2: Too many fields: expected 4 fields but parsed 5.',
    ]);
  });
});

describe('importBackup', () => {
  it('adds every written tune to an empty store, and none the second time', async () => {
    const source = newStore();
    await source.appendTunesToDatabase(
      [new ExportedTune('a', 1, TRICKY_NAME, CODE), new ExportedTune('b', 2, 'Two', METRIC_CODE)],
      false,
    );
    const text = await exportBackup(source);
    const target = newStore();
    expect(await importBackup(text, target, false)).toEqual({ outcome: 'imported', added: 2 });
    expect(await target.getTunesForExport()).toEqual(await source.getTunesForExport());
    expect(await importBackup(text, target, false)).toEqual({ outcome: 'imported', added: 0 });
  });

  it('imports the tunes below a header line pasted with them', async () => {
    const tunes = newStore();
    const text = `id,date,name,tuneCode\na,1,One,${CODE}`;
    expect(await importBackup(text, tunes, false)).toEqual({ outcome: 'imported', added: 1 });
  });

  it('adds no row of a text with a three-field row', async () => {
    const store = new MemoryKeyValueStore();
    const tunes = new SavedTuneStore(store, testCatalogs());
    const outcome = await importBackup(`a,1,One,${CODE}\nb,2,${CODE}`, tunes, false);
    expect(outcome).toMatchObject({ outcome: 'errors' });
    expect(await store.get(TUNE_STORAGE_KEY)).toBeNull();
  });

  it('gives a metric player the weight in kilograms', async () => {
    const tunes = newStore();
    await importBackup(`m,1,Metric,${METRIC_CODE}`, tunes, true);
    const [tune] = await tunes.getAllTunes();
    expect(tune.tuneDetails.weight).toBe(1500);
    expect(tune.tuneDetails.isMetric).toBe(true);
  });

  it('does nothing with empty text', async () => {
    expect(await importBackup('', newStore(), false)).toEqual({ outcome: 'nothing' });
  });
});
