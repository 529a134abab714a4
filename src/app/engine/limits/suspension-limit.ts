// Limit records are handed out fresh by every lookup, so a caller may change the one it holds.

/**
 * A vehicle's usable suspension range: spring natural frequencies in hertz, the smallest damping
 * ratio, and the bounds of the four damper sliders.
 */
export class SuspensionLimit {
  constructor(
    public min_w: number,
    public max_w: number,
    public min_z: number,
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

/** The rally form of a limit: frequencies in hertz and damper bounds, no damping ratio. */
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

/** The eleven numbers of a `SuspensionLimit` in constructor order. */
export type SuspensionLimitNumbers = readonly [
  min_w: number,
  max_w: number,
  min_z: number,
  frontReboundMin: number,
  frontReboundMax: number,
  frontBumpMin: number,
  frontBumpMax: number,
  rearReboundMin: number,
  rearReboundMax: number,
  rearBumpMin: number,
  rearBumpMax: number,
];

/** A table row: a name for the reader (lookups ignore it), the catalog id, then the limit. */
export type SuspensionLimitRow = readonly [name: string, id: number, ...SuspensionLimitNumbers];

/** Indexes table rows by vehicle id. */
export function indexLimitRows(
  rows: readonly SuspensionLimitRow[],
): ReadonlyMap<number, SuspensionLimitNumbers> {
  return new Map(rows.map(([, id, ...numbers]) => [id, numbers]));
}

/** A fresh limit record from a table entry. */
export function limitFromNumbers(numbers: SuspensionLimitNumbers): SuspensionLimit {
  return new SuspensionLimit(...numbers);
}

/** Every damper slider bounded 1 to 20. */
export const FULL_DAMPER_RANGE = [1, 20, 1, 20, 1, 20, 1, 20] as const;
