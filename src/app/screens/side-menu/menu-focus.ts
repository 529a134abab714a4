import { focusScreenTitle } from '../common/navigation/screen-title-focus';

/** How long a page change after closing the menu may take before the focus is placed anyway. */
const PAGE_SETTLE_MS = 1500;

/** The page of the router outlet in view, once a page change has ended; null while it runs. */
function settledPage(doc: Document): HTMLElement | null {
  const pages = doc.querySelectorAll<HTMLElement>(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
  );
  const [page] = pages;
  return pages.length === 1 && !page.classList.contains('ion-page-invisible') ? page : null;
}

/** The menu button of the page's header, or else its first header button. */
function focusTarget(page: HTMLElement): HTMLElement | null {
  return (
    page.querySelector<HTMLElement>('ion-header ion-menu-button') ??
    page.querySelector<HTMLElement>('ion-header ion-back-button, ion-header ion-button')
  );
}

function nextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => done()));
}

/**
 * After the side menu closes: focuses the menu button of the screen the menu was opened from, or
 * the title of the screen an entry opened, so keyboard and screen reader users go on from there.
 * Leaves the focus alone when the player has already placed it.
 */
export async function focusShownPage(
  doc: Document = document,
  openedFrom: Element | null = null,
): Promise<void> {
  const until = performance.now() + PAGE_SETTLE_MS;
  let page = settledPage(doc);
  while (!page && performance.now() < until) {
    await nextFrame();
    page = settledPage(doc);
  }
  const active = doc.activeElement;
  if (!page || (active && active !== doc.body && !active.closest('ion-menu'))) {
    return;
  }
  if (openedFrom && page !== openedFrom) {
    focusScreenTitle(page, doc);
    return;
  }
  const target = focusTarget(page);
  // Ionic buttons draw a native button, or a link when they navigate, inside their shadow root.
  const inner = target?.shadowRoot?.querySelector<HTMLElement>('button, a[href]');
  (inner ?? target)?.focus();
}
