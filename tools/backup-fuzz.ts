// Random and mutated backup texts fed to the import over a store that already holds tunes. The
// properties: no exception escapes, an import that adds nothing (or fails) leaves the stored text
// byte for byte as it was, one that adds keeps the stored documents in front unchanged, and no id
// is ever stored twice, also when the same backup is imported again.
import { isDeepStrictEqual } from 'node:util';
import { writeBackup } from '../src/app/storage/csv-backup';
import { KeyValueStore } from '../src/app/storage/key-value-store';
import { MemoryKeyValueStore } from '../src/test-support/memory-key-value-store';
import { TuneCatalogs } from '../src/app/model/tune-catalogs';
import { SavedTuneStore, TUNE_STORAGE_KEY } from '../src/app/storage/saved-tune-store';
import { TuneCodec } from '../src/app/storage/tune-codec';
import { ExportedTune, TuneDocument } from '../src/app/storage/tune-conversions';
import { BackupImport, importBackupText } from '../src/test-support/backup-text';
import { seededRandom } from '../src/test-support/seeded-random';

export interface BackupFuzzCounts {
  cases: number;
  imported: number;
  rejectedByReader: number;
  addedNothing: number;
  refusedWrites: number;
  tunesAdded: number;
  exceptions: number;
  violations: number;
}

export interface BackupFuzzOptions {
  readonly count: number;
  readonly seed: number;
  readonly catalogs: TuneCatalogs;
  /** Numeric track ids the catalogs hold, for backups that import. */
  readonly numericTrackIds: readonly number[];
  /** Called with a description of each violated property. */
  readonly report?: (message: string) => void;
}

const NAME_PIECES = ['Wet', ', ', '"', '""', '\n', '\r\n', '\r', '<b>', ' ', 'é', '🚗', ',,', 'id'];
const ODD = ',"\r\n \t;|x0Z';

/** A store that refuses writes while `full` is set, as a device out of space does. */
class FillableStore extends MemoryKeyValueStore implements KeyValueStore {
  full = false;

  override async set<T>(key: string, value: T): Promise<T> {
    if (this.full) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return super.set(key, value);
  }
}

class Generator {
  constructor(
    private readonly next: () => number,
    private readonly trackIds: readonly number[],
  ) {}

  int(low: number, high: number): number {
    return low + Math.floor(this.next() * (high - low + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  name(): string {
    return Array.from({ length: this.int(0, 5) }, () => this.pick(NAME_PIECES)).join('');
  }

  /** A code within the input limits on a known track, now and then with balance values. */
  code(): string {
    const field = (value: number, width: number) => TuneCodec.encodeValue(value, width);
    const core =
      field(this.int(0, 1200), 3) +
      field(this.int(10, 20000), 4) +
      field(this.int(30, 99), 2) +
      field(this.int(100, 1000), 3) +
      field(this.int(1, 3), 1) +
      field(this.int(1, 7), 1) +
      field(this.pick(this.trackIds), 2) +
      field(this.int(1, 7), 1);
    const balance = this.chance(0.3)
      ? Array.from({ length: 5 }, () => field(this.int(50, 150), 2)).join('')
      : '';
    return (core + balance + '2d0').toUpperCase();
  }

  row(ids: readonly string[]): ExportedTune {
    const id = ids.length > 0 && this.chance(0.3) ? this.pick(ids) : `id${this.int(0, 99999)}`;
    return new ExportedTune(id, this.int(0, 2e12), this.name(), this.code());
  }

  randomText(): string {
    const length = this.int(0, 200);
    return Array.from({ length }, () =>
      this.chance(0.5) ? this.pick([...ODD]) : String.fromCharCode(this.int(0, 0xffff)),
    ).join('');
  }

  /** A few characters replaced, inserted or removed. */
  mutated(text: string): string {
    const chars = [...text];
    for (let i = this.int(1, 4); i > 0; i--) {
      const at = this.int(0, chars.length);
      const roll = this.next();
      if (roll < 0.4) {
        chars.splice(at, 1, this.pick([...ODD]));
      } else if (roll < 0.7) {
        chars.splice(at, 0, this.pick([...ODD]));
      } else {
        chars.splice(at, 1);
      }
    }
    return chars.join('');
  }

  /** Lines repeated, dropped, swapped, or a header line put in. */
  spliced(text: string): string {
    const lines = text.split('\r\n');
    const roll = this.next();
    if (roll < 0.3) {
      lines.push(...lines.slice(0, this.int(1, lines.length)));
    } else if (roll < 0.5) {
      lines.splice(this.int(0, lines.length - 1), 1);
    } else if (roll < 0.7) {
      lines.unshift('id,date,name,tuneCode');
    } else {
      lines.reverse();
    }
    return lines.join(this.pick(['\r\n', '\n', '\r']));
  }
}

function idsOf(text: unknown): string[] {
  return (JSON.parse(String(text ?? '[]')) as TuneDocument[]).map((d) => d.id);
}

function emptyCounts(): BackupFuzzCounts {
  return {
    cases: 0,
    imported: 0,
    rejectedByReader: 0,
    addedNothing: 0,
    refusedWrites: 0,
    tunesAdded: 0,
    exceptions: 0,
    violations: 0,
  };
}

/** One case: the store, its stored text before the import, and the backup fed to it. */
interface FuzzCase {
  readonly store: FillableStore;
  readonly tunes: SavedTuneStore;
  readonly before: string | null;
  readonly text: string;
  readonly metric: boolean;
}

/** A fresh store holding a few tunes, and backup text of the i-th kind reusing some of its ids. */
async function nextCase(
  gen: Generator,
  i: number,
  store: FillableStore,
  tunes: SavedTuneStore,
): Promise<FuzzCase> {
  store.full = false;
  await store.remove(TUNE_STORAGE_KEY);
  const stored = Array.from({ length: gen.int(0, 4) }, () => gen.row([]));
  await tunes.appendTunesToDatabase(stored, false);
  const before = await store.get<string>(TUNE_STORAGE_KEY);
  const storedIds = idsOf(before);
  const valid = writeBackup(Array.from({ length: gen.int(1, 6) }, () => gen.row(storedIds)));
  const kinds = [
    () => gen.randomText(),
    () => valid,
    () => gen.mutated(valid),
    () => gen.spliced(valid),
  ];
  const text = kinds[i % kinds.length]();
  const metric = gen.chance(0.5);
  store.full = gen.chance(0.05);
  return { store, tunes, before, text, metric };
}

/** The import's outcome, or null when the full store refused the write. */
async function importCase(
  { text, tunes, metric }: FuzzCase,
  counts: BackupFuzzCounts,
): Promise<BackupImport | null> {
  return importBackupText(text, tunes, metric).catch((error: unknown) => {
    if ((error as Error)?.message !== 'QuotaExceededError') {
      throw error;
    }
    counts.refusedWrites++;
    return null;
  });
}

/** The properties of an import that added tunes, and of importing the same text again. */
async function checkAdded(
  fuzzCase: FuzzCase,
  after: string | null,
  added: number,
  fail: (message: string) => void,
): Promise<void> {
  const { text, tunes, metric, store } = fuzzCase;
  const shown = JSON.stringify(text);
  const afterDocuments = JSON.parse(String(after)) as TuneDocument[];
  const beforeDocuments = JSON.parse(String(fuzzCase.before ?? '[]')) as TuneDocument[];
  if (!isDeepStrictEqual(afterDocuments.slice(0, beforeDocuments.length), beforeDocuments)) {
    fail(`${shown}: the stored tunes changed`);
  }
  const ids = idsOf(after);
  if (new Set(ids).size !== ids.length || ids.length !== beforeDocuments.length + added) {
    fail(`${shown}: an id was stored twice or the count is wrong`);
  }
  const again = await importBackupText(text, tunes, metric);
  if (again.outcome !== 'imported' || again.added !== 0) {
    fail(`${shown}: importing the same backup again added tunes`);
  }
  if ((await store.get<string>(TUNE_STORAGE_KEY)) !== after) {
    fail(`${shown}: importing the same backup again changed the stored text`);
  }
}

/** Imports one case and checks its properties; counts what happened. */
async function runCase(
  fuzzCase: FuzzCase,
  counts: BackupFuzzCounts,
  fail: (message: string) => void,
): Promise<void> {
  const outcome = await importCase(fuzzCase, counts);
  const after = await fuzzCase.store.get<string>(TUNE_STORAGE_KEY);
  const added = outcome?.outcome === 'imported' ? outcome.added : 0;
  counts.rejectedByReader += outcome?.outcome === 'errors' ? 1 : 0;
  if (added === 0) {
    counts.addedNothing += outcome ? 1 : 0;
    if (after !== fuzzCase.before) {
      fail(
        `${JSON.stringify(fuzzCase.text)}: an import that added nothing changed the stored text`,
      );
    }
    return;
  }
  counts.imported++;
  counts.tunesAdded += added;
  await checkAdded(fuzzCase, after, added, fail);
}

/** Runs the property over `count` backups; the counts say what happened. */
export async function runBackupFuzz(options: BackupFuzzOptions): Promise<BackupFuzzCounts> {
  const gen = new Generator(seededRandom(options.seed), options.numericTrackIds);
  const report = options.report ?? (() => undefined);
  const counts = emptyCounts();
  const store = new FillableStore();
  const tunes = new SavedTuneStore(store, options.catalogs);
  const fail = (message: string) => {
    counts.violations++;
    report(message);
  };
  for (let i = 0; i < options.count; i++) {
    const fuzzCase = await nextCase(gen, i, store, tunes);
    counts.cases++;
    try {
      await runCase(fuzzCase, counts, fail);
    } catch (error) {
      counts.exceptions++;
      report(`${JSON.stringify(fuzzCase.text)} threw ${String(error)}`);
    }
  }
  return counts;
}
