/*
 * Pins down how unreadable records are kept aside: the dated key is built, parsed back, and used
 * to move a value in an in-memory store. Every case shares one fixed time, so the expected keys
 * can be written out literally.
 */
import { describe, expect, it } from 'vitest';
import {
  damagedRecordKey,
  damagedRecordOf,
  damagedRecords,
  moveRecordAside,
} from './damaged-records';
import { MemoryKeyValueStore } from '../../test-support/memory-key-value-store';

/**
 * Months count from 0 here, so 11 is December; the final 5 becomes `.005Z`.
 */
const AT = Date.UTC(2026, 11, 25, 13, 20, 0, 5);

describe('damagedRecordKey', () => {
  it('puts the record key, ".damaged." and the ISO time together', () => {
    expect(damagedRecordKey('tuneStorageV3', new Date(AT))).toBe(
      'tuneStorageV3.damaged.2026-12-25T13:20:00.005Z',
    );
  });

  it.each([
    ['tuneStorageV3.damaged.2026-12-25T13:20:00.005Z', 'tuneStorageV3'],
    ['_settings_v2.damaged.2026-12-25T13:20:00.005Z', '_settings_v2'],
  ])('reads %s back as a kept-aside record of %s', (key, recordKey) => {
    expect(damagedRecordOf(key)).toEqual({ storedKey: key, recordKey, date: new Date(AT) });
  });

  // In turn: no mark at all, a mark at index 0 that leaves an empty record key, and a stamp that
  // is no ISO time.
  it.each(['tuneStorageV3', '.damaged.2026-12-25T13:20:00.005Z', 'a.damaged.yesterday'])(
    '%s is no kept-aside record',
    (key) => expect(damagedRecordOf(key)).toBeNull(),
  );
});

describe('moveRecordAside', () => {
  it('keeps the value unchanged under its dated key and frees the record key', async () => {
    const store = new MemoryKeyValueStore();
    await store.set('tuneStorageV3', 'not json{');
    const key = await moveRecordAside(store, 'tuneStorageV3', 'not json{', AT);
    expect(key).toBe('tuneStorageV3.damaged.2026-12-25T13:20:00.005Z');
    expect(await store.get(key)).toBe('not json{');
    expect(await store.get('tuneStorageV3')).toBeNull();
  });

  it('never overwrites a record kept aside in the same millisecond', async () => {
    const store = new MemoryKeyValueStore();
    const first = await moveRecordAside(store, '_settings_v2', 42, AT);
    // The `.005Z` key already holds 42, so the time moves on by one millisecond to `.006Z`.
    const second = await moveRecordAside(store, '_settings_v2', 'x', AT);
    expect(second).toBe('_settings_v2.damaged.2026-12-25T13:20:00.006Z');
    expect([await store.get(first), await store.get(second)]).toEqual([42, 'x']);
    expect((await damagedRecords(store)).map((record) => record.storedKey)).toEqual([
      first,
      second,
    ]);
  });
});
