import {
  getGameFromTrackCode,
  getRacingClass,
  printGameFromTrackCode,
} from '../../model/game-identification';
import { TuneRequest } from '../../model/tune-request';
import { shownTrackName } from '../../model/tune-type-rules';
import { drivetrainLabel } from '../../model/drivetrain-label';

// Weight with at least five integer digits and no grouping, always in US English (950 → 00950).
const TRACKING_WEIGHT = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 5,
  useGrouping: false,
});

/** "03150-52-800-1": weight, front percentage, performance index and tune type number. */
export function generateTrackingLabel(request: TuneRequest): string {
  const weight = TRACKING_WEIGHT.format(request.weight);
  return `${weight}-${request.percentFront}-${request.performanceIndex}-${request.tuneType}`;
}

const CUSTOMIZED = $localize`Customized`;
const BASE = $localize`:A tune left as computed, not customized:Base`;

/** "3150 lbs, 52% FRONT, RWD": the weight as entered, its unit, front share and drivetrain. */
export function weightLine(request: TuneRequest): string {
  const drivetrain = drivetrainLabel(request.drivetrain);
  const { weight, percentFront } = request;
  const line = request.isMetric
    ? $localize`${weight}:weight: kg, ${percentFront}:frontPercent:% FRONT, ${drivetrain}:drivetrain:`
    : $localize`${weight}:weight: lbs, ${percentFront}:frontPercent:% FRONT, ${drivetrain}:drivetrain:`;
  return line.trim();
}

/** "FH5, Street": the game abbreviation of the track and the track's shown name. */
export function gameAndTrackLine(request: TuneRequest): string {
  return `${printGameFromTrackCode(request.track.id)}, ${shownTrackName(request.track)}`;
}

/**
 * "'15 Honda Civic Type R · A 640 · Base": which tune this is, in one line for a phone, where the
 * summary panel has no room.
 */
export function phoneSummaryLine(request: TuneRequest): string {
  const pi = request.performanceIndex;
  const racingClass = getRacingClass(pi, getGameFromTrackCode(request.track.id));
  const kind = request.isCustomized ? CUSTOMIZED : BASE;
  return `${request.vehicleShortName} · ${racingClass} ${pi} · ${kind}`;
}

/** What the results screen's summary panel shows of a request. */
export interface TuneSummary {
  readonly carName: string;
  /** The one line a phone shows instead of the panel. */
  readonly phoneLine: string;
  readonly trackId: string;
  readonly performanceIndex: number;
  readonly weightLine: string;
  readonly gameAndTrack: string;
  readonly description: string;
  readonly customized: boolean;
}

export function summaryOf(request: TuneRequest): TuneSummary {
  return {
    carName: request.vehicleName,
    phoneLine: phoneSummaryLine(request),
    trackId: request.track.id,
    performanceIndex: request.performanceIndex,
    weightLine: weightLine(request),
    gameAndTrack: gameAndTrackLine(request),
    description: request.defaultDescription,
    customized: request.isCustomized,
  };
}
