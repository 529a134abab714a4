/*
 * Checks how a track id steers the tune type: which type results from picking a track, which types
 * are offered for it, and how the picker is labelled and enabled. Tables of cases feed one
 * assertion each, and the expected option lists are compared in display order. The tests set up no
 * shared state, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { GameSeries, GameType, TuneType } from './enums';
import {
  buggyCarIds,
  isTuneTypePickerEnabled,
  trackLabel,
  truckCarIds,
  tuneTypeForTrack,
  tuneTypeOptions,
  tuneTypePickerLabel,
} from './tune-type-rules';

const labels = (series: GameSeries, trackId?: string) =>
  tuneTypeOptions(series, trackId).map((option) => option.label);

describe('tuneTypeForTrack', () => {
  // The three off-road-fh5 rows differ only in the car: id 1 is in the buggy list, 161 in the
  // truck list and 191 in neither, which leaves Rally. The Motorsport rows start from Drag and
  // Rain to prove that the current type is ignored there, even though the picker offers both.
  it.each([
    { game: GameType.FH6, trackId: 'road-drag-fh6', type: TuneType.Dry },
    { game: GameType.FH6, trackId: 'road-drift-fh6', type: TuneType.Drift },
    { game: GameType.FH6, trackId: 'road-balanced-fh6', type: TuneType.Dry },
    { game: GameType.FH6, trackId: 'dirt-gravel-balanced-fh6', type: TuneType.Rally },
    { game: GameType.FH6, trackId: 'off-x-jumps-fh6', type: TuneType.Rally },
    { game: GameType.FH5, trackId: 'off-road-fh5', carId: 1, type: TuneType.Buggy },
    { game: GameType.FH5, trackId: 'off-road-fh5', carId: 161, type: TuneType.Truck },
    { game: GameType.FH5, trackId: 'off-road-fh5', carId: 191, type: TuneType.Rally },
    { game: GameType.FH4, trackId: 'dirt-snow-fh4', carId: undefined, type: TuneType.Rally },
    { game: GameType.FM, trackId: 'spa-fm23', current: TuneType.Drag, type: TuneType.Dry },
    { game: GameType.FM7, trackId: 'general', current: TuneType.Rain, type: TuneType.Dry },
  ])('$trackId with car $carId gives type $type', ({ game, trackId, carId, current, type }) => {
    expect(tuneTypeForTrack(game, trackId, carId, current ?? TuneType.Dry)).toBe(type);
  });

  it.each([TuneType.Dry, TuneType.Drift, TuneType.Rain, TuneType.Drag])(
    'a Horizon street surface keeps the road type %s',
    (current) => {
      // Car 1 is a buggy car, yet an id containing 'general' yields no suggestion, so the car
      // lists are not consulted and the current type stands.
      expect(tuneTypeForTrack(GameType.FH5, 'general-fh5', 1, current)).toBe(current);
    },
  );

  it.each([TuneType.Rally, TuneType.Truck, TuneType.Buggy])(
    'a Horizon street surface turns the off-road type %s into Dry',
    (current) => {
      // With no suggestion the current type is the candidate, and it falls back to Dry because the
      // on-road options do not contain it.
      expect(tuneTypeForTrack(GameType.FH3, 'general-fh3', undefined, current)).toBe(TuneType.Dry);
    },
  );

  it('keeps 16 buggy and 47 truck ids with none in both lists', () => {
    expect([buggyCarIds.length, truckCarIds.length]).toEqual([16, 47]);
    // The buggy list is looked up first, so an id in both lists would come out as Buggy and its
    // truck entry would have no effect.
    expect(buggyCarIds.filter((id) => truckCarIds.includes(id))).toEqual([]);
  });
});

describe('tuneTypeOptions', () => {
  it.each([
    { trackId: undefined, shown: [] },
    { trackId: 'road-balanced-fh6', shown: ['Race', 'Drift', 'Rally'] },
    {
      trackId: 'dirt-gravel-balanced-fh6',
      shown: ['Rally', 'Truck (Stock Adjustable)', 'Buggy (Stock Adjustable)'],
    },
    {
      trackId: 'off-x-jumps-fh6',
      shown: ['Rally', 'Truck (Stock Adjustable)', 'Buggy (Stock Adjustable)'],
    },
  ])('FH6 surface $trackId offers $shown', ({ trackId, shown }) => {
    // A missing track id is treated as empty text, which contains none of the texts that unlock an
    // option, hence the empty list.
    expect(labels(GameSeries.NewHorizon, trackId)).toEqual(shown);
  });

  // Horizon without a track falls through to the off-road list, since only an id containing
  // 'general' selects the road types; Motorsport does not look at the id.
  it.each([
    { series: GameSeries.Motorsport, trackId: undefined, road: true },
    { series: GameSeries.Motorsport, trackId: 'spa-fm23', road: true },
    { series: GameSeries.Horizon, trackId: 'general-fh5', road: true },
    { series: GameSeries.Horizon, trackId: 'off-road-fh5', road: false },
    { series: GameSeries.Horizon, trackId: undefined, road: false },
  ])('series $series on $trackId offers the road types: $road', ({ series, trackId, road }) => {
    const roadTypes = ['Race', 'Drift', 'Rain Race', 'Drag Race'];
    const offRoad = ['Rally Suspension', 'Truck (Stock Adjustable)', 'Buggy (Stock Adjustable)'];
    expect(labels(series, trackId)).toEqual(road ? roadTypes : offRoad);
  });
});

describe('picker labels and enablement', () => {
  it.each([
    { series: GameSeries.NewHorizon, track: 'Tune Type', picker: 'Installed Suspension' },
    { series: GameSeries.Horizon, track: 'Driving Surface', picker: 'Tune Type' },
    { series: GameSeries.Motorsport, track: 'Track', picker: 'Tune Type' },
  ])('series $series labels the track "$track" and the picker "$picker"', (row) => {
    expect([trackLabel(row.series), tuneTypePickerLabel(row.series)]).toEqual([
      row.track,
      row.picker,
    ]);
  });

  // An empty id counts as no track, just like undefined; only Motorsport is enabled without one.
  it.each([
    { series: GameSeries.NewHorizon, trackId: undefined, enabled: false },
    { series: GameSeries.NewHorizon, trackId: '', enabled: false },
    { series: GameSeries.NewHorizon, trackId: 'road-drift-fh6', enabled: true },
    { series: GameSeries.Horizon, trackId: undefined, enabled: false },
    { series: GameSeries.Horizon, trackId: 'general-fh4', enabled: true },
    { series: GameSeries.Motorsport, trackId: undefined, enabled: true },
  ])(
    'series $series with track "$trackId" is enabled: $enabled',
    ({ series, trackId, enabled }) => {
      expect(isTuneTypePickerEnabled(series, trackId)).toBe(enabled);
    },
  );
});
