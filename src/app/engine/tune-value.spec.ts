/*
 * Tests the bounded slider value and its subclasses through what they return on reading. The base
 * tests pin unit conversion, clamping, formatting and the fill percentage; the subclass tests pin
 * each kind's range, rounding or wording. Values keep the number they were given and derive the
 * rest when read, so one instance can be checked in both units, and texts follow the locale in
 * force at that moment.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GameType, TuneType } from '../model/enums';
import { pinLocale } from '../../test-support/pinned-locale';
import {
  AntiGeometry,
  AntiRollBar,
  Camber,
  Caster,
  RideHeight,
  RollCenter,
  TirePressure,
  Toe,
  TuneValue,
} from './tune-value';

beforeAll(() => pinLocale('en-US'));

describe('TuneValue', () => {
  it('converts metric numbers to English and clamps each unit into its own range', () => {
    // Arguments run maximum, minimum, value. The given 12 exceeds 10, so metric reads 10; English
    // converts first, 12 × 3 = 36, and is then cut to 10 × 3 = 30. The value field keeps the raw
    // 12.
    const value = new TuneValue(10, 2, 12, true, 3);
    expect(value.metricValueAsNumber).toBe(10);
    expect(value.englishValueAsNumber).toBe(30);
    expect(value.value).toBe(12);
    expect([value.englishMin, value.englishMax]).toEqual([6, 30]);
  });

  it('converts English numbers to metric by dividing', () => {
    const value = new TuneValue(20, 0, 8, false, 4);
    expect(value.metricValueAsNumber).toBe(2);
    expect(value.metricMax).toBe(5);
  });

  it('prints with the precision and the locale grouping', () => {
    // The wide maximum of 5000 keeps clamping out of the way, so precision and grouping alone
    // shape the text.
    expect(new TuneValue(5000, 0, 1234.5, false).englishValue).toBe('1,234.5');
    expect(new TuneValue(5000, 0, 1234.5, false, 1, 2).englishValue).toBe('1,234.50');
  });

  it('prints in the pinned locale', () => {
    pinLocale('de-DE');
    // The finally block restores the shared locale even when the assertion fails, so later tests
    // do not read German number formats.
    try {
      expect(new TuneValue(5000, 0, 1234.5, false).englishValue).toBe('1.234,5');
    } finally {
      pinLocale('en-US');
    }
  });

  // Ranges that reach 0 or below fill signed from zero: −1.5 of −5 gives −30, and −25 of −50 gives
  // −50. Caster starts above zero, so it fills from its minimum: (4 − 1) / 6 is 50 percent.
  it.each([
    { name: 'camber −1.5 in −5..5', value: new Camber(-1.5, false), fill: -30 },
    { name: 'toe 0.5 in −5..5', value: new Toe(0.5, false), fill: 10 },
    { name: 'caster 4 in 1..7', value: new Caster(4, false), fill: 50 },
    { name: 'anti-dive 75 in −50..150', value: new AntiGeometry(75, false), fill: 50 },
    { name: 'anti-squat −25 in −50..150', value: new AntiGeometry(-25, false), fill: -50 },
    { name: 'caster 9 clamped to 7', value: new Caster(9, false), fill: 100 },
  ])('$name fills $fill %', ({ value, fill }) => {
    expect(value.percentFill).toBeCloseTo(fill, 10);
  });

  it('fills a degenerate window at its start instead of dividing by zero', () => {
    expect(new TuneValue(3, 3, 3, false).percentFill).toBe(0);
  });
});

describe('TirePressure', () => {
  // Clamping comes before rounding to halves, so 14 becomes 15. 28.26 / 0.5 is 56.52, which rounds
  // to 57 steps, or 28.5; the tie at 28.75 goes up to 29.
  it.each([
    { psi: 14, shown: '15.0' },
    { psi: 28.26, shown: '28.5' },
    { psi: 28.24, shown: '28.0' },
    { psi: 28.75, shown: '29.0' },
    { psi: 60, shown: '55.0' },
  ])('$psi psi shows "$shown"', ({ psi, shown }) => {
    expect(new TirePressure(psi, false).englishValue).toBe(shown);
  });

  // The lower limit is 15 × 0.0689476, about 1.034 bar, so 0.5 shows as 1.03.
  it.each([
    { bar: 1.9749, shown: '1.97' },
    { bar: 1.975, shown: '1.98' },
    { bar: 0.5, shown: '1.03' },
  ])('$bar bar shows "$shown"', ({ bar, shown }) => {
    expect(new TirePressure(bar, true).metricValue).toBe(shown);
  });

  it('keeps the psi and bar numbers consistent', () => {
    const pressure = new TirePressure(2, true);
    expect(pressure.englishValueAsNumber).toBeCloseTo(2 / 0.0689476, 10);
    // The fill is computed on the bar range, yet matches the psi formula because value and both
    // limits share one factor; 2 bar is about 29.01 psi, or 35 percent.
    expect(pressure.percentFill).toBeCloseTo(((2 / 0.0689476 - 15) / 40) * 100, 8);
  });
});

describe('RideHeight', () => {
  // Each level begins strictly above its threshold (10, 7, 3 and 1), so a position exactly on one
  // takes the lower word: 10 is HIGH and 7 is MED. The last two rows are clamped first.
  it.each([
    [11, 'MAX'],
    [10, 'HIGH'],
    [8, 'HIGH'],
    [7, 'MED'],
    [4, 'MED'],
    [3, 'LOW'],
    [2, 'LOW'],
    [1, 'MIN'],
    [0, 'MIN'],
    [14, 'MAX'],
    [-3, 'MIN'],
  ])('position %d prints "%s"', (position, word) => {
    const rideHeight = new RideHeight(position, false);
    expect(rideHeight.englishValue).toBe(word);
    // The conversion factor is 1, so the metric text reuses the English formatter and gives the
    // word, not a number.
    expect(rideHeight.metricValue).toBe(word);
  });

  it('fills by position over 11 and clamps outside 0..11', () => {
    expect(new RideHeight(5.5, false).percentFill).toBeCloseTo(50, 10);
    expect(new RideHeight(15, false).percentFill).toBe(100);
    expect(new RideHeight(-2, false).percentFill).toBe(0);
  });
});

describe('RollCenter', () => {
  it('holds −3.2 as −4 cm and prints −1.6 in inches, filling −16', () => {
    // Rounding goes down, not toward zero, so −3.2 becomes −4. Then −4 × 0.39 = −1.56 prints as
    // −1.6, and 4 of 25 toward the minimum fills −16.
    const rollCenter = new RollCenter(-3.2);
    expect(rollCenter.metricValueAsNumber).toBe(-4);
    expect(rollCenter.englishValue).toBe('-1.6');
    expect(rollCenter.metricValue).toBe('-4.0');
    expect(rollCenter.percentFill).toBeCloseTo(-16, 10);
  });

  it('clamps to ±25 cm', () => {
    expect(new RollCenter(40).metricValueAsNumber).toBe(25);
    expect(new RollCenter(-40).metricValueAsNumber).toBe(-25);
  });
});

describe('AntiRollBar', () => {
  // The numeric enum's reverse lookup puts the game's name in the test title. Inputs 100 and −3
  // lie outside both ranges, so the results are the limits themselves.
  it.each(
    [
      { game: GameType.FM7, max: 40 },
      { game: GameType.FM6, max: 40 },
      { game: GameType.FM, max: 40 },
      { game: GameType.FH3, max: 65 },
      { game: GameType.FH4, max: 65 },
      { game: GameType.FH5, max: 65 },
      { game: GameType.FH6, max: 65 },
    ].map((row) => [`${GameType[row.game]} ranges 1..${row.max}`, row] as const),
  )('%s', (_label, { game, max }) => {
    expect(new AntiRollBar(100, false, game, TuneType.Dry).englishValueAsNumber).toBe(max);
    expect(new AntiRollBar(-3, false, game, TuneType.Dry).englishValueAsNumber).toBe(1);
  });
});
