/**
 * The device's key-value store as the pure storage code sees it. Values are structured records,
 * texts, numbers or booleans; the store serializes them itself. The Angular `StorageService`
 * implements it over Ionic Storage; Node tools and tests use the test support's in-memory store.
 */
export interface KeyValueStore {
  /** The stored value, or null when the key has never been written. */
  get<T = unknown>(key: string): Promise<T | null>;
  /** Stores the value; completes with the stored value. */
  set<T>(key: string, value: T): Promise<T>;
  remove(key: string): Promise<void>;
  /** Every key that holds a value. */
  keys(): Promise<string[]>;
  /** The name of the driver in use. */
  readonly driver: string | null;
}
