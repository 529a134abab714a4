// npm run bench:store — the saved tune store with 10,000 tunes over the in-memory driver: each
// operation runs a few times; the first (cold) and the median run are printed in milliseconds.
// First: the app's texts are `$localize` tags, which must exist before any app module loads.
import '@angular/localize/init';
import { SavedTune } from '../src/app/model/saved-tune';
import { TuneModifier } from '../src/app/model/tune-modifier';
import { TuneRequest } from '../src/app/model/tune-request';
import { MemoryKeyValueStore } from '../src/test-support/memory-key-value-store';
import { catalogsOf } from '../src/app/storage/saved-tune-catalogs';
import { SavedTuneStore } from '../src/app/storage/saved-tune-store';
import { ExportedTune } from '../src/app/storage/tune-conversions';
import { mergeTuneLogs, TuneHistory, TuneLog, TuneLogEntry } from '../src/app/storage/tune-log';
import { backupTextOf, importBackupText } from '../src/test-support/backup-text';
import { loadCatalogsFromDisk } from '../src/test-support/catalog-files';
import { seededRandom } from '../src/test-support/seeded-random';

/**
 * Also the count that `main` checks the listed tunes, the backup rows and the import result
 * against.
 */
const TUNES = 10_000;
/**
 * Odd, so the median is a run that really happened: `Math.floor(5 / 2)` is 2, the third smallest
 * of five times.
 */
const RUNS = 5;
const GOAL_MS = 500;
/** Tunes of the log merge, and the merge's own goal. */
const LOG_TUNES = 20_000;
const LOG_ENTRIES = 5;
const MERGE_GOAL_MS = 200;

const { cars, tracks } = loadCatalogsFromDisk();
const catalogs = catalogsOf(cars, tracks);
/**
 * One seeded generator feeds every draw, so adding, removing or reordering a `next()` call changes
 * all tunes made after it.
 */
const next = seededRandom(3);
const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
const allTracks = tracks.combineAllTracks();

/**
 * Builds tune `i`: id, date and name follow from the index, the rest from the shared generator.
 * The performance index, for example, falls between 300 and 899.
 */
function randomTune(i: number): SavedTune {
  const modifier = next() < 0.3 ? new TuneModifier(110, 95, 100, 105, 90) : new TuneModifier();
  const request = TuneRequest.of({
    weight: 2000 + Math.floor(next() * 3000),
    percentFront: 45 + Math.floor(next() * 15),
    performanceIndex: 300 + Math.floor(next() * 600),
    drivetrain: 1 + Math.floor(next() * 3),
    tuneType: 1,
    car: pick(cars.cars),
    tuneModifier: modifier,
    track: pick(allTracks),
    isMetric: false,
  });
  // Padding keeps ids equally long, so tune 7 is `bench-0000000000000007`. The comma and quotes in
  // the name make the CSV work include escaping.
  return new SavedTune(
    `bench-${String(i).padStart(16, '0')}`,
    1.7e12 + i,
    `Tune ${i}, "v2"`,
    request,
  );
}

/** A store holding `TUNES` documents, filled through one import of their rows. */
async function fullStore(): Promise<SavedTuneStore> {
  // This store does two jobs: it makes the export code for each row, then takes all the rows in.
  const seed = new SavedTuneStore(new MemoryKeyValueStore(), catalogs);
  const rows: ExportedTune[] = [];
  for (let i = 0; i < TUNES; i++) {
    const tune = randomTune(i);
    rows.push(
      new ExportedTune(tune.id, tune.date, tune.name, seed.getExportCodeFromSavedTune(tune)),
    );
  }
  await seed.appendTunesToDatabase(rows, false);
  return seed;
}

/** A backup's log of `LOG_TUNES` tunes with `LOG_ENTRIES` laps each. */
function backupLog(): TuneLog {
  const tunes = new Map<string, TuneHistory>();
  for (let i = 0; i < LOG_TUNES; i++) {
    // Lap ids carry both indexes, so all 100,000 entries of the log have different ids.
    const entries = Array.from(
      { length: LOG_ENTRIES },
      (_, j) =>
        new TuneLogEntry(`lap-${i}-${j}`, 1.7e12 + j, 1.7e12, 80_000 + j, 'Monza', null, '', false),
    );
    tunes.set(`bench-${i}`, new TuneHistory([], entries));
  }
  return new TuneLog(tunes);
}

/**
 * Awaits the runs one after another and returns whether the first met the goal; the median is only
 * printed.
 */
async function measure(
  name: string,
  run: () => Promise<unknown>,
  goalMs = GOAL_MS,
): Promise<boolean> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  const cold = times[0];
  // Sorts a copy with a numeric comparator, as the default sort compares numbers as text.
  const median = [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
  const within = cold <= goalMs;
  console.log(
    `  ${name.padEnd(44)} ${cold.toFixed(1).padStart(7)} ms  median ${median.toFixed(1).padStart(7)} ms${within ? '' : '  over the goal'}`,
  );
  return within;
}

async function main(): Promise<void> {
  // Silences debug output, which would otherwise add to the measured times and mix with the
  // figures.
  console.debug = () => undefined;
  const store = await fullStore();
  const listed = (await store.getAllTunes()).tunes;
  const backup = await backupTextOf(store);
  // Rows are joined by CRLF, so 10,000 of them split into 10,000 parts; a header or trailing line
  // break would make 10,001.
  if (listed.length !== TUNES || backup.split('\r\n').length !== TUNES) {
    throw new Error(`expected ${TUNES} tunes, listed ${listed.length}`);
  }
  console.log(`bench-store: ${TUNES} saved tunes, in-memory driver, goal ${GOAL_MS} ms each`);
  // Saved tunes continue at index 10,000, so each of the five runs stores an id the store does not
  // hold yet.
  let extra = TUNES;
  // The awaits run in array order. Saving comes last because it grows the store that the first two
  // entries read.
  const results = [
    await measure('getAllTunes', () => store.getAllTunes()),
    await measure('getTunesForExport + CSV text', () => backupTextOf(store)),
    await measure(`read a ${TUNES}-row CSV into an empty store`, async () => {
      // A new store for each run, so every row counts as added rather than already present.
      const empty = new SavedTuneStore(new MemoryKeyValueStore(), catalogs);
      const outcome = await importBackupText(backup, empty, false);
      if (outcome.outcome !== 'imported' || outcome.added !== TUNES) {
        throw new Error(`the import added ${JSON.stringify(outcome)}`);
      }
    }),
    await measure('saveTune into the full store', () => store.saveTune(randomTune(extra++))),
  ];
  // Built before `measure`, so that creating the log is not part of the merge time.
  const incoming = backupLog();
  const ids = new Set(incoming.tunes.keys());
  results.push(
    await measure(
      `merge a ${LOG_TUNES}-tune log (goal ${MERGE_GOAL_MS} ms)`,
      async () => mergeTuneLogs(TuneLog.EMPTY, incoming, ids),
      MERGE_GOAL_MS,
    ),
  );
  // A missed goal only prints this line; the exit code stays as it is.
  if (!results.every(Boolean)) {
    console.log('  some figures are over the goal');
  }
}

void main();
