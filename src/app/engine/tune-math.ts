// Arithmetic shared by every calculator step.

/** Straight line through (x0, y0) and (x1, y1), not clamped: it extrapolates outside x0..x1. */
export function mapF(x: number, x0: number, x1: number, y0: number, y1: number): number {
  return y0 + ((y1 - y0) / (x1 - x0)) * (x - x0);
}

/**
 * Clamps x into low..high: below low gives low, else above high gives high. When a window is
 * inverted (low above high) the low end wins for values below it, the high end for values above.
 */
export function boundaryCheck(x: number, low: number, high: number): number {
  if (x < low) {
    return low;
  }
  if (x > high) {
    return high;
  }
  return x;
}

/** Logistic curve from low to high, centred on mid with steepness k (negative k falls). */
export function sigmoid(x: number, low: number, high: number, mid: number, k: number): number {
  return low + (high - low) / (1 + Math.exp(-k * (x - mid)));
}

/** Rounds to the nearest multiple of `step`, halves toward positive infinity. */
export function roundToStep(x: number, step: number): number {
  return Math.round(x / step) * step;
}
