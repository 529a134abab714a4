import { computeMsgId } from '@angular/compiler';
import { clearTranslations, loadTranslations } from '@angular/localize';
import { vi } from 'vitest';

/**
 * Runs `check` as a translated build would: the given texts (English source text → translation,
 * placeholders written `{$name}`) are translated, and modules imported inside `check` are
 * loaded afresh, so their module-level texts are translated too.
 */
export async function withTranslations(
  translations: Readonly<Record<string, string>>,
  check: () => Promise<void>,
): Promise<void> {
  loadTranslations(
    Object.fromEntries(
      Object.entries(translations).map(([source, translated]) => [
        computeMsgId(source, ''),
        translated,
      ]),
    ),
  );
  vi.resetModules();
  try {
    await check();
  } finally {
    clearTranslations();
    vi.resetModules();
  }
}

/**
 * Every text of the app in a language of its own (`⟦text⟧`, placeholders kept), as a translated
 * build shows them; modules imported afterwards are loaded afresh. Undone by `clearTranslations`
 * of `@angular/localize`, or `undoTranslations`.
 */
export function translateEveryText(texts: Readonly<Record<string, string>>): void {
  loadTranslations(
    Object.fromEntries(Object.entries(texts).map(([id, text]) => [id, `⟦${text}⟧`])),
  );
  vi.resetModules();
}

/** Back to the English texts, modules loaded afresh. */
export function undoTranslations(): void {
  clearTranslations();
  vi.resetModules();
}
