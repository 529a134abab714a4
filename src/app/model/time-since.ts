// The "time since" text of a saved tune: seconds, minutes, hours and days up to a week, then the
// calendar date. Rounding is half up; elapsed times are never negative.

const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_DAY = 86400;
const SECONDS_PER_WEEK = 604800;

// English month abbreviations, independent of the device language.
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/**
 * The time elapsed from `timestamp` until `now`, both in milliseconds since the epoch. A timestamp
 * in the future (the device clock was set back) counts as no time elapsed.
 */
export function printTimeSince(timestamp: number, now: number): string {
  const seconds = Math.max(0, (now - timestamp) / 1000);
  if (seconds < SECONDS_PER_MINUTE) {
    return `${Math.round(seconds)} sec ago`;
  }
  if (seconds < SECONDS_PER_HOUR) {
    return `${Math.round(seconds / SECONDS_PER_MINUTE)} min ago`;
  }
  if (seconds < SECONDS_PER_DAY) {
    return printHours(seconds);
  }
  if (seconds < SECONDS_PER_WEEK) {
    const days = seconds / SECONDS_PER_DAY;
    return days < 1.5 ? `${Math.round(days)} day ago` : `${Math.round(days)} days ago`;
  }
  return printCalendarDate(timestamp);
}

function printHours(seconds: number): string {
  const hours = seconds / SECONDS_PER_HOUR;
  if (hours >= 1.5) {
    return `${Math.round(hours)} hrs ago`;
  }
  const minutesPastHour = Math.floor(seconds / SECONDS_PER_MINUTE) - 60;
  return minutesPastHour === 0 ? '1 hr ago' : `1 hr ${minutesPastHour} min ago`;
}

/** "Dec 19 2026": month abbreviation, two-digit day and four-digit year in local time. */
function printCalendarDate(timestamp: number): string {
  const date = new Date(timestamp);
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${MONTHS[date.getMonth()]} ${day} ${year}`;
}
