/*
 * Pins down how a track id leads to a game, and how a game leads to its series, its abbreviation
 * and its class letters. The expected values are written out here instead of being read from the
 * profiles, so a changed marker, marker order, letter or bound shows up as a failing row. Values
 * at and next to the bounds matter most, because the first bound is inclusive and the others are
 * not.
 */
import { describe, expect, it } from 'vitest';
import { GameSeries, GameType } from './enums';
import {
  getGameFromTrackCode,
  getGameSeriesFromType,
  getRacingClass,
  printGameFromEnum,
  printGameFromTrackCode,
} from './game-identification';

describe('getGameFromTrackCode', () => {
  // The ids with two markers depend on the order of `TRACK_MARKER_ORDER`, not on where a marker
  // stands in the text: 'circuit-fm23-fh4' ends in the FH4 marker but is FM, since FM is tried
  // earlier. An id that matches no marker, such as 'monza', falls to FM7.
  it.each([
    { trackId: 'road-drift-fh6', game: GameType.FH6 },
    { trackId: 'brands-hatch-gp-fm23', game: GameType.FM },
    { trackId: 'general-fm23', game: GameType.FM },
    { trackId: 'general-fm6', game: GameType.FM6 },
    { trackId: 'general-fh4', game: GameType.FH4 },
    { trackId: 'off-road-fh3', game: GameType.FH3 },
    { trackId: 'dirt-snow-fh5', game: GameType.FH5 },
    { trackId: 'general', game: GameType.FM7 },
    { trackId: 'monza', game: GameType.FM7 },
    // The FH4 test comes before the FH5 one.
    { trackId: 'fh5-loop-fh4', game: GameType.FH4 },
    // The FH6 and FM markers need their leading dash; the others do not.
    { trackId: 'fh6', game: GameType.FM7 },
    { trackId: 'fm23', game: GameType.FM7 },
    { trackId: 'fh5', game: GameType.FH5 },
    // "-fh6" is tested first, so it wins over the FM marker.
    { trackId: 'street-fm23-fh6', game: GameType.FH6 },
    { trackId: 'circuit-fm23-fh4', game: GameType.FM },
  ])('$trackId belongs to game $game', ({ trackId, game }) => {
    expect(getGameFromTrackCode(trackId)).toBe(game);
  });
});

describe('getGameSeriesFromType', () => {
  // FH6 stands alone in its series, so code that tests for `GameSeries.Horizon` does not cover it.
  it.each([
    { game: GameType.FH6, series: GameSeries.NewHorizon },
    { game: GameType.FH5, series: GameSeries.Horizon },
    { game: GameType.FH4, series: GameSeries.Horizon },
    { game: GameType.FH3, series: GameSeries.Horizon },
    { game: GameType.FM7, series: GameSeries.Motorsport },
    { game: GameType.FM6, series: GameSeries.Motorsport },
    { game: GameType.FM, series: GameSeries.Motorsport },
  ])('game $game is in series $series', ({ game, series }) => {
    expect(getGameSeriesFromType(game)).toBe(series);
  });
});

describe('game abbreviations', () => {
  // 99 names no game, and the cast gets it past the compiler. It takes the 2023 title's profile,
  // unlike an unmarked track id, which falls to FM7.
  it.each([
    { game: GameType.FH6, text: 'FH6' },
    { game: GameType.FH4, text: 'FH4' },
    { game: GameType.FH5, text: 'FH5' },
    { game: GameType.FH3, text: 'FH3' },
    { game: GameType.FM6, text: 'FM6' },
    { game: GameType.FM7, text: 'FM7' },
    { game: GameType.FM, text: 'FM' },
    { game: 99 as GameType, text: 'FM' },
  ])('game $game prints as $text', ({ game, text }) => {
    expect(printGameFromEnum(game)).toBe(text);
  });

  // One id for each way through the lookup: two markers with a dash, and an id without a marker
  // that ends at FM7.
  it.each([
    { trackId: 'road-drift-fh6', text: 'FH6' },
    { trackId: 'general-fm23', text: 'FM' },
    { trackId: 'monza', text: 'FM7' },
  ])('track $trackId prints its game as $text', ({ trackId, text }) => {
    expect(printGameFromTrackCode(trackId)).toBe(text);
  });
});

describe('getRacingClass', () => {
  // One row per bound of the table, with the three columns side by side.
  it.each([
    { pi: 1000, fh6: 'X', horizon: 'X', motorsport: 'X' },
    { pi: 999, fh6: 'X', horizon: 'X', motorsport: 'X' },
    { pi: 998.5, fh6: 'R', horizon: 'X', motorsport: 'X' },
    { pi: 998, fh6: 'R', horizon: 'S2', motorsport: 'P' },
    { pi: 901, fh6: 'R', horizon: 'S2', motorsport: 'P' },
    { pi: 900, fh6: 'S2', horizon: 'S1', motorsport: 'R' },
    { pi: 801, fh6: 'S2', horizon: 'S1', motorsport: 'R' },
    { pi: 800, fh6: 'S1', horizon: 'A', motorsport: 'S' },
    { pi: 701, fh6: 'S1', horizon: 'A', motorsport: 'S' },
    { pi: 700, fh6: 'A', horizon: 'B', motorsport: 'A' },
    { pi: 601, fh6: 'A', horizon: 'B', motorsport: 'A' },
    { pi: 600, fh6: 'B', horizon: 'C', motorsport: 'B' },
    { pi: 501, fh6: 'B', horizon: 'C', motorsport: 'B' },
    { pi: 500, fh6: 'C', horizon: 'D', motorsport: 'C' },
    { pi: 401, fh6: 'C', horizon: 'D', motorsport: 'C' },
    { pi: 400, fh6: 'D', horizon: 'D', motorsport: 'D' },
    { pi: 301, fh6: 'D', horizon: 'D', motorsport: 'D' },
    { pi: 300, fh6: 'D', horizon: 'D', motorsport: 'E' },
    { pi: 100, fh6: 'D', horizon: 'D', motorsport: 'E' },
  ])('index $pi is $fh6 in FH6, $horizon in FH3-5, $motorsport in FM', (row) => {
    // The first bound that fits picks the row, and the row picks the letter. An index of 998.5
    // fails "999 or more" but passes "more than 998", so it takes the second letter: R in FH6, X
    // in the other two columns. An index of 900 is not more than 900 and drops to the row of 800,
    // giving S2, S1 and R. At 300 no bound fits, so the last letter is used: D, D and E.
    expect(getRacingClass(row.pi, GameType.FH6)).toBe(row.fh6);
    for (const game of [GameType.FH3, GameType.FH4, GameType.FH5]) {
      expect(getRacingClass(row.pi, game)).toBe(row.horizon);
    }
    // FM, FM6 and FM7 must agree on every row, since one Motorsport column serves all three.
    for (const game of [GameType.FM7, GameType.FM6, GameType.FM]) {
      expect(getRacingClass(row.pi, game)).toBe(row.motorsport);
    }
  });
});
