// The "time since" text of a saved tune: seconds, minutes, hours and days up to a week, then the
// calendar date. Rounding is half up; elapsed times are never negative.

import { plural } from './plural-text';

const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_DAY = 86400;
const SECONDS_PER_WEEK = 604800;

// Month abbreviations of the calendar date, in the app's language (not the device's).
const MONTHS = [
  $localize`:Month abbreviation in a date such as "Dec 19 2026":Jan`,
  $localize`:Month abbreviation in a date such as "Dec 19 2026":Feb`,
  $localize`:Month abbreviation in a date such as "Dec 19 2026":Mar`,
  $localize`:Month abbreviation in a date such as "Dec 19 2026":Apr`,
  $localize`:Month abbreviation in a date such as "Dec 19 2026":May`,
  $localize`:Month abbreviation in a date such as "Dec 19 2026":Jun`,
  $localize`:Month abbreviation in a date such as "Dec 19 2026":Jul`,
  $localize`:Month abbreviation in a date such as "Dec 19 2026":Aug`,
  $localize`:Month abbreviation in a date such as "Dec 19 2026":Sep`,
  $localize`:Month abbreviation in a date such as "Dec 19 2026":Oct`,
  $localize`:Month abbreviation in a date such as "Dec 19 2026":Nov`,
  $localize`:Month abbreviation in a date such as "Dec 19 2026":Dec`,
] as const;

/**
 * The time elapsed from `timestamp` until `now`, both in milliseconds since the epoch. A timestamp
 * in the future (the device clock was set back) counts as no time elapsed.
 */
export function printTimeSince(timestamp: number, now: number): string {
  const seconds = Math.max(0, (now - timestamp) / 1000);
  if (seconds < SECONDS_PER_MINUTE) {
    const count = Math.round(seconds);
    return $localize`:Time since saving:${count}:count: sec ago`;
  }
  if (seconds < SECONDS_PER_HOUR) {
    const count = Math.round(seconds / SECONDS_PER_MINUTE);
    return $localize`:Time since saving:${count}:count: min ago`;
  }
  if (seconds < SECONDS_PER_DAY) {
    return printHours(seconds);
  }
  if (seconds < SECONDS_PER_WEEK) {
    const count = Math.round(seconds / SECONDS_PER_DAY);
    return plural(
      count,
      $localize`:Time since saving:${count}:count: day ago`,
      $localize`:Time since saving:${count}:count: days ago`,
    );
  }
  return printCalendarDate(timestamp);
}

function printHours(seconds: number): string {
  const hours = seconds / SECONDS_PER_HOUR;
  if (hours >= 1.5) {
    const count = Math.round(hours);
    return $localize`:Time since saving, two hours or more:${count}:count: hrs ago`;
  }
  const minutesPastHour = Math.floor(seconds / SECONDS_PER_MINUTE) - 60;
  return minutesPastHour === 0
    ? $localize`:Time since saving:1 hr ago`
    : $localize`:Time since saving:1 hr ${minutesPastHour}:minutes: min ago`;
}

/** "Dec 19 2026": month abbreviation, two-digit day and four-digit year in local time. */
function printCalendarDate(timestamp: number): string {
  const date = new Date(timestamp);
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = MONTHS[date.getMonth()];
  return $localize`:Date a tune was saved, e.g. "Dec 19 2026":${month}:month: ${day}:day: ${year}:year:`;
}
