/**
 * The device's key-value store as the pure storage code sees it. Values are structured records,
 * texts, numbers or booleans; the store serializes them itself. The Angular `StorageService`
 * implements it over Ionic Storage; Node tools and tests use `MemoryKeyValueStore`.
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

/** An in-memory store that copies values in and out, as a real store's serialization would. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly driver = 'memory';
  private readonly values = new Map<string, unknown>();

  async get<T = unknown>(key: string): Promise<T | null> {
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }

  async set<T>(key: string, value: T): Promise<T> {
    this.values.set(key, structuredClone(value));
    return value;
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}
