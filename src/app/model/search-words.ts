/**
 * A text as searches compare it: lower-cased, with accents taken off ("Huracán" reads as
 * "huracan"), so a player finds a name without typing its accents.
 */
export function searchForm(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The words of a search text in search form, split at blanks; none for an empty or blank text. */
export function searchWords(text: string): string[] {
  return searchForm(text)
    .split(/\s+/)
    .filter((word) => word !== '');
}
