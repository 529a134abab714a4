import { currentTimeMs } from '../model/clock';
import { KeyValueStore } from './key-value-store';

/** What sits between a record's key and the time in the key of its kept-aside copy. */
const DAMAGED_MARK = '.damaged.';

/** An unreadable record of the app, kept aside under its dated key. */
export interface DamagedRecord {
  /** The key it is kept under. */
  readonly storedKey: string;
  /** The key of the record it was. */
  readonly recordKey: string;
  /** When it was moved aside. */
  readonly date: Date;
}

/**
 * The key an unreadable record is kept under: the record's key, ".damaged." and the moment it was
 * moved aside in ISO form (`tuneStorageV3.damaged.2026-12-25T13:20:00.000Z`).
 */
export function damagedRecordKey(recordKey: string, at: Date): string {
  return `${recordKey}${DAMAGED_MARK}${at.toISOString()}`;
}

/** The record a stored key keeps aside, or null when the key is no kept-aside record's. */
export function damagedRecordOf(storedKey: string): DamagedRecord | null {
  const mark = storedKey.lastIndexOf(DAMAGED_MARK);
  if (mark <= 0) {
    return null;
  }
  const stamp = storedKey.slice(mark + DAMAGED_MARK.length);
  const date = new Date(stamp);
  if (Number.isNaN(date.getTime()) || date.toISOString() !== stamp) {
    return null;
  }
  return { storedKey, recordKey: storedKey.slice(0, mark), date };
}

/** A stored value as text: a text as it is, any other value as its JSON. */
export function storedText(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

/**
 * Moves a record that cannot be read to its dated key, value unchanged (a text byte for byte),
 * then removes it from its own key so the owner can start afresh. `value` is what the owner read,
 * inside the record's lock. A dated key already taken moves on by a millisecond: nothing kept
 * aside is ever overwritten, and only the player removes a kept-aside record. Completes with the
 * dated key.
 */
export async function moveRecordAside(
  store: KeyValueStore,
  recordKey: string,
  value: unknown,
  now: number = currentTimeMs(),
): Promise<string> {
  let at = now;
  let key = damagedRecordKey(recordKey, new Date(at));
  while ((await store.get<unknown>(key)) !== null) {
    at += 1;
    key = damagedRecordKey(recordKey, new Date(at));
  }
  await store.set(key, value);
  await store.remove(recordKey);
  return key;
}

/** Every kept-aside record in the store, the oldest first. */
export async function damagedRecords(store: KeyValueStore): Promise<DamagedRecord[]> {
  const records = (await store.keys()).flatMap((key) => damagedRecordOf(key) ?? []);
  return records.sort((a, b) => a.date.getTime() - b.date.getTime());
}
