import { Page } from 'playwright-core';

/** What a clipped text is: the element, its text and how it is cut. */
export interface ClippedText {
  readonly element: string;
  readonly text: string;
  readonly how: 'cut off' | 'squeezed';
}

/**
 * The texts of buttons, labels, titles and notes in view that do not fit their element: text
 * running past the element's edge (cut off or hidden under an ellipsis) or an element left
 * narrower than one letter (squeezed to nothing). Long words must wrap or the layout give way.
 */
export function clippedTexts(page: Page, within = 'body'): Promise<ClippedText[]> {
  return page.evaluate((root) => {
    const selector =
      'ion-button, ion-segment-button, ion-label, ion-note, ion-title, ion-chip, ion-badge, h1, h2, h3, .row-label, .action-sheet-button, .alert-button';
    const found: ClippedText[] = [];
    const host = document.querySelector(root);
    if (!host) {
      return found;
    }
    for (const element of Array.from(host.querySelectorAll<HTMLElement>(selector))) {
      const box = element.getBoundingClientRect();
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
      const hidden = element.closest(
        '.ion-page-hidden, [aria-hidden="true"], ion-menu:not(.show-menu)',
      );
      if (!text || hidden || box.bottom < 0 || box.top > innerHeight || box.height === 0) {
        continue;
      }
      const name =
        element.tagName.toLowerCase() +
        (element.className ? `.${String(element.className).split(' ')[0]}` : '');
      if (box.width < 8) {
        found.push({ element: name, text, how: 'squeezed' });
        continue;
      }
      // The laid-out extent of the element's own text against the element's box.
      const range = document.createRange();
      range.selectNodeContents(element);
      const extent = range.getBoundingClientRect();
      if (extent.width > 0 && (extent.right > box.right + 1 || extent.left < box.left - 1)) {
        found.push({ element: name, text, how: 'cut off' });
      }
    }
    return found;
  }, within);
}
