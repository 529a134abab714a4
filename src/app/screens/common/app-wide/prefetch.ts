import { whenIdle } from './when-idle';

/** Latest wait for an idle moment before a screen's code is fetched ahead, in milliseconds. */
const PREFETCH_LATEST_MS = 2000;
/** The wait instead, where the browser cannot tell when it is idle: soon. */
const PREFETCH_FALLBACK_MS = 200;

/** Runs `work` once the browser is idle (or soon, where it cannot tell). */
export function whenIdleSoon(work: () => void): void {
  whenIdle(work, PREFETCH_LATEST_MS, PREFETCH_FALLBACK_MS);
}

/**
 * Fetches a screen's code once the browser is idle, so the screen a player is about to open is
 * ready when they tap. A failed fetch is ignored here: opening the screen fetches it again and
 * reports what went wrong.
 */
export function prefetchWhenIdle(load: () => Promise<unknown>): void {
  whenIdleSoon(() => void load().catch(() => undefined));
}
