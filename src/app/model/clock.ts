// The one source of "now" for the pure core: tests pin it with the test runner's fake clock.

/** Milliseconds since the epoch, from the device clock. */
export function currentTimeMs(): number {
  return Date.now();
}

/** The furthest a `Date` reaches from the epoch, in milliseconds either way. */
export const MAX_DATE_MS = 8.64e15;

/** Whether a value is a time a `Date` can show, in milliseconds since the epoch. */
export function isShowableTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MAX_DATE_MS;
}
