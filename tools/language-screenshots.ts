// Screenshots of every screen in other languages, at phone and desktop size, light and dark,
// into .bench/screenshots/languages/<language>/, to look at how the texts fit; names every
// button, label or title whose text is cut off or squeezed.
//
//   npm run screenshots:languages                     build, then zh-Hans, ja and de
//   npm run screenshots:languages -- --build www --languages fr,es
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { Browser, Page } from 'playwright-core';
import { APP_LANGUAGES, LANGUAGE_CHOICE_KEY } from '../src/app/model/languages';
import { launchBrowser } from '../src/test-support/chromium';
import { clippedTexts } from '../src/test-support/clipped-texts';
import { firstStartStored } from '../src/test-support/first-start';
import { storedTune, writeStoredTunes } from '../src/test-support/saved-tunes';
import { serveStatic } from '../src/test-support/static-server';

/**
 * Resolved from this module's own address, so the output lands in the same folder whatever
 * directory the command is started from.
 */
const OUT_DIR = fileURLToPath(new URL('../.bench/screenshots/languages/', import.meta.url));
const BUILD_DIR = fileURLToPath(new URL('../.bench/screenshots/build/', import.meta.url));
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
];
const SCHEMES = ['light', 'dark'] as const;
const SETTLE_MS = 900;
const SCREEN_TIMEOUT_MS = 10_000;

interface Shot {
  readonly name: string;
  /** Opens the screen from a started app with one saved tune; `go` adds the language folder. */
  readonly open: (page: Page, go: (path: string) => Promise<unknown>) => Promise<unknown>;
}

/**
 * Reaches the results by way of the saved tune instead of by address: open the tune, wait for the
 * input screen, then press its main button. Ionic keeps earlier pages in the DOM and marks them
 * `ion-page-hidden`, so the `:not` picks the input page on show. The last wait holds until the
 * first result group is drawn.
 */
const results = async (page: Page, go: (path: string) => Promise<unknown>) => {
  await go('/saved-tunes');
  await page.locator('app-saved-tunes .tune-open').first().click();
  await page.waitForURL(/\/tune-input$/);
  await page.locator('app-tune-input:not(.ion-page-hidden) .main-action').click();
  await page.waitForURL(/\/tune-results$/);
  await page.locator('app-tune-results [data-group]').first().waitFor();
};

/**
 * Each `open` begins with a `go`, directly or through `results`, so a screen does not depend on
 * where the one before it ended.
 */
const SHOTS: readonly Shot[] = [
  { name: 'home', open: (_page, go) => go('/home') },
  { name: 'tutorial', open: (_page, go) => go('/tutorial') },
  { name: 'tune-input', open: (_page, go) => go('/tune-input') },
  { name: 'tune-results', open: results },
  {
    name: 'why-sheet',
    open: async (page, go) => {
      await results(page, go);
      await page.locator('app-tune-results [data-group="springs"] .value-row').first().click();
      await page.locator('app-value-explanation .shown-value').waitFor();
    },
  },
  {
    name: 'customize',
    open: async (page, go) => {
      await results(page, go);
      await page.locator('app-tune-results .customize-fab .customize').click();
      await page.locator('app-tune-adjustment').waitFor();
    },
  },
  {
    name: 'more-actions',
    open: async (page, go) => {
      await results(page, go);
      await page.locator('app-tune-results ion-header ion-button.more-actions').click();
      await page.locator('ion-action-sheet').waitFor();
    },
  },
  {
    name: 'save-alert',
    open: async (page, go) => {
      await results(page, go);
      // The tune opened is already a saved one, so this goes back, changes the weight and
      // calculates again before pressing save. From here the selectors need
      // `:not(.ion-page-hidden)` on the results too, as an earlier results page may still be in
      // the DOM.
      await page.goBack();
      await page
        .locator('app-tune-input:not(.ion-page-hidden) ion-input.weight-field input')
        .fill('3100');
      await page.locator('app-tune-input:not(.ion-page-hidden) .main-action').click();
      await page
        .locator('app-tune-results:not(.ion-page-hidden) ion-header ion-button.save')
        .click();
      await page.locator('ion-alert').waitFor();
    },
  },
  { name: 'fix-handling', open: (_page, go) => go('/tuning-wizard/1') },
  { name: 'checklist', open: (_page, go) => go('/tuning-checklist') },
  { name: 'gearing-input-fh6', open: (_page, go) => go('/gearing-input-fh6') },
  { name: 'gearing-input-fm', open: (_page, go) => go('/gearing-input-fm') },
  { name: 'saved-tunes', open: (_page, go) => go('/saved-tunes') },
  { name: 'tune-log', open: (_page, go) => go('/tune-log/shot') },
  { name: 'import-tune-code', open: (_page, go) => go('/import-tune-code') },
  { name: 'data-import-export', open: (_page, go) => go('/data-import-export') },
  { name: 'set-units', open: (_page, go) => go('/set-units') },
  { name: 'about', open: (_page, go) => go('/about') },
  { name: 'drive-session', open: (_page, go) => go('/drive-session') },
  {
    name: 'menu',
    open: async (page, go) => {
      await go('/home');
      await page.locator('ion-menu-button').first().click();
      await page.locator('ion-menu.show-menu').waitFor();
    },
  },
];

async function shootLanguage(browser: Browser, baseUrl: string, tag: string): Promise<number> {
  const language = APP_LANGUAGES.find((l) => l.tag === tag);
  // Thrown before the folder is emptied, so a mistyped tag deletes nothing. It ends the whole run,
  // leaving the languages after it without screenshots.
  if (!language) {
    throw new Error(`No language ${tag}: the app has ${APP_LANGUAGES.map((l) => l.tag)}.`);
  }
  const dir = join(OUT_DIR, tag);
  // Emptied first so that pictures of renamed or dropped screens do not linger; `force` lets a
  // folder that does not exist yet pass.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // A language without a folder is served from the root: with folder `de`, `/home` becomes
  // `/de/home`; without one it stays `/home`.
  const folder = language.folder ? `/${language.folder}` : '';
  let problems = 0;
  for (const size of SIZES) {
    for (const scheme of SCHEMES) {
      // A fresh context has empty storage, so the app goes through its first start once per size
      // and scheme, four times a language.
      const context = await browser.newContext({
        viewport: size,
        colorScheme: scheme,
        serviceWorkers: 'block',
      });
      // Runs before the page's own scripts on every load, so the app finds the language already
      // chosen when it starts.
      await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
        LANGUAGE_CHOICE_KEY,
        tag,
      ] as const);
      const page = await context.newPage();
      page.setDefaultTimeout(SCREEN_TIMEOUT_MS);
      const go = (path: string) => page.goto(`${baseUrl}${folder}${path}`);
      // The order matters: the first start has to end on the tutorial and be stored before the
      // tune is written. The tune's id `shot` is the one the `/tune-log/shot` address names. These
      // steps stand outside the `try` below, so a failure here ends the run.
      await go('/');
      await page.waitForURL(/\/tutorial$/);
      await firstStartStored(page);
      console.log(`${tag} ${size.name} ${scheme}: first start done`);
      await writeStoredTunes(page, [storedTune({ id: 'shot', name: 'Screenshot tune' })]);
      for (const shot of SHOTS) {
        const name = `${shot.name}-${size.name}-${scheme}`;
        // A screen that fails to open counts as one problem and the loop moves on to the next.
        try {
          await shot.open(page, go);
          await page.waitForTimeout(SETTLE_MS);
          await page.screenshot({ path: join(dir, `${name}.png`) });
          // Measured on the same settled screen as the picture. A text clipped at both sizes and
          // in both schemes adds four to the count.
          const clipped = await clippedTexts(page);
          problems += clipped.length;
          for (const { element, text, how } of clipped) {
            console.log(`${tag} ${name}: ${how}: ${element} "${text}"`);
          }
        } catch (error) {
          problems += 1;
          console.log(
            `${tag} ${name}: could not open (${(error as Error).message.split('\n')[0]})`,
          );
        }
        // Sent after failed screens too, to dismiss an overlay left open; an error from the key
        // press itself is ignored.
        await page.keyboard.press('Escape').catch(() => undefined);
      }
      await context.close();
    }
  }
  return problems;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { build: { type: 'string' }, languages: { type: 'string' } },
  });
  const tags = (values.languages ?? 'zh-Hans,ja,de').split(',').map((t) => t.trim());
  let pages = values.build;
  // With `--build` the given folder is served as it is. Otherwise `npm run build` must succeed,
  // since `execFileSync` throws on a non-zero exit, and the pages are taken from the `browser`
  // folder inside the output.
  if (!pages) {
    execFileSync('npm', ['run', 'build', '--', `--output-path=${BUILD_DIR}`], { stdio: 'inherit' });
    pages = join(BUILD_DIR, 'browser');
  }
  const { server, url } = await serveStatic(pages);
  const browser = await launchBrowser();
  let problems = 0;
  try {
    for (const tag of tags) {
      problems += await shootLanguage(browser, url, tag);
    }
  } finally {
    await browser.close();
    server.close();
  }
  // Reached only when no language threw. The problems are printed but leave the exit code at 0.
  console.log(
    `Screenshots in ${OUT_DIR}; ${problems} texts cut off, squeezed or screens not opened.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
