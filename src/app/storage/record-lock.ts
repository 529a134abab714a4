import { SerialQueue } from './serial-queue';

/**
 * Runs a task while holding the exclusive lock of a name in every tab and window of the app, and
 * completes with the task's result. Filled from the browser's Web Locks where it has them.
 */
export type LockPort = <T>(name: string, task: () => Promise<T>) => Promise<T>;

/** No lock across tabs: the in-tab queue of `RecordLock` is all the exclusion there is. */
export const inTabOnly: LockPort = (_name, task) => task();

/** The part of the browser's lock manager (`navigator.locks`) the app uses. */
export interface LockManagerLike {
  request<T>(name: string, options: { mode: 'exclusive' }, task: () => Promise<T>): Promise<T>;
}

/** The browser's Web Locks as a lock port; null where the web view has none. */
export function webLockPort(locks: LockManagerLike | null | undefined): LockPort | null {
  if (!locks || typeof locks.request !== 'function') {
    return null;
  }
  return (name, task) => locks.request(name, { mode: 'exclusive' }, task);
}

/** The lock name of a stored key: one lock per key, the app's name in front. */
export function lockNameOf(key: string): string {
  return `gridwise-pro:${key}`;
}

/**
 * The read–change–write steps of one stored key. In this tab they run one after another in the
 * order issued; across tabs each runs under the key's lock, so a step always reads what the step
 * before it (in any tab) wrote, and no two steps interleave.
 */
export class RecordLock {
  private readonly queue = new SerialQueue();
  readonly name: string;

  constructor(
    key: string,
    private readonly crossTab: LockPort = inTabOnly,
  ) {
    this.name = lockNameOf(key);
  }

  run<T>(task: () => Promise<T>): Promise<T> {
    return this.queue.run(() => this.crossTab(this.name, task));
  }

  /** Settles once every step this tab issued so far has settled. */
  idle(): Promise<void> {
    return this.queue.idle();
  }
}
