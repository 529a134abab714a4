import { GameType } from '../model/enums';

// Groups of titles that share a rule. Series membership (Motorsport, Horizon, NewHorizon) is a
// different grouping: FH6 is a Horizon title here but forms a series of its own.

/** FM7, FM6 and FM. */
export function isMotorsportTitle(game: GameType): boolean {
  return game === GameType.FM7 || game === GameType.FM6 || game === GameType.FM;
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
