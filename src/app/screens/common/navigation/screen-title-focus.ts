/** Overlays that hold the focus while they are shown; a screen change beneath leaves it there. */
const MODAL_OVERLAYS = 'ion-alert, ion-modal, ion-action-sheet, ion-popover, ion-loading';

function overlayShown(doc: Document): boolean {
  return Array.from(doc.querySelectorAll(MODAL_OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

/**
 * Puts the focus on the title of a screen just shown, so a screen reader reads where the player
 * is and the next Tab starts at the top of the screen. The title takes the focus without becoming
 * a Tab stop. An open dialog or alert keeps the focus.
 */
export function focusScreenTitle(page: Element | null | undefined, doc: Document = document): void {
  const title = page?.querySelector<HTMLElement>('ion-header ion-title');
  if (!title || overlayShown(doc)) {
    return;
  }
  title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

/** How long the screen a page change left may stay in the outlet, in milliseconds. */
const LEAVING_SCREEN_MS = 1500;

function nextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => done()));
}

/**
 * The screen a page change of the outlet has shown, once it is the only one in view: a screen
 * left for a new root is removed only after the change has ended.
 */
export async function enteredScreen(outlet: Element): Promise<Element | null> {
  const until = performance.now() + LEAVING_SCREEN_MS;
  for (;;) {
    const shown = outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)');
    if (shown.length === 1 || performance.now() > until) {
      return shown.length === 1 ? shown[0] : null;
    }
    await nextFrame();
  }
}

/**
 * Space activates the focused link as Enter does. Ionic buttons and items that open a screen
 * draw a link inside them, which a browser follows with Enter only, while players press either
 * key on anything that looks like a button.
 */
export function activateLinksWithSpace(doc: Document = document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.repeat || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    let active = doc.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    if (active instanceof HTMLAnchorElement && active.hasAttribute('href')) {
      event.preventDefault(); // no page scroll
      active.click();
    }
  };
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}
