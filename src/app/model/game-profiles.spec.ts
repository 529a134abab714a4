/*
 * Guards the tables that must grow together when a game is added: the profiles, the picker order
 * and the marker order. The list of games is taken from the enum itself, so a game left out of
 * either order fails here.
 */
import { describe, expect, it } from 'vitest';
import { GameType } from './enums';
import { getGameFromTrackCode } from './game-identification';
import {
  GAME_PICKER_ORDER,
  GAME_PROFILES,
  gameProfile,
  isGameType,
  TRACK_MARKER_ORDER,
} from './game-profiles';

/**
 * A numeric enum also holds its names as values through the reverse mapping, so only the numbers
 * are kept.
 */
const EVERY_GAME = Object.values(GameType).filter((v): v is GameType => typeof v === 'number');

describe('GAME_PROFILES', () => {
  it('offers every game once in the picker and tries every track marker', () => {
    // The spread copies matter, as `sort` works in place and would reorder the shared picker list.
    expect([...GAME_PICKER_ORDER].sort()).toEqual([...EVERY_GAME].sort());
    const marked = EVERY_GAME.filter((game) => GAME_PROFILES[game].trackMarker !== null);
    expect([...TRACK_MARKER_ORDER].sort()).toEqual(marked.sort());
  });

  it.each(EVERY_GAME)('recognises the tracks of game %i by its marker', (game) => {
    const marker = GAME_PROFILES[game].trackMarker ?? '';
    expect(getGameFromTrackCode(`road${marker}`)).toBe(game);
    expect(GAME_PROFILES[game].game).toBe(game);
  });

  it.each([
    { game: GameType.FM, route: '/gearing-input-fm' },
    { game: GameType.FH6, route: '/gearing-input-fh6' },
    { game: GameType.FM7, route: '/gearing-input' },
    { game: GameType.FM6, route: '/gearing-input' },
    { game: GameType.FH3, route: '/gearing-input' },
    { game: GameType.FH4, route: '/gearing-input' },
    { game: GameType.FH5, route: '/gearing-input' },
  ])('game $game calculates gearing on $route', ({ game, route }) => {
    expect(gameProfile(game).gearingRoute).toBe(route);
  });

  // The text '7' is refused although 7 is FH6, because `isGameType` compares strictly.
  it.each([0, 8, '7', null])('takes %s for no game, and profiles it as the 2023 title', (value) => {
    expect(isGameType(value)).toBe(false);
    expect(gameProfile(value as GameType).shortLabel).toBe('FM');
  });
});
