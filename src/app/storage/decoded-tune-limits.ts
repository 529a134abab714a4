import { Drivetrain, TuneType } from '../model/enums';
import { TuneDetails } from '../model/saved-tune';
import { TuneCodec } from './tune-codec';

// The limits of the input screens. A tune code is outside input: a decoded request beyond them
// would reach the engine unchecked (front weight 100 % divides by zero there).
const WEIGHT = [10, 20000] as const;
const PERCENT_FRONT = [30, 99] as const;
const PERFORMANCE_INDEX = [100, 1000] as const;
const NUMBER_OF_GEARS = [2, 10] as const;

const DRIVETRAINS: ReadonlySet<unknown> = new Set([Drivetrain.RWD, Drivetrain.FWD, Drivetrain.AWD]);
const TUNE_TYPES: ReadonlySet<unknown> = new Set([
  TuneType.Dry,
  TuneType.Rain,
  TuneType.Drift,
  TuneType.Drag,
  TuneType.Rally,
  TuneType.Truck,
  TuneType.Buggy,
]);

function within(value: unknown, [low, high]: readonly [number, number]): boolean {
  return typeof value === 'number' && value >= low && value <= high;
}

function allNumbers(record: object): boolean {
  return Object.values(record).every(
    (value) => typeof value === 'boolean' || Number.isFinite(value),
  );
}

/**
 * Whether a decoded tune code holds a request the input screens would accept: weight (in the
 * units it was decoded to), front weight and performance index within the screens' limits, a
 * known drivetrain and tune type, 2 to 10 gears, and a number in every field. Anything else
 * counts as an undecodable code.
 */
export function isAcceptableDecodedTune(
  details: TuneDetails | null | undefined,
): details is TuneDetails {
  if (!details) {
    return false;
  }
  const { gearing, tuneModifier } = details;
  return (
    within(details.weight, WEIGHT) &&
    within(details.percentFront, PERCENT_FRONT) &&
    within(details.performanceIndex, PERFORMANCE_INDEX) &&
    DRIVETRAINS.has(details.drivetrain) &&
    TUNE_TYPES.has(details.tuneType) &&
    Number.isInteger(details.carID) &&
    Number.isInteger(details.trackID) &&
    allNumbers(tuneModifier) &&
    (!gearing || (allNumbers(gearing) && within(gearing.numberOfGears, NUMBER_OF_GEARS)))
  );
}

/** The request of a tune code when it decodes to one the input screens would accept. */
export function decodeAcceptableTune(code: string, metric: boolean): TuneDetails | undefined {
  const details = TuneCodec.decodeTune(code, metric);
  return isAcceptableDecodedTune(details) ? details : undefined;
}
