import { GameSeries, GameType } from '../../../model/enums';
import { gameProfile } from '../../../model/game-profiles';
import { Track } from '../../../model/track';

/** One entry of the track list, with the section header drawn above it, if any. */
export interface TrackRow {
  readonly track: Track;
  readonly header?: 'Track Types' | 'Specific Circuits';
}

/** The first four entries of the Forza Motorsport (2023) list are its track types. */
const TRACK_TYPE_COUNT = 4;

const SELECTION_TITLES: Readonly<Record<GameSeries, string>> = {
  [GameSeries.Motorsport]: 'Select Track',
  [GameSeries.Horizon]: 'Select Driving Surface',
  [GameSeries.NewHorizon]: 'Select Tune Type',
};

export function trackSelectionTitle(series: GameSeries): string {
  return SELECTION_TITLES[series] ?? SELECTION_TITLES[GameSeries.Horizon];
}

/** Every entry of the title, with the Forza Motorsport (2023) section headers. */
export function trackRows(game: GameType, tracks: readonly Track[]): TrackRow[] {
  const sectioned = gameProfile(game).sectionedTrackList;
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
