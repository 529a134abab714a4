// The one source of "now" for the pure core: tests pin it with the test runner's fake clock.

/** Milliseconds since the epoch, from the device clock. */
export function currentTimeMs(): number {
  return Date.now();
}
