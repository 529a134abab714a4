/*
 * Checks which messages the tune form's inputs produce and in which order, then how those messages
 * are joined into one notice. The cases start from an empty form or from a set of inputs that
 * passes, so each expected list shows the effect of the fields that were changed.
 */
import { describe, expect, it } from 'vitest';
import { GameSeries } from './enums';
import { TuneInputs, validationMessages, validationNotice } from './tune-input-validation';

/**
 * Passes every check, so a case that spreads one bad field over it gets exactly that field's
 * message.
 */
const SOUND: TuneInputs = {
  hasCar: true,
  hasTrack: true,
  series: GameSeries.Horizon,
  weight: 3000,
  percentFront: 52,
  performanceIndex: 700,
};

describe('validationMessages', () => {
  it.each([
    { series: GameSeries.Horizon, track: 'Please select a driving surface.' },
    { series: GameSeries.NewHorizon, track: 'Please select a tune type.' },
    { series: GameSeries.Motorsport, track: 'Please select a track.' },
  ])(
    'an empty $series form gives the five missing-input messages in order',
    ({ series, track }) => {
      // The range checks skip values that are not given, so three null numbers add no "too low"
      // messages to the five.
      const empty: TuneInputs = {
        hasCar: false,
        hasTrack: false,
        series,
        weight: null,
        percentFront: null,
        performanceIndex: null,
      };
      expect(validationMessages(empty)).toEqual([
        'Please select a vehicle.',
        track,
        'Please enter a weight.',
        'Please enter a front weight percentage.',
        'Please enter a performance index.',
      ]);
    },
  );

  // Both limits are inclusive: a weight of 10 or 20000 passes, while 9 and 20001 fail below.
  it.each([
    { weight: 10, percentFront: 30, performanceIndex: 100 },
    { weight: 20000, percentFront: 99, performanceIndex: 1000 },
  ])('accepts the bounds $weight, $percentFront, $performanceIndex', (numbers) => {
    expect(validationMessages({ ...SOUND, ...numbers })).toEqual([]);
  });

  // Each value lies one step outside its limit. NaN counts as not given, so it asks for a weight
  // and skips the range check.
  it.each([
    { field: { weight: 9 }, message: 'Vehicle weight is too low.' },
    { field: { weight: 20001 }, message: 'Vehicle weight is too high.' },
    { field: { percentFront: 29 }, message: 'Front weight percentage is too low.' },
    { field: { percentFront: 100 }, message: 'Front weight percentage is too high.' },
    { field: { performanceIndex: 99 }, message: 'Performance index is too low.' },
    { field: { performanceIndex: 1001 }, message: 'Performance index is too high.' },
    { field: { weight: NaN }, message: 'Please enter a weight.' },
  ])('$field fails with "$message"', ({ field, message }) => {
    expect(validationMessages({ ...SOUND, ...field })).toEqual([message]);
  });

  // The null percentage yields its missing-input message alone, while 5 is under 10 and 1200 is
  // over 1000.
  it('lists the range failures after the missing inputs, in field order', () => {
    const inputs = {
      ...SOUND,
      hasCar: false,
      weight: 5,
      percentFront: null,
      performanceIndex: 1200,
    };
    expect(validationMessages(inputs)).toEqual([
      'Please select a vehicle.',
      'Please enter a front weight percentage.',
      'Vehicle weight is too low.',
      'Performance index is too high.',
    ]);
  });

  // The last message gets its line break too, so the breaks are not mere separators.
  it('ends every message of the notice with a line break', () => {
    expect(validationNotice(['A.', 'B.'])).toBe('A.\nB.\n');
  });
});
