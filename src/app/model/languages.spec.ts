/*
 * Pins the language table's three lookups: from a build locale, from an address, and from one
 * address to the same page in another language.
 */
import { describe, expect, it } from 'vitest';
import { APP_LANGUAGES, languageOfLocale, languageOfPath, pathInLanguage } from './languages';

const byTag = (tag: string) => APP_LANGUAGES.find((language) => language.tag === tag)!;

describe('the app languages', () => {
  // "pt" equals no full tag and is found by the part before the hyphen; "it" matches neither way
  // and falls back to English.
  it.each([
    ['en-US', 'en-US'],
    ['pt', 'pt-BR'],
    ['zh-Hans', 'zh-Hans'],
    ['de', 'de'],
    ['it', 'en-US'],
    [undefined, 'en-US'],
  ])('the build locale %s is %s', (locale, tag) => {
    expect(languageOfLocale(locale).tag).toBe(tag);
  });

  // The whole first segment has to match, so "/design" is not taken for German.
  it.each([
    ['/', 'en-US'],
    ['/home', 'en-US'],
    ['/de/', 'de'],
    ['/pt-BR/tune-log/3', 'pt-BR'],
    ['/design', 'en-US'],
  ])('the address %s is served by %s', (path, tag) => {
    expect(languageOfPath(path).tag).toBe(tag);
  });

  // "/de" has nothing left after its folder is cut, so the rest becomes "/" and the result is
  // "/ja/".
  it.each([
    ['/home', 'de', '/de/home'],
    ['/de/home', 'en-US', '/home'],
    ['/de', 'ja', '/ja/'],
    ['/zh-Hans/saved-tunes', 'fr', '/fr/saved-tunes'],
  ])('%s in %s is %s', (path, tag, expected) => {
    expect(pathInLanguage(path, byTag(tag))).toBe(expected);
  });
});
