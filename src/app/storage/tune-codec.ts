import { GameType } from '../model/enums';
import { TuneDetails } from '../model/saved-tune';
import { Track } from '../model/track';
import { TuneModifier } from '../model/tune-modifier';
import {
  decodeGearing,
  encodeGearing,
  Factors,
  gearingKindOf,
  GearingKind,
  gearingWidths,
} from './tune-code-gearing';

const MODIFIER_KEYS = [
  'overallBalance',
  'turnEntryBalance',
  'turnExitBalance',
  'rideStiffness',
  'rollStiffness',
] as const;

interface Layout {
  readonly custom: boolean;
  readonly gearing: GearingKind | null;
}

type PlainRecord = Readonly<Record<string, unknown>>;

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
  static readonly gearingPadding: readonly number[] = gearingWidths('torque');
  static readonly gearingPaddingFM: readonly number[] = gearingWidths('fm');
  static readonly gearingPaddingFH6: readonly number[] = gearingWidths('fh6');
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
    if (details.gearing && kind) {
      values.push(...encodeGearing(details.gearing, kind, factors));
      widths.push(...gearingWidths(kind));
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
      ? decodeGearing(layout.gearing, (width) => reader.next(width), divisors, layout.custom)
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
