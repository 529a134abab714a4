// npm run bench:engine — bundles the benchmark cases and runs the bundle in Node.
import { join } from 'node:path';
import { bundleAndRun } from './bundle-and-run';

void bundleAndRun(join(__dirname, 'bench-engine-cases.ts')).then((code) => {
  process.exitCode = code;
});
