/*
 * Checks that digits of other scripts turn into 0-9 and that a number formatted for a locale
 * parses back to the same value.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber, toLatinDigits } from './number-format';
import { utilities } from './utilities';

describe('toLatinDigits', () => {
  // Only digits are replaced, so the first case keeps its Arabic decimal separator between 3 and
  // 73.
  it.each([
    { text: '٣٫٧٣', latin: '3٫73' },
    { text: '۴۱۰', latin: '410' },
    { text: '३.७३', latin: '3.73' },
    { text: '３７３', latin: '373' },
    { text: '3.73', latin: '3.73' },
  ])('writes $text as $latin', ({ text, latin }) => {
    expect(toLatinDigits(text)).toBe(latin);
  });
});

describe('reading numbers the device language wrote', () => {
  it.each(['ar-EG', 'fa-IR', 'hi-IN-u-nu-deva', 'de-DE', 'en-US'])(
    'reads back 3.73 as %s formats it',
    (locale) => {
      expect(utilities.parseLocaleStringToNumber(formatNumber(3.73, 2, locale))).toBe(3.73);
    },
  );
});
