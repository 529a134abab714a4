import { deviceLocale, formatNumber } from '../model/number-format';

// Whole-number percentages recur (a balance of 50 %, locking of 100 %), and formatting one costs
// far more than looking it up, so each locale keeps the texts it has made.
const texts = new Map<string, Map<number, string>>();
const CACHED_RANGE = 1000;

/** The value rounded to a whole number (halves away from zero, as the formatter rounds) and "%". */
export function percentText(value: number): string {
  const whole = value < 0 ? -Math.round(-value) : Math.round(value);
  // Outside the usual range, and for a negative value that rounds to "-0", no lookup.
  if (Math.abs(whole) > CACHED_RANGE || (whole === 0 && value < 0)) {
    return `${formatNumber(value, 0)}%`;
  }
  const locale = deviceLocale();
  let cache = texts.get(locale);
  if (!cache) {
    cache = new Map();
    texts.set(locale, cache);
  }
  let text = cache.get(whole);
  if (text === undefined) {
    text = `${formatNumber(whole, 0, locale)}%`;
    cache.set(whole, text);
  }
  return text;
}
