import { describe, expect, it } from 'vitest';
import { GameType } from '../../model/enums';
import { gearingRouteFor, leaveMayLoseTune } from './gearing-route';

describe('gearingRouteFor', () => {
  it.each([
    { game: GameType.FM, route: '/gearing-input-fm' },
    { game: GameType.FH6, route: '/gearing-input-fh6' },
    { game: GameType.FM7, route: '/gearing-input' },
    { game: GameType.FM6, route: '/gearing-input' },
    { game: GameType.FH3, route: '/gearing-input' },
    { game: GameType.FH4, route: '/gearing-input' },
    { game: GameType.FH5, route: '/gearing-input' },
  ])('game $game calculates gearing on $route', ({ game, route }) => {
    expect(gearingRouteFor(game)).toBe(route);
  });
});

describe('leaveMayLoseTune', () => {
  it.each([
    { url: '', asks: true },
    { url: '/home', asks: true },
    { url: '/saved-tunes', asks: true },
    { url: '/tune-results', asks: false },
    { url: '/gearing-input-fh6', asks: false },
    { url: '/import-tune-code', asks: false },
  ])('leaving for "$url" may lose the tune: $asks', ({ url, asks }) => {
    expect(leaveMayLoseTune(url)).toBe(asks);
  });
});
