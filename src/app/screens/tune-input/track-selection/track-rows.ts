import { GameSeries, GameType } from '../../../model/enums';
import { Track } from '../../../model/track';

/** One entry of the track list, with the section header drawn above it, if any. */
export interface TrackRow {
  readonly track: Track;
  readonly header?: 'Track Types' | 'Specific Circuits';
}

/** The first four entries of the Forza Motorsport (2023) list are its track types. */
const TRACK_TYPE_COUNT = 4;

export function trackSelectionTitle(series: GameSeries): string {
  switch (series) {
    case GameSeries.Motorsport:
      return 'Select Track';
    case GameSeries.NewHorizon:
      return 'Select Tune Type';
    default:
      return 'Select Driving Surface';
  }
}

/** Every entry of the title, with the Forza Motorsport (2023) section headers. */
export function trackRows(game: GameType, tracks: readonly Track[]): TrackRow[] {
  const sectioned = game === GameType.FM;
  return tracks.map((track, i) => {
    if (sectioned && i === 0) {
      return { track, header: 'Track Types' };
    }
    if (sectioned && i === TRACK_TYPE_COUNT) {
      return { track, header: 'Specific Circuits' };
    }
    return { track };
  });
}
