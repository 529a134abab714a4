import { calcTargetZ } from './calc-target-z';

// Limit records are handed out fresh by every lookup, so a caller may change the one it holds.

/** The bounds of the four damper sliders in constructor order. */
type DamperBoundNumbers = readonly [
  frontReboundMin: number,
  frontReboundMax: number,
  frontBumpMin: number,
  frontBumpMax: number,
  rearReboundMin: number,
  rearReboundMax: number,
  rearBumpMin: number,
  rearBumpMax: number,
];

/**
 * Spring natural frequencies in hertz and the bounds of the four damper sliders; on its own, the
 * rally form of a limit.
 */
export class SpringDamperLimit {
  constructor(
    public min_w: number,
    public max_w: number,
    public frontReboundMin: number,
    public frontReboundMax: number,
    public frontBumpMin: number,
    public frontBumpMax: number,
    public rearReboundMin: number,
    public rearReboundMax: number,
    public rearBumpMin: number,
    public rearBumpMax: number,
  ) {}
}

/**
 * A vehicle's usable suspension range: spring natural frequencies in hertz, the smallest damping
 * ratio, and the bounds of the four damper sliders.
 */
export class SuspensionLimit extends SpringDamperLimit {
  constructor(
    min_w: number,
    max_w: number,
    public min_z: number,
    ...damperBounds: DamperBoundNumbers
  ) {
    super(min_w, max_w, ...damperBounds);
  }
}

/** The eleven numbers of a `SuspensionLimit` in constructor order. */
type SuspensionLimitNumbers = readonly [
  min_w: number,
  max_w: number,
  min_z: number,
  ...DamperBoundNumbers,
];

/** A table row: a name for the reader (lookups ignore it), the catalog id, then the limit. */
export type SuspensionLimitRow = readonly [name: string, id: number, ...SuspensionLimitNumbers];

/** A lookup of table rows by vehicle id: a fresh limit record, or nothing when not listed. */
export function limitLookup(
  rows: readonly SuspensionLimitRow[],
): (vehicleId: number) => SuspensionLimit | undefined {
  const byId = new Map<number, SuspensionLimitNumbers>(
    rows.map(([, id, ...numbers]) => [id, numbers]),
  );
  return (vehicleId) => {
    const numbers = byId.get(vehicleId);
    return numbers && new SuspensionLimit(...numbers);
  };
}

/** Every damper slider bounded 1 to 20. */
const FULL_DAMPER_RANGE: DamperBoundNumbers = [1, 20, 1, 20, 1, 20, 1, 20];

/**
 * A default limit of the truck family: the frequency window `minW`..`maxW` in hertz, a damping
 * floor from the front axle's half mass `halfMassKg` at `minW` that never falls below the
 * calculator's damping ratio `ratio`, and the damper bounds, by default every slider 1 to 20.
 */
export function massFloorLimit(
  minW: number,
  maxW: number,
  halfMassKg: number,
  ratio: number,
  damperBounds: DamperBoundNumbers = FULL_DAMPER_RANGE,
): SuspensionLimit {
  return new SuspensionLimit(
    minW,
    maxW,
    calcTargetZ(1, 1, halfMassKg, minW, ratio),
    ...damperBounds,
  );
}
