import { deviceLocale, formatNumber } from './number-format';

/** A language that writes 1.1 as "1,1" is taken to use metric units. */
export function isSystemDefaultMetric(locale: string = deviceLocale()): boolean {
  return formatNumber(1.1, 1, locale).includes(',');
}
