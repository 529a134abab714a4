// Feeds random and mutated backup texts to the CSV import over stores that already hold tunes.
// Usage: tsx tools/fuzz-backup.ts [count] [seed]
// First: the app's texts are `$localize` tags, which must exist before any app module loads.
import '@angular/localize/init';
import { catalogsOf } from '../src/app/storage/saved-tune-catalogs';
import { runBackupFuzz } from './backup-fuzz';
import { loadCatalogsFromDisk } from '../src/test-support/catalog-files';

const count = Number(process.argv[2] ?? 200_000);
const seed = Number(process.argv[3] ?? 11);
const { cars, tracks } = loadCatalogsFromDisk();
const numericTrackIds = [...new Set(tracks.combineAllTracks().map((track) => track.numericId))];

// The import logs each dropped row; the counts below say it all.
console.debug = () => undefined;

async function main(): Promise<void> {
  const started = performance.now();
  const counts = await runBackupFuzz({
    count,
    seed,
    catalogs: catalogsOf(cars, tracks),
    numericTrackIds,
    report: (message) => console.error(message),
  });
  const seconds = (performance.now() - started) / 1000;

  console.log(`fuzz-backup (seed ${seed})`);
  console.log(`  backups             ${counts.cases}`);
  console.log(`  imported            ${counts.imported}  (${counts.tunesAdded} tunes added)`);
  console.log(`  rejected by reader  ${counts.rejectedByReader}`);
  console.log(`  added nothing       ${counts.addedNothing}`);
  console.log(`  refused writes      ${counts.refusedWrites}`);
  console.log(`  exceptions          ${counts.exceptions}`);
  console.log(`  violations          ${counts.violations}`);
  console.log(`  time                ${seconds.toFixed(1)} s`);
  process.exitCode = counts.exceptions + counts.violations > 0 ? 1 : 0;
}

void main();
