/*
 * Shows that the read–change–write steps of a stored record survive two tabs working at once. It
 * first tests the lock port and `RecordLock` alone, then runs pairs of stores over one device
 * store, once with a shared lock and once without. The unlocked runs must lose data: that proves
 * the steps really overlap, so the locked runs pass because of the lock. The last groups cover
 * settings changed by another tab and the notice after a write.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FH5_TRACKS } from '../catalog/fixed-tracks';
import { SavedTune } from '../model/saved-tune';
import { makeRequest } from '../../test-support/tune-requests';
import { CAMARO, testCatalogs } from '../../test-support/tune-catalogs';
import { sharedLocks, SlowStore } from '../../test-support/two-tabs';
import { KeyValueStore } from './key-value-store';
import { inTabOnly, LockPort, RecordLock, webLockPort } from './record-lock';
import { SavedTuneStore } from './saved-tune-store';
import { SETTINGS_KEY, SettingsStore } from './settings-store';
import { UsageStore } from './usage-store';

function tune(id: string): SavedTune {
  return new SavedTune(id, 1, id, makeRequest({ car: CAMARO, track: FH5_TRACKS[0] }));
}

/**
 * Numbered ids, such as `a0` to `a9` for `ids('a', 10)`.
 */
const ids = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i}`);

describe('webLockPort', () => {
  // An object without a `request` function counts as missing too, so the caller gets null rather
  // than a port that fails on first use.
  it('is missing where the web view has no Web Locks', () => {
    expect(webLockPort(undefined)).toBeNull();
    expect(webLockPort({} as never)).toBeNull();
  });

  it('runs the task under the exclusive lock of the name and gives its result', async () => {
    const locks = sharedLocks();
    const port = webLockPort(locks)!;
    await expect(port('gridwise-pro:x', async () => 42)).resolves.toBe(42);
    expect(locks.requested).toEqual(['gridwise-pro:x exclusive']);
  });
});

describe('RecordLock', () => {
  it('holds one lock per stored key', async () => {
    const locks = sharedLocks();
    const lock = new RecordLock('tuneStorageV3', webLockPort(locks)!);
    await lock.run(async () => undefined);
    expect(locks.requested).toEqual(['gridwise-pro:tuneStorageV3 exclusive']);
  });

  // The rejection reaches the caller of the failed step, yet both the queue and the lock must be
  // free again, or the next step would wait for ever.
  it('a failed step fails alone, in this tab and for the lock', async () => {
    const lock = new RecordLock('k', webLockPort(sharedLocks())!);
    const failed = lock.run(() => Promise.reject(new Error('refused')));
    await expect(failed).rejects.toThrow('refused');
    await expect(lock.run(async () => 'next')).resolves.toBe('next');
  });
});

// Two tabs: two stores of each kind over one device store, as two pages of one origin have.
describe.each([
  { label: 'with the shared lock', lock: () => webLockPort(sharedLocks())!, loses: false },
  { label: 'without a lock', lock: (): LockPort => inTabOnly, loses: true },
])('two tabs $label', ({ lock, loses }) => {
  let device: KeyValueStore;
  let port: LockPort;

  // Both stores of a test get this one port. Two separate lock managers would not exclude each
  // other, and the in-tab queue belongs to a single `RecordLock`.
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    device = new SlowStore();
    port = lock();
  });

  it(loses ? 'lose saves' : 'keep every save, rename and removal', async () => {
    const [a, b] = [0, 1].map(() => new SavedTuneStore(device, testCatalogs(), { lock: port }));
    await a.saveTune(tune('old-a'));
    await a.saveTune(tune('old-b'));
    // All 22 steps are issued without waiting for one another, so steps of the two tabs compete
    // for the same stored list.
    await Promise.all([
      ...ids('a', 10).map((id) => a.saveTune(tune(id))),
      a.renameTune('old-a', 'renamed'),
      ...ids('b', 10).map((id) => b.saveTune(tune(id))),
      b.removeTune('old-b'),
    ]);
    const stored = (await a.getTuneDocuments()) ?? [];
    // With nothing lost, 21 tunes remain: `old-a` and the ten from each tab, while `old-b` is
    // gone. Both sides are sorted because the order in which the tabs get their turns is not part
    // of the promise.
    const expected = ['old-a', ...ids('a', 10), ...ids('b', 10)].sort();
    const names = stored.map((document) => [document.id, document.name]);
    if (loses) {
      expect(stored.length).toBeLessThan(expected.length);
    } else {
      expect(stored.map((document) => document.id).sort()).toEqual(expected);
      expect(names).toContainEqual(['old-a', 'renamed']);
    }
  });

  it(loses ? 'lose settings' : 'keep the settings both wrote', async () => {
    const [a, b] = [0, 1].map(() => new SettingsStore(device, port));
    // Both tabs load before either writes, so neither has seen the other's keys when the writes
    // begin.
    await Promise.all([a.load(), b.load()]);
    await Promise.all([
      ...ids('a', 5).map((key) => a.setValue(key, true)),
      ...ids('b', 5).map((key) => b.setValue(key, true)),
    ]);
    const stored = (await device.get<Record<string, unknown>>(SETTINGS_KEY)) ?? {};
    const written = [...ids('a', 5), ...ids('b', 5)].filter((key) => stored[key] === true);
    // Ten different keys are written, so fewer than ten found means that one tab wrote over the
    // other's record.
    expect(written.length < 10).toBe(loses);
  });

  it(loses ? 'lose counts' : 'count every increment', async () => {
    const [a, b] = [0, 1].map(() => new UsageStore(device, port));
    // `ids` serves here just to repeat the call: ten increments per tab, 20 in all.
    await Promise.all([
      ...ids('', 10).map(() => a.incrementTuneCount()),
      ...ids('', 10).map(() => b.incrementTuneCount()),
    ]);
    expect((await a.getAllUsage()).tunes < 20).toBe(loses);
  });
});

describe('SettingsStore in two tabs', () => {
  // The steps are awaited one by one, so no lock is involved: what counts is that a write starts
  // from the stored record and not from the copy this tab loaded earlier.
  it('keeps a change another tab made after this one loaded', async () => {
    const device = new SlowStore();
    const [a, b] = [0, 1].map(() => new SettingsStore(device));
    await a.load();
    await b.load();
    await b.setValue('useKmh', true);
    await a.setValue('useBar', true);
    // Changed directly in the loaded settings, so `save` must find this change and still leave the
    // other tab's `useKmh` in place.
    a.allSettings!['useNewtons'] = true;
    await a.save();
    expect(await device.get(SETTINGS_KEY)).toMatchObject({
      useKmh: true,
      useBar: true,
      useNewtons: true,
    });
    // The write also brings this tab's own copy up to date with what the other tab stored.
    expect(a.allSettings).toMatchObject({ useKmh: true, useBar: true });
  });
});

describe('SavedTuneStore change notice', () => {
  // The save, the rename and the removal of `a` give the three notices; the three calls for
  // `missing` find no tune and must stay silent.
  it('tells of every committed write and of nothing else', async () => {
    const committed = vi.fn();
    const tunes = new SavedTuneStore(new SlowStore(), testCatalogs(), { committed });
    await tunes.saveTune(tune('a'));
    await tunes.renameTune('a', 'Renamed');
    await tunes.renameTune('missing', 'x');
    await tunes.updateTune(tune('missing'));
    await tunes.removeTune('missing');
    await tunes.removeTune('a');
    expect(committed).toHaveBeenCalledTimes(3);
  });
});
