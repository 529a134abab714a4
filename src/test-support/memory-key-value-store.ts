import type { KeyValueStore } from '../app/storage/key-value-store';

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
