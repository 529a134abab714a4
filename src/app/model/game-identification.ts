import { GameSeries, GameType } from './enums';
import { CLASS_BOUNDS, GAME_PROFILES, gameProfile, TRACK_MARKER_ORDER } from './game-profiles';

/** The game a track identifier belongs to; identifiers without a marker are FM7 tracks. */
export function getGameFromTrackCode(trackId: string): GameType {
  const game = TRACK_MARKER_ORDER.find((candidate) => {
    const marker = GAME_PROFILES[candidate].trackMarker;
    return marker !== null && trackId.includes(marker);
  });
  return game ?? GameType.FM7;
}

export function getGameSeriesFromType(game: GameType): GameSeries {
  return gameProfile(game).series;
}

/** The game's abbreviation; any value not naming a game is the 2023 Motorsport title, "FM". */
export function printGameFromEnum(game: GameType): string {
  return gameProfile(game).shortLabel;
}

export function printGameFromTrackCode(trackId: string): string {
  return printGameFromEnum(getGameFromTrackCode(trackId));
}

/** The racing class letter of a performance index in a game. */
export function getRacingClass(performanceIndex: number, game: GameType): string {
  const row = CLASS_BOUNDS.findIndex((bound, index) =>
    index === 0 ? performanceIndex >= bound : performanceIndex > bound,
  );
  const letters = gameProfile(game).classLetters;
  return letters[row === -1 ? CLASS_BOUNDS.length : row];
}
