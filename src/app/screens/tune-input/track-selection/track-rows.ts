import { GameSeries, GameType } from '../../../model/enums';
import { gameProfile } from '../../../model/game-profiles';
import { Track } from '../../../model/track';

/** One entry of the track list, with the section drawn above it, if any, and its header. */
export interface TrackRow {
  readonly track: Track;
  readonly section?: 'trackTypes' | 'specificCircuits';
  readonly header?: string;
}

/** The first four entries of the Forza Motorsport (2023) list are its track types. */
const TRACK_TYPE_COUNT = 4;

const SELECTION_TITLES: Readonly<Record<GameSeries, string>> = {
  [GameSeries.Motorsport]: $localize`Select Track`,
  [GameSeries.Horizon]: $localize`Select Driving Surface`,
  [GameSeries.NewHorizon]: $localize`Select Tune Type`,
};

export function trackSelectionTitle(series: GameSeries): string {
  return SELECTION_TITLES[series] ?? SELECTION_TITLES[GameSeries.Horizon];
}

/** Every entry of the title, with the Forza Motorsport (2023) section headers. */
export function trackRows(game: GameType, tracks: readonly Track[]): TrackRow[] {
  const sectioned = gameProfile(game).sectionedTrackList;
  return tracks.map((track, i) => {
    if (sectioned && i === 0) {
      return { track, section: 'trackTypes', header: $localize`Track Types` };
    }
    if (sectioned && i === TRACK_TYPE_COUNT) {
      return { track, section: 'specificCircuits', header: $localize`Specific Circuits` };
    }
    return { track };
  });
}
