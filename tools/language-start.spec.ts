import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { APP_LANGUAGES, LANGUAGE_CHOICE_KEY, pathInLanguage } from '../src/app/model/languages';
import { INDEX_HTML, inlineScriptsOf } from './content-security-policy';

const [START_SCRIPT] = inlineScriptsOf(readFileSync(INDEX_HTML, 'utf8'));

interface Visit {
  readonly path: string;
  readonly languages: readonly string[];
  readonly chosen?: string;
  readonly search?: string;
}

/** Runs the page's start script for a visit; the address it moves to, or null when it stays. */
function startAt({ path, languages, chosen, search = '' }: Visit): string | null {
  let moved: string | null = null;
  const window = {
    localStorage: {
      getItem: (key: string) => (key === LANGUAGE_CHOICE_KEY ? (chosen ?? null) : null),
    },
    navigator: { languages, language: languages[0] },
    location: { pathname: path, search, hash: '', replace: (to: string) => (moved = to) },
  };
  runInNewContext(START_SCRIPT, { window });
  return moved;
}

describe("the page's start script", () => {
  it.each([
    // First start: the first of the browser's languages the app has.
    [{ path: '/', languages: ['de-DE', 'en-US'] }, '/de/'],
    [{ path: '/', languages: ['zh-CN'] }, '/zh-Hans/'],
    [{ path: '/', languages: ['zh-Hans-SG'] }, '/zh-Hans/'],
    [{ path: '/', languages: ['zh-TW', 'ja-JP'] }, '/ja/'],
    [{ path: '/', languages: ['pt-PT'] }, '/pt-BR/'],
    [{ path: '/', languages: ['it-IT', 'fr-CA'] }, '/fr/'],
    [{ path: '/', languages: ['it-IT'] }, null],
    [{ path: '/', languages: ['en-GB', 'de-DE'] }, null],
    // A choice made in the app wins over the browser's languages.
    [{ path: '/', languages: ['de-DE'], chosen: 'en-US' }, null],
    [{ path: '/de/home', languages: ['de-DE'], chosen: 'en-US' }, '/home'],
    [{ path: '/ja/saved-tunes', languages: ['en-US'], chosen: 'es' }, '/es/saved-tunes'],
    [{ path: '/es', languages: ['en-US'], chosen: 'es' }, null],
    // A shared link opens in the opener's language, query kept.
    [
      { path: '/de/import-tune-code', search: '?code=AB12', languages: ['ja'] },
      '/ja/import-tune-code?code=AB12',
    ],
    // A server that answers a folder's address with the English page: no second move.
    [{ path: '/de/tune-input', languages: ['de-DE'] }, null],
  ])('%o → %s', (visit, expected) => {
    expect(startAt(visit)).toBe(expected);
  });

  it('knows every language of the app by its tag and folder', () => {
    for (const language of APP_LANGUAGES) {
      const moved = startAt({ path: '/', languages: [language.tag] });
      expect(moved ?? '/').toBe(pathInLanguage('/', language));
      expect(
        startAt({ path: pathInLanguage('/saved-tunes', language), languages: [language.tag] }),
      ).toBeNull();
    }
  });

  it('starts in the browser language when the stored choice cannot be read', () => {
    const window = {
      localStorage: {
        getItem: () => {
          throw new Error('storage denied');
        },
      },
      navigator: { languages: ['fr'], language: 'fr' },
      location: { pathname: '/', search: '', hash: '', replace: (to: string) => (moved = to) },
    };
    let moved = '';
    runInNewContext(START_SCRIPT, { window });
    expect(moved).toBe('/fr/');
  });
});
