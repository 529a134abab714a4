// Start-up speed of the production build: Lighthouse (mobile defaults, simulated throttling)
// against the build served gzip-compressed from localhost, beside a blank Ionic starter
// (tools/bench-start-ionic/, same Angular and Ionic, zoneless) served twice: as built, and with
// the app's start-up picture put in its page. Every round measures the app's two starts and the
// two starters one after the other, in rotating order, so that load from other programs falls on
// all of them; the goals judge the medians of the per-round ratios.
//
// The app's first visit (which opens the tutorial) and the starters start with every kind of
// storage of their origin emptied. The returning player opens home: the first visit is finished
// beforehand, then the HTTP cache, the service worker and its caches are emptied, so the whole
// app is fetched again but its storage is kept.
//
//   npm run bench:start                        build, then measure
//   BENCH_REUSE_BUILD=1 npm run bench:start    measure the last build of this tool
//   BENCH_REPORT=<folder> npm run bench:start  also keep the last run of each kind: its full
//                                              Lighthouse report and its performance trace
//   BENCH_RUNS=3 npm run bench:start           fewer rounds (default 7)
//   BENCH_LANGUAGES=all npm run bench:start    also start home in each other language (or in
//                                              BENCH_LANGUAGES=de,ja), beside English in the
//                                              same rounds
//   BENCH_BASELINE=<folder> npm run bench:start
//                                              also measure another build of the app (the folder
//                                              holding its index.html) in the same rounds, as
//                                              "before" beside this build's "after"
//
// The starter is built once per version of its sources (and the app's compiler options), of
// Angular and of Ionic, and kept beside the app's build.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Inside this checkout, so two checkouts can bench at once.
const OUT_DIR = fileURLToPath(new URL('../.bench/start/', import.meta.url));
const STARTER_DIR = fileURLToPath(new URL('./bench-start-ionic/', import.meta.url));
const APP_SRC = new URL('../src/', import.meta.url);

const { serveStatic } = await tsImport('../src/test-support/static-server.ts', import.meta.url);
const { findChromium } = await tsImport('../src/test-support/chromium.ts', import.meta.url);
const { median, medianRatio, startGoalChecks, languageGoalChecks, languageKind } = await tsImport(
  './bench-start-goals.ts',
  import.meta.url,
);
const { APP_LANGUAGES, LANGUAGE_CHOICE_KEY } = await tsImport(
  '../src/app/model/languages.ts',
  import.meta.url,
);

/** The languages measured beside English (BENCH_LANGUAGES: "all" or tags with commas). */
function benchLanguages() {
  const asked = process.env.BENCH_LANGUAGES;
  if (!asked) {
    return [];
  }
  const others = APP_LANGUAGES.filter((l) => l.folder !== '');
  const tags = asked === 'all' ? others.map((l) => l.tag) : asked.split(',');
  return tags.map((tag) => {
    const language = others.find((l) => l.tag === tag.trim());
    if (!language) {
      throw new Error(
        `BENCH_LANGUAGES: no language ${tag}; the app has ${others.map((l) => l.tag)}.`,
      );
    }
    return language;
  });
}

function build() {
  // A folder of its own: the build empties its output folder first.
  const outDir = join(OUT_DIR, 'app');
  const browserDir = join(outDir, 'browser');
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(browserDir, 'index.html'))) {
    return browserDir;
  }
  execFileSync('npm', ['run', 'build', '--', `--output-path=${outDir}`], { stdio: 'inherit' });
  return browserDir;
}

/**
 * The starter's build, made once for each version of its sources, of Angular and of Ionic, and
 * a copy of it whose page holds the app's start-up picture (its style and markup, taken from the
 * app's index.html, and its image).
 */
function buildStarter() {
  const hash = createHash('sha256');
  for (const file of ['angular.json', 'tsconfig.json', 'src/index.html', 'src/main.ts']) {
    hash.update(readFileSync(join(STARTER_DIR, file)));
  }
  hash.update(readFileSync(join(STARTER_DIR, 'src/global.scss')));
  hash.update(readFileSync(join(STARTER_DIR, 'src/app/home.page.ts')));
  // Its compiler options extend the app's.
  hash.update(readFileSync(join(STARTER_DIR, '../../tsconfig.json')));
  for (const pkg of ['@angular/core', '@ionic/angular', '@ionic/core']) {
    const manifest = new URL(`../node_modules/${pkg}/package.json`, import.meta.url);
    hash.update(JSON.parse(readFileSync(manifest, 'utf8')).version);
  }
  const outDir = join(OUT_DIR, `starter-${hash.digest('hex').slice(0, 12)}`);
  const plain = join(outDir, 'browser');
  if (!existsSync(join(plain, 'index.html'))) {
    execFileSync('npx', ['ng', 'build', `--output-path=${outDir}`], {
      cwd: STARTER_DIR,
      stdio: 'inherit',
    });
  }
  removeStaleStarterBuilds(outDir);
  const withPicture = join(OUT_DIR, 'starter-with-picture');
  rmSync(withPicture, { recursive: true, force: true });
  cpSync(plain, withPicture, { recursive: true });
  const appPage = readFileSync(new URL('index.html', APP_SRC), 'utf8');
  const style = appPage.match(/<style>[\s\S]*?<\/style>/)[0];
  const root = appPage.match(/<app-root>[\s\S]*?<\/app-root>/)[0];
  const page = readFileSync(join(plain, 'index.html'), 'utf8')
    .replace('</head>', `${style}</head>`)
    .replace('<app-root></app-root>', root);
  writeFileSync(join(withPicture, 'index.html'), page);
  const image = root.match(/src="([^"]+)"/)[1];
  mkdirSync(join(withPicture, image, '..'), { recursive: true });
  cpSync(fileURLToPath(new URL(image, APP_SRC)), join(withPicture, image));
  return { plain, withPicture };
}

// Unused builds of the starter (older sources or versions) and of older benches are removed.
function removeStaleStarterBuilds(keep) {
  for (const name of readdirSync(OUT_DIR)) {
    const folder = join(OUT_DIR, name);
    if (!['app', 'starter-with-picture'].includes(name) && folder !== keep) {
      rmSync(folder, { recursive: true, force: true });
    }
  }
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
    // The tutorial again while the mark is still being written.
    await page.locator('app-home, app-tutorial').first().waitFor();
    await page.waitForTimeout(300);
    if (page.url().endsWith('/home')) {
      break;
    }
  }
  await page.close();
}

/**
 * Empties the HTTP cache and the origin's storage: all of it (Lighthouse's own reset keeps
 * IndexedDB), or only the service worker and its caches.
 */
async function forget(context, url, storageTypes) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes });
  await page.close();
}

/** One Lighthouse run, on the storage the caller left. */
async function measure(port, address, kind) {
  const result = await lighthouse(
    address,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
    { extends: 'lighthouse:default', settings: { disableStorageReset: true } },
  );
  const kept = process.env.BENCH_REPORT;
  if (kept) {
    mkdirSync(kept, { recursive: true });
    writeFileSync(join(kept, `${kind}.report.json`), JSON.stringify(result.lhr, null, 1));
    writeFileSync(join(kept, `${kind}.trace.json`), JSON.stringify(result.artifacts.Trace));
  }
  const audits = result.lhr.audits;
  const scripts = audits['resource-summary'].details.items.find((i) => i.resourceType === 'script');
  return {
    score: Math.round(result.lhr.categories.performance.score * 100),
    fcpMs: audits['first-contentful-paint'].numericValue,
    lcpMs: audits['largest-contentful-paint'].numericValue,
    tbtMs: audits['total-blocking-time'].numericValue,
    ttiMs: audits['interactive'].numericValue,
    scriptBytes: scripts?.transferSize ?? 0,
    scriptFiles: scripts?.requestCount ?? 0,
  };
}

/** A start with nothing of the origin kept. */
async function measureEmpty(context, port, url, kind) {
  await forget(context, url, 'all');
  return measure(port, `${url}/`, kind);
}

/** Keeps a language as the player's choice, as the language row does. */
async function chooseLanguage(context, url, tag) {
  const page = await context.newPage();
  await page.goto(`${url}/assets/img/icon.svg`);
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [LANGUAGE_CHOICE_KEY, tag],
  );
  await page.close();
}

/** The home screen as a returning player starts it, with nothing downloaded kept. */
async function measureReturning(context, port, url, kind, language = APP_LANGUAGES[0]) {
  await chooseLanguage(context, url, language.tag);
  await finishFirstVisit(context, url);
  await forget(context, url, 'service_workers,cache_storage');
  const folder = language.folder ? `/${language.folder}` : '';
  return measure(port, `${url}${folder}/home`, kind);
}

async function serveAll() {
  const starter = buildStarter();
  const served = {
    app: await serveStatic(build()),
    starter: await serveStatic(starter.plain),
    starterWithPicture: await serveStatic(starter.withPicture),
  };
  if (process.env.BENCH_BASELINE) {
    served.baseline = await serveStatic(process.env.BENCH_BASELINE);
  }
  return served;
}

async function main() {
  const served = await serveAll();
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'gridwise-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [`--remote-debugging-port=${port}`, '--no-first-run', '--disable-background-networking'],
  });
  const { app, starter, starterWithPicture, baseline } = served;
  const runs = {
    returning: [measureReturning, app],
    firstVisit: [measureEmpty, app],
    starter: [measureEmpty, starter],
    starterWithPicture: [measureEmpty, starterWithPicture],
  };
  const languages = benchLanguages();
  for (const language of languages) {
    const inLanguage = (...args) => measureReturning(...args, language);
    runs[languageKind(language.tag)] = [inLanguage, app];
  }
  if (baseline) {
    runs.baselineReturning = [measureReturning, baseline];
    runs.baselineFirstVisit = [measureEmpty, baseline];
  }
  const kinds = Object.keys(runs);
  const rounds = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      const round = {};
      // Rotating order, so that none always runs first.
      for (const kind of kinds.map((_, i) => kinds[(i + run - 1) % kinds.length])) {
        const [measureOne, { url }] = runs[kind];
        round[kind] = await measureOne(context, port, url, kind);
      }
      rounds.push(round);
      for (const [i, kind] of kinds.entries()) {
        const lead = i === 0 ? `round ${run}:` : '';
        console.log(`${lead.padEnd(10)}${kind.padEnd(20)} ${describe(round[kind])}`);
      }
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    for (const { server } of Object.values(served)) {
      server.close();
    }
  }
  report(
    rounds,
    kinds,
    languages.map((l) => l.tag),
  );
}

function report(rounds, kinds, languageTags) {
  console.log(`\nmedians of ${rounds.length} rounds:`);
  for (const kind of kinds) {
    const figures = Object.keys(rounds[0][kind]);
    const medians = figures.map((key) => [key, median(rounds.map((round) => round[kind][key]))]);
    console.log(`  ${kind.padEnd(20)} ${describe(Object.fromEntries(medians))}`);
  }
  console.log('medians of the per-round ratios (TBT and LCP to the starter with picture):');
  for (const [app, label] of [
    ['returning', 'returning'],
    ['firstVisit', 'first visit'],
    ['baselineReturning', 'baseline returning'],
    ['baselineFirstVisit', 'baseline first visit'],
  ].filter(([kind]) => kinds.includes(kind))) {
    const of = (key, to) => medianRatio(rounds, (r) => [r[app][key], r[to][key]]).toFixed(2);
    console.log(
      `  ${label.padEnd(20)} TBT ${of('tbtMs', 'starterWithPicture')}×, ` +
        `TTI ${of('ttiMs', 'starter')}×, LCP ${of('lcpMs', 'starterWithPicture')}×, ` +
        `script ${of('scriptBytes', 'starter')}×`,
    );
  }
  const checks = [...startGoalChecks(rounds), ...languageGoalChecks(rounds, languageTags)];
  for (const { goal, value, met } of checks) {
    console.log(`  goal ${goal}: ${value.toFixed(2)}, ${met ? 'met' : 'missed'}`);
  }
  const missed = checks.filter(({ met }) => !met).length;
  if (missed > 0) {
    console.log(`${missed} of ${checks.length} goals missed`);
    process.exitCode = 1;
  }
}

function describe({ score, fcpMs, lcpMs, tbtMs, ttiMs, scriptBytes, scriptFiles }) {
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
  return [
    `score ${score}`,
    `FCP ${seconds(fcpMs)}`,
    `LCP ${seconds(lcpMs)}`,
    `TBT ${Math.round(tbtMs)} ms`,
    `TTI ${seconds(ttiMs)}`,
    `script ${(scriptBytes / 1024).toFixed(1)} KiB in ${scriptFiles} files`,
  ].join(', ');
}

await main();
