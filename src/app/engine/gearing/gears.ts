/** Names of the ten gear fields of `Gears`, first to tenth. */
export const GEAR_FIELDS = [
  'first',
  'second',
  'third',
  'fourth',
  'fifth',
  'sixth',
  'seventh',
  'eighth',
  'ninth',
  'tenth',
] as const;

export type GearField = (typeof GEAR_FIELDS)[number];

/** Gear ratios and the final drive; gears above the car's number of gears stay 0. */
export class Gears {
  constructor(
    public first = 0,
    public second = 0,
    public third = 0,
    public fourth = 0,
    public fifth = 0,
    public sixth = 0,
    public seventh = 0,
    public eighth = 0,
    public ninth = 0,
    public tenth = 0,
    public final = 0,
  ) {}
}
