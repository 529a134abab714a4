import { DEFAULT_GAME } from '../model/game-profiles';
import { moveRecordAside } from './damaged-records';
import { KeyValueStore } from './key-value-store';
import { LockPort, RecordLock } from './record-lock';

export const SETTINGS_KEY = '_settings_v2';

/** The player's preferences; further keys written by screens are carried along unchanged. */
export type Settings = Record<string, unknown>;

export const DEFAULT_SETTINGS: Readonly<Settings> = {
  useMetric: false,
  useBar: false,
  useKmh: false,
  useNewtons: false,
  useKgfmm: false,
  firstUse: true,
  databaseVersion: 1,
  lastGameType: DEFAULT_GAME,
};

/** The defaults of a device whose language writes decimals with a comma. */
export const METRIC_DEFAULT_SETTINGS: Readonly<Settings> = {
  ...DEFAULT_SETTINGS,
  useMetric: true,
  useBar: true,
  useKmh: true,
  useKgfmm: true,
};

/** The keys whose defaults differ between the two sets: the player's unit choices. */
const UNIT_KEYS = Object.keys(METRIC_DEFAULT_SETTINGS).filter(
  (key) => METRIC_DEFAULT_SETTINGS[key] !== DEFAULT_SETTINGS[key],
);

/** Whether the device's language takes metric units; asked only when it decides a default. */
export type MetricGuess = boolean | (() => boolean);

function isRecord(value: unknown): value is Settings {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Settings values are structured data (texts, numbers, booleans, small records).
function sameValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The record to write: the stored one, as another tab may have changed it, with this tab's own
 * changes since it last read or wrote the record laid over it. A key this tab removed is removed.
 */
function withLocalChanges(stored: Settings, synced: Settings, local: Settings): Settings {
  const result = { ...stored };
  for (const [key, value] of Object.entries(local)) {
    if (!(key in synced) || !sameValue(value, synced[key])) {
      result[key] = value;
    }
  }
  for (const key of Object.keys(synced)) {
    if (!(key in local)) {
      delete result[key];
    }
  }
  return result;
}

// Keeps the object screens may hold on to, with the contents of `next`.
function replaceContents(target: Settings, next: Settings): void {
  for (const key of Object.keys(target)) {
    if (!(key in next)) {
      delete target[key];
    }
  }
  Object.assign(target, next);
}

/**
 * The settings record under `SETTINGS_KEY` and its in-memory copy. Loads and writes run one after
 * another in the order issued, each under the record's lock across tabs and re-reading the stored
 * record inside it, so a change made in another tab is kept and a later load never writes back a
 * record older than a change made before it; reads wait for them. The copy exists from the first
 * completed `load`: a write issued when no load has been started fails.
 */
export class SettingsStore {
  private defaults: Readonly<Settings> = DEFAULT_SETTINGS;
  private metricGuess: (() => boolean) | null = null;
  private settings: Settings | null = null;
  private resetKey: string | null = null;
  // The record as this tab last read or wrote it: what tells its own changes from other tabs'.
  private synced: Settings = {};
  private readonly writes: RecordLock;

  constructor(
    private readonly store: KeyValueStore,
    lock?: LockPort,
  ) {
    this.writes = new RecordLock(SETTINGS_KEY, lock);
  }

  /** The in-memory record; null before the first load has completed. */
  get allSettings(): Settings | null {
    return this.settings;
  }

  /**
   * A metric locale switches the defaults to the metric set for the rest of the run. A guess given
   * as a function is asked only when a stored record lacks a unit choice (a first start), as
   * asking the device's language is slow.
   */
  load(metric: MetricGuess = false): Promise<void> {
    if (metric === true) {
      this.defaults = METRIC_DEFAULT_SETTINGS;
    } else if (typeof metric === 'function') {
      this.metricGuess = metric;
    }
    return this.writes.run(() => this.readAndComplete());
  }

  /** The value of a key of the stored record (not the in-memory copy); undefined when absent. */
  async getValue(key: string): Promise<unknown> {
    await this.writes.idle();
    const stored = await this.store.get<unknown>(SETTINGS_KEY);
    return isRecord(stored) ? stored[key] : undefined;
  }

  setValue(key: string, value: unknown): Promise<void> {
    return this.writeLoaded((settings) => (settings[key] = value));
  }

  merge(record: Settings): Promise<void> {
    return this.writeLoaded((settings) => Object.assign(settings, record));
  }

  /** Writes the record as given; the in-memory copy stays as it is. */
  setAll(record: Settings): Promise<void> {
    return this.writes.run(async () => {
      await this.store.set(SETTINGS_KEY, record);
    });
  }

  /** Writes the changes made to the in-memory record since it was last read or written. */
  save(): Promise<void> {
    return this.writeLoaded(() => undefined);
  }

  /** Adds every default key the record lacks; values it holds are never replaced. */
  _mergeDefaults(settings: Settings): Settings {
    if (UNIT_KEYS.some((key) => !(key in settings))) {
      this.applyMetricGuess();
    }
    for (const [key, value] of Object.entries(this.defaults)) {
      if (!(key in settings)) {
        settings[key] = value;
      }
    }
    return settings;
  }

  /**
   * Set when a load found a stored value that cannot hold settings, moved it aside to its dated
   * key and started again from the defaults (the unit guess of a first start included).
   */
  get wasReset(): boolean {
    return this.resetKey !== null;
  }

  // Asked once; its answer holds for the rest of the run.
  private applyMetricGuess(): void {
    const guess = this.metricGuess;
    this.metricGuess = null;
    if (guess?.()) {
      this.defaults = METRIC_DEFAULT_SETTINGS;
    }
  }

  /** The settings are the defaults again: no unit choice is stored. */
  private async readAndComplete(): Promise<void> {
    const stored = await this.readKeepingDamagedAside();
    const next = this._mergeDefaults(isRecord(stored) ? stored : {});
    await this.store.set(SETTINGS_KEY, next);
    this.keep(next);
  }

  // A stored value that is not a record cannot hold settings: it is kept aside, never overwritten.
  private async readKeepingDamagedAside(): Promise<unknown> {
    const stored = await this.store.get<unknown>(SETTINGS_KEY);
    if (stored === null || isRecord(stored)) {
      return stored;
    }
    this.resetKey = await moveRecordAside(this.store, SETTINGS_KEY, stored);
    return null;
  }

  // Changes the in-memory record, then writes it over the stored one, after the loads and writes
  // issued before.
  private writeLoaded(change: (settings: Settings) => unknown): Promise<void> {
    return this.writes.run(async () => {
      if (!this.settings) {
        throw new Error('The settings have not been loaded');
      }
      change(this.settings);
      // With no record left to lay the changes over, the whole copy is written.
      const stored = await this.readKeepingDamagedAside();
      const next = isRecord(stored)
        ? withLocalChanges(stored, this.synced, this.settings)
        : { ...this.settings };
      await this.store.set(SETTINGS_KEY, next);
      this.keep(next);
    });
  }

  private keep(record: Settings): void {
    this.synced = structuredClone(record);
    if (this.settings) {
      replaceContents(this.settings, record);
    } else {
      this.settings = { ...record };
    }
  }
}
