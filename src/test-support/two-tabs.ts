import { MemoryKeyValueStore } from './memory-key-value-store';
import { LockManagerLike } from '../app/storage/record-lock';
import { SerialQueue } from '../app/storage/serial-queue';

/** A store whose operations complete a few turns later, as a real driver's do. */
export class SlowStore extends MemoryKeyValueStore {
  override async get<T>(key: string): Promise<T | null> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return super.get<T>(key);
  }

  override async set<T>(key: string, value: T): Promise<T> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return super.set(key, value);
  }
}

/**
 * Stands in for the browser's lock manager that every tab of one origin shares: requests for a
 * name are granted one at a time, in the order made.
 */
export function sharedLocks(): LockManagerLike & { readonly requested: string[] } {
  const queues = new Map<string, SerialQueue>();
  const requested: string[] = [];
  return {
    requested,
    request(name, options, task) {
      requested.push(`${name} ${options.mode}`);
      const queue = queues.get(name) ?? new SerialQueue();
      queues.set(name, queue);
      return queue.run(task);
    },
  };
}
