/*
 * Exercises the saved-tune store end to end: tunes or backup rows go in through its public
 * methods, and the tests check both what it answers and the exact text left in the key-value
 * store. Comparing raw text before and after a call shows whether the stored list changed. Each
 * test gets a fresh in-memory store with the service built on it; some build a second service over
 * a slow, empty or full store. Tune codes tie the groups together, since the same worked example
 * is encoded on export and decoded on import.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FH5_TRACKS, FH6_TRACKS, FM_TRACKS } from '../catalog/fixed-tracks';
import { CurrentTuneHolder } from '../model/current-tune-holder';
import { Drivetrain, TuneType } from '../model/enums';
import { GearingRequestFM } from '../model/gearing-request';
import { SavedTune } from '../model/saved-tune';
import { TuneModifier } from '../model/tune-modifier';
import { makeRequest } from '../../test-support/tune-requests';
import { CAMARO, HATCH, testCatalogs } from '../../test-support/tune-catalogs';
import { TUNE_CODES } from './tune-code-of';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from '../../test-support/memory-key-value-store';
import { UnreadableSavedTunesError } from './saved-tune-documents';
import { LEGACY_TUNE_STORAGE_KEY, SavedTuneStore, TUNE_STORAGE_KEY } from './saved-tune-store';
import { ExportedTune, TuneDocument } from './tune-conversions';
import { SlowStore } from '../../test-support/two-tabs';

const STREET_FH5 = FH5_TRACKS[0]; // general-fh5, numeric id 220
/**
 * The assertion after `find` holds only while the fixed track list contains this id; otherwise the
 * constant is undefined and the tests using it break.
 */
const BRANDS_HATCH = FM_TRACKS.find((t) => t.id === 'brands-hatch-gp-fm23')!;
const DRIFT_FH6 = FH6_TRACKS.find((t) => t.id === 'road-drift-fh6')!;

/** The worked example: car 191, 3650 lb, 52 % front, PI 337, RWD, Street (FH5), Dry. */
const EXAMPLE_CODE = '0BF0E423415113DC12D0';

/**
 * The defaults match the worked example. Tests that store several tunes pass their own ids,
 * because `saveTune` appends without checking for a repeated id.
 */
function exampleTune(id = 'tune-a', name = 'Street grip', date = 1_700_000_000_000): SavedTune {
  const request = makeRequest({
    weight: 3650,
    percentFront: 52,
    performanceIndex: 337,
    drivetrain: Drivetrain.RWD,
    car: CAMARO,
    track: STREET_FH5,
  });
  return new SavedTune(id, date, name, request);
}

/**
 * Returns the value unparsed, so that a test can tell a list never written (null) from an emptied
 * one ('[]').
 */
async function storedText(store: KeyValueStore): Promise<unknown> {
  return store.get(TUNE_STORAGE_KEY);
}

async function storedDocuments(store: KeyValueStore): Promise<TuneDocument[]> {
  return JSON.parse((await store.get<string>(TUNE_STORAGE_KEY)) ?? 'null');
}

let store: MemoryKeyValueStore;
let tunes: SavedTuneStore;

beforeEach(() => {
  // Silences the store's debug output and also records it, which lets the import test check the
  // message with the error count.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  store = new MemoryKeyValueStore();
  tunes = new SavedTuneStore(store, testCatalogs());
});

describe('saving and listing', () => {
  it('writes one document with its request by ids, fields in the stored order', async () => {
    await tunes.saveTune(exampleTune());
    // The comparison is on text, so property order counts as well as values: `JSON.stringify`
    // writes fields in the order they were created. Enums appear as numbers, and the car and track
    // are reduced to `carID` and `trackID`.
    expect(await storedText(store)).toBe(
      '[{"id":"tune-a","date":1700000000000,"name":"Street grip","tuneDetails":' +
        '{"weight":3650,"percentFront":52,"performanceIndex":337,"drivetrain":1,"tuneType":1,' +
        '"carID":191,"tuneModifier":{"overallBalance":100,"turnEntryBalance":100,' +
        '"turnExitBalance":100,"rideStiffness":100,"rollStiffness":100},' +
        '"trackID":"general-fh5","isMetric":false,"gearing":null}}]',
    );
  });

  it('appends later saves and lists them in stored order with catalog cars and tracks', async () => {
    await tunes.saveTune(exampleTune('tune-a', 'First'));
    await tunes.saveTune(exampleTune('tune-b', 'Second'));
    const listed = (await tunes.getAllTunes()).tunes;
    expect(listed.map((t) => [t.id, t.name])).toEqual([
      ['tune-a', 'First'],
      ['tune-b', 'Second'],
    ]);
    // `toBe` compares identity: the listed tune must hold the catalog's own car and track objects,
    // looked up by the stored ids, not copies rebuilt from JSON.
    expect(listed[0].tuneDetails.car).toBe(CAMARO);
    expect(listed[0].tuneDetails.track).toBe(STREET_FH5);
    expect(listed[0].tuneDetails.isCustomized).toBe(false);
    expect((await tunes.getSavedTune('tune-b'))?.name).toBe('Second');
    expect(await tunes.getSavedTune('tune-c')).toBeNull();
  });

  it('yields empty lists when nothing is stored', async () => {
    // Null means the list was never written. The listing and the export turn that into empty
    // results, while `getTuneDocuments` passes it on.
    expect(await tunes.getTuneDocuments()).toBeNull();
    expect((await tunes.getAllTunes()).tunes).toEqual([]);
    expect((await tunes.getTunesForExport()).rows).toEqual([]);
  });

  it('lists a car id the catalog lacks with the fallback car and keeps an unknown track id', async () => {
    // Starts from a valid stored form and overrides only the two ids, so nothing else in the
    // document can cause the fallback.
    const details = { ...(await detailsOf(exampleTune())), carID: 4000, trackID: 'gone-fh5' };
    await store.set(
      TUNE_STORAGE_KEY,
      JSON.stringify([{ id: 'x', date: 1, name: 'n', tuneDetails: details }]),
    );
    const [listed] = (await tunes.getAllTunes()).tunes;
    expect(listed.tuneDetails.car.shortName).toBe('Unknown Vehicle');
    expect(listed.tuneDetails.track.id).toBe('gone-fh5');
    expect(listed.tuneDetails.track.name).toBe('Unknown Track');
    // The export needs a catalog track to encode, so the row is counted in `leftOut` instead of
    // being given a code. The listing still shows the same tune.
    expect(await tunes.getTunesForExport()).toEqual({ rows: [], leftOut: 1 });
  });

  // A fallback car stands in for display only. If its own id were saved, the link to car 4000
  // would be lost for a catalog that does know it.
  it('keeps the stored car id of a fallback car when the tune is loaded and saved again', async () => {
    const details = { ...(await detailsOf(exampleTune())), carID: 4000 };
    await store.set(
      TUNE_STORAGE_KEY,
      JSON.stringify([{ id: 'x', date: 1, name: 'n', tuneDetails: details }]),
    );
    const [listed] = (await tunes.getAllTunes()).tunes;
    expect(listed.tuneDetails.car.shortName).toBe('Unknown Vehicle');
    // The holder saves through the same `tunes` instance, so its update lands in the store this
    // test inspects.
    const holder = new CurrentTuneHolder(tunes, testCatalogs(), TUNE_CODES);
    holder.loadSavedTune(listed);
    await holder.update('n');
    // A single 4000 shows two things: the update replaced the stored document instead of appending
    // another, and the id survived loading.
    expect((await storedDocuments(store)).map((d) => d.tuneDetails.carID)).toEqual([4000]);
  });

  it('rebuilds a stored customization and gearing as records', async () => {
    const gearing = new GearingRequestFM(7500, 60, 3.9, 2.8, 6, 180);
    // A modifier of 110 differs from the 100 stored for an untouched tune, which is what makes
    // `isCustomized` true here.
    const request = makeRequest({ car: HATCH, modifier: new TuneModifier(110), gearing });
    await tunes.saveTune(new SavedTune('g', 5, 'Geared', request));
    const [listed] = (await tunes.getAllTunes()).tunes;
    expect(listed.tuneDetails.isCustomized).toBe(true);
    expect(listed.tuneDetails.gearing).toEqual(gearing);
    // `toEqual` ignores the class, so a plain object parsed from JSON would pass it. This line
    // requires a real `GearingRequestFM`.
    expect(listed.tuneDetails.gearing).toBeInstanceOf(GearingRequestFM);
  });
});

/**
 * Produces the stored form of a tune's details by saving it into a scratch store, which leaves the
 * store under test untouched.
 */
async function detailsOf(tune: SavedTune): Promise<Record<string, unknown>> {
  const scratch = new SavedTuneStore(new MemoryKeyValueStore(), testCatalogs());
  await scratch.saveTune(tune);
  return ((await scratch.getTuneDocuments()) ?? [])[0].tuneDetails as never;
}

describe('export codes', () => {
  it('gives the worked example its code', async () => {
    await tunes.saveTune(exampleTune());
    expect((await tunes.getTunesForExport()).rows).toEqual([
      new ExportedTune('tune-a', 1_700_000_000_000, 'Street grip', EXAMPLE_CODE),
    ]);
    // Encoding straight from the tune must agree with encoding from the stored document, as the
    // two take different paths in the store.
    expect(tunes.getExportCodeFromSavedTune(exampleTune())).toBe(EXAMPLE_CODE);
  });

  it.each([
    { track: BRANDS_HATCH, game: '6' },
    { track: DRIFT_FH6, game: '7' },
  ])('writes game field $game for a tune on $track.id', async ({ track, game }) => {
    await tunes.saveTune(new SavedTune('t', 1, 'n', makeRequest({ car: CAMARO, track })));
    const [row] = (await tunes.getTunesForExport()).rows;
    // Position 13, counted from 0, is the game field. In `EXAMPLE_CODE` it is '3', followed by DC,
    // which is hexadecimal for track 220.
    expect(row.tuneCode.charAt(13)).toBe(game);
  });
});

describe('changing saved tunes', () => {
  // Runs after the outer `beforeEach`, so each test here starts with exactly a and b, in that
  // order.
  beforeEach(async () => {
    await tunes.saveTune(exampleTune('a', 'Alpha', 100));
    await tunes.saveTune(exampleTune('b', 'Bravo', 200));
  });

  it('updates a tune in place', async () => {
    // Name, date and tune type all differ from the stored Alpha, so the check below shows that the
    // whole document is replaced while a keeps its first place.
    const example = exampleTune('a', 'Alpha wet', 300);
    const changed = example.with({
      tuneDetails: example.tuneDetails.with({ tuneType: TuneType.Rain }),
    });
    expect(await tunes.updateTune(changed)).toBe(true);
    const documents = await storedDocuments(store);
    expect(documents.map((d) => [d.id, d.name, d.date, d.tuneDetails.tuneType])).toEqual([
      ['a', 'Alpha wet', 300, TuneType.Rain],
      ['b', 'Bravo', 200, TuneType.Dry],
    ]);
  });

  it('updating an id that is not stored writes nothing and answers false', async () => {
    const before = await storedText(store);
    expect(await tunes.updateTune(exampleTune('zz'))).toBe(false);
    expect(await storedText(store)).toBe(before);
    // The second case has no list at all rather than a list lacking the id; both must answer
    // false.
    expect(
      await new SavedTuneStore(new MemoryKeyValueStore(), testCatalogs()).updateTune(exampleTune()),
    ).toBe(false);
  });

  it('renames a tune and keeps its date', async () => {
    // The quotes and comma check that the name survives JSON escaping. The date stays 200 because
    // a rename changes nothing but the name.
    await tunes.renameTune('b', 'Bravo, "dry"');
    const documents = await storedDocuments(store);
    expect(documents[1]).toMatchObject({ id: 'b', name: 'Bravo, "dry"', date: 200 });
  });

  it('removes one tune, or all of them', async () => {
    await tunes.removeTune('a');
    expect((await storedDocuments(store)).map((d) => d.id)).toEqual(['b']);
    // Removing an id that is not stored completes normally and leaves b in place.
    await tunes.removeTune('missing');
    expect((await storedDocuments(store)).map((d) => d.id)).toEqual(['b']);
    await tunes.removeAllTunes();
    // Clearing writes an empty list instead of deleting the key, so later reads give [] and not
    // null.
    expect(await storedText(store)).toBe('[]');
  });

  it('removing or renaming in an empty store writes nothing', async () => {
    const empty = new MemoryKeyValueStore();
    const emptyTunes = new SavedTuneStore(empty, testCatalogs());
    await emptyTunes.removeTune('a');
    await emptyTunes.renameTune('a', 'x');
    // Still null: a change that finds no matching tune must not create the list as a side effect.
    expect(await storedText(empty)).toBeNull();
  });
});

describe('overlapping changes', () => {
  it('every one of overlapping mutations lands, in the order issued', async () => {
    const slow = new SlowStore();
    const slowTunes = new SavedTuneStore(slow, testCatalogs());
    // All seven calls are issued before any has finished. Each reads and rewrites the whole list,
    // so without the queue several would start from the same list and the last write would drop
    // the others' changes. In order: a, b and c are saved, b is renamed, a is removed, c is
    // replaced, d is appended, leaving b, c, d.
    await Promise.all([
      slowTunes.saveTune(exampleTune('a', 'A')),
      slowTunes.saveTune(exampleTune('b', 'B')),
      slowTunes.saveTune(exampleTune('c', 'C')),
      slowTunes.renameTune('b', 'B2'),
      slowTunes.removeTune('a'),
      slowTunes.updateTune(exampleTune('c', 'C2', 9)),
      slowTunes.appendTunesToDatabase([new ExportedTune('d', 4, 'D', EXAMPLE_CODE)], false),
    ]);
    const documents = await storedDocuments(slow);
    expect(documents.map((d) => [d.id, d.name])).toEqual([
      ['b', 'B2'],
      ['c', 'C2'],
      ['d', 'D'],
    ]);
  });

  it('a read issued after a save sees it', async () => {
    const slowTunes = new SavedTuneStore(new SlowStore(), testCatalogs());
    // Deliberately not awaited: the read that follows has to wait for this save by itself.
    void slowTunes.saveTune(exampleTune());
    expect((await slowTunes.getAllTunes()).tunes.map((t) => t.id)).toEqual(['tune-a']);
  });
});

describe('appending backup rows', () => {
  // Differs from `EXAMPLE_CODE` only in the four weight digits after the car id: 0CEB is 3307 in
  // hexadecimal, where 0E42 is 3650.
  const metricCode = '0BF0CEB3415113DC12D0'; // 3307 lb

  it('adds new rows, and adding the same rows again adds none', async () => {
    const rows = [
      new ExportedTune('r1', 10, 'One', EXAMPLE_CODE),
      new ExportedTune('r2', 20, 'Two', metricCode),
    ];
    expect((await tunes.appendTunesToDatabase(rows, false)).added).toBe(2);
    const before = await storedText(store);
    // Both ids are now stored, so no row is left to convert and the call ends before any write.
    expect((await tunes.appendTunesToDatabase(rows, false)).added).toBe(0);
    expect(await storedText(store)).toBe(before);
    const listed = (await tunes.getAllTunes()).tunes;
    expect(listed.map((t) => [t.id, t.date, t.name, t.tuneDetails.weight])).toEqual([
      ['r1', 10, 'One', 3650],
      ['r2', 20, 'Two', 3307],
    ]);
    expect(listed[0].tuneDetails.track).toBe(STREET_FH5);
  });

  it('converts imported weights to the units of a metric player', async () => {
    // Codes carry pounds; with `metric` true, 3307 lb becomes 1500 kg. The track number 220 in the
    // code is stored as the id 'general-fh5'.
    await tunes.appendTunesToDatabase([new ExportedTune('m', 1, 'M', metricCode)], true);
    const [document] = await storedDocuments(store);
    expect(document.tuneDetails).toMatchObject({
      weight: 1500,
      isMetric: true,
      trackID: 'general-fh5',
    });
  });

  it('drops and counts rows whose code is unreadable, unacceptable or on no known track', async () => {
    const debug = vi.mocked(console.debug);
    // Three rows fail for different reasons: a code one character short, a front weight of 64
    // hexadecimal (100), and track FF (255), which matches no track. One bad row must not stop the
    // good one after it.
    const rows = [
      new ExportedTune('short', 1, 'n', EXAMPLE_CODE.slice(1)),
      new ExportedTune('front100', 1, 'n', '0BF0E426415113DC12D0'), // 100 % front weight
      new ExportedTune('notrack', 1, 'n', '0BF0E423415113FF12D0'), // numeric track id 255
      new ExportedTune('good', 1, 'n', EXAMPLE_CODE),
    ];
    expect((await tunes.appendTunesToDatabase(rows, false)).added).toBe(1);
    expect((await storedDocuments(store)).map((d) => d.id)).toEqual(['good']);
    // Four new rows minus one added gives the 3 in the message.
    expect(debug).toHaveBeenCalledWith('There were 3 error(s) during tune conversion.');
  });

  it('tells how many new rows could not be read, leaving out rows already stored', async () => {
    await tunes.saveTune(exampleTune('stored'));
    // This code is unreadable too, but its id is already stored, so the row is filtered out before
    // decoding and does not count. Only 'bad' makes up the 1.
    const rows = [
      new ExportedTune('stored', 1, 'n', 'XYZ'),
      new ExportedTune('bad', 1, 'n', 'XYZ'),
      new ExportedTune('good', 1, 'n', EXAMPLE_CODE),
    ];
    expect(await tunes.appendTunesToDatabase(rows, false)).toEqual({ added: 1, unreadable: 1 });
  });

  it('writes nothing when no row converts', async () => {
    await tunes.appendTunesToDatabase([new ExportedTune('bad', 1, 'n', 'XYZ')], false);
    // With nothing to add, the list is not even created.
    expect(await storedText(store)).toBeNull();
  });

  it('takes only the first of rows repeating one id', async () => {
    const rows = [
      new ExportedTune('same', 1, 'First', EXAMPLE_CODE),
      new ExportedTune('same', 2, 'Second', EXAMPLE_CODE),
    ];
    // The repeat is skipped by id before conversion, so ids stay unique within one import too.
    expect((await tunes.appendTunesToDatabase(rows, false)).added).toBe(1);
    expect((await storedDocuments(store)).map((d) => d.name)).toEqual(['First']);
  });

  it('stores a generic division car but neither lists nor exports it', async () => {
    // The first three digits are the car id: 0BF is 191, and 000 replaces it with 0.
    const genericCode = '000' + EXAMPLE_CODE.slice(3);
    const rows = [new ExportedTune('g', 1, 'n', genericCode)];
    // `added` counts what was stored, not what will be shown, so it is 1 although the listing
    // stays empty.
    expect((await tunes.appendTunesToDatabase(rows, false)).added).toBe(1);
    expect(await storedDocuments(store)).toHaveLength(1);
    expect((await tunes.getAllTunes()).tunes).toEqual([]);
    expect((await tunes.getTunesForExport()).rows).toEqual([]);
  });

  // A JavaScript `Date` reaches 8.64e15 milliseconds either side of 1970, so 1e17 and -8.7e15 lie
  // outside it, and NaN is no time at all.
  it.each([Number.NaN, 1e17, -8.7e15])(
    'gives a row whose date %s no date can show the time of the import',
    async (date) => {
      // Taken before the import, so the stored date cannot be earlier. The minute of slack above
      // allows for a slow run.
      const now = Date.now();
      await tunes.appendTunesToDatabase([new ExportedTune('d', date, 'n', EXAMPLE_CODE)], false);
      const [document] = await storedDocuments(store);
      expect(document.date).toBeGreaterThanOrEqual(now);
      expect(document.date).toBeLessThan(now + 60_000);
    },
  );
});

describe('stored text that cannot be read', () => {
  const broken = '[{"id":"a","date":1,'; // cut off mid-write

  // Covers reads as well as changes: treating unreadable text as an empty list would let the next
  // save overwrite what could still be recovered.
  it.each<[string, (t: SavedTuneStore) => Promise<unknown>]>([
    ['getTuneDocuments', (t) => t.getTuneDocuments()],
    ['getAllTunes', (t) => t.getAllTunes()],
    ['getTunesForExport', (t) => t.getTunesForExport()],
    ['saveTune', (t) => t.saveTune(exampleTune())],
    ['updateTune', (t) => t.updateTune(exampleTune())],
    ['removeTune', (t) => t.removeTune('a')],
    ['renameTune', (t) => t.renameTune('a', 'b')],
    ['removeAllTunes', (t) => t.removeAllTunes()],
    [
      'appendTunesToDatabase',
      (t) => t.appendTunesToDatabase([new ExportedTune('n', 1, 'n', EXAMPLE_CODE)], false),
    ],
    ['migrateV2', (t) => t.migrateV2()],
  ])('%s fails with a clear error and leaves the text as it was', async (_name, operation) => {
    await store.set(TUNE_STORAGE_KEY, broken);
    // The older list has to exist, even if empty: `migrateV2` returns 0 when it is absent, before
    // it ever reads the broken current list.
    await store.set(LEGACY_TUNE_STORAGE_KEY, JSON.stringify([]));
    await expect(operation(tunes)).rejects.toThrow(UnreadableSavedTunesError);
    // The operation runs a second time, which also shows that a failed change does not block the
    // queue for later ones.
    await expect(operation(tunes)).rejects.toThrow('not valid JSON');
    expect(await storedText(store)).toBe(broken);
  });

  it('refuses stored JSON that holds no list', async () => {
    // Valid JSON but an object, so parsing succeeds and the refusal comes from the check for a
    // list.
    await store.set(TUNE_STORAGE_KEY, '{"id":"a"}');
    await expect(tunes.saveTune(exampleTune())).rejects.toThrow('holds no list');
    expect(await storedText(store)).toBe('{"id":"a"}');
  });
});

describe('a store that is out of space', () => {
  // Reads, removals and keys go to the shared `store`, and only `set` rejects. A list saved
  // through `tunes` is therefore visible here but cannot be changed.
  function fullStore(): KeyValueStore {
    return {
      driver: 'full',
      get: (key) => store.get(key),
      set: () =>
        Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
      remove: (key) => store.remove(key),
      keys: () => store.keys(),
    };
  }

  it('fails a save with an error whose text is QuotaExceededError', async () => {
    const full = new SavedTuneStore(fullStore(), testCatalogs());
    // The anchors require the error's name to be the entire message. The sentence carried by the
    // `DOMException` must not come through.
    await expect(full.saveTune(exampleTune())).rejects.toThrow(/^QuotaExceededError$/);
  });

  it('a failed import leaves the stored list as it was', async () => {
    // Saved through the writable service; `full` then reads this same list and fails when it tries
    // to write the longer one.
    await tunes.saveTune(exampleTune('kept'));
    const before = await storedText(store);
    const full = new SavedTuneStore(fullStore(), testCatalogs());
    const rows = [new ExportedTune('new', 1, 'n', EXAMPLE_CODE)];
    await expect(full.appendTunesToDatabase(rows, false)).rejects.toThrow('QuotaExceededError');
    expect(await storedText(store)).toBe(before);
  });
});

describe('starting a new library over an unreadable list', () => {
  // Covers text that is no JSON, JSON cut off midway, and valid JSON that is not a list.
  it.each(['not json{', '[{"id":"a","date":1,', '42'])(
    'keeps %s aside byte for byte and starts an empty list that takes saves',
    async (text) => {
      await store.set(TUNE_STORAGE_KEY, text);
      expect(await tunes.getStoredText()).toBe(text);
      const keptAs = await tunes.startNewLibrary();
      // The key is the list's own key, then '.damaged.' and an ISO time in UTC.
      expect(keptAs).toMatch(/^tuneStorageV3\.damaged\.\d{4}-\d\d-\d\dT[\d:.]+Z$/);
      expect(await store.get(keptAs!)).toBe(text);
      // A save would fail while the list is unreadable, so its success shows that the fresh list
      // is in use.
      await tunes.saveTune(exampleTune());
      expect((await tunes.getAllTunes()).tunes.map((tune) => tune.id)).toEqual(['tune-a']);
    },
  );

  it('changes nothing when the list can be read', async () => {
    await tunes.saveTune(exampleTune());
    const before = await storedText(store);
    expect(await tunes.startNewLibrary()).toBeNull();
    expect(await storedText(store)).toBe(before);
    // A single key means no copy was set aside, so calling this on a readable list costs nothing.
    expect(await store.keys()).toEqual([TUNE_STORAGE_KEY]);
  });
});

describe('items of a readable list that are no saved tune', () => {
  it('are left out of the list, the export and the counts, and kept until all are removed', async () => {
    await tunes.saveTune(exampleTune());
    const [tune] = await storedDocuments(store);
    // The last two are a real document with one wrong type each: a numeric id and a text weight.
    // They show that fields are checked, not just that the item is an object.
    const junk = [null, 5, 'x', { ...tune, id: 7 }, { ...tune, tuneDetails: { weight: 'x' } }];
    await store.set(TUNE_STORAGE_KEY, JSON.stringify([...junk, tune]));
    const listing = await tunes.getAllTunes();
    expect(listing.tunes.map((saved) => saved.id)).toEqual(['tune-a']);
    expect(listing.unreadable).toBe(5);
    expect((await tunes.getTunesForExport()).rows.map((row) => row.id)).toEqual(['tune-a']);
    await tunes.renameTune('tune-a', 'Renamed');
    // Five unreadable items plus the tune. A rename rewrites the whole list, so it has to carry
    // along the items it cannot interpret.
    expect(JSON.parse((await storedText(store)) as string)).toHaveLength(6);
    await tunes.removeAllTunes();
    expect(await storedText(store)).toBe('[]');
  });
});
