/**
 * The page's description, as `src/index.html` has it in English; the build writes each
 * language's page and install manifest with this text's translation.
 */
export const PAGE_DESCRIPTION = $localize`:The app's description in the page and its install manifest:Car setup calculator: tunes for every value of the tuning menu.`;

/** Keeps the page's description in the language of the texts. */
export function describePage(document: Document): void {
  document.querySelector('meta[name="description"]')?.setAttribute('content', PAGE_DESCRIPTION);
}
