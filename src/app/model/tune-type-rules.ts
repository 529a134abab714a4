import { GameSeries, GameType, TuneType } from './enums';
import { getGameFromTrackCode, getGameSeriesFromType } from './game-identification';
import { Track } from './track';

/** Catalog cars that take a buggy tune on a Horizon off-road surface. */
export const buggyCarIds: readonly number[] = [
  1, 163, 360, 361, 368, 841, 856, 871, 884, 885, 947, 1069, 1200, 1206, 1207, 1214,
];

/** Catalog cars that take a truck tune on a Horizon off-road surface. */
export const truckCarIds: readonly number[] = [
  161, 162, 174, 175, 176, 177, 286, 312, 318, 320, 321, 728, 732, 789, 824, 926, 956, 961, 973,
  1056, 1058, 1065, 1135, 1139, 1152, 1167, 1174, 1175, 1176, 1177, 1178, 1179, 1180, 1181, 1182,
  1185, 1190, 1199, 1203, 1208, 1210, 1211, 1213, 1222, 1235, 1294, 1452,
];

export interface TuneTypeOption {
  /** As the player reads it. */
  readonly label: string;
  readonly value: TuneType;
  /** The label in English, the words records keep whatever language is shown. */
  readonly englishLabel: string;
}

const TRACK_LABELS: Readonly<Record<GameSeries, string>> = {
  [GameSeries.Motorsport]: $localize`:Tune input item naming what the player picks:Track`,
  [GameSeries.Horizon]: $localize`:Tune input item naming what the player picks:Driving Surface`,
  [GameSeries.NewHorizon]: $localize`:Tune input item naming what the player picks:Tune Type`,
};

const ENGLISH_TRACK_LABELS: Readonly<Record<GameSeries, string>> = {
  [GameSeries.Motorsport]: 'Track',
  [GameSeries.Horizon]: 'Driving Surface',
  [GameSeries.NewHorizon]: 'Tune Type',
};

/** The label of the track item, which also names what the player picks. */
export function trackLabel(series: GameSeries, english = false): string {
  const labels = english ? ENGLISH_TRACK_LABELS : TRACK_LABELS;
  return labels[series] ?? labels[GameSeries.Motorsport];
}

/**
 * The name a chosen track is shown by: its short name, but on FH6, where the track is the tune
 * type, the words its picker offers it by, so picker, input and summaries read the same.
 */
export function shownTrackName(track: Track): string {
  const series = getGameSeriesFromType(getGameFromTrackCode(track.id));
  return series === GameSeries.NewHorizon ? track.name : track.shortName;
}

const INSTALLED_SUSPENSION = $localize`:Tune input item naming the tune type on FH6:Installed Suspension`;
const TUNE_TYPE = $localize`:Tune input item naming the tune type:Tune Type`;

/** The label of the tune type item; in English (as records keep it) when `english`. */
export function tuneTypePickerLabel(series: GameSeries, english = false): string {
  if (series === GameSeries.NewHorizon) {
    return english ? 'Installed Suspension' : INSTALLED_SUSPENSION;
  }
  return english ? 'Tune Type' : TUNE_TYPE;
}

/** Motorsport needs no surface to pick a type; the other series wait for one. */
export function isTuneTypePickerEnabled(series: GameSeries, trackId: string | undefined): boolean {
  return series === GameSeries.Motorsport || !!trackId;
}

const option = (value: TuneType, label: string, englishLabel: string): TuneTypeOption => ({
  label,
  value,
  englishLabel,
});

const containsAny = (trackId: string, texts: readonly string[]) =>
  texts.some((text) => trackId.includes(text));

// The options, each with its shown label and the English one records keep.
const RACE = option(TuneType.Dry, $localize`:A tune type the player picks:Race`, 'Race');
const DRIFT = option(TuneType.Drift, $localize`:A tune type the player picks:Drift`, 'Drift');
const RALLY = option(TuneType.Rally, $localize`:A tune type the player picks:Rally`, 'Rally');
const TRUCK = option(
  TuneType.Truck,
  $localize`:A tune type the player picks:Truck (Stock Adjustable)`,
  'Truck (Stock Adjustable)',
);
const BUGGY = option(
  TuneType.Buggy,
  $localize`:A tune type the player picks:Buggy (Stock Adjustable)`,
  'Buggy (Stock Adjustable)',
);
const RAIN = option(TuneType.Rain, $localize`:A tune type the player picks:Rain Race`, 'Rain Race');
const DRAG = option(TuneType.Drag, $localize`:A tune type the player picks:Drag Race`, 'Drag Race');
const RALLY_SUSPENSION = option(
  TuneType.Rally,
  $localize`:A tune type the player picks:Rally Suspension`,
  'Rally Suspension',
);

// Each option with the track id texts that offer it; FH6 surfaces say which suspension fits.
const NEW_HORIZON_OPTIONS: readonly (readonly [TuneTypeOption, readonly string[]])[] = [
  [RACE, ['road']],
  [DRIFT, ['road']],
  [RALLY, ['dirt', 'road', 'off-x']],
  [TRUCK, ['dirt', 'off-x']],
  [BUGGY, ['dirt', 'off-x']],
];

const ON_ROAD_OPTIONS: readonly TuneTypeOption[] = [RACE, DRIFT, RAIN, DRAG];

const OFF_ROAD_OPTIONS: readonly TuneTypeOption[] = [RALLY_SUSPENSION, TRUCK, BUGGY];

/** The tune types offered for a series and track, in the order shown. No track offers none on FH6. */
export function tuneTypeOptions(
  series: GameSeries,
  trackId: string | undefined,
): readonly TuneTypeOption[] {
  const id = trackId ?? '';
  if (series === GameSeries.NewHorizon) {
    return NEW_HORIZON_OPTIONS.filter(([, texts]) => containsAny(id, texts)).map(([o]) => o);
  }
  if (series === GameSeries.Motorsport || id.includes('general')) {
    return ON_ROAD_OPTIONS;
  }
  return OFF_ROAD_OPTIONS;
}

/**
 * The tune type after a track was picked. A Horizon road surface keeps the current type; any
 * type the picker no longer offers (Rally left from an off-road surface) becomes Dry.
 */
export function tuneTypeForTrack(
  game: GameType,
  trackId: string,
  carId: number | undefined,
  current: TuneType,
): TuneType {
  const series = getGameSeriesFromType(game);
  const chosen = suggestedTuneType(series, trackId, carId) ?? current;
  const offered = tuneTypeOptions(series, trackId).some((option) => option.value === chosen);
  return offered ? chosen : TuneType.Dry;
}

function suggestedTuneType(
  series: GameSeries,
  trackId: string,
  carId: number | undefined,
): TuneType | undefined {
  switch (series) {
    case GameSeries.NewHorizon:
      return newHorizonTuneType(trackId);
    case GameSeries.Horizon:
      return trackId.includes('general') ? undefined : offRoadTuneType(carId);
    default:
      return TuneType.Dry;
  }
}

// FH6 drag surfaces keep Dry: the results recognise drag tunes from the track id.
function newHorizonTuneType(trackId: string): TuneType {
  if (trackId.includes('road-drift-fh6')) {
    return TuneType.Drift;
  }
  if (trackId.includes('road-drag-fh6')) {
    return TuneType.Dry;
  }
  return containsAny(trackId, ['dirt', 'off-x']) ? TuneType.Rally : TuneType.Dry;
}

function offRoadTuneType(carId: number | undefined): TuneType {
  if (carId !== undefined && buggyCarIds.includes(carId)) {
    return TuneType.Buggy;
  }
  if (carId !== undefined && truckCarIds.includes(carId)) {
    return TuneType.Truck;
  }
  return TuneType.Rally;
}
