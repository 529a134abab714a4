// The one source of "now" for the pure core, so tests and tools can pin it.

let pinnedTimeMs: number | undefined;

/** Milliseconds since the epoch: the pinned time, else the device clock. */
export function currentTimeMs(): number {
  return pinnedTimeMs ?? Date.now();
}

/** Pins the time returned by `currentTimeMs`; no argument restores the device clock. */
export function pinClock(timeMs?: number): void {
  pinnedTimeMs = timeMs;
}

/** The furthest a `Date` reaches from the epoch, in milliseconds either way. */
export const MAX_DATE_MS = 8.64e15;

/** Whether a value is a time a `Date` can show, in milliseconds since the epoch. */
export function isShowableTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MAX_DATE_MS;
}
