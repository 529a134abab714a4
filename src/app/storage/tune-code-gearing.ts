import { Gearing, gearingFromPlain } from '../model/gearing-request';

// The gearing groups of the tune code: each kind's fields in code order, with their widths in
// hexadecimal digits and how a value is scaled between the request and the code. Codes carry
// mph and lb-ft; ratios and the 0-100 time are carried as hundredths.
type Scale = 'plain' | 'speed' | 'torque' | 'hundredths' | 'flag';

interface Field {
  readonly key: string;
  readonly width: number;
  readonly scale: Scale;
}

const field = (key: string, width: number, scale: Scale = 'plain'): Field => ({
  key,
  width,
  scale,
});

const TORQUE_GEARING_FIELDS: readonly Field[] = [
  field('maxTorque', 3, 'torque'),
  field('maxTorqueRevs', 4),
  field('redline', 4),
  field('hasForcedInduction', 1, 'flag'),
  field('numberOfGears', 1),
  field('tireWidth', 3),
  field('tireRatio', 2),
  field('wheelDiameter', 2),
  field('zeroTo100', 4, 'hundredths'),
  field('topSpeed', 3, 'speed'),
];

const FM_GEARING_FIELDS: readonly Field[] = [
  field('redline', 4),
  field('maxSpeedFirstGear', 2, 'speed'),
  field('currentFinalDriveRatio', 3, 'hundredths'),
  field('currentFirstGearRatio', 3, 'hundredths'),
  field('numberOfGears', 1),
  field('topSpeed', 3, 'speed'),
];

const FH6_GEARING_FIELDS: readonly Field[] = [
  field('redline', 4),
  field('maxTorqueRevs', 4),
  field('maxTorque', 3, 'torque'),
  field('inputMethod', 1),
  field('numberOfGears', 1),
  field('topSpeed', 3, 'speed'),
  field('desiredFirstGearSpeed', 2, 'speed'),
  field('currentFirstGearSpeed', 2, 'speed'),
  field('currentFinalDriveRatio', 3, 'hundredths'),
  field('currentFirstGearRatio', 3, 'hundredths'),
  field('tireWidth', 3),
  field('tireRatio', 2),
  field('wheelDiameter', 2),
];

export type GearingKind = 'torque' | 'fm' | 'fh6';

const GEARING_FIELDS: Readonly<Record<GearingKind, readonly Field[]>> = {
  torque: TORQUE_GEARING_FIELDS,
  fm: FM_GEARING_FIELDS,
  fh6: FH6_GEARING_FIELDS,
};

/** Unit factors between a request's units and the code's. */
export interface Factors {
  readonly weight: number;
  readonly speed: number;
  readonly torque: number;
}

type PlainRecord = Readonly<Record<string, unknown>>;

function holdsNumbers(record: PlainRecord | null | undefined, keys: readonly string[]): boolean {
  return !!record && keys.every((key) => typeof record[key] === 'number');
}

function lacksFields(record: PlainRecord | null | undefined, keys: readonly string[]): boolean {
  return !!record && keys.every((key) => !(key in record));
}

/** The kind of a gearing record, told by its fields rather than its class. */
export function gearingKindOf(gearing: Gearing | null | undefined): GearingKind | null {
  const record = gearing as PlainRecord | null | undefined;
  if (holdsNumbers(record, ['zeroTo100'])) {
    return 'torque';
  }
  if (holdsNumbers(record, ['maxSpeedFirstGear']) && lacksFields(record, ['inputMethod'])) {
    return 'fm';
  }
  return holdsNumbers(record, ['inputMethod']) ? 'fh6' : null;
}

/** The digit widths of a kind's gearing group, in code order. */
export function gearingWidths(kind: GearingKind): number[] {
  return GEARING_FIELDS[kind].map((f) => f.width);
}

/** The field values of a gearing record of the given kind, in code order and US units. */
export function encodeGearing(gearing: Gearing, kind: GearingKind, factors: Factors): number[] {
  const record = gearing as unknown as PlainRecord;
  return GEARING_FIELDS[kind].map((f) => encodeScaled(record[f.key], f.scale, factors));
}

function encodeScaled(value: unknown, scale: Scale, factors: Factors): number {
  const n = value as number;
  switch (scale) {
    case 'flag':
      return value === true ? 1 : 0;
    case 'speed':
      return Math.round(n * factors.speed);
    case 'torque':
      return Math.round(n * factors.torque);
    case 'hundredths':
      return Math.round(n * 100);
    default:
      return n;
  }
}

// `floorSpeed`: the torque-and-tires layout without balance values has always cut its top speed
// down rather than rounding it, and codes in circulation expect that.
function decodeScaled(raw: number, f: Field, divisors: Factors, floorSpeed: boolean): unknown {
  switch (f.scale) {
    case 'flag':
      return raw === 1;
    case 'speed':
      return (floorSpeed && f.key === 'topSpeed' ? Math.floor : Math.round)(raw / divisors.speed);
    case 'torque':
      return Math.round(raw / divisors.torque);
    case 'hundredths':
      return raw / 100;
    default:
      return raw;
  }
}

/**
 * A gearing record of the given kind from the fields that `read` yields one by one. Each kind's
 * fields tell it apart, so the record is rebuilt like any other plain gearing data.
 */
export function decodeGearing(
  kind: GearingKind,
  read: (width: number) => number,
  divisors: Factors,
  custom: boolean,
): Gearing {
  const floorSpeed = kind === 'torque' && !custom;
  const values: Record<string, unknown> = {};
  for (const f of GEARING_FIELDS[kind]) {
    values[f.key] = decodeScaled(read(f.width), f, divisors, floorSpeed);
  }
  return gearingFromPlain(values) as Gearing;
}
