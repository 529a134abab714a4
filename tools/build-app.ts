// The production build of the app in every language: English at the root of the output, each
// other language in its own folder below it (`de/`, `ja/`…), each a build of its own so that a
// page loads only its own language (one build of all languages at once would put every
// language's number and plural rules into every page's start scripts).
//
//   npm run build                                   every language into www/
//   npm run build -- --output-path .bench/app       into .bench/app/browser/
//   npm run build -- --languages en-US,de           only those languages
//
// After each language's build its scripts are minified once more: Angular puts the translated
// texts in by rewriting every script that has them, and writes those out less tightly than its
// minifier (about 2 % more script to download). Then the install manifest and page description
// become the language's, and the service worker's file list is written again for the new hashes.
// First: the app's texts are `$localize` tags, which must exist before any app module loads.
import '@angular/localize/init';
import { execFileSync } from 'node:child_process';
import { transformSync } from 'esbuild';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { APP_LANGUAGES, AppLanguage } from '../src/app/model/languages';
import { translationsOf } from '../src/test-support/translations';

const CHECKOUT = fileURLToPath(new URL('..', import.meta.url));
const SCRATCH = join(CHECKOUT, '.angular', 'language-builds');

/** The build configuration of a language: Angular names Brazilian Portuguese "pt". */
export function configurationOf(language: AppLanguage): string {
  return language.tag === 'pt-BR' ? 'pt' : language.tag;
}

/** Where the pages of a build with `--output-path` land (no flag: www/ itself). */
export function pagesDirOf(outputPath: string | undefined): string {
  return outputPath ? resolve(outputPath, 'browser') : join(CHECKOUT, 'www');
}

const DESCRIPTION_META = /(<meta\s+name="description"\s+content=")([^"]*)(")/;

/** The English page's description, the text each language's translation is looked up by. */
function englishDescription(pagesDir: string): string {
  const html = readFileSync(join(pagesDir, 'index.html'), 'utf8');
  const found = DESCRIPTION_META.exec(html)?.[2];
  if (found === undefined) {
    throw new Error('The English page has no description.');
  }
  return found
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&amp;/g, '&');
}

/** The page of one language: its `lang` as the language's tag and its description translated. */
export function localizedPage(html: string, language: AppLanguage, description: string): string {
  return html
    .replace(/<html lang="[^"]*"/, `<html lang="${language.tag}"`)
    .replace(
      DESCRIPTION_META,
      (_all, start: string, _old: string, end: string) =>
        `${start}${escapeAttribute(description)}${end}`,
    );
}

/**
 * The install manifest of one language: the same app (one id, one scope for every language),
 * started in that language's folder, with its language and description.
 */
export function localizedManifest(
  manifest: string,
  language: AppLanguage,
  description: string,
): string {
  const fields = JSON.parse(manifest) as Record<string, unknown>;
  const folder = language.folder === '' ? '/' : `/${language.folder}/`;
  return `${JSON.stringify({ ...fields, lang: language.tag, description, start_url: folder }, null, 2)}\n`;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function ng(args: string[]): void {
  execFileSync('npx', ['ng', ...args], { cwd: CHECKOUT, stdio: 'inherit' });
}

/** Builds one language other than English and moves its pages into its folder of `pagesDir`. */
function buildFolder(language: AppLanguage, pagesDir: string): void {
  const scratch = join(SCRATCH, language.folder);
  ng(['build', '-c', `production,${configurationOf(language)}`, `--output-path=${scratch}`]);
  const target = join(pagesDir, language.folder);
  rmSync(target, { recursive: true, force: true });
  cpSync(join(scratch, 'browser', language.folder), target, { recursive: true });
  rmSync(scratch, { recursive: true, force: true });
}

/** The app's scripts in a build folder (not the service workers, which Angular ships as they are). */
const APP_SCRIPT = /^(chunk|main|polyfills)-[A-Z0-9]+\.js$/;

/**
 * Minifies the app's scripts of one folder again, without renaming anything, keeping each new
 * text only where it is shorter. Returns the bytes saved.
 */
export function tightenScripts(dir: string): number {
  let saved = 0;
  for (const name of readdirSync(dir).filter((file) => APP_SCRIPT.test(file))) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    const tighter = transformSync(code, {
      minifyWhitespace: true,
      minifySyntax: true,
      format: 'esm',
      target: 'es2022',
      legalComments: 'none',
    }).code;
    if (Buffer.byteLength(tighter) < Buffer.byteLength(code)) {
      writeFileSync(file, tighter);
      saved += Buffer.byteLength(code) - Buffer.byteLength(tighter);
    }
  }
  return saved;
}

/** Gives a language's folder its own page description and manifest, then its file list. */
function localizeShell(language: AppLanguage, pagesDir: string, english: string): void {
  const dir = language.folder === '' ? pagesDir : join(pagesDir, language.folder);
  const saved = tightenScripts(dir);
  console.log(`${language.tag}: scripts ${(saved / 1000).toFixed(1)} kB smaller minified again.`);
  const translated = language.folder === '' ? english : translationsOf(language.tag).get(english);
  if (translated === undefined) {
    throw new Error(`No ${language.tag} text for the page's description "${english}".`);
  }
  const description = translated;
  const page = join(dir, 'index.html');
  writeFileSync(page, localizedPage(readFileSync(page, 'utf8'), language, description));
  const manifest = join(dir, 'manifest.webmanifest');
  writeFileSync(manifest, localizedManifest(readFileSync(manifest, 'utf8'), language, description));
  if (existsSync(join(dir, 'ngsw.json'))) {
    const base = language.folder === '' ? '/' : `/${language.folder}/`;
    // The tool takes its folders relative to the folder it runs in.
    execFileSync(
      process.execPath,
      [
        join('node_modules', '@angular', 'service-worker', 'ngsw-config.js'),
        relative(CHECKOUT, dir),
        'ngsw-config.json',
        base,
      ],
      { cwd: CHECKOUT, stdio: 'inherit' },
    );
  }
}

function main(): void {
  const { values } = parseArgs({
    options: { 'output-path': { type: 'string' }, languages: { type: 'string' } },
  });
  const wanted = values.languages?.split(',').map((tag) => tag.trim());
  const unknown = wanted?.filter((tag) => !APP_LANGUAGES.some((l) => l.tag === tag)) ?? [];
  if (unknown.length > 0) {
    const known = APP_LANGUAGES.map((l) => l.tag).join(', ');
    throw new Error(`Unknown language ${unknown.join(', ')}: the app has ${known}.`);
  }
  const languages = APP_LANGUAGES.filter((l) => !wanted || wanted.includes(l.tag));
  const outputPath = values['output-path'];
  const pagesDir = pagesDirOf(outputPath);
  const started = Date.now();
  // English first: its build empties the output folder.
  ng(['build', '-c', 'production,en-US', ...(outputPath ? [`--output-path=${outputPath}`] : [])]);
  mkdirSync(pagesDir, { recursive: true });
  const english = englishDescription(pagesDir);
  for (const language of languages) {
    if (language.folder !== '') {
      buildFolder(language, pagesDir);
    }
    localizeShell(language, pagesDir, english);
  }
  const names = languages.map((l) => l.tag).join(', ');
  console.log(
    `Built ${names} into ${pagesDir} in ${((Date.now() - started) / 1000).toFixed(0)} s.`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main();
}
