// Start-up speed of the production build: Lighthouse (mobile defaults, simulated throttling)
// against the build served gzip-compressed from localhost, three runs, medians printed.
//
// The home screen is measured as a returning player sees it: the first visit (which opens the
// tutorial and stores that it was shown) happens before the runs, and every run starts with an
// empty HTTP cache and no service worker, so the whole app is fetched again.
//
//   npm run bench:start                       build, then measure
//   BENCH_REUSE_BUILD=1 npm run bench:start   measure the last build of this tool
//   BENCH_REPORT=run.json npm run bench:start  also keep the last run's full Lighthouse report
//   BENCH_TRACE=trace.json npm run bench:start  also keep the last run's performance trace
//   BENCH_RUNS=5 npm run bench:start           more runs for a steadier median
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const OUT_DIR = join(tmpdir(), 'gridwise-bench-start');

const { serveStatic } = await tsImport('../src/test-support/static-server.ts', import.meta.url);
const { findChromium } = await tsImport('../src/test-support/chromium.ts', import.meta.url);

function build() {
  const browserDir = join(OUT_DIR, 'browser');
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(browserDir, 'index.html'))) {
    return browserDir;
  }
  execFileSync('npx', ['ng', 'build', `--output-path=${OUT_DIR}`], { stdio: 'inherit' });
  return browserDir;
}

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** The first visit: opens the tutorial and stores that it was shown. */
async function visitOnce(context, url) {
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.waitForURL('**/tutorial');
  // Wait until a fresh load stays on home, i.e. the first-use mark has been stored.
  for (let attempt = 0; attempt < 20; attempt++) {
    await page.goto(`${url}/home`);
    await page.locator('app-home').waitFor();
    await page.waitForTimeout(300);
    if (page.url().endsWith('/home')) {
      break;
    }
  }
  await page.close();
}

/** Empties the HTTP cache and removes the service worker and its caches, keeping app storage. */
async function forgetDownloads(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(url).origin,
    storageTypes: 'service_workers,cache_storage',
  });
  await page.close();
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const served = build();
  const { server, url } = await serveStatic(served);
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'gridwise-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [`--remote-debugging-port=${port}`, '--no-first-run', '--disable-background-networking'],
  });
  const runs = [];
  try {
    await visitOnce(context, url);
    for (let run = 1; run <= RUNS; run++) {
      await forgetDownloads(context, url);
      const result = await lighthouse(
        `${url}/home`,
        { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        { extends: 'lighthouse:default', settings: { disableStorageReset: true } },
      );
      const audits = result.lhr.audits;
      const figures = {
        score: Math.round(result.lhr.categories.performance.score * 100),
        fcpMs: audits['first-contentful-paint'].numericValue,
        lcpMs: audits['largest-contentful-paint'].numericValue,
        tbtMs: audits['total-blocking-time'].numericValue,
        bytes: audits['total-byte-weight'].numericValue,
      };
      runs.push(figures);
      if (process.env.BENCH_REPORT) {
        writeFileSync(process.env.BENCH_REPORT, JSON.stringify(result.lhr, null, 1));
      }
      if (process.env.BENCH_TRACE) {
        writeFileSync(process.env.BENCH_TRACE, JSON.stringify(result.artifacts.Trace));
      }
      console.log(`run ${run}: ${describe(figures)}`);
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    server.close();
  }
  const medianOf = (key) => median(runs.map((r) => r[key]));
  const summary = {
    score: medianOf('score'),
    fcpMs: medianOf('fcpMs'),
    lcpMs: medianOf('lcpMs'),
    tbtMs: medianOf('tbtMs'),
    bytes: medianOf('bytes'),
  };
  console.log(`median of ${RUNS}: ${describe(summary)}`);
}

function describe({ score, fcpMs, lcpMs, tbtMs, bytes }) {
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
  return [
    `score ${score}`,
    `FCP ${seconds(fcpMs)}`,
    `LCP ${seconds(lcpMs)}`,
    `TBT ${Math.round(tbtMs)} ms`,
    `transferred ${(bytes / 1024).toFixed(1)} kB`,
  ].join(', ');
}

await main();
