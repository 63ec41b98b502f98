/**
 * Dates as the server writes them, kept as wall-clock fields. A `Date` would silently move every
 * text into the device's zone; these fields are shown exactly as parsed instead.
 */
import { FormatException, quoted } from './strict_numbers';

export { FormatException, parseStrictDouble, parseStrictInt } from './strict_numbers';

export interface WallClockDateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** True when the text carried a zone designator; the fields are then in UTC. */
  readonly isUtc: boolean;
}

const MS_PER_DAY = 86_400_000;

// Date: extended (2024-05-01) or basic (20240501). Time after "T", "t" or a blank: extended
// (10, 10:30, 10:30:15, 10:30:15.123) or basic (10, 1030, 103015, 103015.123). Zone: Z or ±hh[[:]mm].
const ISO_DATE_TIME =
  /^(\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))(?:[Tt ](?:(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?|(\d{2})(?:(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?)([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Days from 1970-01-01 to the given proleptic Gregorian date. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/** 0 for Sunday to 6 for Saturday. */
function weekday(dt: WallClockDateTime): number {
  const days = daysFromCivil(dt.year, dt.month, dt.day);
  return (((days + 4) % 7) + 7) % 7;
}

function checkRange(text: string, field: string, value: number, min: number, max: number): void {
  if (value < min || value > max) {
    throw new FormatException(
      `Invalid date-time ${quoted(text)}: ${field} ${value} is out of range`,
      text,
    );
  }
}

/**
 * Reads an ISO-8601 date or date-time. A time with a zone designator becomes UTC fields; one
 * without, and a date alone, keep the fields as written. Throws `FormatException` otherwise.
 */
export function parseIsoDateTime(text: string): WallClockDateTime {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) {
    throw new FormatException(`Invalid date-time ${quoted(text)}: not an ISO-8601 date`, text);
  }
  const num = (value: string | undefined): number => (value === undefined ? 0 : Number(value));
  const year = num(match[1]);
  const month = num(match[2] ?? match[4]);
  const day = num(match[3] ?? match[5]);
  const hour = num(match[6] ?? match[10]);
  const minute = num(match[7] ?? match[11]);
  const second = num(match[8] ?? match[12]);
  // Digits beyond the millisecond are dropped, never rounded up into the next second.
  const fraction = match[9] ?? match[13];
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const zone = match[14];

  checkRange(text, 'month', month, 1, 12);
  checkRange(text, 'day', day, 1, daysInMonth(year, month));
  checkRange(text, 'hour', hour, 0, 23);
  checkRange(text, 'minute', minute, 0, 59);
  checkRange(text, 'second', second, 0, 59);

  if (zone === undefined) {
    return { year, month, day, hour, minute, second, millisecond, isUtc: false };
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const offsetHours = Number(zone.slice(1, 3));
    const offsetRest = Number(zone.slice(3).replace(':', '') || '0');
    checkRange(text, 'zone hour', offsetHours, 0, 23);
    checkRange(text, 'zone minute', offsetRest, 0, 59);
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  const total =
    daysFromCivil(year, month, day) * MS_PER_DAY +
    ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 +
    millisecond;
  const days = Math.floor(total / MS_PER_DAY);
  let rest = total - days * MS_PER_DAY;
  const date = civilFromDays(days);
  const utcHour = Math.floor(rest / 3_600_000);
  rest -= utcHour * 3_600_000;
  const utcMinute = Math.floor(rest / 60_000);
  rest -= utcMinute * 60_000;
  const utcSecond = Math.floor(rest / 1000);
  // Fields written out: spreading `date` here made every parse several times slower.
  return {
    year: date.year,
    month: date.month,
    day: date.day,
    hour: utcHour,
    minute: utcMinute,
    second: utcSecond,
    millisecond: rest - utcSecond * 1000,
    isUtc: true,
  };
}

/** The device-local calendar and clock fields of a `Date`. */
export function wallClockFromLocalDate(date: Date): WallClockDateTime {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    isUtc: false,
  };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function padded(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

function formatField(dt: WallClockDateTime, letter: string, count: number): string {
  switch (letter) {
    case 'y':
      return count === 2 ? padded(((dt.year % 100) + 100) % 100, 2) : padded(dt.year, count);
    case 'M': {
      const name = MONTHS[dt.month - 1] ?? '';
      if (count >= 4) return name;
      if (count === 3) return name.slice(0, 3);
      return padded(dt.month, count);
    }
    case 'd':
      return padded(dt.day, count);
    case 'H':
      return padded(dt.hour, count);
    case 'm':
      return padded(dt.minute, count);
    case 's':
      return padded(dt.second, count);
    case 'E': {
      const name = WEEKDAYS[weekday(dt)] ?? '';
      return count >= 4 ? name : name.slice(0, 3);
    }
    default:
      throw new Error(`Unsupported date pattern letter "${letter}"`);
  }
}

/**
 * Writes the fields by a pattern, with English month and day names whatever the app's language.
 * Letters: y, M (MMM short name, MMMM full), d, H, m, s, E (EEE short day, EEEE full);
 * text in single quotes is literal and '' is one quote.
 */
export function formatDatePattern(dt: WallClockDateTime, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      if (pattern.charAt(i + 1) === "'") {
        out += "'";
        i += 2;
        continue;
      }
      let j = i + 1;
      while (j < pattern.length) {
        if (pattern.charAt(j) === "'") {
          if (pattern.charAt(j + 1) !== "'") break;
          out += "'";
          j += 2;
        } else {
          out += pattern.charAt(j);
          j += 1;
        }
      }
      i = j + 1;
    } else if (/[A-Za-z]/.test(ch)) {
      let j = i;
      while (pattern.charAt(j) === ch) j += 1;
      out += formatField(dt, ch, j - i);
      i = j;
    } else {
      out += ch;
      i += 1;
    }
  }
  return out;
}
