import { MPH_PER_KMH } from './units';

// A gearing record keeps its speeds in the request's unit (km/h when the request is metric, mph
// otherwise); a gearing screen shows them in the player's display unit (`useKmh`).

/** The stored speed (request's unit) for a speed typed in the display unit, a whole number. */
export function storedSpeedFromShown(shown: number, isMetric: boolean, useKmh: boolean): number {
  if (isMetric === useKmh) {
    return shown;
  }
  return isMetric ? Math.round(shown / MPH_PER_KMH) : Math.round(shown * MPH_PER_KMH);
}

/**
 * The speed shown in the display unit for a stored one. Between different units the result is a
 * whole number; `roundSameUnit` also rounds a speed whose units agree.
 */
export function shownSpeedFromStored(
  stored: number,
  isMetric: boolean,
  useKmh: boolean,
  roundSameUnit = false,
): number {
  if (isMetric === useKmh) {
    return roundSameUnit ? Math.round(stored) : stored;
  }
  return isMetric ? Math.round(stored * MPH_PER_KMH) : Math.round(stored / MPH_PER_KMH);
}

/** A speed in the request's unit in mph; 0 when it is not a number. */
export function speedInMph(speed: number | null | undefined, isMetric: boolean): number {
  if (typeof speed !== 'number' || Number.isNaN(speed)) {
    return 0;
  }
  return isMetric ? speed * MPH_PER_KMH : speed;
}

/** An example speed given in mph, in the display unit (55 mph shows as 89 km/h). */
export function exampleSpeed(mph: number, useKmh: boolean): number {
  return shownSpeedFromStored(mph, false, useKmh);
}
