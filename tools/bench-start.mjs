// Start-up speed of the production build: Lighthouse (mobile defaults, simulated throttling)
// against the build served gzip-compressed from localhost, beside a bare Angular app
// (tools/bench-start-bare/, the hello-world a new Angular app starts as) measured in the same
// run, one after the other in alternating order, so that load from other programs falls on both.
//
// The first visit (which opens the tutorial) is measured once, with empty storage. Then the home
// screen is measured as a returning player sees it: every round starts with an empty HTTP cache
// and no service worker, so the whole app is fetched again, but the app's storage is kept.
//
//   npm run bench:start                        build, then measure
//   BENCH_REUSE_BUILD=1 npm run bench:start    measure the last build of this tool
//   BENCH_REPORT=run.json npm run bench:start  also keep the last run's full Lighthouse report
//   BENCH_TRACE=trace.json npm run bench:start also keep the last run's performance trace
//   BENCH_RUNS=7 npm run bench:start           more rounds for a steadier median (default 5)
//   BENCH_BASELINE=<folder> npm run bench:start
//                                              also measure another build of the app (the folder
//                                              holding its index.html) in the same rounds, as
//                                              "before" beside this build's "after"
//
// The bare app is built once per version of its sources and of Angular, and kept beside the
// app's build in the system's temporary folder.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Inside this checkout, so two checkouts can bench at once.
const OUT_DIR = fileURLToPath(new URL('../.bench/start/', import.meta.url));
const BARE_DIR = fileURLToPath(new URL('./bench-start-bare/', import.meta.url));

const { serveStatic } = await tsImport('../src/test-support/static-server.ts', import.meta.url);
const { findChromium } = await tsImport('../src/test-support/chromium.ts', import.meta.url);
const { startGoalChecks } = await tsImport('./bench-start-goals.ts', import.meta.url);

function build() {
  const browserDir = join(OUT_DIR, 'browser');
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(browserDir, 'index.html'))) {
    return browserDir;
  }
  execFileSync('npx', ['ng', 'build', `--output-path=${OUT_DIR}`], { stdio: 'inherit' });
  return browserDir;
}

/** The bare app's build, made once for each version of its sources and of Angular. */
function buildBare() {
  const hash = createHash('sha256');
  for (const file of ['angular.json', 'tsconfig.json', 'src/index.html', 'src/main.ts']) {
    hash.update(readFileSync(join(BARE_DIR, file)));
  }
  const angular = new URL('../node_modules/@angular/core/package.json', import.meta.url);
  hash.update(JSON.parse(readFileSync(angular, 'utf8')).version);
  const outDir = join(OUT_DIR, `bare-${hash.digest('hex').slice(0, 12)}`);
  const browserDir = join(outDir, 'browser');
  if (!existsSync(join(browserDir, 'index.html'))) {
    execFileSync('npx', ['ng', 'build', `--output-path=${outDir}`], {
      cwd: BARE_DIR,
      stdio: 'inherit',
    });
  }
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

/** Makes sure the first visit is over: the tutorial was shown and that is stored. */
async function finishFirstVisit(context, url) {
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.waitForURL(/\/(tutorial|home)$/);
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

/** One Lighthouse run; with `keepStorage` false the origin's storage is emptied first. */
async function measure(port, address, keepStorage = true) {
  const result = await lighthouse(
    address,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
    { extends: 'lighthouse:default', settings: { disableStorageReset: keepStorage } },
  );
  if (process.env.BENCH_REPORT) {
    writeFileSync(process.env.BENCH_REPORT, JSON.stringify(result.lhr, null, 1));
  }
  if (process.env.BENCH_TRACE) {
    writeFileSync(process.env.BENCH_TRACE, JSON.stringify(result.artifacts.Trace));
  }
  const audits = result.lhr.audits;
  const scripts = audits['resource-summary'].details.items.find((i) => i.resourceType === 'script');
  return {
    score: Math.round(result.lhr.categories.performance.score * 100),
    fcpMs: audits['first-contentful-paint'].numericValue,
    lcpMs: audits['largest-contentful-paint'].numericValue,
    tbtMs: audits['total-blocking-time'].numericValue,
    ttiMs: audits['interactive'].numericValue,
    bytes: audits['total-byte-weight'].numericValue,
    scriptBytes: scripts?.transferSize ?? 0,
    scriptFiles: scripts?.requestCount ?? 0,
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function medians(runs) {
  const keys = Object.keys(runs[0]);
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))]));
}

async function main() {
  const served = build();
  const bareServed = buildBare();
  removeStaleBareBuilds(bareServed);
  const { server, url } = await serveStatic(served);
  const { server: bareServer, url: bareUrl } = await serveStatic(bareServed);
  const baselineServed = process.env.BENCH_BASELINE;
  const baselineServer = baselineServed ? await serveStatic(baselineServed) : null;
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'gridwise-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [`--remote-debugging-port=${port}`, '--no-first-run', '--disable-background-networking'],
  });
  const app = [];
  const bare = [];
  const baseline = [];
  let firstVisit;
  try {
    firstVisit = await measure(port, `${url}/`, false);
    console.log(`first visit (tutorial): ${describe(firstVisit)}`);
    await finishFirstVisit(context, url);
    if (baselineServer) {
      const baselineFirstVisit = await measure(port, `${baselineServer.url}/`, false);
      console.log(`baseline first visit:   ${describe(baselineFirstVisit)}`);
      await finishFirstVisit(context, baselineServer.url);
    }
    const measured = {
      app: [app, () => measureReturning(context, port, url)],
      bare: [bare, () => measure(port, `${bareUrl}/`, false)],
      baseline: [baseline, () => measureReturning(context, port, baselineServer.url)],
    };
    const kinds = baselineServer ? ['bare', 'app', 'baseline'] : ['bare', 'app'];
    for (let run = 1; run <= RUNS; run++) {
      // Rotating order, so that none always runs first.
      const order = kinds.map((_, i) => kinds[(i + run - 1) % kinds.length]);
      for (const which of order) {
        const [runs, measureOne] = measured[which];
        runs.push(await measureOne());
      }
      const label = `round ${run}:`;
      for (const [i, which] of kinds.entries()) {
        const lead = i === 0 ? label : ' '.repeat(label.length);
        console.log(`${lead} ${which.padEnd(8)} ${describe(measured[which][0].at(-1))}`);
      }
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    server.close();
    bareServer.close();
    baselineServer?.server.close();
  }
  report(medians(app), medians(bare), firstVisit, baseline.length ? medians(baseline) : null);
}

/** The home screen as a returning player starts it, with nothing downloaded kept. */
async function measureReturning(context, port, url) {
  await forgetDownloads(context, url);
  return measure(port, `${url}/home`);
}

function report(app, bare, firstVisit, baseline) {
  console.log(`\nmedians of ${RUNS} rounds, returning player on home:`);
  console.log(`  app:  ${describe(app)}`);
  console.log(`  bare: ${describe(bare)}`);
  if (baseline) {
    console.log(`  baseline: ${describe(baseline)}`);
  }
  const ratio = (key) => (bare[key] > 0 ? app[key] / bare[key] : Infinity).toFixed(2);
  console.log(
    `  app / bare: TBT ${ratio('tbtMs')}×, TTI ${ratio('ttiMs')}×, LCP ${ratio('lcpMs')}×, ` +
      `FCP ${ratio('fcpMs')}×, script ${ratio('scriptBytes')}×, score ${app.score - bare.score}`,
  );
  const checks = startGoalChecks(app, bare, firstVisit);
  for (const { goal, met } of checks) {
    console.log(`  goal ${goal}: ${met ? 'met' : 'missed'}`);
  }
  const missed = checks.filter(({ met }) => !met).length;
  if (missed > 0) {
    console.log(`${missed} of ${checks.length} goals missed`);
    process.exitCode = 1;
  }
}

function describe({ score, fcpMs, lcpMs, tbtMs, ttiMs, bytes, scriptBytes, scriptFiles }) {
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  return [
    `score ${score}`,
    `FCP ${seconds(fcpMs)}`,
    `LCP ${seconds(lcpMs)}`,
    `TBT ${Math.round(tbtMs)} ms`,
    `TTI ${seconds(ttiMs)}`,
    `transferred ${kib(bytes)}`,
    `script ${kib(scriptBytes)} in ${scriptFiles} files`,
  ].join(', ');
}

// Unused build folders of the bare app (older sources or Angular versions) are removed.
function removeStaleBareBuilds(keep) {
  if (!existsSync(OUT_DIR)) {
    return;
  }
  for (const name of readdirSync(OUT_DIR)) {
    if (name.startsWith('bare-') && join(OUT_DIR, name, 'browser') !== keep) {
      rmSync(join(OUT_DIR, name), { recursive: true, force: true });
    }
  }
}

await main();
