// The languages the app is built in. English sits at the site's root; each other language is a
// build of its own in a folder named after it, so that no language costs the start anything.
// The page itself picks the folder before the app's scripts load (the start script in
// `src/index.html`); this table is what the app shows and switches with.

export interface AppLanguage {
  /** The language tag (BCP 47), as the page's `lang` and the stored choice give it. */
  readonly tag: string;
  /** The build's folder below the site's root; empty for English. */
  readonly folder: string;
  /** The language's name in that language, as a player looks for it. */
  readonly name: string;
}

export const APP_LANGUAGES: readonly AppLanguage[] = [
  { tag: 'en-US', folder: '', name: 'English' },
  { tag: 'zh-Hans', folder: 'zh-Hans', name: '简体中文' },
  { tag: 'ja', folder: 'ja', name: '日本語' },
  { tag: 'de', folder: 'de', name: 'Deutsch' },
  { tag: 'fr', folder: 'fr', name: 'Français' },
  { tag: 'es', folder: 'es', name: 'Español' },
  { tag: 'pt-BR', folder: 'pt-BR', name: 'Português (Brasil)' },
];

/** Where the player's choice is kept (read by the start script before the app loads). */
export const LANGUAGE_CHOICE_KEY = 'gridwise.language';

const ENGLISH = APP_LANGUAGES[0];

/**
 * The app's language for a build's locale id (`$localize.locale`): Angular names Brazilian
 * Portuguese "pt", the other ids are the tags themselves. English for anything else.
 */
export function languageOfLocale(locale: string | undefined): AppLanguage {
  const id = (locale ?? '').toLowerCase();
  return (
    APP_LANGUAGES.find((language) => language.tag.toLowerCase() === id) ??
    APP_LANGUAGES.find((language) => language.tag.toLowerCase().split('-')[0] === id) ??
    ENGLISH
  );
}

/** The language whose build serves an address path, by its first segment. */
export function languageOfPath(pathname: string): AppLanguage {
  const first = pathname.split('/')[1] ?? '';
  return (
    APP_LANGUAGES.find((language) => language.folder !== '' && language.folder === first) ?? ENGLISH
  );
}

/** The same address in another language: the rest of the path, query and hash are kept. */
export function pathInLanguage(pathname: string, language: AppLanguage): string {
  const here = languageOfPath(pathname);
  const rest = here.folder === '' ? pathname : pathname.slice(here.folder.length + 1) || '/';
  return (language.folder === '' ? '' : `/${language.folder}`) + rest;
}
