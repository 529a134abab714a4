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
