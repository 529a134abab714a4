import { GameType } from '../../model/enums';

/** The gearing screen of each game: Motorsport 2023 and FH6 have their own. */
export function gearingRouteFor(game: GameType): string {
  switch (game) {
    case GameType.FM:
      return '/gearing-input-fm';
    case GameType.FH6:
      return '/gearing-input-fh6';
    default:
      return '/gearing-input';
  }
}

/** Leaving for these screens (or for nowhere known) may drop a tune the player has not saved. */
export function leaveMayLoseTune(nextUrl: string | undefined): boolean {
  return !nextUrl || nextUrl.includes('home') || nextUrl.includes('saved-tunes');
}
