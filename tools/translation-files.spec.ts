/*
 * Compares the texts of the app languages that have a folder with the English source texts, both
 * held as maps from text id to text. For each such language it checks that the ids agree in both
 * directions, that placeholders survive, that no text is blank and that the glossary's words are
 * used. The checks on single texts pass over ids the target lacks, so a missing text is reported
 * once, by the id check.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { APP_LANGUAGES } from '../src/app/model/languages';
import {
  languageTexts,
  LOCALE_DIR,
  placeholdersOf,
  sourceTexts,
} from '../src/test-support/translations';

const LANGUAGES = APP_LANGUAGES.filter((language) => language.folder !== '').map((l) => l.tag);

interface Glossary {
  /** Each tuning word of the games' menus, in English, and the one word used for it. */
  readonly terms: Record<string, string>;
}

function glossaryOf(tag: string): Glossary {
  return JSON.parse(readFileSync(`${LOCALE_DIR}glossary.${tag}.json`, 'utf8')) as Glossary;
}

/**
 * Whether a text holds a word or phrase: one starting a word where the script has word spaces
 * (so that a stem such as "Feder" is found in "Federweg" too), as a whole word when `whole`.
 */
function holds(text: string, phrase: string, whole = false): boolean {
  // Escaped so that a phrase with "." or "(" is matched as written and not read as a pattern.
  const escaped = phrase.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Kana and Chinese characters have no word spaces to test, so a plain search is enough and
  // `whole` has no effect.
  if (/[\u3040-\u30ff\u3400-\u9fff]/.test(phrase)) {
    return text.includes(phrase);
  }
  // Only letters count as part of a word: with `whole`, "gear" is not found in "gears" but is
  // found in "gear-2".
  const end = whole ? '(?![\\p{L}])' : '';
  return new RegExp(`(^|[^\\p{L}])${escaped}${end}`, 'iu').test(text);
}

describe('the translation files', () => {
  const source = sourceTexts();

  it('hold the extracted English texts', () => {
    expect(Object.keys(source).length).toBeGreaterThan(0);
  });

  describe.each(LANGUAGES)('%s', (tag) => {
    const target = languageTexts(tag);

    it('has a text for every English text and none for a text the app no longer has', () => {
      const missing = Object.keys(source).filter((id) => !(id in target));
      const stale = Object.keys(target).filter((id) => !(id in source));
      expect({ missing: missing.map((id) => source[id]), stale }).toEqual({
        missing: [],
        stale: [],
      });
    });

    it("keeps each text's placeholders", () => {
      const differing = Object.keys(source)
        .filter((id) => id in target)
        .filter((id) => placeholdersOf(source[id]).join() !== placeholdersOf(target[id]).join())
        .map((id) => `${source[id]} → ${target[id]}`);
      expect(differing).toEqual([]);
    });

    it('has no empty text', () => {
      const empty = Object.keys(source).filter(
        (id) => target[id]?.trim() === '' && source[id].trim() !== '',
      );
      expect(empty.map((id) => source[id])).toEqual([]);
    });

    it('uses each glossary word wherever its English word appears', () => {
      expect(existsSync(`${LOCALE_DIR}glossary.${tag}.json`)).toBe(true);
      const { terms } = glossaryOf(tag);
      expect(Object.keys(terms).length).toBeGreaterThan(10);
      const departures: string[] = [];
      for (const [english, word] of Object.entries(terms)) {
        // The English word must stand whole, while its translation may run on after the glossary
        // word, so inflected and compound forms pass.
        for (const id of Object.keys(source).filter((id) => holds(source[id], english, true))) {
          if (target[id] !== undefined && !holds(target[id], word)) {
            departures.push(`${english} = ${word}: "${source[id]}" → "${target[id]}"`);
          }
        }
      }
      expect(departures).toEqual([]);
    });
  });
});
