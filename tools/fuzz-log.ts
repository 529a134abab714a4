// Feeds random and mutated logs to the tune log reader and full backup files to the backup file
// reader, and draws every log either accepts as the log screen does.
// Usage: tsx tools/fuzz-log.ts [count] [seed]
// First: the app's texts are `$localize` tags, which must exist before any app module loads.
import '@angular/localize/init';
import { LogFuzzCounts, runFullBackupFuzz, runLogFuzz } from './log-fuzz';

const count = Number(process.argv[2] ?? 100_000);
const seed = Number(process.argv[3] ?? 17);

function print(name: string, counts: LogFuzzCounts, seconds: number): void {
  console.log(`${name} (seed ${seed})`);
  console.log(`  inputs              ${counts.cases}`);
  console.log(`  drawn               ${counts.drawn}  (${counts.entries} entries)`);
  console.log(`  refused or empty    ${counts.empty}`);
  console.log(`  exceptions          ${counts.exceptions}`);
  console.log(`  undrawable          ${counts.violations}`);
  console.log(`  time                ${seconds.toFixed(1)} s`);
}

let failed = 0;
for (const [name, fuzz] of [
  ['fuzz-log: tune log reader', runLogFuzz],
  ['fuzz-log: full backup file reader', runFullBackupFuzz],
] as const) {
  const started = performance.now();
  const counts = fuzz({ count, seed, report: (message) => console.error(message) });
  print(name, counts, (performance.now() - started) / 1000);
  failed += counts.exceptions + counts.violations;
}
process.exitCode = failed > 0 ? 1 : 0;
