/*
 * Checks how the settings record is loaded, completed from defaults, repaired and written. A test
 * usually puts a raw value under `SETTINGS_KEY`, runs `SettingsStore` on it, then compares the
 * stored record with the in-memory copy, since the two may differ on purpose. Most writes need a
 * completed `load` first, so the tests start with one; the ordering tests issue calls without
 * waiting, to show that the queue puts them in sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameType } from '../model/enums';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from '../../test-support/memory-key-value-store';
import {
  DEFAULT_SETTINGS,
  METRIC_DEFAULT_SETTINGS,
  SETTINGS_KEY,
  Settings,
  SettingsStore,
} from './settings-store';
import { SlowStore } from '../../test-support/two-tabs';

/**
 * Leaving out `record` leaves the key unset, which is how a first start looks to `load`.
 */
async function storeWith(record?: unknown): Promise<MemoryKeyValueStore> {
  const store = new MemoryKeyValueStore();
  if (record !== undefined) {
    await store.set(SETTINGS_KEY, record);
  }
  return store;
}

describe('SettingsStore.load', () => {
  // The expected records are spelled out instead of built from the exported defaults, so a changed
  // default fails here. `useNewtons` is false in both sets, so it doesn't count as a unit choice
  // that triggers the language guess.
  it.each([
    {
      metric: false,
      expected: {
        useMetric: false,
        useBar: false,
        useKmh: false,
        useNewtons: false,
        useKgfmm: false,
        firstUse: true,
        databaseVersion: 1,
        lastGameType: GameType.FH6,
      },
    },
    {
      metric: true,
      expected: {
        useMetric: true,
        useBar: true,
        useKmh: true,
        useNewtons: false,
        useKgfmm: true,
        firstUse: true,
        databaseVersion: 1,
        lastGameType: GameType.FH6,
      },
    },
  ])('writes the defaults on a first start (metric $metric)', async ({ metric, expected }) => {
    const store = await storeWith();
    const settings = new SettingsStore(store);
    await settings.load(metric);
    expect(await store.get(SETTINGS_KEY)).toEqual(expected);
    expect(settings.allSettings).toEqual(expected);
  });

  // Each missing key is filled on its own: a stored `useMetric: true` does not pull `useBar` or
  // `useKmh` to true, because `load(false)` leaves the plain defaults in place.
  it('completes an older record from the defaults and keeps the values it holds', async () => {
    const store = await storeWith({ useMetric: true, hasDriftMessageBeenShown: true });
    const settings = new SettingsStore(store);
    await settings.load(false);
    expect(await store.get(SETTINGS_KEY)).toEqual({
      ...DEFAULT_SETTINGS,
      useMetric: true,
      hasDriftMessageBeenShown: true,
    });
  });

  it('never replaces stored values by the metric defaults', async () => {
    const store = await storeWith({ useBar: false, lastGameType: GameType.FM });
    const settings = new SettingsStore(store);
    await settings.load(true);
    expect(settings.allSettings).toEqual({
      ...METRIC_DEFAULT_SETTINGS,
      useBar: false,
      lastGameType: GameType.FM,
    });
  });

  // The guess is asked when at least one of the four unit keys is missing. In the second row only
  // `useKgfmm` is missing: the guess is asked once and fills it with true, while the stored
  // `useMetric: false` stays. In the third row all four are present, so it is not asked.
  it.each([
    { stored: null, asked: 1, useMetric: true },
    { stored: { useMetric: false, useBar: false, useKmh: false }, asked: 1, useMetric: false },
    {
      stored: { useMetric: false, useBar: false, useKmh: false, useKgfmm: false },
      asked: 0,
      useMetric: false,
    },
  ])(
    'asks the language guess $asked time(s) for the stored record $stored',
    async ({ stored, asked, useMetric }) => {
      // `null` in the table means no record; `storeWith` writes nothing only for undefined.
      const store = await storeWith(stored ?? undefined);
      const guess = vi.fn(() => true);
      const settings = new SettingsStore(store);
      await settings.load(guess);
      // The second load passes the guess again, but the first has already written a complete
      // record, so the count must not rise.
      await settings.load(guess);
      expect(guess).toHaveBeenCalledTimes(asked);
      expect(settings.allSettings?.['useMetric']).toBe(useMetric);
      expect(settings.allSettings?.['useKgfmm']).toBe(asked === 1);
    },
  );

  it('keeps the metric defaults for later loads of the same run', async () => {
    const store = await storeWith();
    const settings = new SettingsStore(store);
    await settings.load(true);
    // Replaces the completed record by one without unit keys, so the next load has to fill them
    // again. It passes no argument, so true values can only come from the defaults the first load
    // switched to.
    await store.set(SETTINGS_KEY, { firstUse: false });
    await settings.load();
    expect(settings.allSettings).toEqual({ ...METRIC_DEFAULT_SETTINGS, firstUse: false });
  });

  // Each row is an argument list, so `[[1, 2]]` passes the array `[1, 2]` as one value. Arrays are
  // objects in JavaScript and need their own check to be refused as a record.
  it.each([['a text'], [42], [[1, 2]]])('replaces a stored %j that is no record', async (value) => {
    const store = await storeWith(value);
    await new SettingsStore(store).load();
    expect(await store.get(SETTINGS_KEY)).toEqual(DEFAULT_SETTINGS);
  });

  // A failed read must not be taken for an empty store, or the defaults would be written over
  // settings that are still there.
  it('fails with the error of a failing read', async () => {
    const failing: KeyValueStore = {
      driver: 'broken',
      get: () => Promise.reject(new Error('no driver')),
      set: (_key, value) => Promise.resolve(value),
      remove: () => Promise.resolve(),
      keys: () => Promise.resolve([]),
    };
    await expect(new SettingsStore(failing).load()).rejects.toThrow('no driver');
  });
});

describe('a stored settings value that cannot be read', () => {
  it.each([['not json{'], [42], [[1, 2]]])(
    'keeps %j aside under its dated key, then starts from the defaults',
    async (damaged) => {
      const store = new MemoryKeyValueStore();
      await store.set(SETTINGS_KEY, damaged);
      const settings = new SettingsStore(store);
      await settings.load(true);
      expect(settings.wasReset).toBe(true);
      expect(await store.get(SETTINGS_KEY)).toEqual(METRIC_DEFAULT_SETTINGS);
      // The aside key carries a varying part, so it is found as the one key that is not
      // `SETTINGS_KEY`.
      const [kept] = (await store.keys()).filter((key) => key !== SETTINGS_KEY);
      expect(kept).toMatch(/^_settings_v2\.damaged\./);
      expect(await store.get(kept)).toEqual(damaged);
    },
  );

  it('is not reset when the record can be read', async () => {
    const store = new MemoryKeyValueStore();
    await store.set(SETTINGS_KEY, { useMetric: true });
    const settings = new SettingsStore(store);
    await settings.load();
    expect(settings.wasReset).toBe(false);
    expect(await store.keys()).toEqual([SETTINGS_KEY]);
  });
});

describe('SettingsStore reads and writes', () => {
  it('getValue reads the stored record, not the in-memory copy', async () => {
    const store = await storeWith();
    const settings = new SettingsStore(store);
    await settings.load();
    // Writes to the store directly, as another tab would, so the in-memory copy does not learn of
    // it.
    await store.set(SETTINGS_KEY, { ...DEFAULT_SETTINGS, useKmh: true });
    expect(await settings.getValue('useKmh')).toBe(true);
    expect(settings.allSettings?.['useKmh']).toBe(false);
  });

  it('getValue yields nothing for a key no screen has written, or without a record', async () => {
    const store = await storeWith();
    const settings = new SettingsStore(store);
    expect(await settings.getValue('useMetric')).toBeUndefined();
    await settings.load();
    expect(await settings.getValue('hasDriftMessageBeenShown')).toBeUndefined();
  });

  it('setValue, merge and save write the in-memory changes over the stored record', async () => {
    const store = await storeWith();
    const settings = new SettingsStore(store);
    await settings.load();
    await settings.setValue('useBar', true);
    await settings.merge({ useKmh: true, hasCustomizedMessageBeenShown: true });
    expect(await store.get<Settings>(SETTINGS_KEY)).toEqual({
      ...DEFAULT_SETTINGS,
      useBar: true,
      useKmh: true,
      hasCustomizedMessageBeenShown: true,
    });
    const stored = await store.get<Settings>(SETTINGS_KEY);
    // A key this store has never read or written is neither in its copy nor in its last synced
    // record, so `save` must leave it in place.
    await store.set(SETTINGS_KEY, { ...stored, writtenElsewhere: 1 });
    // `allSettings` hands out the live record, so a direct change counts as a local one. `save`
    // finds it by comparing with the separate synced clone, where `useBar` is still true.
    settings.allSettings!['useBar'] = false;
    await settings.save();
    expect(await store.get<Settings>(SETTINGS_KEY)).toMatchObject({
      useBar: false,
      useKmh: true,
      writtenElsewhere: 1,
    });
    // With the record gone there is nothing to lay changes over, so `save` writes the whole copy,
    // `useBar: false` included.
    await store.remove(SETTINGS_KEY);
    await settings.save();
    expect(await settings.getValue('useBar')).toBe(false);
  });

  it('setAll writes the record unchanged and leaves the in-memory copy alone', async () => {
    const store = await storeWith();
    const settings = new SettingsStore(store);
    await settings.load();
    await settings.setAll({ useMetric: true });
    expect(await store.get(SETTINGS_KEY)).toEqual({ useMetric: true });
    expect(settings.allSettings).toEqual(DEFAULT_SETTINGS);
  });

  it('a write issued while the first load runs waits for it', async () => {
    const store = await storeWith({ useMetric: true });
    const settings = new SettingsStore(store);
    const loading = settings.load();
    // The check for a loaded record happens when the queued write runs, not when it is issued, so
    // a load that has merely started is enough.
    await settings.setValue('firstUse', false);
    await loading;
    expect(await store.get(SETTINGS_KEY)).toEqual({
      ...DEFAULT_SETTINGS,
      useMetric: true,
      firstUse: false,
    });
  });

  // The write is refused before the store is touched; otherwise a record holding only `useBar`
  // would be left behind.
  it('a write without any load fails and stores nothing', async () => {
    const store = await storeWith();
    const settings = new SettingsStore(store);
    await expect(settings.setValue('useBar', true)).rejects.toThrow('not been loaded');
    expect(await store.get(SETTINGS_KEY)).toBeNull();
  });
});

describe('SettingsStore ordering', () => {
  it('a second load issued during a write does not bring the old value back', async () => {
    const store = new SlowStore();
    const settings = new SettingsStore(store);
    await settings.load();
    // Neither call is awaited here: the load must read after the write has finished. Had it read
    // `firstUse: true` earlier, it would write that old value back.
    const writing = settings.setValue('firstUse', false);
    const loading = settings.load();
    await Promise.all([writing, loading]);
    expect(await store.get<Settings>(SETTINGS_KEY)).toMatchObject({ firstUse: false });
    expect(settings.allSettings?.['firstUse']).toBe(false);
  });

  it('a read issued after a write sees it', async () => {
    const settings = new SettingsStore(new SlowStore());
    await settings.load();
    // Left unawaited on purpose: `getValue` itself waits for the queue to be idle before it reads.
    void settings.setValue('useKmh', true);
    expect(await settings.getValue('useKmh')).toBe(true);
  });
});
