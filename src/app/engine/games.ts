import { GameSeries, GameType } from '../model/enums';
import { gameProfile } from '../model/game-profiles';

// Groups of titles that share a rule. Series membership (Motorsport, Horizon, NewHorizon) is a
// different grouping: FH6 is a Horizon title here but forms a series of its own.

/** FM7, FM6 and FM: the games of the Motorsport series. */
export function isMotorsportTitle(game: GameType): boolean {
  return gameProfile(game).series === GameSeries.Motorsport;
}

/** FH3, FH4, FH5 and FH6. */
export function isHorizonTitle(game: GameType): boolean {
  return !isMotorsportTitle(game);
}

/** FH5 and FH6. */
export function isNewerHorizon(game: GameType): boolean {
  return game === GameType.FH5 || game === GameType.FH6;
}

/** FH3 and FH4. */
export function isOlderHorizon(game: GameType): boolean {
  return game === GameType.FH3 || game === GameType.FH4;
}
