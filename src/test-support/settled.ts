import { Locator, Page } from 'playwright-core';

/**
 * Waits until no animation runs, in the page or in the shadow roots of Ionic's overlays, whose
 * opening animations run there (spinners and the like go on for ever and do not count): page
 * transitions, dialogs opening, colour changes of a new scheme.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: DocumentOrShadowRoot[] = [document];
    document
      .querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-backdrop, ion-toast')
      .forEach((overlay) => overlay.shadowRoot && roots.push(overlay.shadowRoot));
    return roots
      .flatMap((root) => root.getAnimations())
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
  });
}

/**
 * Waits until the browser has drawn two more frames: a virtual list draws the rows of a new
 * scroll position in the frame after the scroll.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Scrolls a virtual list one step down and waits until it has drawn the new place. */
export async function scrollStep(viewport: Locator): Promise<void> {
  await viewport.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
  await framesDrawn(viewport.page());
}
