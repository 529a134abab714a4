/** The words of a search text: lower-cased, split at blanks; none for an empty or blank text. */
export function searchWords(text: string): string[] {
  return text
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
}
