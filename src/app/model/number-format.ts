// Locale-aware number formatting. Formatter instances are costly to create, so one is kept per
// locale and fraction-digit count and reused for every value.

let pinnedLocale: string | undefined;

/** The device language, unless a test or tool pinned another one. */
export function deviceLocale(): string {
  return pinnedLocale ?? globalThis.navigator?.language ?? 'en-US';
}

/** Pins the locale used by default (tests, command-line tools); no argument restores the device's. */
export function pinLocale(locale?: string): void {
  pinnedLocale = locale;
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
