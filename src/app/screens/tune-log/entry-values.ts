import { deviceLocale } from '../../model/number-format';
import { LapConditions, NOTE_MAX_LENGTH } from '../../storage/tune-log';

/** What the entry form gives back: a read lap time and the other fields as typed. */
export interface EntryValues {
  readonly lapTimeMs: number;
  /** Milliseconds since the epoch. */
  readonly date: number;
  readonly route: string;
  readonly conditions: LapConditions | null;
  readonly note: string;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The value of a `datetime-local` field for a time: "2026-12-25T14:05", in local time. */
export function dateTimeFieldValue(dateMs: number): string {
  const d = new Date(dateMs);
  const day = `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
  return `${day}T${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
}

/** The time of a `datetime-local` field's value; the fallback for an empty or unreadable one. */
export function dateTimeOfField(value: string, fallbackMs: number): number {
  const time = value ? new Date(value).getTime() : Number.NaN;
  return Number.isFinite(time) ? time : fallbackMs;
}

/** A note cut to the length a note may have. */
export function noteOf(text: string): string {
  return text.slice(0, NOTE_MAX_LENGTH);
}

const dateTimes = new Map<string, Intl.DateTimeFormat>();

/** "Dec 25, 2026, 2:05 PM" in the device language. */
export function dateTimeText(dateMs: number, locale: string = deviceLocale()): string {
  let format = dateTimes.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' });
    dateTimes.set(locale, format);
  }
  return format.format(dateMs);
}
