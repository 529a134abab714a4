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
  readonly label: string;
  readonly value: TuneType;
}

const TRACK_LABELS: Readonly<Record<GameSeries, string>> = {
  [GameSeries.Motorsport]: 'Track',
  [GameSeries.Horizon]: 'Driving Surface',
  [GameSeries.NewHorizon]: 'Tune Type',
};

/** The label of the track item, which also names what the player picks. */
export function trackLabel(series: GameSeries): string {
  return TRACK_LABELS[series] ?? TRACK_LABELS[GameSeries.Motorsport];
}

/**
 * The name a chosen track is shown by: its short name, but on FH6, where the track is the tune
 * type, the words its picker offers it by, so picker, input and summaries read the same.
 */
export function shownTrackName(track: Track): string {
  const series = getGameSeriesFromType(getGameFromTrackCode(track.id));
  return series === GameSeries.NewHorizon ? track.name : track.shortName;
}

export function tuneTypePickerLabel(series: GameSeries): string {
  return series === GameSeries.NewHorizon ? 'Installed Suspension' : 'Tune Type';
}

/** Motorsport needs no surface to pick a type; the other series wait for one. */
export function isTuneTypePickerEnabled(series: GameSeries, trackId: string | undefined): boolean {
  return series === GameSeries.Motorsport || !!trackId;
}

const containsAny = (trackId: string, texts: readonly string[]) =>
  texts.some((text) => trackId.includes(text));

// Each option with the track id texts that offer it; FH6 surfaces say which suspension fits.
const NEW_HORIZON_OPTIONS: readonly (readonly [TuneTypeOption, readonly string[]])[] = [
  [{ label: 'Race', value: TuneType.Dry }, ['road']],
  [{ label: 'Drift', value: TuneType.Drift }, ['road']],
  [{ label: 'Rally', value: TuneType.Rally }, ['dirt', 'road', 'off-x']],
  [{ label: 'Truck (Stock Adjustable)', value: TuneType.Truck }, ['dirt', 'off-x']],
  [{ label: 'Buggy (Stock Adjustable)', value: TuneType.Buggy }, ['dirt', 'off-x']],
];

const ON_ROAD_OPTIONS: readonly TuneTypeOption[] = [
  { label: 'Race', value: TuneType.Dry },
  { label: 'Drift', value: TuneType.Drift },
  { label: 'Rain Race', value: TuneType.Rain },
  { label: 'Drag Race', value: TuneType.Drag },
];

const OFF_ROAD_OPTIONS: readonly TuneTypeOption[] = [
  { label: 'Rally Suspension', value: TuneType.Rally },
  { label: 'Truck (Stock Adjustable)', value: TuneType.Truck },
  { label: 'Buggy (Stock Adjustable)', value: TuneType.Buggy },
];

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
