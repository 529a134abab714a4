import { deviceLocale, toLatinDigits } from './number-format';

/** A read lap time in whole milliseconds, or why the text is none. */
export type LapTimeReading =
  | { readonly ok: true; readonly lapTimeMs: number }
  | { readonly ok: false; readonly message: string };

const separators = new Map<string, string>();

/** The decimal separator of a locale ("," in de-DE). */
export function decimalSeparator(locale: string = deviceLocale()): string {
  let separator = separators.get(locale);
  if (separator === undefined) {
    const parts = new Intl.NumberFormat(locale).formatToParts(1.1);
    separator = parts.find((part) => part.type === 'decimal')?.value ?? '.';
    separators.set(locale, separator);
  }
  return separator;
}

/** The forms a lap time is typed in, "m:ss.mmm or ss.mmm", in the locale's decimal separator. */
export function lapTimeHint(locale: string = deviceLocale()): string {
  const separator = decimalSeparator(locale);
  const withMinutes = `m:ss${separator}mmm`;
  const secondsOnly = `ss${separator}mmm`;
  return $localize`:The forms a lap time is typed in, m minutes, ss seconds, mmm thousandths:${withMinutes}:withMinutes: or ${secondsOnly}:secondsOnly:`;
}

/** The message under the "Lap Time" field for a text that is no lap time. */
export function lapTimeMessage(locale: string = deviceLocale()): string {
  const separator = decimalSeparator(locale);
  const hint = lapTimeHint(locale);
  const withMinutes = `1:23${separator}456`;
  const secondsOnly = `83${separator}456`;
  return $localize`Type the lap time as ${hint}:hint:, for example ${withMinutes}:withMinutes: or ${secondsOnly}:secondsOnly:.`;
}

// Minutes, then two-digit seconds; or seconds alone, any number of them ("83.4" is 1:23.400)
// up to the 999 minutes the other form allows. Up to three decimals, read as written.
const WITH_MINUTES = /^(\d{1,3}):([0-5]\d)(?:\.(\d{1,3}))?$/;
const SECONDS_ONLY = /^(\d{1,5})(?:\.(\d{1,3}))?$/;
const MAX_SECONDS = 999 * 60 + 59;

function milliseconds(minutes: string, seconds: string, fraction: string | undefined): number {
  const thousandths = Number((fraction ?? '').padEnd(3, '0'));
  return (Number(minutes) * 60 + Number(seconds)) * 1000 + thousandths;
}

/**
 * Reads a typed lap time: `m:ss.mmm` or seconds alone (`83.456`, also past a minute), with "." or
 * the locale's decimal separator and up to three decimals ("1:23.4" is 1:23.400). Anything else,
 * and a time of zero, is refused.
 */
export function readLapTime(text: string, locale: string = deviceLocale()): LapTimeReading {
  const separator = decimalSeparator(locale);
  const plain = toLatinDigits(text.trim()).split(separator).join('.');
  const minutes = WITH_MINUTES.exec(plain);
  const only = minutes ? null : SECONDS_ONLY.exec(plain);
  const seconds = only && Number(only[1]) <= MAX_SECONDS ? only : null;
  const lapTimeMs = minutes
    ? milliseconds(minutes[1], minutes[2], minutes[3])
    : seconds
      ? milliseconds('0', seconds[1], seconds[2])
      : 0;
  return lapTimeMs > 0 ? { ok: true, lapTimeMs } : { ok: false, message: lapTimeMessage(locale) };
}

function thousandths(ms: number, locale: string): string {
  const seconds = Math.floor(ms / 1000);
  return `${seconds}${decimalSeparator(locale)}${String(ms % 1000).padStart(3, '0')}`;
}

/** "1:23.456" (minutes only from one minute on: "59.900"), in the locale's decimal separator. */
export function formatLapTime(lapTimeMs: number, locale: string = deviceLocale()): string {
  const ms = Math.round(lapTimeMs);
  const minutes = Math.floor(ms / 60000);
  const rest = thousandths(ms % 60000, locale);
  return minutes > 0 ? `${minutes}:${rest.padStart(6, '0')}` : rest;
}

/** The difference of two lap times in seconds: "−0.412 s", "+1.030 s", "0.000 s". */
export function lapDifferenceText(differenceMs: number, locale: string = deviceLocale()): string {
  const ms = Math.round(differenceMs);
  const sign = ms < 0 ? '\u2212' : ms > 0 ? '+' : '';
  const seconds = `${sign}${thousandths(Math.abs(ms), locale)}`;
  return $localize`:Lap time difference, s is the unit symbol of seconds:${seconds}:seconds: s`;
}
