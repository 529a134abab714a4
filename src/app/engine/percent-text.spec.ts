/*
 * Checks the rounding, thousands grouping and repeatability of percentText, with each test pinning
 * its own locale and en-US restored afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pinLocale } from '../../test-support/pinned-locale';
import { percentText } from './percent-text';

afterEach(() => pinLocale('en-US'));

describe('percentText', () => {
  it.each([
    { value: 50, text: '50%' },
    { value: 48.03, text: '48%' },
    { value: 52.5, text: '53%' },
    { value: 99.5, text: '100%' },
    { value: -2.5, text: '-3%' },
    { value: 1500.4, text: '1,500%' },
  ])('prints $value as "$text"', ({ value, text }) => {
    pinLocale('en-US');
    expect(percentText(value)).toBe(text);
    // Whole values up to 1000 come from the cache on this second call, while 1500.4 is formatted
    // again.
    expect(percentText(value)).toBe(text);
  });

  it('keeps the texts of each locale apart', () => {
    pinLocale('en-US');
    expect(percentText(1234)).toBe('1,234%');
    pinLocale('de-DE');
    expect(percentText(1234)).toBe('1.234%');
    pinLocale('ar-EG');
    // Of the numbers here only 50 is cached, so a cache shared between locales could return Latin
    // digits.
    expect(percentText(50)).toBe(`${new Intl.NumberFormat('ar-EG').format(50)}%`);
  });
});
