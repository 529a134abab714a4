// Locale-aware number formatting. Formatter instances are costly to create, so one is kept per
// locale and fraction-digit count and reused for every value.

/** The device language (tests and tools pin it with `pinLocale` of the test support). */
export function deviceLocale(): string {
  return globalThis.navigator?.language ?? 'en-US';
}

const formatters = new Map<string, Intl.NumberFormat>();

/** A cached formatter with exactly `digits` fraction digits and the locale's grouping. */
export function numberFormatter(
  digits: number,
  locale: string = deviceLocale(),
): Intl.NumberFormat {
  const key = `${locale}|${digits}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      // A tiny negative value that rounds to zero shows as "0.0", never "-0.0".
      signDisplay: 'negative',
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

/** Formats with exactly `digits` fraction digits for the locale (the device's by default). */
export function formatNumber(value: number, digits: number, locale?: string): string {
  return numberFormatter(digits, locale).format(value);
}

// Scripts whose digits a device language may use in place of 0-9.
const DIGIT_SYSTEMS = [
  'arab',
  'arabext',
  'beng',
  'deva',
  'fullwide',
  'gujr',
  'guru',
  'khmr',
  'knda',
  'laoo',
  'mlym',
  'mymr',
  'orya',
  'tamldec',
  'telu',
  'thai',
  'tibt',
];

let digitMap: Map<string, string> | undefined;

function nativeDigits(): Map<string, string> {
  if (!digitMap) {
    digitMap = new Map();
    for (const numberingSystem of DIGIT_SYSTEMS) {
      const format = new Intl.NumberFormat('en', { numberingSystem, useGrouping: false });
      for (let digit = 0; digit <= 9; digit++) {
        digitMap.set(format.format(digit), String(digit));
      }
    }
  }
  return digitMap;
}

/** The text with every digit of another script (Arabic-Indic, Devanagari …) written as 0-9. */
export function toLatinDigits(text: string): string {
  return text.replace(/\p{Nd}/gu, (digit) => nativeDigits().get(digit) ?? digit);
}
