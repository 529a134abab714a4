/*
 * Pins what the shared helper object returns for game lookups, tune summaries, elapsed time,
 * locale numbers, typed numbers, ranges and enumeration names, mostly as tables of input and
 * expected output. The helpers hold no state of their own, so the cases call one shared instance
 * directly. What can leak between cases is the clock and the pinned locale, and the groups that
 * replace them put them back after each case. Summaries need a whole saved tune, which a local
 * builder assembles from a car, a track and a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Car, CarGeometry } from './car';
import { Drivetrain, EngineLocation, GameSeries, GameType, TuneType } from './enums';
import { pinLocale } from '../../test-support/pinned-locale';
import { SavedTune } from './saved-tune';
import { Track } from './track';
import { TuneModifier } from './tune-modifier';
import { TuneRequest } from './tune-request';
import { getGameFromTrackCode, utilities } from './utilities';

describe('Utilities game identification', () => {
  // The game is read from the track id, so the same lookup is checked both as the exported
  // function and as the method that delegates to it. The index 998.5 shows that a fractional index
  // still gets a class.
  it('answers game, series, abbreviation and class questions for the app', () => {
    expect(getGameFromTrackCode('general-fh4')).toBe(GameType.FH4);
    expect(utilities.getGameFromTrackCode('road-drift-fh6')).toBe(GameType.FH6);
    expect(utilities.getGameSeriesFromType(GameType.FH6)).toBe(GameSeries.NewHorizon);
    expect(utilities.printGameFromEnum(GameType.FM)).toBe('FM');
    expect(utilities.printGameFromTrackCode('general-fm23')).toBe('FM');
    expect(utilities.getRacingClass(998.5, GameType.FH6)).toBe('R');
  });
});

describe('tune summaries', () => {
  // Only weight, unit, track id and make vary; the other values surface in the expected texts,
  // such as 52%, AWD and index 850. The track's name and short name differ, so a summary reveals
  // which of the two it used.
  function savedTune(options: {
    weight: number;
    isMetric: boolean;
    trackId: string;
    make?: string;
  }): SavedTune {
    const geometry = new CarGeometry(4.5, 1.9, 1.3, 2.7, 1.6, 1.6);
    const car = new Car(
      42,
      2019,
      options.make ?? 'Aurora',
      'GT Sprint',
      'Modern Sports',
      geometry,
      EngineLocation.Front,
    );
    const track = new Track(options.trackId, 'Street Circuit', 'Street', 5, 100, 3, 'Med', 12);
    const request = TuneRequest.of({
      weight: options.weight,
      percentFront: 52,
      performanceIndex: 850,
      drivetrain: Drivetrain.AWD,
      tuneType: TuneType.Dry,
      car,
      tuneModifier: new TuneModifier(),
      track,
      isMetric: options.isMetric,
    });
    return new SavedTune('a'.repeat(21), 0, 'My tune', request);
  }

  it('prints weight, balance, drivetrain, game and track with an en dash', () => {
    const tune = savedTune({ weight: 3100, isMetric: false, trackId: 'street-fh5' });
    expect(utilities.getTuneSummary(tune)).toBe('3100 lbs, 52%, AWD \u2013 FH5, Street');
  });

  // The unit flag only picks the text after the number: 1406.15 is neither converted nor rounded.
  // A track id without a game suffix counts as FM7.
  it('prints a metric weight as stored, unformatted, in kg', () => {
    const tune = savedTune({ weight: 1406.15, isMetric: true, trackId: 'general' });
    expect(utilities.getTuneSummary(tune)).toBe('1406.15 kg, 52%, AWD \u2013 FM7, Street');
  });

  // On FH6 the track is the tune type, named by the words its picker offers it by.
  it.each([
    { trackId: 'street-fh5', line: "'19 Aurora GT Sprint S1850", track: 'Street' },
    { trackId: 'street-fh6', line: "'19 Aurora GT Sprint S2850", track: 'Street Circuit' },
    { trackId: 'street-fm23', line: "'19 Aurora GT Sprint R850", track: 'Street' },
  ])('puts the vehicle, class and index of $trackId first', ({ trackId, line, track }) => {
    // The class depends on the game as well as the index: 850 is S1 on FH5, S2 on FH6 and R for an
    // fm23 track. Class and index are joined without a space, so S1 and 850 read as S1850.
    const tune = savedTune({ weight: 3100, isMetric: false, trackId });
    const game = utilities.printGameFromTrackCode(trackId);
    expect(utilities.getTuneSummaryWithVehicleInfo(tune)).toBe(
      `${line}\n3100 lbs, 52%, AWD \u2013 ${game}, ${track}`,
    );
  });
});

describe('printTimeSince', () => {
  // Built from local date parts (month 11 is December) because older timestamps print as local
  // calendar dates.
  const now = new Date(2026, 11, 19, 15, 30, 0).getTime();

  afterEach(() => vi.useRealTimers());

  // The rows sit on both sides of each change of unit. Values are rounded within a unit, so 3599 s
  // is 59.98 minutes and prints as 60 min, not 1 hr. From one hour up to an hour and a half the
  // leftover minutes are cut off instead: 3659 s leaves 59 s and prints 1 hr, 5399 s prints 1 hr
  // 29 min. At 5400 s, 1.5 hours rounds to 2 hrs.
  it.each([
    { seconds: 0, text: '0 sec ago' },
    { seconds: 42, text: '42 sec ago' },
    { seconds: 42.5, text: '43 sec ago' },
    { seconds: 59, text: '59 sec ago' },
    { seconds: 60, text: '1 min ago' },
    { seconds: 89, text: '1 min ago' },
    { seconds: 90, text: '2 min ago' },
    { seconds: 3599, text: '60 min ago' },
    { seconds: 3600, text: '1 hr ago' },
    { seconds: 3659, text: '1 hr ago' },
    { seconds: 3660, text: '1 hr 1 min ago' },
    { seconds: 5399, text: '1 hr 29 min ago' },
    { seconds: 5400, text: '2 hrs ago' },
    { seconds: 86399, text: '24 hrs ago' },
    { seconds: 86400, text: '1 day ago' },
    { seconds: 129599, text: '1 day ago' },
    { seconds: 129600, text: '2 days ago' },
    { seconds: 604799, text: '7 days ago' },
  ])('$seconds s elapsed prints "$text"', ({ seconds, text }) => {
    expect(utilities.printTimeSince(now - seconds * 1000, now)).toBe(text);
  });

  // Seven full days is the first age that prints a date; one second less still gives "7 days ago".
  // The day is padded to two digits, and a time of 23:59 must stay on its own local day.
  it.each([
    { label: 'exactly a week', timestamp: now - 604800 * 1000, at: now, text: 'Dec 12 2026' },
    {
      label: 'a single-digit day',
      timestamp: new Date(2027, 0, 5, 8).getTime(),
      at: new Date(2027, 5, 1).getTime(),
      text: 'Jan 05 2027',
    },
    {
      label: 'a year back, just before midnight',
      timestamp: new Date(2025, 4, 31, 23, 59).getTime(),
      at: now,
      text: 'May 31 2025',
    },
  ])('prints the local calendar date after $label', ({ timestamp, at, text }) => {
    expect(utilities.printTimeSince(timestamp, at)).toBe(text);
  });

  // A device clock can be set back after a tune was saved, so a negative age has to print as zero,
  // even when it is longer than the week that switches to dates.
  it.each([
    { label: 'a few seconds', ahead: 5_000 },
    { label: 'two weeks', ahead: 14 * 86400 * 1000 },
  ])('prints a timestamp $label in the future as no time elapsed', ({ ahead }) => {
    expect(utilities.printTimeSince(now + ahead, now)).toBe('0 sec ago');
  });

  it('measures from the pinned clock when no time is given', () => {
    // Only Date is replaced, so real timers keep running; 7200 s before the fixed moment is
    // exactly two hours.
    vi.useFakeTimers({ toFake: ['Date'], now });
    expect(utilities.printTimeSince(now - 7200 * 1000)).toBe('2 hrs ago');
  });
});

describe('locale number formatting', () => {
  // The pinned locale outlives a case, so without this a row that sets de-DE would change the
  // separators expected by later tests.
  afterEach(() => pinLocale());

  // Fraction digits are padded as well as rounded: 1234.5 with two digits gains a zero. A value
  // that rounds to zero loses its minus sign, so -0.01 with one digit is 0.0, while -1.5 keeps it.
  it.each([
    { locale: 'en-US', value: 1234.5, digits: 2, text: '1,234.50' },
    { locale: 'de-DE', value: 1234.5, digits: 2, text: '1.234,50' },
    { locale: 'en-US', value: 3.14159, digits: 3, text: '3.142' },
    { locale: 'de-DE', value: 3.14159, digits: 1, text: '3,1' },
    { locale: 'en-US', value: 27.5, digits: 0, text: '28' },
    { locale: 'de-DE', value: 1000000, digits: 0, text: '1.000.000' },
    { locale: 'en-US', value: -0.01, digits: 1, text: '0.0' },
    { locale: 'en-US', value: -0, digits: 1, text: '0.0' },
    { locale: 'en-US', value: -1.5, digits: 1, text: '-1.5' },
  ])('printNumberWithFormat($value, $digits) in $locale is $text', (row) => {
    pinLocale(row.locale);
    expect(utilities.printNumberWithFormat(row.value, row.digits)).toBe(row.text);
  });

  // The locale is passed as an argument here, so these rows do not depend on the pinned one.
  it.each([
    { locale: 'en-US', value: 2.4, text: '2.40' },
    { locale: 'de-DE', value: 2.4, text: '2,40' },
    { locale: 'de-DE', value: 15432.126, text: '15.432,13' },
  ])('formatNumberForLocale($value, $locale) is $text', ({ locale, value, text }) => {
    expect(utilities.formatNumberForLocale(value, locale)).toBe(text);
  });

  it('formats for the device language when no locale is given', () => {
    pinLocale('de-DE');
    expect(utilities.formatNumberForLocale(0.5)).toBe('0,50');
  });
});

describe('parseLocaleStringToNumber', () => {
  // A comma is a decimal separator, never a thousands separator, so "1,234" reads as 1.234. Blank
  // text counts as 0 after trimming.
  it.each([
    { text: '3,5', value: 3.5 },
    { text: '3.73', value: 3.73 },
    { text: '3,73', value: 3.73 },
    { text: '  2,5  ', value: 2.5 },
    { text: '', value: 0 },
    { text: '   ', value: 0 },
    { text: '-0,25', value: -0.25 },
    { text: ',5', value: 0.5 },
    { text: '12', value: 12 },
    { text: '1,234', value: 1.234 },
  ])('"$text" reads as $value', ({ text, value }) => {
    expect(utilities.parseLocaleStringToNumber(text)).toBeCloseTo(value, 10);
  });

  // Only the first comma becomes a point, so "1,234,5" turns into "1.234,5" and is rejected, as is
  // a lone comma, which leaves a point without digits. Number() alone would accept "0x10", "1e3"
  // and "Infinity"; the plain decimal pattern keeps them out.
  it.each(['1,234,5', '1.234,5', 'abc', '3,5 km', '0x10', '1e3', 'Infinity', ','])(
    '"%s" is not a number',
    (text) => {
      expect(utilities.parseLocaleStringToNumber(text)).toBeNaN();
    },
  );

  it('ignores the locale a caller passes', () => {
    expect(utilities.parseLocaleStringToNumber('3.5', 'de-DE')).toBe(3.5);
    expect(utilities.parseLocaleStringToNumber('3,5', 'en-US')).toBe(3.5);
  });

  // A number passes through untouched, and a missing value is treated like empty text.
  it.each([
    { input: 4.2, value: 4.2 },
    { input: null, value: 0 },
    { input: undefined, value: 0 },
  ])('takes a field value of $input as $value', ({ input, value }) => {
    expect(utilities.parseLocaleStringToNumber(input)).toBe(value);
  });
});

describe('range', () => {
  // An undefined step falls back to 1. The last value may pass the end: with step 3, 9 is still
  // below 10, so 12 is added. The last three rows could never reach their end and must return the
  // start alone instead of looping forever.
  it.each([
    { start: 2, end: 10, step: undefined, values: [2, 3, 4, 5, 6, 7, 8, 9, 10] },
    { start: 0, end: 10, step: 3, values: [0, 3, 6, 9, 12] },
    { start: 0, end: 10, step: 5, values: [0, 5, 10] },
    { start: 5, end: 5, step: 1, values: [5] },
    { start: 7, end: 3, step: 1, values: [7] },
    { start: 0, end: 10, step: 0, values: [0] },
    { start: 0, end: 10, step: -1, values: [0] },
    { start: 0, end: Infinity, step: 1, values: [0] },
  ])('range($start, $end, $step) is $values', ({ start, end, step, values }) => {
    expect(utilities.range(start, end, step)).toEqual(values);
  });
});

describe('small input helpers', () => {
  // Only null and undefined count as missing; 0, empty text and false are values. No arguments at
  // all gives false.
  it.each([
    { values: [], result: false },
    { values: [null, undefined], result: false },
    { values: [null, 0], result: true },
    { values: ['', null], result: true },
    { values: [false], result: true },
  ])('hasNonNull of $values is $result', ({ values, result }) => {
    expect(utilities.hasNonNull(...values)).toBe(result);
  });

  const stored = { redline: 7000, numberOfGears: 6, topSpeed: 180 };

  // Only the listed keys are compared, so the last row reports no change although topSpeed
  // differs.
  it.each([
    { current: { redline: 7000, numberOfGears: 6, topSpeed: 180 }, keys: undefined, result: false },
    { current: { redline: 7500, numberOfGears: 6, topSpeed: 180 }, keys: undefined, result: true },
    // Compared without type conversion: the text "6" differs from the number 6.
    {
      current: { redline: 7000, numberOfGears: '6', topSpeed: 180 },
      keys: undefined,
      result: true,
    },
    {
      current: { redline: 7000, numberOfGears: 6, topSpeed: 200 },
      keys: ['redline'],
      result: false,
    },
  ])('hasChangedPairs of $current over $keys is $result', ({ current, keys, result }) => {
    const compared = keys ?? ['redline', 'numberOfGears', 'topSpeed'];
    expect(utilities.hasChangedPairs<Record<string, unknown>>(stored, current, compared)).toBe(
      result,
    );
  });

  // Despite the name, a present value comes back as it is: a numeric member stays a number and is
  // not turned into its name.
  it.each([
    { value: 'FH5', text: 'FH5' },
    { value: GameType.FM, text: GameType.FM },
    { value: null, text: '' },
    { value: undefined, text: '' },
  ])('enumToString of $value is "$text"', ({ value, text }) => {
    expect(utilities.enumToString(value)).toBe(text);
  });

  // The name must be an own key of the enumeration object, which excludes the inherited
  // "toString". A numeric enumeration also owns keys such as "3" that lead back to a name, and
  // those are refused too.
  it.each([
    { name: 'FH5', member: GameType.FH5 },
    { name: 'FM', member: GameType.FM },
    { name: '', member: undefined },
    { name: null, member: undefined },
    { name: undefined, member: undefined },
    { name: 'FH9', member: undefined },
    // The reverse mapping of a numeric enumeration is not a member name.
    { name: '3', member: undefined },
    { name: 'toString', member: undefined },
  ])('stringToEnum(GameType, $name) is $member', ({ name, member }) => {
    expect(utilities.stringToEnum(GameType, name)).toBe(member);
  });

  it.each([
    { name: 'Horizon', member: GameSeries.Horizon },
    { name: 'NewHorizon', member: GameSeries.NewHorizon },
  ])('stringToEnum(GameSeries, $name) is $member', ({ name, member }) => {
    expect(utilities.stringToEnum(GameSeries, name)).toBe(member);
  });

  // Text-valued enumerations have no reverse entries, so a text value must not be mistaken for
  // one; "Mid" is a key and "M" is not.
  it('reads members of a text-valued enumeration by name', () => {
    expect(utilities.stringToEnum(EngineLocation, 'Mid')).toBe(EngineLocation.Mid);
    expect(utilities.stringToEnum(EngineLocation, 'M')).toBeUndefined();
  });
});
