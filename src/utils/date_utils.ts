import { clock } from './clock';
import { formatDatePattern, parseIsoDateTime, wallClockFromLocalDate } from './date_time';

const GMT_PATTERN = "EEE, MMM dd yyyy HH:mm:ss 'GMT'";

/** The date's local calendar day as "yyyy-MM-dd", the form the server takes a birthday in. */
export function getBirthDate(date: Date): string {
  return formatDatePattern(wallClockFromLocalDate(date), 'yyyy-MM-dd');
}

/**
 * A server date-time written by the pattern exactly as the text gives it, never moved to the
 * device's zone; "-" for an empty text. A text that is not a date-time throws `FormatException`.
 */
export function parseDateFormat(text: string, pattern: string): string {
  if (text === '') return '-';
  return formatDatePattern(parseIsoDateTime(text), pattern);
}

/**
 * The local time for the page-view record, followed by "+" and the zone's whole-hour offset
 * (truncated toward zero, so a zone behind UTC reads "GMT+-5"); "" when it cannot be made.
 */
export function getGMTTime(): string {
  try {
    const now = clock.date();
    const offsetHours = Math.trunc(-now.getTimezoneOffset() / 60);
    if (!Number.isFinite(offsetHours)) return '';
    return `${formatDatePattern(wallClockFromLocalDate(now), GMT_PATTERN)}+${offsetHours}`;
  } catch {
    return '';
  }
}
