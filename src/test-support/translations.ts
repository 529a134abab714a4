// The translation files, read the way the build reads them: `src/locale/messages.json` holds the
// English source texts by id (written by `npm run i18n:extract`), `messages.<tag>.json` each
// language's texts by the same ids. Tests find what a screen shows in a language through here,
// from the files, instead of restating translated words.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const LOCALE_DIR = fileURLToPath(new URL('../locale/', import.meta.url));

interface MessageFile {
  readonly locale: string;
  readonly translations: Record<string, string>;
}

export function messageFile(name: string): MessageFile {
  return JSON.parse(readFileSync(`${LOCALE_DIR}${name}`, 'utf8')) as MessageFile;
}

/** The English source texts by id. */
export function sourceTexts(): Record<string, string> {
  return messageFile('messages.json').translations;
}

/** One language's texts by id. */
export function languageTexts(tag: string): Record<string, string> {
  return messageFile(`messages.${tag}.json`).translations;
}

const byLanguage = new Map<string, Map<string, string>>();

/** One language's text for each English text (the first id of an English text that has one). */
export function translationsOf(tag: string): Map<string, string> {
  const known = byLanguage.get(tag);
  if (known) {
    return known;
  }
  const source = sourceTexts();
  const target = languageTexts(tag);
  const byEnglish = new Map<string, string>();
  for (const [id, english] of Object.entries(source)) {
    if (!byEnglish.has(english) && target[id] !== undefined) {
      byEnglish.set(english, target[id]);
    }
  }
  byLanguage.set(tag, byEnglish);
  return byEnglish;
}

/** The placeholders of a text: `{$name}` for a value, `{$START_TAG_…}` and the like. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{\$([A-Za-z0-9_]+)\}/g)].map((match) => match[1]).sort();
}

/**
 * What a screen in `tag` shows for an English text, its placeholders filled from `values`:
 * `translated('de', 'Lap {$lap}: {$time} added to the Tune Log.', { lap: 3, time: '1:23,456' })`.
 * Fails when the language has no such text.
 */
export function translated(
  tag: string,
  english: string,
  values: Record<string, string | number> = {},
): string {
  const text = tag === 'en-US' ? english : translationsOf(tag).get(english);
  if (text === undefined) {
    throw new Error(`No ${tag} text for "${english}" in the translation files.`);
  }
  return text.replace(/\{\$([A-Za-z0-9_]+)\}/g, (all, name: string) =>
    name in values ? String(values[name]) : all,
  );
}
