// Random and mutated tune logs fed to the log reader, and random and mutated full backup files to
// the backup file reader. The properties: no exception escapes, and every log either reader
// accepts is drawn by the log screen's own formatting (every version's head and every lap's row)
// with dates a date can show, lap times within a day and texts of at most 500 characters.
import { BackupFileReading, readBackupFile, writeFullBackup } from '../src/app/storage/backup-file';
import {
  MAX_LAP_TIME_MS,
  NOTE_MAX_LENGTH,
  TuneHistory,
  TuneLog,
} from '../src/app/storage/tune-log';
import { tuneLogFromPlain } from '../src/app/storage/tune-log-plain';
import { logVersions } from '../src/app/storage/tune-log-versions';
import { entryRow, versionTexts } from '../src/app/screens/tune-log/log-texts';
import { seededRandom } from '../src/test-support/seeded-random';

export interface LogFuzzCounts {
  cases: number;
  /** Logs (or backup files) read with at least one history. */
  drawn: number;
  /** Inputs refused or read as holding no history. */
  empty: number;
  entries: number;
  exceptions: number;
  violations: number;
}

export interface LogFuzzOptions {
  readonly count: number;
  readonly seed: number;
  readonly report?: (message: string) => void;
}

const ODD_NUMBERS = [
  1e17,
  -1e17,
  8.64e15,
  8.64e15 + 1,
  0,
  -1,
  0.4,
  0.5,
  1e300,
  86_400_001,
  2 ** 53,
];
const ODD_VALUES: unknown[] = [null, true, 'x', '', [], {}, 'heavy', '1e17', ...ODD_NUMBERS];
const LOCALES = ['en-US', 'de-DE', 'ar-EG', 'ja-JP'];

type Plain = Record<string, unknown>;

class Generator {
  constructor(private readonly next: () => number) {}

  int(low: number, high: number): number {
    return low + Math.floor(this.next() * (high - low + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  date(): number {
    return this.int(0, 2_000_000_000_000);
  }

  text(): string {
    return this.chance(0.05) ? 'y'.repeat(this.int(400, 700)) : `t${this.int(0, 999)} <b>`;
  }

  document(tuneId: string): Plain {
    return {
      id: tuneId,
      date: this.date(),
      name: this.text(),
      tuneDetails: {
        weight: this.int(10, 20000),
        percentFront: this.int(30, 99),
        performanceIndex: this.int(100, 1000),
        drivetrain: this.int(1, 3),
        tuneType: this.int(1, 7),
        carID: this.int(1, 3000),
        tuneModifier: { overallBalance: 100, turnEntryBalance: 100, turnExitBalance: 100 },
        trackID: 'general-fh5',
        isMetric: this.chance(0.5),
        gearing: null,
      },
    };
  }

  history(tuneId: string): Plain {
    const revisions = Array.from({ length: this.int(0, 3) }, (_, i) => ({
      id: `r${i}`,
      date: this.date(),
      tune: this.document(tuneId),
      changes: [this.text()],
      note: this.text(),
    }));
    const entries = Array.from({ length: this.int(0, 5) }, (_, i) => ({
      id: `e${i}`,
      date: this.date(),
      savedAt: this.date(),
      lapTimeMs: this.int(1, 600_000),
      route: this.text(),
      conditions: this.pick(['Dry', 'Wet', 'Night', null, 'Snow']),
      note: this.text(),
      unsaved: this.chance(0.2),
    }));
    return { revisions, entries };
  }

  log(): Plain {
    const tunes: Plain = {};
    for (let i = this.int(0, 4); i > 0; i--) {
      tunes[this.pick(['tune-a', 'tune-b', '__proto__', 'constructor', `t${i}`])] =
        this.history('tune');
    }
    return { version: 1, tunes };
  }

  /** A few values somewhere in the record replaced by odd ones, or removed. */
  mutate(value: unknown, depth = 0): unknown {
    if (Array.isArray(value)) {
      return value.map((item) => (this.chance(0.3) ? this.mutate(item, depth + 1) : item));
    }
    if (typeof value !== 'object' || value === null) {
      return this.chance(0.5) ? this.pick(ODD_VALUES) : value;
    }
    const copy: Plain = {};
    for (const [key, item] of Object.entries(value)) {
      const roll = this.next();
      if (roll < 0.05) {
        continue;
      }
      copy[key] = roll < 0.35 ? this.mutate(item, depth + 1) : item;
    }
    return copy;
  }

  /** The JSON text cut short, a character put in, or as it is. */
  garbled(text: string): string {
    const roll = this.next();
    if (roll < 0.1) {
      return text.slice(0, this.int(0, text.length));
    }
    if (roll < 0.2) {
      const at = this.int(0, text.length);
      return text.slice(0, at) + this.pick(['"', ',', '}', ']', '\u0000', '1e17']) + text.slice(at);
    }
    return text;
  }
}

/** Why a log the reader accepted cannot be drawn as the screen draws it; null when it can. */
function undrawable(log: TuneLog, locale: string): string | null {
  for (const [tuneId, history] of log.tunes) {
    const savedAt = history.revisions.at(-1)?.date ?? 0;
    for (const version of logVersions(savedAt, history)) {
      versionTexts(version, locale);
      for (const entry of version.entries) {
        entryRow(entry, version.best, null, locale);
      }
    }
    const problem = itemProblem(history);
    if (problem) {
      return `${tuneId}: ${problem}`;
    }
  }
  return null;
}

function showable(ms: number): boolean {
  return !Number.isNaN(new Date(ms).getTime());
}

function itemProblem({ revisions, entries }: TuneHistory): string | null {
  for (const entry of entries) {
    if (!showable(entry.date) || !showable(entry.savedAt)) {
      return `entry ${entry.id} has a date no date can show`;
    }
    if (entry.lapTimeMs <= 0 || entry.lapTimeMs > MAX_LAP_TIME_MS) {
      return `entry ${entry.id} has a lap time of ${entry.lapTimeMs} ms`;
    }
    if (entry.route.length > NOTE_MAX_LENGTH || entry.note.length > NOTE_MAX_LENGTH) {
      return `entry ${entry.id} keeps a text over ${NOTE_MAX_LENGTH} characters`;
    }
  }
  for (const revision of revisions) {
    const texts = [revision.note, revision.tune.name, ...revision.changes];
    if (!showable(revision.date) || !showable(revision.savedAt)) {
      return `revision ${revision.id} has a date no date can show`;
    }
    if (texts.some((text) => typeof text !== 'string' || text.length > NOTE_MAX_LENGTH)) {
      return `revision ${revision.id} keeps a text over ${NOTE_MAX_LENGTH} characters`;
    }
  }
  return null;
}

function logOfReading(reading: BackupFileReading): TuneLog | null {
  return reading.kind === 'full' ? reading.log : null;
}

/** Runs `count` cases of one reader: `read` gives the log it accepted, or null. */
function run(
  options: LogFuzzOptions,
  input: (gen: Generator) => unknown,
  read: (input: unknown) => TuneLog | null,
): LogFuzzCounts {
  const gen = new Generator(seededRandom(options.seed));
  const counts: LogFuzzCounts = {
    cases: 0,
    drawn: 0,
    empty: 0,
    entries: 0,
    exceptions: 0,
    violations: 0,
  };
  for (let i = 0; i < options.count; i++) {
    counts.cases++;
    const value = input(gen);
    let log: TuneLog | null;
    try {
      log = read(value);
    } catch (error) {
      counts.exceptions++;
      options.report?.(`case ${i}: the reader threw ${String(error)}`);
      continue;
    }
    if (!log || log.tunes.size === 0) {
      counts.empty++;
      continue;
    }
    try {
      const problem = undrawable(log, gen.pick(LOCALES));
      if (problem) {
        counts.violations++;
        options.report?.(`case ${i}: ${problem}`);
        continue;
      }
    } catch (error) {
      counts.violations++;
      options.report?.(`case ${i}: drawing threw ${String(error)}`);
      continue;
    }
    counts.drawn++;
    counts.entries += log.entryCount;
  }
  return counts;
}

/** The stored log reader, fed records and their JSON texts. */
export function runLogFuzz(options: LogFuzzOptions): LogFuzzCounts {
  return run(
    options,
    (gen) => {
      const plain = gen.mutate(gen.log());
      return gen.chance(0.5) ? plain : gen.garbled(JSON.stringify(plain));
    },
    (value) => tuneLogFromPlain(value).log,
  );
}

/** The backup file reader, fed full backup files with mutated logs and fields. */
export function runFullBackupFuzz(options: LogFuzzOptions): LogFuzzCounts {
  return run(
    options,
    (gen) => {
      const file = JSON.parse(writeFullBackup('id,1,n,0A', TuneLog.EMPTY, gen.date()));
      file.tuneLog = gen.log();
      const plain = gen.chance(0.2)
        ? gen.mutate(file)
        : { ...file, tuneLog: gen.mutate(file.tuneLog) };
      return gen.garbled(JSON.stringify(plain));
    },
    (text) => logOfReading(readBackupFile(text as string)),
  );
}
