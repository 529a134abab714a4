/**
 * Fetches a screen's code once the browser is idle, so the screen a player is about to open is
 * ready when they tap. A failed fetch is ignored here: opening the screen fetches it again and
 * reports what went wrong.
 */
export function prefetchWhenIdle(load: () => Promise<unknown>): void {
  const fetchIt = () => void load().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(fetchIt, { timeout: 2000 });
  } else {
    setTimeout(fetchIt, 200);
  }
}
