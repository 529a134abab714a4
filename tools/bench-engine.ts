// npm run bench:engine — bundles the benchmark cases with esbuild, as the app build bundles the
// engine, and runs the bundle in Node. Loaded module by module (as tsx loads it) every access to
// an imported name goes through a getter, which would dominate the figures.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-engine-'));
  try {
    const outfile = join(dir, 'bench-engine.mjs');
    await build({
      entryPoints: [join(__dirname, 'bench-engine-cases.ts')],
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'es2022',
      outfile,
      logLevel: 'warning',
    });
    const run = spawnSync(process.execPath, [outfile], { stdio: 'inherit' });
    process.exitCode = run.status ?? 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
