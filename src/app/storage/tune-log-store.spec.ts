/*
 * Runs the tune log store and the saved tune store against one in-memory key-value store, so the
 * order and the failure of their writes under two separate keys can be observed. Tunes go in
 * first, because the log refuses laps for a tune that is not stored; updates, deletes and backups
 * then go through the saved tune store, which passes them on to the log. Crashes are imitated by
 * making writes of one key throw, then building new stores over the same data and calling
 * `tidyLog`. The fixtures, the id counter and the frozen clock are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FH5_TRACKS } from '../catalog/fixed-tracks';
import { SavedTune } from '../model/saved-tune';
import { TuneModifier } from '../model/tune-modifier';
import { CAMARO, testCatalogs } from '../../test-support/tune-catalogs';
import { makeRequest } from '../../test-support/tune-requests';
import { damagedRecordKey } from './damaged-records';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from '../../test-support/memory-key-value-store';
import { storedTuneIds } from './saved-tune-log';
import { SavedTuneStore, TUNE_STORAGE_KEY } from './saved-tune-store';
import { ExportedTune } from './tune-conversions';
import { TUNE_LOG_KEY, TuneHistory, TuneLog, TuneLogEntry } from './tune-log';
import { TuneLogStore, TuneNotStoredError } from './tune-log-store';

/**
 * The clock stands still at this moment, so the key `damagedCopy` builds from it equals the one
 * under which the store sets a damaged record aside.
 */
const NOW = Date.UTC(2026, 11, 25, 12);

/**
 * Id and name are fixed, so two calls give two versions of one tune that differ in turn exit
 * balance and date alone.
 */
function savedTune(turnExit: number, date: number): SavedTune {
  const modifier = new TuneModifier(100, 100, turnExit);
  const request = makeRequest({ car: CAMARO, track: FH5_TRACKS[0], modifier });
  return new SavedTune('tune-a', date, 'Street grip', request);
}

function lap(id: string, lapTimeMs: number, savedAt: number): TuneLogEntry {
  return new TuneLogEntry(id, NOW, savedAt, lapTimeMs, 'Street', null, '', false);
}

let store: MemoryKeyValueStore;
let log: TuneLogStore;
let tunes: SavedTuneStore;
let ids: number;

// Just `Date` is faked; real timers and promises keep running, so awaited store calls still
// settle.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  ids = 0;
  store = new MemoryKeyValueStore();
  log = new TuneLogStore(store, testCatalogs(), {
    // Predictable ids let a test name a revision: the first one recorded is `r1`.
    newId: () => `r${++ids}`,
    // Reads the same store the tunes are written to, which is how `addEntry` can tell that a tune
    // is gone.
    storedTuneIds: () => storedTuneIds(store),
  });
  tunes = new SavedTuneStore(store, testCatalogs(), { log });
});

afterEach(() => vi.useRealTimers());

describe('revisions', () => {
  it('keeps each replaced version with its change words, oldest first', async () => {
    await tunes.saveTune(savedTune(100, 1000));
    await tunes.updateTune(savedTune(105, 2000));
    await tunes.updateTune(savedTune(110, 3000));
    const history = await log.getHistory('tune-a');
    // Three versions leave two revisions, as the current one is not part of the history. `savedAt`
    // is the date of the replaced version, not of the update: the step from 100 to 105 is listed
    // under 1000, although the update carried 2000.
    expect(history.revisions.map((revision) => [revision.savedAt, revision.changes])).toEqual([
      [1000, ['Turn Exit Balance 100 → 105']],
      [2000, ['Turn Exit Balance 105 → 110']],
    ]);
    expect(history.revisions[0].tune.tuneDetails.tuneModifier.turnExitBalance).toBe(100);
  });

  it('writes the revision before the update, so a failed update loses no version', async () => {
    await tunes.saveTune(savedTune(100, 1000));
    const writes: string[] = [];
    // Bound before `store.set` is replaced, so the replacement can reach the real method without
    // calling itself.
    const set = store.set.bind(store);
    store.set = async <T>(key: string, value: T) => {
      // Noted before the throw, so a failed attempt counts in the order checked below.
      writes.push(key);
      if (key === TUNE_STORAGE_KEY) {
        throw new Error('disk gone');
      }
      return set(key, value);
    };
    await expect(tunes.updateTune(savedTune(105, 2000))).rejects.toThrow('disk gone');
    expect(writes).toEqual([TUNE_LOG_KEY, TUNE_STORAGE_KEY]);
    // The revision stays although the update failed; the stored tune still has its old date, so
    // for now the same version exists in both places.
    expect((await log.getHistory('tune-a')).revisions).toHaveLength(1);
    expect((await tunes.getAllTunes()).tunes[0].date).toBe(1000);
  });

  it('sets the note of one revision, at most 500 characters', async () => {
    await tunes.saveTune(savedTune(100, 1000));
    await tunes.updateTune(savedTune(105, 2000));
    await tunes.updateTune(savedTune(110, 3000));
    expect(await log.setRevisionNote('tune-a', 'r1', 'x'.repeat(600))).toBe(true);
    expect(await log.setRevisionNote('tune-a', 'gone', 'lost')).toBe(false);
    const notes = (await log.getHistory('tune-a')).revisions.map((revision) => revision.note);
    // The 600 characters are cut to 500 rather than refused, and the second revision keeps its
    // empty note.
    expect(notes).toEqual(['x'.repeat(500), '']);
  });

  it('keeps no revision when the update finds no stored tune', async () => {
    expect(await tunes.updateTune(savedTune(105, 2000))).toBe(false);
    expect((await log.getLog()).tunes.size).toBe(0);
  });
});

describe('entries', () => {
  // Both tunes must be stored first, or `addEntry` would reject with `TuneNotStoredError`.
  beforeEach(storeTwoTunes);

  it('adds, replaces and removes the entries of one tune', async () => {
    await log.addEntry('tune-a', lap('e1', 83456, 1000));
    await log.addEntry('tune-a', lap('e2', 84000, 1000));
    expect(await log.replaceEntry('tune-a', lap('e2', 82000, 1000))).toBe(true);
    // Entry `e2` exists, but under `tune-a`; an entry is looked up within the given tune, so this
    // finds nothing and adds nothing.
    expect(await log.replaceEntry('tune-b', lap('e2', 82000, 1000))).toBe(false);
    await log.removeEntry('tune-a', 'e1');
    const entries = (await log.getHistory('tune-a')).entries;
    expect(entries.map((entry) => [entry.id, entry.lapTimeMs])).toEqual([['e2', 82000]]);
  });

  it('keeps only the histories of the tunes it is given', async () => {
    await log.addEntry('tune-a', lap('e1', 83456, 1000));
    await log.addEntry('tune-b', lap('e2', 83456, 1000));
    const documents = (await tunes.getTuneDocuments()) ?? [];
    await log.keepOnly(documents.filter((document) => document.id === 'tune-b'));
    expect([...(await log.getLog()).tunes.keys()]).toEqual(['tune-b']);
    // An empty list means that no tune is left, so the whole log is emptied.
    await log.keepOnly([]);
    expect((await log.getLog()).tunes.size).toBe(0);
  });

  it('writes nothing when every history stays', async () => {
    await log.addEntry('tune-a', lap('e1', 83456, 1000));
    const before = await store.get(TUNE_LOG_KEY);
    // With `set` throwing, even a write of identical content would make `keepOnly` reject.
    store.set = async () => {
      throw new Error('no write expected');
    };
    await log.keepOnly((await tunes.getTuneDocuments()) ?? []);
    expect(await store.get(TUNE_LOG_KEY)).toBe(before);
  });
});

describe('a damaged record', () => {
  beforeEach(storeTwoTunes);

  async function damagedCopy(of: KeyValueStore): Promise<unknown> {
    return of.get(damagedRecordKey(TUNE_LOG_KEY, new Date(NOW)));
  }

  it('is kept aside, unchanged, before the next change writes a repaired log', async () => {
    // Text cut off in the middle fails to parse, so no history can be taken from it and the log
    // starts anew with the added lap.
    await store.set(TUNE_LOG_KEY, '{"version":1,"tunes":{"tune-a":');
    await log.addEntry('tune-a', lap('e1', 83456, 1000));
    expect(await damagedCopy(store)).toBe('{"version":1,"tunes":{"tune-a":');
    expect((await log.getHistory('tune-a')).entries).toHaveLength(1);
  });

  it('keeps its readable entries and sets the whole stored text aside', async () => {
    // Entry `e2` has no dates and a lap time that is no number, so it is dropped while `e1` is
    // rebuilt. The absent `revisions` list does not count as damage.
    const text = JSON.stringify({
      version: 1,
      tunes: { 'tune-a': { entries: [lap('e1', 83456, 1000), { id: 'e2', lapTimeMs: 'fast' }] } },
    });
    await store.set(TUNE_LOG_KEY, text);
    expect((await log.getHistory('tune-a')).entries).toHaveLength(1);
    expect(await damagedCopy(store)).toBeNull(); // reading repairs nothing
    await log.addEntry('tune-a', lap('e3', 83000, 1000));
    expect(await damagedCopy(store)).toBe(text);
    expect((await log.getHistory('tune-a')).entries.map((entry) => entry.id)).toEqual(['e1', 'e3']);
  });
});

/**
 * Does nothing until `failingWrites` replaces it with a function that restores the real `set`.
 */
let writesAgain = () => undefined as void;

/** From now on the store's writes of `key` fail, as when the app is closed before them. */
function failingWrites(of: MemoryKeyValueStore, key: string): void {
  const set = of.set.bind(of);
  of.set = async <T>(written: string, value: T) => {
    // Other keys are still written, which leaves the store half changed, as an interruption
    // between two writes would.
    if (written === key) {
      throw new Error('closed');
    }
    return set(written, value);
  };
  writesAgain = () => {
    of.set = set;
  };
}

/** The stores of the next start, over the same device store, whose writes work again. */
function nextStart(): { log: TuneLogStore; tunes: SavedTuneStore } {
  // Must come first, or the new stores would meet the same failing writes.
  writesAgain();
  const sharing = { storedTuneIds: () => storedTuneIds(store) };
  // New objects share nothing with the old ones but the stored data, so whatever a test sees
  // afterwards was really written.
  const nextLog = new TuneLogStore(store, testCatalogs(), sharing);
  return { log: nextLog, tunes: new SavedTuneStore(store, testCatalogs(), { log: nextLog }) };
}

/** Two stored tunes, `tune-a` and `tune-b`. */
async function storeTwoTunes(): Promise<void> {
  await tunes.saveTune(savedTune(100, 1000));
  await tunes.saveTune(savedTune(100, 1000).with({ id: 'tune-b' }));
}

describe('deleting tunes with their logs', () => {
  beforeEach(async () => {
    await tunes.saveTune(savedTune(100, 1000));
    await log.addEntry('tune-a', lap('e1', 83456, 1000));
  });

  it.each([
    { name: 'one tune', remove: (t: SavedTuneStore) => t.removeTune('tune-a') },
    { name: 'every tune', remove: (t: SavedTuneStore) => t.removeAllTunes() },
  ])('removes $name and its log in one call', async ({ remove }) => {
    await remove(tunes);
    expect((await tunes.getAllTunes()).tunes).toEqual([]);
    expect((await log.getLog()).tunes.size).toBe(0);
  });

  // The failed log write does not reject the delete. It leaves a history without a tune, which
  // `tidyLog` removes because its id is no longer stored.
  it('completes a delete whose log write failed when the app next starts', async () => {
    failingWrites(store, TUNE_LOG_KEY);
    await tunes.removeAllTunes(); // the tunes are gone, so the delete has happened
    expect((await tunes.getAllTunes()).tunes).toEqual([]);
    const next = nextStart();
    await next.tunes.tidyLog();
    expect((await next.log.getLog()).tunes.size).toBe(0);
  });

  // No `tidyLog` runs between delete and import, so the import itself has to discard the leftover
  // history; otherwise the returning id `tune-a` would pick up its old lap.
  it('brings no deleted laps back with the same tune imported again', async () => {
    const rows = (await tunes.getTunesForExport()).rows;
    failingWrites(store, TUNE_LOG_KEY);
    await tunes.removeTune('tune-a');
    writesAgain();
    expect((await tunes.appendTunesToDatabase(rows, false)).added).toBe(1);
    expect((await log.getHistory('tune-a')).entries).toEqual([]);
  });

  it('keeps the logs when the saved tune list cannot be read', async () => {
    // An unreadable list is not an empty one: taking it as "no tunes stored" would wipe the log of
    // every tune.
    await store.set(TUNE_STORAGE_KEY, '[{"id":');
    await tunes.tidyLog();
    expect((await log.getHistory('tune-a')).entries).toHaveLength(1);
  });
});

describe('changes of a tune another tab deleted', () => {
  it('refuses a lap for a tune that is no longer stored, and writes nothing', async () => {
    await expect(log.addEntry('tune-gone', lap('e1', 83456, 1000))).rejects.toBeInstanceOf(
      TuneNotStoredError,
    );
    expect(await store.get(TUNE_LOG_KEY)).toBeNull();
  });

  // Here the tune is stored and just the entry is missing, so the answer is false instead of a
  // rejection.
  it('tells that an edited entry is gone', async () => {
    await tunes.saveTune(savedTune(100, 1000));
    expect(await log.replaceEntry('tune-a', lap('e9', 83000, 1000))).toBe(false);
  });
});

describe('opening a full backup', () => {
  // Rows and log are read before everything is deleted, so the backup is opened into a store
  // without tunes or laps.
  async function backupOf(): Promise<{ rows: ExportedTune[]; log: TuneLog }> {
    await tunes.saveTune(savedTune(100, 1000));
    await log.addEntry('tune-a', lap('e1', 83456, 1000));
    const backup = { rows: (await tunes.getTunesForExport()).rows, log: await log.getLog() };
    await tunes.removeAllTunes();
    return backup;
  }

  it('adds the tunes and their laps', async () => {
    const backup = await backupOf();
    const added = await tunes.openFullBackup(backup.rows, false, backup.log);
    expect(added).toMatchObject({ added: 1, unreadable: 0, revisions: 0, entries: 1 });
    expect((await log.getHistory('tune-a')).entries).toHaveLength(1);
  });

  it.each([
    { name: 'the log', key: TUNE_LOG_KEY },
    { name: 'the tunes', key: TUNE_STORAGE_KEY },
  ])('leaves neither tunes nor laps when the write of $name fails', async ({ key }) => {
    const backup = await backupOf();
    // Set up after `backupOf`, which needs working writes of both keys.
    failingWrites(store, key);
    await expect(tunes.openFullBackup(backup.rows, false, backup.log)).rejects.toThrow('closed');
    const next = nextStart();
    await next.tunes.tidyLog();
    expect((await next.tunes.getAllTunes()).tunes).toEqual([]);
    expect((await next.log.getLog()).tunes.size).toBe(0);
  });
});

describe('a full backup whose tunes cannot be written', () => {
  it('takes out the laps it added to tunes already stored, and only those', async () => {
    await tunes.saveTune(savedTune(100, 1000));
    // Lap `e1` is in the store as well as in the backup, `e2` is new to a stored tune, and `e3`
    // belongs to a tune the backup would add.
    const incoming = new TuneLog(
      new Map([
        ['tune-a', new TuneHistory([], [lap('e1', 83456, 1000), lap('e2', 84000, 1000)])],
        ['tune-b', new TuneHistory([], [lap('e3', 85000, 1000)])],
      ]),
    );
    await log.addEntry('tune-a', lap('e1', 83456, 1000));
    // The exported row of `tune-a` is given the id `tune-b`, so the import has a new tune to write
    // and runs into the failing key.
    const rows = (await tunes.getTunesForExport()).rows.map(
      (row) => new ExportedTune('tune-b', row.date, row.name, row.tuneCode),
    );
    failingWrites(store, TUNE_STORAGE_KEY);
    await expect(tunes.openFullBackup(rows, false, incoming)).rejects.toThrow('closed');
    writesAgain();
    // Read without `tidyLog`, so `openFullBackup` must have taken `e2` and `e3` out itself. `e1`
    // stays because it was there before.
    const read = await log.getLog();
    expect(read.history('tune-a').entries.map((entry) => entry.id)).toEqual(['e1']);
    expect(read.tunes.has('tune-b')).toBe(false);
  });
});

describe('an update that fails and is tried again', () => {
  // The attempts carry the dates 2000, 2001 and 2002, but all replace the version dated 1000,
  // which is therefore kept once.
  it('keeps one revision of the replaced version however often it is tried', async () => {
    await tunes.saveTune(savedTune(100, 1000));
    failingWrites(store, TUNE_STORAGE_KEY);
    await expect(tunes.updateTune(savedTune(105, 2000))).rejects.toThrow('closed');
    await expect(tunes.updateTune(savedTune(105, 2001))).rejects.toThrow('closed');
    writesAgain();
    await tunes.updateTune(savedTune(105, 2002));
    const revisions = (await log.getHistory('tune-a')).revisions;
    expect(revisions.map((revision) => revision.savedAt)).toEqual([1000]);
  });

  // The stored tune is still the version dated 1000, so a revision of it would list the current
  // version as a replaced one; `tidyLog` removes it.
  it('drops, on the next start, a revision of a change that never landed', async () => {
    await tunes.saveTune(savedTune(100, 1000));
    failingWrites(store, TUNE_STORAGE_KEY);
    await expect(tunes.updateTune(savedTune(105, 2000))).rejects.toThrow('closed');
    const next = nextStart();
    await next.tunes.tidyLog();
    expect((await next.log.getHistory('tune-a')).revisions).toEqual([]);
  });
});
