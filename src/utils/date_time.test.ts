// A zone far from UTC, so any accidental conversion to the device's zone shows up.
process.env.TZ = 'Asia/Tokyo';

import { describe, expect, it } from 'vitest';
import {
  FormatException,
  formatDatePattern,
  parseIsoDateTime,
  parseStrictDouble,
  parseStrictInt,
  wallClockFromLocalDate,
} from './date_time';

const fields = (text: string) => {
  const dt = parseIsoDateTime(text);
  return [dt.year, dt.month, dt.day, dt.hour, dt.minute, dt.second, dt.millisecond, dt.isUtc];
};

describe('parseIsoDateTime', () => {
  it('runs under a zone nine hours ahead of UTC', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(-540);
  });

  it.each([
    // A date alone never shifts.
    ['2024-03-01', [2024, 3, 1, 0, 0, 0, 0, false]],
    ['20240301', [2024, 3, 1, 0, 0, 0, 0, false]],
    ['2024-12-31', [2024, 12, 31, 0, 0, 0, 0, false]],
    // Without a zone designator the fields stay as written.
    ['2024-03-01T23:30:15', [2024, 3, 1, 23, 30, 15, 0, false]],
    ['2024-03-01 23:30', [2024, 3, 1, 23, 30, 0, 0, false]],
    ['2024-03-01T07', [2024, 3, 1, 7, 0, 0, 0, false]],
    ['20240301T233015', [2024, 3, 1, 23, 30, 15, 0, false]],
    ['2024-03-01T23:30:15.5', [2024, 3, 1, 23, 30, 15, 500, false]],
    ['2024-03-01T23:30:15,123', [2024, 3, 1, 23, 30, 15, 123, false]],
    // Digits past the millisecond are cut, never carried into the next second.
    ['2024-03-01T23:59:59.9999999', [2024, 3, 1, 23, 59, 59, 999, false]],
    // A zone designator gives UTC fields, crossing day, month and year when it must.
    ['2024-03-01T23:30:15Z', [2024, 3, 1, 23, 30, 15, 0, true]],
    ['2024-03-01T23:30:15.250z', [2024, 3, 1, 23, 30, 15, 250, true]],
    ['2024-03-01T08:00:00+09:00', [2024, 2, 29, 23, 0, 0, 0, true]],
    ['2023-12-31T20:00:00-05:00', [2024, 1, 1, 1, 0, 0, 0, true]],
    ['2024-03-01T05:00+0530', [2024, 2, 29, 23, 30, 0, 0, true]],
    ['2024-03-01T05-03', [2024, 3, 1, 8, 0, 0, 0, true]],
    ['2024-03-01T00:00:00-00:00', [2024, 3, 1, 0, 0, 0, 0, true]],
  ])('%s', (text, expected) => {
    expect(fields(text)).toEqual(expected);
  });

  it.each([
    '',
    'not a date',
    '2024-3-1',
    '2024/03/01',
    '2024-03-01T',
    '2024-03-01Z',
    '2024-03-01T10:00:00 Z',
    '2024-03-01T10:00:00+9',
    '2024-03-01T10:00:00.Z',
    ' 2024-03-01',
    '2024-03-01x',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-01T24:00',
    '2024-03-01T10:60',
    '2024-03-01T10:00:60',
    '2024-03-01T10:00+24:00',
  ])('rejects %j with a FormatException', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(FormatException);
  });

  it('names the text and the reason in its message', () => {
    expect(() => parseIsoDateTime('2024-02-30')).toThrow(
      'Invalid date-time "2024-02-30": day 30 is out of range',
    );
  });

  it('accepts 29 February only in leap years', () => {
    expect(parseIsoDateTime('2000-02-29').day).toBe(29);
    expect(() => parseIsoDateTime('1900-02-29')).toThrow(FormatException);
  });
});

describe('formatDatePattern', () => {
  const dt = parseIsoDateTime('2024-03-05T07:08:09');

  it.each([
    ['MMM dd, yyyy', 'Mar 05, 2024'],
    ['MMM dd yyyy, HH:mm', 'Mar 05 2024, 07:08'],
    ['MMM dd, yyyy HH:mm', 'Mar 05, 2024 07:08'],
    ['MMM dd', 'Mar 05'],
    ['yyyy-MM-dd', '2024-03-05'],
    ["EEE, MMM dd yyyy HH:mm:ss 'GMT'", 'Tue, Mar 05 2024 07:08:09 GMT'],
    ['EEEE d MMMM yy', 'Tuesday 5 March 24'],
    ["'it''s' HH 'o''clock'", "it's 07 o'clock"],
    ["''yyyy''", "'2024'"],
  ])('%s', (pattern, expected) => {
    expect(formatDatePattern(dt, pattern)).toBe(expected);
  });

  it.each([
    ['1970-01-01', 'Thu'],
    ['2000-02-29', 'Tue'],
    ['1969-12-31', 'Wed'],
    ['2024-12-29', 'Sun'],
    ['0001-01-01', 'Mon'],
  ])('day name of %s', (text, name) => {
    expect(formatDatePattern(parseIsoDateTime(text), 'EEE')).toBe(name);
  });

  it('writes the UTC fields of a zoned text, not the device time', () => {
    expect(formatDatePattern(parseIsoDateTime('2024-01-31T22:15:00Z'), 'MMM dd yyyy, HH:mm')).toBe(
      'Jan 31 2024, 22:15',
    );
  });

  it('rejects a pattern letter it does not know', () => {
    expect(() => formatDatePattern(dt, 'hh:mm a')).toThrow('Unsupported date pattern letter "h"');
  });
});

describe('wallClockFromLocalDate', () => {
  it('takes the local fields of the device zone', () => {
    // 15:30 UTC is 00:30 the next day in Tokyo.
    expect(wallClockFromLocalDate(new Date(Date.UTC(2024, 0, 31, 15, 30)))).toMatchObject({
      year: 2024,
      month: 2,
      day: 1,
      hour: 0,
      minute: 30,
      isUtc: false,
    });
  });

  it('rejects an invalid Date', () => {
    expect(() => wallClockFromLocalDate(new Date(NaN))).toThrow(RangeError);
  });
});

describe('strict number parsing', () => {
  it.each([
    ['0', 0],
    ['42', 42],
    ['-7', -7],
    ['+7', 7],
    ['007', 7],
  ])('parseStrictInt(%j) is %d', (text, value) => {
    expect(parseStrictInt(text)).toBe(value);
  });

  it.each(['', ' 1', '1 ', '1.0', '1e3', '0x10', '1abc', '--1', '9007199254740993'])(
    'parseStrictInt rejects %j',
    (text) => {
      expect(() => parseStrictInt(text)).toThrow(FormatException);
    },
  );

  it.each([
    ['1.3', 1.3],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['3', 3],
    ['3.', 3],
    ['1e-3', 0.001],
    ['+2.5E2', 250],
  ])('parseStrictDouble(%j) is %d', (text, value) => {
    expect(parseStrictDouble(text)).toBe(value);
  });

  it.each(['', '1.3abc', 'abc', '.', '1..2', ' 1.3', '1,3', 'NaN', 'Infinity', '1e400', '0x1A'])(
    'parseStrictDouble rejects %j',
    (text) => {
      expect(() => parseStrictDouble(text)).toThrow(FormatException);
    },
  );
});
