/*
 * Checks how the list of older builds is carried into the current list by `migrateV2`. Each test
 * fills an in-memory key-value store under the older key, runs the migration, and then reads the
 * raw JSON under the current key, so the result is judged by what was written. The store and the
 * service on top of it are rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FH5_TRACKS } from '../catalog/fixed-tracks';
import { SavedTune } from '../model/saved-tune';
import { makeRequest } from '../../test-support/tune-requests';
import { CAMARO, testCatalogs } from '../../test-support/tune-catalogs';
import { MemoryKeyValueStore } from '../../test-support/memory-key-value-store';
import { LEGACY_TUNE_STORAGE_KEY, SavedTuneStore, TUNE_STORAGE_KEY } from './saved-tune-store';
import { TuneDocument } from './tune-conversions';

/** The worked example: car 191, 3650 lb, 52 % front, PI 337, RWD, Street (FH5), Dry. */
const EXAMPLE_CODE = '0BF0E423415113DC12D0';

/**
 * Front weight, drivetrain and tune type come from the defaults of `makeRequest`; they have to
 * agree with `EXAMPLE_CODE`, which the first test expects back.
 */
function exampleTune(id: string, name: string): SavedTune {
  const request = makeRequest({
    weight: 3650,
    performanceIndex: 337,
    car: CAMARO,
    track: FH5_TRACKS[0],
  });
  return new SavedTune(id, 1_700_000_000_000, name, request);
}

/**
 * Gives null when the key was never written, because the text 'null' is parsed instead.
 */
async function storedDocuments(store: MemoryKeyValueStore): Promise<TuneDocument[]> {
  return JSON.parse((await store.get<string>(TUNE_STORAGE_KEY)) ?? 'null');
}

let store: MemoryKeyValueStore;
let tunes: SavedTuneStore;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  store = new MemoryKeyValueStore();
  tunes = new SavedTuneStore(store, testCatalogs());
});

describe('migrateV2', () => {
  // The JSON round trip strips the classes, leaving plain data with the whole car and track nested
  // inside. The date 42 differs from the one in `exampleTune`, so a wrong source would show.
  function legacyEntry(id: string, name: string): unknown {
    return JSON.parse(
      JSON.stringify({ id, date: 42, name, tuneDetails: exampleTune(id, name).tuneDetails }),
    );
  }

  it('stores each older entry by ids and leaves the older list unchanged', async () => {
    const legacy = JSON.stringify([
      legacyEntry('old-1', 'Old one'),
      legacyEntry('old-2', 'Old two'),
    ]);
    await store.set(LEGACY_TUNE_STORAGE_KEY, legacy);
    expect(await tunes.migrateV2()).toBe(2);
    const documents = await storedDocuments(store);
    expect(
      documents.map((d) => [d.id, d.date, d.name, d.tuneDetails.carID, d.tuneDetails.trackID]),
    ).toEqual([
      ['old-1', 42, 'Old one', 191, 'general-fh5'],
      ['old-2', 42, 'Old two', 191, 'general-fh5'],
    ]);
    expect((await tunes.getTunesForExport()).rows).toMatchObject([
      { tuneCode: EXAMPLE_CODE },
      { tuneCode: EXAMPLE_CODE },
    ]);
    expect(await store.get(LEGACY_TUNE_STORAGE_KEY)).toBe(legacy);
  });

  it('keeps tunes already stored and skips older entries with their ids or without a car', async () => {
    // Saved before migrating, so the id is already taken when the older list is read.
    await tunes.saveTune(exampleTune('old-1', 'Newer copy'));
    const legacy = [
      legacyEntry('old-1', 'Old one'),
      { id: 'broken', date: 1, name: 'x', tuneDetails: {} },
      legacyEntry('old-3', 'Old three'),
    ];
    await store.set(LEGACY_TUNE_STORAGE_KEY, JSON.stringify(legacy));
    // Of three entries, one repeats a stored id and one has no car, which leaves 1.
    expect(await tunes.migrateV2()).toBe(1);
    expect((await storedDocuments(store)).map((d) => d.name)).toEqual(['Newer copy', 'Old three']);
  });

  it('writes nothing when there is no older list', async () => {
    expect(await tunes.migrateV2()).toBe(0);
    expect(await store.get(TUNE_STORAGE_KEY)).toBeNull();
  });
});
