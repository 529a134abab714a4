// Screen speed of the production build in Chromium: every bench module in tools/bench-ui/ is run
// against the build served gzip-compressed from localhost, and the median of its samples is
// printed beside its goal.
//
//   npm run bench:ui                        build, then measure
//   BENCH_REUSE_BUILD=1 npm run bench:ui    measure the last build of this tool
//   BENCH_ONLY=vehicle npm run bench:ui     only the benches whose name contains the text
//   BENCH_SAMPLES=20 npm run bench:ui       more samples per bench
// First: the app's texts are `$localize` tags, which must exist before any app module loads.
import '@angular/localize/init';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BrowserContext, CDPSession, chromium, Page } from 'playwright-core';
import { findChromium } from '../src/test-support/chromium';
import { finishFirstStart } from '../src/test-support/first-start';
import { serveStatic } from '../src/test-support/static-server';

export interface BenchContext {
  /** One browser context past the first start (tutorial shown), shared by every bench. */
  readonly context: BrowserContext;
  /** The served app's origin, without a trailing slash. */
  readonly url: string;
  /** A new page of the shared context at the given size (phone size unless told). */
  newPage(viewport?: { width: number; height: number }): Promise<Page>;
}

export interface UiBench {
  /** Printed as the figure's name, e.g. "vehicle dialog: open to usable search field". */
  readonly name: string;
  /** The goal the median is held against, in milliseconds. */
  readonly goalMs: number;
  /** Runs before the samples (default 2), so that first-load costs do not stand for the screen. */
  readonly warmups?: number;
  /** Number of samples taken (default 10, or BENCH_SAMPLES). */
  readonly samples?: number;
  /** Optional one-time preparation (e.g. seeding the store) before the warm-ups. */
  setup?(bench: BenchContext): Promise<void>;
  /** Takes one sample: the milliseconds measured. */
  sample(bench: BenchContext): Promise<number>;
}

/** A bench module in tools/bench-ui/ exports its benches under this name. */
export type BenchModule = { readonly benches: readonly UiBench[] };

/** Script work (JavaScript execution) in milliseconds while `action` runs, from Chromium's metrics. */
export async function scriptWorkMs(page: Page, action: () => Promise<void>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const before = await scriptSeconds(cdp);
    await action();
    const after = await scriptSeconds(cdp);
    return (after - before) * 1000;
  } finally {
    await cdp.detach();
  }
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Inside this checkout, so two checkouts can bench at once.
const OUT_DIR = fileURLToPath(new URL('../.bench/ui/', import.meta.url));
const BENCH_DIR = fileURLToPath(new URL('./bench-ui/', import.meta.url));
const SCRATCH_DIR = join(OUT_DIR, 'scratch');

/** A file a bench writes for the run (e.g. a backup to open), removed when the run ends. */
export function scratchFile(name: string): string {
  mkdirSync(SCRATCH_DIR, { recursive: true });
  return join(SCRATCH_DIR, name);
}

function build(): string {
  const browserDir = join(OUT_DIR, 'browser');
  if (process.env['BENCH_REUSE_BUILD'] === '1' && existsSync(join(browserDir, 'index.html'))) {
    return browserDir;
  }
  execFileSync('npm', ['run', 'build', '--', `--output-path=${OUT_DIR}`, '--languages', 'en-US'], {
    stdio: 'inherit',
  });
  return browserDir;
}

async function loadBenches(): Promise<UiBench[]> {
  const only = process.env['BENCH_ONLY']?.toLowerCase();
  const files = readdirSync(BENCH_DIR)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  const benches: UiBench[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(BENCH_DIR, file)).href)) as BenchModule;
    benches.push(...module.benches);
  }
  return only ? benches.filter((b) => b.name.toLowerCase().includes(only)) : benches;
}

/** The first visit opens the tutorial and stores that it was shown; later loads open home. */
async function finishFirstVisit(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await finishFirstStart(page);
  await page.close();
}

async function runBench(bench: UiBench, ctx: BenchContext): Promise<number[]> {
  await bench.setup?.(ctx);
  for (let i = 0; i < (bench.warmups ?? 2); i++) {
    await bench.sample(ctx);
  }
  const count = Number(process.env['BENCH_SAMPLES'] ?? bench.samples ?? 10);
  const samples: number[] = [];
  for (let i = 0; i < count; i++) {
    samples.push(await bench.sample(ctx));
  }
  return samples;
}

async function main(): Promise<void> {
  const benches = await loadBenches();
  const { server, url } = await serveStatic(build());
  const profile = mkdtempSync(join(tmpdir(), 'gridwise-bench-ui-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    serviceWorkers: 'block',
    args: ['--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const ctx: BenchContext = {
    context,
    url,
    async newPage(viewport = { width: 390, height: 844 }) {
      const page = await context.newPage();
      await page.setViewportSize(viewport);
      return page;
    },
  };
  const rows: string[] = [];
  const failed: string[] = [];
  try {
    await finishFirstVisit(context, url);
    for (const bench of benches) {
      let samples: number[];
      try {
        samples = await runBench(bench, ctx);
      } catch (error) {
        const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
        console.log(`${bench.name}: could not run (${reason}); going on with the next`);
        failed.push(bench.name);
        continue;
      }
      const value = median(samples);
      const verdict = value <= bench.goalMs ? 'within' : 'OVER';
      const row = `${bench.name}: median ${value.toFixed(1)} ms (${samples.length} samples, min ${Math.min(...samples).toFixed(1)}, max ${Math.max(...samples).toFixed(1)}), goal ≤ ${bench.goalMs} ms, ${verdict}`;
      console.log(row);
      rows.push(row);
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    rmSync(SCRATCH_DIR, { recursive: true, force: true });
    server.close();
  }
  if (rows.length === 0 && failed.length === 0) {
    console.log('No benches matched.');
  }
  if (failed.length > 0) {
    console.error(`${failed.length} bench(es) could not run: ${failed.join('; ')}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
