// Draws the tutorial pictures shipped in src/assets/img/tutorial/ from their illustrations in
// tools/tutorial-art/, or takes phone-sized screenshots of the screens they show from the
// production build in Chromium, for comparison, into the checkout's .bench/screenshots/pictures/
// (never over the shipped pictures); a screen the app does not have is drawn from its
// illustration there too.
//
//   npm run screenshots                              draw the shipped pictures
//   npm run screenshots -- --screens                 build the app, then take every screenshot
//   npm run screenshots -- --screens --build www     the same from an existing build
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../src/test-support/chromium';
import { finishFirstStart } from '../src/test-support/first-start';
import { serveStatic } from '../src/test-support/static-server';

/** CSS pixels of the pictures; they are taken at twice that for sharp phone screens. */
const PICTURE_SIZE = { width: 360, height: 640 };
const SCALE = 2;
const SHIPPED_DIR = join('src', 'assets', 'img', 'tutorial');
const BENCH_DIR = fileURLToPath(new URL('../.bench/screenshots/', import.meta.url));
const SCREENS_DIR = join(BENCH_DIR, 'pictures');
const ART_DIR = join('tools', 'tutorial-art');
const SCREEN_TIMEOUT_MS = 8000;

interface Picture {
  readonly name: string;
  /** Opens the screen the picture shows; rejects when the app does not have it. */
  readonly open: (page: Page, baseUrl: string) => Promise<void>;
}

async function openScreen(page: Page, url: string, selector: string): Promise<void> {
  await page.goto(url);
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

const PICTURES: readonly Picture[] = [
  {
    name: 'tutorial-new-1',
    open: (page, base) => openScreen(page, `${base}/tune-input`, 'app-tune-input ion-content'),
  },
  {
    name: 'tutorial-new-2',
    open: (page, base) => openScreen(page, `${base}/tune-results`, 'app-tune-results ion-content'),
  },
  {
    name: 'tutorial-new-3',
    open: async (page, base) => {
      await openScreen(page, `${base}/tune-results`, 'app-tune-results ion-content');
      await page.getByRole('button', { name: 'Customize' }).click({ timeout: SCREEN_TIMEOUT_MS });
      await page.locator('app-tune-adjustment').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  },
  {
    name: 'tutorial-new-4',
    open: (page, base) => openScreen(page, `${base}/saved-tunes`, 'app-saved-tunes ion-content'),
  },
];

function buildApp(): string {
  const outDir = join(BENCH_DIR, 'build');
  execFileSync('npx', ['ng', 'build', `--output-path=${outDir}`], { stdio: 'inherit' });
  return outDir;
}

function servedDir(buildDir: string): string {
  const browserDir = join(buildDir, 'browser');
  return existsSync(join(browserDir, 'index.html')) ? browserDir : buildDir;
}

async function newPhone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PICTURE_SIZE,
    deviceScaleFactor: SCALE,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
}

async function drawArt(page: Page, name: string, target: string): Promise<void> {
  const svg = readFileSync(join(ART_DIR, `${name}.svg`), 'utf8');
  await page.setContent(`<!doctype html><body style="margin:0">${svg}</body>`);
  await page.screenshot({ path: target });
}

async function takePictures(browser: Browser, baseUrl: string | null): Promise<void> {
  const outDir = baseUrl ? SCREENS_DIR : SHIPPED_DIR;
  mkdirSync(outDir, { recursive: true });
  const context = await newPhone(browser);
  const page = await context.newPage();
  if (baseUrl) {
    // The first start shows the tutorial; the pictures are of later visits.
    await page.goto(baseUrl);
    await finishFirstStart(page);
  }
  for (const picture of PICTURES) {
    const target = join(outDir, `${picture.name}.png`);
    const shown = baseUrl
      ? await picture.open(page, baseUrl).then(
          () => true,
          () => false,
        )
      : false;
    if (shown) {
      await page.screenshot({ path: target });
    } else {
      await drawArt(page, picture.name, target);
    }
    console.log(`${target}: ${shown ? 'screenshot' : 'illustration'}`);
  }
  await context.close();
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { build: { type: 'string' }, screens: { type: 'boolean', default: false } },
  });
  if (values.build !== undefined && !values.screens) {
    throw new Error('--build names the build to take screenshots from: give --screens too');
  }
  const browser = await launchBrowser();
  try {
    if (!values.screens) {
      await takePictures(browser, null);
      return;
    }
    const { server, url } = await serveStatic(servedDir(values.build ?? buildApp()));
    try {
      await takePictures(browser, url);
    } finally {
      server.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
