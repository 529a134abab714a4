import { KeyValueStore } from './key-value-store';
import { LockPort, RecordLock } from './record-lock';

export const USAGE_STORAGE_KEY = 'gwUsageDetails';

export type UsageCount = 'sessions' | 'tunes' | 'saves' | 'adjustments';

export type UsageDetails = Record<UsageCount, number>;

const COUNTS: readonly UsageCount[] = ['sessions', 'tunes', 'saves', 'adjustments'];

function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/**
 * The usage counters under `USAGE_STORAGE_KEY`, read afresh on every operation. Increments run one
 * after another, each under the record's lock across tabs, so overlapping increments all count,
 * also from two tabs; reads wait for the increments this tab issued before.
 */
export class UsageStore {
  private readonly increments: RecordLock;

  constructor(
    private readonly store: KeyValueStore,
    lock?: LockPort,
  ) {
    this.increments = new RecordLock(USAGE_STORAGE_KEY, lock);
  }

  /** The stored counts; a count the record lacks (or nothing stored) is 0. */
  async loadUsage(): Promise<UsageDetails> {
    await this.increments.idle();
    return this.readUsage();
  }

  /** Adds 1 to a count; completes when the record has been written. */
  updateUsage(count: UsageCount): Promise<void> {
    return this.increments.run(async () => {
      const usage = await this.readUsage();
      usage[count] += 1;
      await this.saveUsage(usage);
    });
  }

  async saveUsage(usage: UsageDetails): Promise<void> {
    await this.store.set(USAGE_STORAGE_KEY, usage);
  }

  incrementSessionCount(): Promise<void> {
    return this.updateUsage('sessions');
  }

  incrementTuneCount(): Promise<void> {
    return this.updateUsage('tunes');
  }

  incrementSavedTuneCount(): Promise<void> {
    return this.updateUsage('saves');
  }

  incrementAdjustmentCount(): Promise<void> {
    return this.updateUsage('adjustments');
  }

  async getSessionCount(): Promise<number> {
    return (await this.loadUsage()).sessions;
  }

  getAllUsage(): Promise<UsageDetails> {
    return this.loadUsage();
  }

  // Other keys of a stored record are carried along; each count is a whole number from 0.
  private async readUsage(): Promise<UsageDetails> {
    const stored = await this.store.get<unknown>(USAGE_STORAGE_KEY);
    const record = typeof stored === 'object' && stored !== null ? stored : {};
    const usage = { ...record } as Record<string, unknown>;
    for (const count of COUNTS) {
      usage[count] = wholeCount(usage[count]);
    }
    return usage as UsageDetails;
  }
}
