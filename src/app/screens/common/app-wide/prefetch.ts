/** Runs `work` once the browser is idle (or soon, where it cannot tell). */
export function whenIdleSoon(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(work, { timeout: 2000 });
  } else {
    setTimeout(work, 200);
  }
}

/**
 * Fetches a screen's code once the browser is idle, so the screen a player is about to open is
 * ready when they tap. A failed fetch is ignored here: opening the screen fetches it again and
 * reports what went wrong.
 */
export function prefetchWhenIdle(load: () => Promise<unknown>): void {
  whenIdleSoon(() => void load().catch(() => undefined));
}
