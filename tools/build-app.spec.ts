/*
 * Checks the text and file steps of the build without running Angular's: a language's manifest and
 * page are made from short strings, and the second minification runs on real files in a temporary
 * folder that is removed after the test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { APP_LANGUAGES } from '../src/app/model/languages';
import { localizedManifest, localizedPage, tightenScripts } from './build-app';

const german = APP_LANGUAGES.find((l) => l.tag === 'de')!;
const portuguese = APP_LANGUAGES.find((l) => l.tag === 'pt-BR')!;

describe("a language's page and manifest", () => {
  it('take the language and its description; one app id and scope for every language', () => {
    const manifest = JSON.parse(
      localizedManifest(
        '{"name":"Gridwise Pro","id":"/","scope":"/","start_url":"/"}',
        german,
        'Beschreibung',
      ),
    );
    // Only `start_url` moves to the language's folder; `id` and `scope` keep their values, so
    // every language remains the same installed app.
    expect(manifest).toEqual({
      name: 'Gridwise Pro',
      id: '/',
      scope: '/',
      start_url: '/de/',
      lang: 'de',
      description: 'Beschreibung',
    });
  });

  it('names the language by its tag and escapes the description as an attribute', () => {
    const page =
      '<html lang="pt" dir="ltr"><head><meta name="description" content="English" /></head></html>';
    // The ampersand has to be escaped before the quotes, or `&quot;` would itself turn into
    // `&amp;quot;`.
    expect(localizedPage(page, portuguese, 'Cálculo "A & B"')).toBe(
      '<html lang="pt-BR" dir="ltr"><head><meta name="description" content="Cálculo &quot;A &amp; B&quot;" /></head></html>',
    );
  });
});

describe('tightenScripts', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('minifies the app scripts again, leaving what it cannot shorten and the workers alone', () => {
    dir = mkdtempSync(join(tmpdir(), 'build-app-'));
    const loose = 'export function a(){return 1;}\nexport const b = { c: "d" };\n';
    writeFileSync(join(dir, 'chunk-ABC123.js'), loose);
    // Already as short as the minifier makes it, so the file must stay as it is.
    writeFileSync(join(dir, 'main-XYZ9.js'), 'var a=1;export{a};');
    // The same loose text under a name the script pattern does not match, which shows that the
    // name decides.
    writeFileSync(join(dir, 'ngsw-worker.js'), loose);
    const saved = tightenScripts(dir);
    const tightened = readFileSync(join(dir, 'chunk-ABC123.js'), 'utf8');
    expect(tightened.length).toBeLessThan(loose.length);
    // The function counts bytes; the text is plain ASCII, so string lengths give the same number.
    expect(saved).toBe(loose.length - tightened.length);
    expect(tightened).toContain('return 1');
    expect(readFileSync(join(dir, 'main-XYZ9.js'), 'utf8')).toBe('var a=1;export{a};');
    expect(readFileSync(join(dir, 'ngsw-worker.js'), 'utf8')).toBe(loose);
  });
});
