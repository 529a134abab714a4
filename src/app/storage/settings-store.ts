import { GameType } from '../model/enums';
import { KeyValueStore } from './key-value-store';
import { SerialQueue } from './serial-queue';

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
  lastGameType: GameType.FH6,
};

/** The defaults of a device whose language writes decimals with a comma. */
export const METRIC_DEFAULT_SETTINGS: Readonly<Settings> = {
  ...DEFAULT_SETTINGS,
  useMetric: true,
  useBar: true,
  useKmh: true,
  useKgfmm: true,
};

function isRecord(value: unknown): value is Settings {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The settings record under `SETTINGS_KEY` and its in-memory copy. Loads and writes run one after
 * another in the order issued, so a later load never writes back a record older than a change made
 * before it; reads wait for them. The copy exists from the first completed `load`: a write issued
 * when no load has been started fails.
 */
export class SettingsStore {
  private defaults: Readonly<Settings> = DEFAULT_SETTINGS;
  private settings: Settings | null = null;
  private readonly writes = new SerialQueue();

  constructor(private readonly store: KeyValueStore) {}

  /** The in-memory record; null before the first load has completed. */
  get allSettings(): Settings | null {
    return this.settings;
  }

  /** A metric locale switches the defaults to the metric set for the rest of the run. */
  load(metric = false): Promise<void> {
    if (metric) {
      this.defaults = METRIC_DEFAULT_SETTINGS;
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

  save(): Promise<void> {
    return this.writeLoaded(() => undefined);
  }

  /** Adds every default key the record lacks; values it holds are never replaced. */
  _mergeDefaults(settings: Settings): Settings {
    for (const [key, value] of Object.entries(this.defaults)) {
      if (!(key in settings)) {
        settings[key] = value;
      }
    }
    return settings;
  }

  // A stored value that is not a record cannot hold settings and is replaced by the defaults.
  private async readAndComplete(): Promise<void> {
    const stored = await this.store.get<unknown>(SETTINGS_KEY);
    this.settings = isRecord(stored) ? this._mergeDefaults(stored) : { ...this.defaults };
    await this.store.set(SETTINGS_KEY, this.settings);
  }

  // Changes the in-memory record and writes it whole, after the loads and writes issued before.
  private writeLoaded(change: (settings: Settings) => unknown): Promise<void> {
    return this.writes.run(async () => {
      if (!this.settings) {
        throw new Error('The settings have not been loaded');
      }
      change(this.settings);
      await this.store.set(SETTINGS_KEY, this.settings);
    });
  }
}
