import { GameSeries, GameType } from './enums';

// Substring tests on a track identifier, first match wins. The order matters: an identifier with
// both "fh4" and "fh5" belongs to FH4. FH6 and FM markers carry a leading dash, the others do not.
const TRACK_CODE_MARKERS: readonly (readonly [string, GameType])[] = [
  ['-fh6', GameType.FH6],
  ['-fm23', GameType.FM],
  ['fh4', GameType.FH4],
  ['fh3', GameType.FH3],
  ['fh5', GameType.FH5],
  ['fm6', GameType.FM6],
];

/** The game a track identifier belongs to; identifiers without a marker are FM7 tracks. */
export function getGameFromTrackCode(trackId: string): GameType {
  const marker = TRACK_CODE_MARKERS.find(([text]) => trackId.includes(text));
  return marker ? marker[1] : GameType.FM7;
}

export function getGameSeriesFromType(game: GameType): GameSeries {
  switch (game) {
    case GameType.FH6:
      return GameSeries.NewHorizon;
    case GameType.FH5:
    case GameType.FH4:
    case GameType.FH3:
      return GameSeries.Horizon;
    default:
      return GameSeries.Motorsport;
  }
}

const GAME_ABBREVIATIONS: Readonly<Partial<Record<GameType, string>>> = {
  [GameType.FH6]: 'FH6',
  [GameType.FH4]: 'FH4',
  [GameType.FH5]: 'FH5',
  [GameType.FH3]: 'FH3',
  [GameType.FM6]: 'FM6',
  [GameType.FM7]: 'FM7',
};

/** The game's abbreviation; any value not listed is the 2023 Motorsport title, "FM". */
export function printGameFromEnum(game: GameType): string {
  return GAME_ABBREVIATIONS[game] ?? 'FM';
}

export function printGameFromTrackCode(trackId: string): string {
  return printGameFromEnum(getGameFromTrackCode(trackId));
}

// Row tests on the performance index: the first is "999 or more", every other "more than" its
// bound. Each series column lists one letter per row plus a last one for "otherwise".
const CLASS_BOUNDS = [999, 998, 900, 800, 700, 600, 500, 400, 300] as const;

const CLASS_LETTERS: Readonly<Record<GameSeries, readonly string[]>> = {
  [GameSeries.NewHorizon]: ['X', 'R', 'R', 'S2', 'S1', 'A', 'B', 'C', 'D', 'D'],
  [GameSeries.Horizon]: ['X', 'X', 'S2', 'S1', 'A', 'B', 'C', 'D', 'D', 'D'],
  [GameSeries.Motorsport]: ['X', 'X', 'P', 'R', 'S', 'A', 'B', 'C', 'D', 'E'],
};

/** The racing class letter of a performance index in a game. */
export function getRacingClass(performanceIndex: number, game: GameType): string {
  const row = CLASS_BOUNDS.findIndex((bound, index) =>
    index === 0 ? performanceIndex >= bound : performanceIndex > bound,
  );
  const letters = CLASS_LETTERS[getGameSeriesFromType(game)];
  return letters[row === -1 ? CLASS_BOUNDS.length : row];
}
