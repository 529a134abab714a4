/**
 * Runs `work` once the browser has nothing else to do, at the latest after `latestMs`
 * milliseconds (browsers without idle callbacks wait that long).
 */
export function whenIdle(work: () => void, latestMs: number): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(work, { timeout: latestMs });
  } else {
    setTimeout(work, latestMs);
  }
}
