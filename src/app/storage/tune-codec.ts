import { GameType } from '../model/enums';
import {
  Gearing,
  GearingRequest,
  GearingRequestFH6,
  GearingRequestFM,
} from '../model/gearing-request';
import { TuneDetails } from '../model/saved-tune';
import { Track } from '../model/track';
import { TuneModifier } from '../model/tune-modifier';

// How a field's value is scaled between the request and the code. Codes carry pounds, mph and
// lb-ft; ratios and the 0-100 time are carried as hundredths.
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

const MODIFIER_KEYS = [
  'overallBalance',
  'turnEntryBalance',
  'turnExitBalance',
  'rideStiffness',
  'rollStiffness',
] as const;

type GearingKind = 'torque' | 'fm' | 'fh6';

const GEARING_FIELDS: Readonly<Record<GearingKind, readonly Field[]>> = {
  torque: TORQUE_GEARING_FIELDS,
  fm: FM_GEARING_FIELDS,
  fh6: FH6_GEARING_FIELDS,
};

interface Layout {
  readonly custom: boolean;
  readonly gearing: GearingKind | null;
}

interface Factors {
  readonly weight: number;
  readonly speed: number;
  readonly torque: number;
}

type PlainRecord = Readonly<Record<string, unknown>>;

const widthsOf = (fields: readonly Field[]): number[] => fields.map((f) => f.width);

function holdsNumbers(record: PlainRecord | null | undefined, keys: readonly string[]): boolean {
  return !!record && keys.every((key) => typeof record[key] === 'number');
}

function lacksFields(record: PlainRecord | null | undefined, keys: readonly string[]): boolean {
  return !!record && keys.every((key) => !(key in record));
}

/** The kind of a gearing record, told by its fields rather than its class. */
function gearingKindOf(gearing: Gearing | null | undefined): GearingKind | null {
  const record = gearing as PlainRecord | null | undefined;
  if (holdsNumbers(record, ['zeroTo100'])) {
    return 'torque';
  }
  if (holdsNumbers(record, ['maxSpeedFirstGear']) && lacksFields(record, ['inputMethod'])) {
    return 'fm';
  }
  return holdsNumbers(record, ['inputMethod']) ? 'fh6' : null;
}

/**
 * The tune code: upper-case hexadecimal fields without separators (core, balance when not
 * neutral, one gearing group when present, version). Codes always carry US units.
 */
export class TuneCodec {
  static readonly numericBase = 16;
  static readonly appVersion = 720;
  static readonly weightConversion = 2.20462;
  static readonly speedConversion = 0.621371;
  static readonly torqueConversion = 0.73756;

  /** Car, weight, front %, PI, drivetrain, game, track, tune type. */
  static readonly corePadding: readonly number[] = [3, 4, 2, 3, 1, 1, 2, 1];
  static readonly balancePadding: readonly number[] = [2, 2, 2, 2, 2];
  static readonly gearingPadding: readonly number[] = widthsOf(TORQUE_GEARING_FIELDS);
  static readonly gearingPaddingFM: readonly number[] = widthsOf(FM_GEARING_FIELDS);
  static readonly gearingPaddingFH6: readonly number[] = widthsOf(FH6_GEARING_FIELDS);
  static readonly versionPadding: readonly number[] = [3];

  static readonly coreTuneLength = 20;
  static readonly customTuneLength = 30;
  static readonly coreGearingFMTuneLength = 36;
  static readonly customGearingFMTuneLength = 46;
  static readonly coreGearingTuneLength = 47;
  static readonly coreGearingFH6TuneLength = 53;
  static readonly customGearingTuneLength = 57;
  static readonly customGearingFH6TuneLength = 63;

  private static readonly layouts: ReadonlyMap<number, Layout> = new Map([
    [TuneCodec.coreTuneLength, { custom: false, gearing: null }],
    [TuneCodec.customTuneLength, { custom: true, gearing: null }],
    [TuneCodec.coreGearingFMTuneLength, { custom: false, gearing: 'fm' }],
    [TuneCodec.customGearingFMTuneLength, { custom: true, gearing: 'fm' }],
    [TuneCodec.coreGearingTuneLength, { custom: false, gearing: 'torque' }],
    [TuneCodec.coreGearingFH6TuneLength, { custom: false, gearing: 'fh6' }],
    [TuneCodec.customGearingTuneLength, { custom: true, gearing: 'torque' }],
    [TuneCodec.customGearingFH6TuneLength, { custom: true, gearing: 'fh6' }],
  ]);

  /**
   * The code of a request by ids, for the game of its track; of the track only `numericId` is
   * read. A value beyond its field is written as the field's largest value, a negative one as 0.
   */
  static encodeTune(details: TuneDetails, game: GameType, track: Pick<Track, 'numericId'>): string {
    const factors = TuneCodec.factors(details.isMetric);
    const core = [
      details.carID,
      Math.round(details.weight * factors.weight),
      details.percentFront,
      details.performanceIndex,
      details.drivetrain,
      game,
      track.numericId,
      details.tuneType,
    ];
    const values = [...core];
    const widths = [...TuneCodec.corePadding];
    const modifier = details.tuneModifier as unknown as PlainRecord;
    if (!MODIFIER_KEYS.every((key) => modifier[key] === 100)) {
      values.push(...MODIFIER_KEYS.map((key) => modifier[key] as number));
      widths.push(...TuneCodec.balancePadding);
    }
    const kind = gearingKindOf(details.gearing);
    if (kind) {
      const gearing = details.gearing as unknown as PlainRecord;
      for (const f of GEARING_FIELDS[kind]) {
        values.push(encodeScaled(gearing[f.key], f.scale, factors));
        widths.push(f.width);
      }
    }
    values.push(TuneCodec.appVersion);
    widths.push(...TuneCodec.versionPadding);
    return values
      .map((value, index) => TuneCodec.encodeValue(value, widths[index]))
      .join('')
      .toUpperCase();
  }

  /**
   * The request a code carries, in the units asked for, with the track's numeric id in `trackID`;
   * nothing when the trimmed code has none of the eight lengths. Never fails: a field without a
   * leading hexadecimal digit decodes as NaN, which `isAcceptableDecodedTune` refuses.
   */
  static decodeTune(code: string, metric: boolean): TuneDetails | undefined {
    const text = typeof code === 'string' ? code.trim() : '';
    const layout = TuneCodec.layouts.get(text.length);
    if (!layout) {
      return undefined;
    }
    const reader = new FieldReader(text);
    const divisors = TuneCodec.factors(metric);
    const [carID, weight, percentFront, performanceIndex, drivetrain, , trackID, tuneType] =
      TuneCodec.corePadding.map((width) => reader.next(width));
    const [overall, entry, exit, ride, roll] = layout.custom
      ? TuneCodec.balancePadding.map((width) => reader.next(width))
      : MODIFIER_KEYS.map(() => 100);
    const gearing = layout.gearing
      ? decodeGearing(layout.gearing, reader, divisors, layout.custom)
      : null;
    return new TuneDetails(
      Math.round(weight / divisors.weight),
      percentFront,
      performanceIndex,
      drivetrain,
      tuneType,
      carID,
      new TuneModifier(overall, entry, exit, ride, roll),
      trackID,
      metric,
      gearing,
    );
  }

  /** One field: a whole number clamped into 0..16^width-1, in base 16, padded to its width. */
  static encodeValue(value: number, width: number): string {
    const largest = TuneCodec.numericBase ** width - 1;
    // NaN and negatives write 0; fractions are rounded, as a "." has no place in a code.
    const whole = value > 0 ? Math.min(Math.round(value), largest) : 0;
    return TuneCodec.padLeft(whole.toString(TuneCodec.numericBase), width);
  }

  /** A field's leading hexadecimal digits as a number; NaN when it has none. */
  static decodeValue(text: string): number {
    const digits = /^[0-9a-f]+/i.exec(text);
    return digits ? parseInt(digits[0], TuneCodec.numericBase) : NaN;
  }

  /** Left-pads with the fill and keeps the last `width` characters. */
  static padLeft(text: string, width: number, fill = '0'): string {
    return (fill.repeat(width) + text).slice(-width);
  }

  /** Unit factors of a metric request (to US units), or 1 for a request in US units. */
  private static factors(metric: boolean): Factors {
    return metric
      ? {
          weight: TuneCodec.weightConversion,
          speed: TuneCodec.speedConversion,
          torque: TuneCodec.torqueConversion,
        }
      : { weight: 1, speed: 1, torque: 1 };
  }
}

/** Reads a code's fields from the left. */
class FieldReader {
  private position = 0;

  constructor(private readonly text: string) {}

  next(width: number): number {
    const value = TuneCodec.decodeValue(this.text.slice(this.position, this.position + width));
    this.position += width;
    return value;
  }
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

function decodeGearing(
  kind: GearingKind,
  reader: FieldReader,
  divisors: Factors,
  custom: boolean,
): Gearing {
  const floorSpeed = kind === 'torque' && !custom;
  const v: Record<string, never> = {};
  for (const f of GEARING_FIELDS[kind]) {
    v[f.key] = decodeScaled(reader.next(f.width), f, divisors, floorSpeed) as never;
  }
  switch (kind) {
    case 'torque':
      return new GearingRequest(
        v['maxTorque'],
        v['maxTorqueRevs'],
        v['redline'],
        v['tireWidth'],
        v['tireRatio'],
        v['wheelDiameter'],
        v['hasForcedInduction'],
        v['numberOfGears'],
        v['zeroTo100'],
        v['topSpeed'],
      );
    case 'fm':
      return new GearingRequestFM(
        v['redline'],
        v['maxSpeedFirstGear'],
        v['currentFinalDriveRatio'],
        v['currentFirstGearRatio'],
        v['numberOfGears'],
        v['topSpeed'],
      );
    default:
      return new GearingRequestFH6(
        v['redline'],
        v['maxTorqueRevs'],
        v['maxTorque'],
        v['inputMethod'],
        v['numberOfGears'],
        v['topSpeed'],
        v['desiredFirstGearSpeed'],
        v['currentFirstGearSpeed'],
        v['currentFinalDriveRatio'],
        v['currentFirstGearRatio'],
        v['tireWidth'],
        v['tireRatio'],
        v['wheelDiameter'],
      );
  }
}
