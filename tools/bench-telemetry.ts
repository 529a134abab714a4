// npm run bench:telemetry — bundles the live data benchmark and runs it in Node, with the
// garbage collector exposed so that the heap a session keeps can be measured.
import { join } from 'node:path';
import { bundleAndRun } from './bundle-and-run';

void bundleAndRun(join(__dirname, 'bench-telemetry-cases.ts'), ['--expose-gc']).then((code) => {
  process.exitCode = code;
});
