import { currentTimeMs } from './clock';
import { GameSeries, GameType } from './enums';
import {
  getGameFromTrackCode,
  getGameSeriesFromType,
  getRacingClass,
  printGameFromEnum,
  printGameFromTrackCode,
} from './game-identification';
import { deviceLocale, formatNumber, toLatinDigits } from './number-format';
import { SavedTune } from './saved-tune';
import { printTimeSince } from './time-since';
import { shownTrackName } from './tune-type-rules';
import { drivetrainLabel } from './drivetrain-label';

export { getGameFromTrackCode } from './game-identification';

// Optional sign, digits and an optional fraction: no exponent, hexadecimal or "Infinity".
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Stateless helpers shared by the whole app: game identification, summaries, locale numbers. */
export class Utilities {
  getGameFromTrackCode(trackId: string): GameType {
    return getGameFromTrackCode(trackId);
  }

  getGameSeriesFromType(game: GameType): GameSeries {
    return getGameSeriesFromType(game);
  }

  printGameFromEnum(game: GameType): string {
    return printGameFromEnum(game);
  }

  printGameFromTrackCode(trackId: string): string {
    return printGameFromTrackCode(trackId);
  }

  getRacingClass(performanceIndex: number, game: GameType): string {
    return getRacingClass(performanceIndex, game);
  }

  /** "3100 lbs, 52%, AWD – FH5, Street": the weight as stored, unformatted. */
  getTuneSummary(savedTune: SavedTune): string {
    const request = savedTune.tuneDetails;
    const unit = request.isMetric ? 'kg' : 'lbs';
    const drivetrain = drivetrainLabel(request.drivetrain);
    const game = printGameFromTrackCode(request.track.id);
    return `${request.weight} ${unit}, ${request.percentFront}%, ${drivetrain} – ${game}, ${shownTrackName(request.track)}`;
  }

  /** The vehicle, class and index ("S1850"), then on a new line `getTuneSummary`. */
  getTuneSummaryWithVehicleInfo(savedTune: SavedTune): string {
    const request = savedTune.tuneDetails;
    const game = getGameFromTrackCode(request.track.id);
    const racingClass = getRacingClass(request.performanceIndex, game);
    const vehicle = `${request.vehicleShortName} ${racingClass}${request.performanceIndex}`;
    return `${vehicle}\n${this.getTuneSummary(savedTune)}`;
  }

  /** Time elapsed since `timestamp` (ms since the epoch) until `now` (the clock by default). */
  printTimeSince(timestamp: number, now: number = currentTimeMs()): string {
    return printTimeSince(timestamp, now);
  }

  /** Exactly `digits` fraction digits with the device language's separators. */
  printNumberWithFormat(value: number, digits: number): string {
    return formatNumber(value, digits);
  }

  /** Exactly 2 fraction digits for the locale, the device language by default. */
  formatNumberForLocale(value: number, locale: string = deviceLocale()): string {
    return formatNumber(value, 2, locale);
  }

  /**
   * Reads a typed number whose decimal separator may be a comma: the first comma (or Arabic
   * decimal separator) becomes a point, and digits of other scripts read as 0-9.
   * Empty text is 0, anything else that is not a plain decimal is NaN. The locale is not used:
   * both separators are read the same way whatever the device language.
   */
  parseLocaleStringToNumber(text: string | number | null | undefined, _locale?: string): number {
    if (typeof text === 'number') {
      return text;
    }
    // Digits of the language's own script read as 0-9; the Arabic decimal separator as a point.
    const plain = toLatinDigits(text ?? '')
      .replace(/[,\u066b]/, '.')
      .trim();
    if (plain === '') {
      return 0;
    }
    return PLAIN_DECIMAL.test(plain) ? Number(plain) : NaN;
  }

  /**
   * `start`, then the last element plus `step` while the last element is below `end`; the last
   * element may pass `end` (0, 10, 3 gives 0 3 6 9 12). A step that is not positive, or an end
   * that is not finite, would never finish and gives `start` alone.
   */
  range(start: number, end: number, step = 1): number[] {
    const values = [start];
    if (!(step > 0) || !Number.isFinite(end)) {
      return values;
    }
    for (let last = start; last < end;) {
      last += step;
      values.push(last);
    }
    return values;
  }

  /** True when at least one value is neither null nor missing. */
  hasNonNull(...values: unknown[]): boolean {
    return values.some((value) => value !== null && value !== undefined);
  }

  /** True when the two records differ (strictly) in at least one of the keys. */
  hasChangedPairs<T extends object>(a: T, b: T, keys: readonly (keyof T)[]): boolean {
    return keys.some((key) => a[key] !== b[key]);
  }

  /** The value itself, or '' when missing: what screens pass as a route parameter. */
  enumToString<T extends string | number>(value: T | null | undefined): T | '' {
    return value ?? '';
  }

  /** The member of `enumeration` named `name`, or undefined for an empty or unknown name. */
  stringToEnum<E extends object>(
    enumeration: E,
    name: string | null | undefined,
  ): E[Exclude<keyof E, number>] | undefined {
    if (!name || !Object.prototype.hasOwnProperty.call(enumeration, name)) {
      return undefined;
    }
    const members = enumeration as Record<string, string | number>;
    const value = members[name];
    // Numeric enumerations also map each number back to its name ("3" → "FH5"); those
    // reverse entries are not members.
    if (typeof value === 'string' && typeof members[value] === 'number') {
      return undefined;
    }
    return value as E[Exclude<keyof E, number>];
  }
}

/** The one shared instance. */
export const utilities = new Utilities();
