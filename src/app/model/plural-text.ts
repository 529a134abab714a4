// Texts that change with a count. Each language has its own plural categories (Japanese and
// Chinese one, English two, French counting 0 as singular…), so the category comes from the
// language the app was built in and every form is its own translated text.

/** The language of this build's texts (English outside a translated build). */
export function textLanguage(): string {
  return (typeof $localize === 'undefined' ? undefined : $localize.locale) ?? 'en-US';
}

const rules = new Map<string, Intl.PluralRules>();

function pluralRules(language: string): Intl.PluralRules {
  let rule = rules.get(language);
  if (!rule) {
    rule = new Intl.PluralRules(language);
    rules.set(language, rule);
  }
  return rule;
}

/**
 * `one` when the count takes the singular form in the build's language, `other` otherwise:
 * `plural(n, $localize`${n}:count: lap`, $localize`${n}:count: laps`)`.
 */
export function plural(
  count: number,
  one: string,
  other: string,
  language = textLanguage(),
): string {
  return pluralRules(language).select(count) === 'one' ? one : other;
}
