/*
 * Covers lap times in both directions: typed text to whole milliseconds, and milliseconds back to
 * text, along with the hint and the refusal message. Locales are passed explicitly so the results
 * don't depend on the device language.
 */
import { describe, expect, it } from 'vitest';
import {
  formatLapTime,
  lapDifferenceText,
  lapTimeHint,
  lapTimeMessage,
  readLapTime,
} from './lap-time';

describe('readLapTime', () => {
  // Decimals are padded on the right to three digits: "83.4" gives 83 × 1000 + 400 = 83400. In
  // de-DE both separators work, because the comma is turned into a dot before matching and a typed
  // dot already is one.
  it.each([
    { text: '1:23.456', locale: 'en-US', ms: 83456 },
    { text: ' 1:23.456 ', locale: 'en-US', ms: 83456 },
    { text: '1:23.4', locale: 'en-US', ms: 83400 },
    { text: '1:23.45', locale: 'en-US', ms: 83450 },
    { text: '1:23', locale: 'en-US', ms: 83000 },
    { text: '12:05.007', locale: 'en-US', ms: 725007 },
    { text: '59.999', locale: 'en-US', ms: 59999 },
    { text: '7.5', locale: 'en-US', ms: 7500 },
    { text: '83.4', locale: 'en-US', ms: 83400 },
    { text: '83.45', locale: 'en-US', ms: 83450 },
    { text: '83.400', locale: 'en-US', ms: 83400 },
    { text: '75.200', locale: 'en-US', ms: 75200 },
    { text: '125', locale: 'en-US', ms: 125000 },
    { text: '83,4', locale: 'de-DE', ms: 83400 },
    { text: '1:23,456', locale: 'de-DE', ms: 83456 },
    { text: '1:23.456', locale: 'de-DE', ms: 83456 },
    { text: '٣٤٫٥', locale: 'ar-EG', ms: 34500 },
  ])('reads "$text" in $locale as $ms ms', ({ text, locale, ms }) => {
    expect(readLapTime(text, locale)).toEqual({ ok: true, lapTimeMs: ms });
  });

  // Some of these have the right shape and fail on value: "60000" is past the limit of 59999
  // seconds, and "0:00.000" reads as zero. "1:23,456" fails because the comma is not the en-US
  // separator and stays in the text.
  it.each([
    '1:23.4x',
    '',
    '1:23.4567',
    '1:60.000',
    '1:2.345',
    '83.4567',
    '60000',
    '1:23,456',
    '0:00.000',
    '0',
    '-1:23.456',
    '1::23',
    '1:23.',
    'abc',
  ])('refuses "%s" in en-US with the message', (text) => {
    expect(readLapTime(text, 'en-US')).toEqual({ ok: false, message: lapTimeMessage('en-US') });
  });

  it.each([
    {
      locale: 'en-US',
      hint: 'm:ss.mmm or ss.mmm',
      message: 'Type the lap time as m:ss.mmm or ss.mmm, for example 1:23.456 or 83.456.',
    },
    {
      locale: 'de-DE',
      hint: 'm:ss,mmm or ss,mmm',
      message: 'Type the lap time as m:ss,mmm or ss,mmm, for example 1:23,456 or 83,456.',
    },
  ])('hints and refuses in the decimal separator of $locale', ({ locale, hint, message }) => {
    expect(lapTimeHint(locale)).toBe(hint);
    expect(readLapTime('1:23.4x', locale)).toEqual({ ok: false, message });
  });
});

describe('formatLapTime', () => {
  it.each([
    { ms: 83456, locale: 'en-US', text: '1:23.456' },
    { ms: 83400, locale: 'en-US', text: '1:23.400' },
    { ms: 63005, locale: 'en-US', text: '1:03.005' },
    { ms: 59900, locale: 'en-US', text: '59.900' },
    { ms: 83456, locale: 'de-DE', text: '1:23,456' },
  ])('writes $ms ms in $locale as $text', ({ ms, locale, text }) => {
    expect(formatLapTime(ms, locale)).toBe(text);
  });

  // The values sit around the edges of the format: below a second ("0,001"), exactly one minute,
  // and 600001, where the seconds need padding to give "10:00,001".
  it('writes what it reads back to the same time', () => {
    for (const ms of [1, 999, 60000, 83456, 600001]) {
      expect(readLapTime(formatLapTime(ms, 'de-DE'), 'de-DE')).toEqual({ ok: true, lapTimeMs: ms });
    }
  });
});

describe('lapDifferenceText', () => {
  // Differences stay in seconds past a minute, so -61234 has no minutes part. The sign is the
  // minus character U+2212, not a hyphen.
  it.each([
    { ms: -412, text: '\u22120.412 s' },
    { ms: 1030, text: '+1.030 s' },
    { ms: 0, text: '0.000 s' },
    { ms: -61234, text: '\u221261.234 s' },
  ])('writes $ms ms as "$text"', ({ ms, text }) => {
    expect(lapDifferenceText(ms, 'en-US')).toBe(text);
  });
});
