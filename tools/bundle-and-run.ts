import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';

/**
 * Bundles a benchmark with esbuild, as the app build bundles the core, and runs the bundle in
 * Node with the given flags. Loaded module by module (as tsx loads it) every access to an
 * imported name goes through a getter, which would dominate the figures. Returns the exit code.
 */
export async function bundleAndRun(
  entry: string,
  nodeFlags: readonly string[] = [],
): Promise<number> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  try {
    const outfile = join(dir, 'bench.mjs');
    await build({
      entryPoints: [entry],
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'es2022',
      outfile,
      logLevel: 'warning',
    });
    const run = spawnSync(process.execPath, [...nodeFlags, outfile], { stdio: 'inherit' });
    return run.status ?? 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
