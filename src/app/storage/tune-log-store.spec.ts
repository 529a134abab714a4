import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FH5_TRACKS } from '../catalog/fixed-tracks';
import { SavedTune } from '../model/saved-tune';
import { TuneModifier } from '../model/tune-modifier';
import { CAMARO, testCatalogs } from '../../test-support/tune-catalogs';
import { makeRequest } from '../../test-support/tune-requests';
import { damagedRecordKey } from './damaged-records';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from '../../test-support/memory-key-value-store';
import { SavedTuneStore, TUNE_STORAGE_KEY } from './saved-tune-store';
import { TUNE_LOG_KEY, TuneLogEntry } from './tune-log';
import { TuneLogStore } from './tune-log-store';

const NOW = Date.UTC(2026, 11, 25, 12);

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

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  ids = 0;
  store = new MemoryKeyValueStore();
  log = new TuneLogStore(store, testCatalogs(), { newId: () => `r${++ids}` });
  tunes = new SavedTuneStore(store, testCatalogs(), {
    beforeReplace: (replaced, next) => log.keepRevision(replaced, next),
  });
});

afterEach(() => vi.useRealTimers());

describe('revisions', () => {
  it('keeps each replaced version with its change words, oldest first', async () => {
    await tunes.saveTune(savedTune(100, 1000));
    await tunes.updateTune(savedTune(105, 2000));
    await tunes.updateTune(savedTune(110, 3000));
    const history = await log.getHistory('tune-a');
    expect(history.revisions.map((revision) => [revision.savedAt, revision.changes])).toEqual([
      [1000, ['Turn Exit Balance 100 → 105']],
      [2000, ['Turn Exit Balance 105 → 110']],
    ]);
    expect(history.revisions[0].tune.tuneDetails.tuneModifier.turnExitBalance).toBe(100);
  });

  it('writes the revision before the update, so a failed update loses no version', async () => {
    await tunes.saveTune(savedTune(100, 1000));
    const writes: string[] = [];
    const set = store.set.bind(store);
    store.set = async <T>(key: string, value: T) => {
      writes.push(key);
      if (key === TUNE_STORAGE_KEY) {
        throw new Error('disk gone');
      }
      return set(key, value);
    };
    await expect(tunes.updateTune(savedTune(105, 2000))).rejects.toThrow('disk gone');
    expect(writes).toEqual([TUNE_LOG_KEY, TUNE_STORAGE_KEY]);
    expect((await log.getHistory('tune-a')).revisions).toHaveLength(1);
    expect((await tunes.getAllTunes()).tunes[0].date).toBe(1000);
  });

  it('sets the note of one revision, at most 500 characters', async () => {
    await tunes.saveTune(savedTune(100, 1000));
    await tunes.updateTune(savedTune(105, 2000));
    await tunes.updateTune(savedTune(110, 3000));
    await log.setRevisionNote('tune-a', 'r1', 'x'.repeat(600));
    const notes = (await log.getHistory('tune-a')).revisions.map((revision) => revision.note);
    expect(notes).toEqual(['x'.repeat(500), '']);
  });

  it('keeps no revision when the update finds no stored tune', async () => {
    expect(await tunes.updateTune(savedTune(105, 2000))).toBe(false);
    expect((await log.getLog()).tunes.size).toBe(0);
  });
});

describe('entries', () => {
  it('adds, replaces and removes the entries of one tune', async () => {
    await log.addEntry('tune-a', lap('e1', 83456, 1000));
    await log.addEntry('tune-a', lap('e2', 84000, 1000));
    expect(await log.replaceEntry('tune-a', lap('e2', 82000, 1000))).toBe(true);
    expect(await log.replaceEntry('tune-b', lap('e2', 82000, 1000))).toBe(false);
    await log.removeEntry('tune-a', 'e1');
    const entries = (await log.getHistory('tune-a')).entries;
    expect(entries.map((entry) => [entry.id, entry.lapTimeMs])).toEqual([['e2', 82000]]);
  });

  it('removes the history of one tune, or of all', async () => {
    await log.addEntry('tune-a', lap('e1', 83456, 1000));
    await log.addEntry('tune-b', lap('e2', 83456, 1000));
    await log.removeTune('tune-a');
    expect([...(await log.getLog()).tunes.keys()]).toEqual(['tune-b']);
    await log.removeAll();
    expect((await log.getLog()).tunes.size).toBe(0);
  });

  it('writes nothing when the tune whose history goes has none', async () => {
    await log.addEntry('tune-a', lap('e1', 83456, 1000));
    const before = await store.get(TUNE_LOG_KEY);
    store.set = async () => {
      throw new Error('no write expected');
    };
    await log.removeTune('tune-b');
    expect(await store.get(TUNE_LOG_KEY)).toBe(before);
  });
});

describe('a damaged record', () => {
  async function damagedCopy(of: KeyValueStore): Promise<unknown> {
    return of.get(damagedRecordKey(TUNE_LOG_KEY, new Date(NOW)));
  }

  it('is kept aside, unchanged, before the next change writes a repaired log', async () => {
    await store.set(TUNE_LOG_KEY, '{"version":1,"tunes":{"tune-a":');
    await log.addEntry('tune-a', lap('e1', 83456, 1000));
    expect(await damagedCopy(store)).toBe('{"version":1,"tunes":{"tune-a":');
    expect((await log.getHistory('tune-a')).entries).toHaveLength(1);
  });

  it('keeps its readable entries and sets the whole stored text aside', async () => {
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
