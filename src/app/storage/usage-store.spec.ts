/*
 * Runs the usage counters against in-memory stores and checks both the returned counts and the raw
 * record left under the key. Two store variants provoke what a plain one can't: one delays each
 * read and write so that operations overlap, the other rejects its first write. Each test builds
 * its own store, so no counts carry over.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from '../../test-support/memory-key-value-store';
import { USAGE_STORAGE_KEY, UsageStore } from './usage-store';

/** A store whose reads and writes complete only after a few turns, as a real driver's do. */
class SlowStore extends MemoryKeyValueStore {
  override async get<T>(key: string): Promise<T | null> {
    // Yields to the event loop before reading, so operations that were not queued would interleave
    // here.
    await new Promise((resolve) => setImmediate(resolve));
    return super.get<T>(key);
  }

  override async set<T>(key: string, value: T): Promise<T> {
    await new Promise((resolve) => setImmediate(resolve));
    return super.set(key, value);
  }
}

describe('UsageStore', () => {
  it('counts from zero on a fresh install', async () => {
    const usage = new UsageStore(new MemoryKeyValueStore());
    expect(await usage.getSessionCount()).toBe(0);
    expect(await usage.getAllUsage()).toEqual({ sessions: 0, tunes: 0, saves: 0, adjustments: 0 });
  });

  it('each increment adds one to its own count', async () => {
    const store = new MemoryKeyValueStore();
    const usage = new UsageStore(store);
    await usage.incrementSessionCount();
    await usage.incrementTuneCount();
    await usage.incrementTuneCount();
    await usage.incrementSavedTuneCount();
    await usage.incrementAdjustmentCount();
    expect(await store.get(USAGE_STORAGE_KEY)).toEqual({
      sessions: 1,
      tunes: 2,
      saves: 1,
      adjustments: 1,
    });
  });

  it('counts every one of overlapping increments', async () => {
    const store = new SlowStore();
    const usage = new UsageStore(store);
    // Unqueued, all 22 increments would read the empty record before the first write, and the last
    // write would leave a total of 1.
    await Promise.all([
      ...Array.from({ length: 20 }, () => usage.incrementTuneCount()),
      usage.incrementSessionCount(),
      usage.incrementSessionCount(),
    ]);
    expect(await usage.getAllUsage()).toEqual({ sessions: 2, tunes: 20, saves: 0, adjustments: 0 });
  });

  it('a read issued after an increment sees it', async () => {
    const usage = new UsageStore(new SlowStore());
    // Deliberately not awaited: the read below must itself wait for the pending increment, or it
    // would find 0.
    void usage.incrementSessionCount();
    expect(await usage.getSessionCount()).toBe(1);
  });

  it('completes an older record and keeps its other keys', async () => {
    const store = new MemoryKeyValueStore();
    await store.set(USAGE_STORAGE_KEY, { sessions: 4, note: 'kept' });
    await new UsageStore(store).incrementSavedTuneCount();
    expect(await store.get(USAGE_STORAGE_KEY)).toEqual({
      sessions: 4,
      tunes: 0,
      saves: 1,
      adjustments: 0,
      note: 'kept',
    });
  });

  it('a failed increment fails alone and the next one still counts', async () => {
    const store = new MemoryKeyValueStore();
    let writes = 0;
    // Only the first write rejects, and it does so before reaching the inner store, which stays
    // empty.
    const refusesFirstWrite: KeyValueStore = {
      driver: 'flaky',
      get: (key) => store.get(key),
      set: (key, value) =>
        ++writes === 1 ? Promise.reject(new Error('disk busy')) : store.set(key, value),
      remove: (key) => store.remove(key),
      keys: () => store.keys(),
    };
    const usage = new UsageStore(refusesFirstWrite);
    const failed = usage.incrementTuneCount();
    // Issued before the first has failed, so it waits behind it, then reads 0 and writes 1.
    const next = usage.incrementTuneCount();
    await expect(failed).rejects.toThrow('disk busy');
    await next;
    expect((await usage.getAllUsage()).tunes).toBe(1);
  });
});
