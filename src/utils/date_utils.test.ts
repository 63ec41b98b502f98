/*
 * Checks the three date helpers against chosen zones and a fixed instant. Zone cases set
 * `process.env.TZ` before they build or format a `Date`, and the clock cases put in a fake `now`.
 * `afterEach` undoes both, so neither carries over into the next case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClockForTesting, setClockForTesting } from './clock';
import { FormatException } from './date_time';
import { getBirthDate, getGMTTime, parseDateFormat } from './date_utils';

const originalZone = process.env.TZ;

function inZone(zone: string): void {
  process.env.TZ = zone;
}

afterEach(() => {
  // Assigning undefined to an environment variable stores the text "undefined", so one that was
  // unset at the start has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
  resetClockForTesting();
});

describe('parseDateFormat', () => {
  it('gives "-" for an empty text', () => {
    expect(parseDateFormat('', 'MMM dd, yyyy')).toBe('-');
  });

  it.each(['Asia/Tokyo', 'America/Los_Angeles', 'UTC'])(
    'writes the text as parsed whatever the device zone (%s)',
    (zone) => {
      inZone(zone);
      expect(parseDateFormat('1990-01-01', 'MMM dd, yyyy')).toBe('Jan 01, 1990');
      expect(parseDateFormat('2024-06-30T23:45:00', 'MMM dd yyyy, HH:mm')).toBe(
        'Jun 30 2024, 23:45',
      );
      // The fields move here by the offset in the text, not by the device zone: 23:45 at +02:00 is
      // 21:45 UTC.
      expect(parseDateFormat('2024-06-30T23:45:00+02:00', 'MMM dd, yyyy HH:mm')).toBe(
        'Jun 30, 2024 21:45',
      );
      expect(parseDateFormat('2024-06-30T23:45:00.000Z', 'MMM dd')).toBe('Jun 30');
    },
  );

  it('fails with the parser error for a text that is not a date-time', () => {
    expect(() => parseDateFormat('yesterday', 'MMM dd, yyyy')).toThrow(FormatException);
  });
});

describe('getBirthDate', () => {
  it('writes the local calendar day of the Date', () => {
    inZone('Asia/Tokyo');
    expect(getBirthDate(new Date(1990, 0, 1))).toBe('1990-01-01');
    // 20:00 UTC on 31 Dec is already 1 Jan in Tokyo.
    expect(getBirthDate(new Date(Date.UTC(1989, 11, 31, 20)))).toBe('1990-01-01');
  });
});

describe('getGMTTime', () => {
  // Tuesday 5 March 2024, 12:34:56 UTC.
  const instant = Date.UTC(2024, 2, 5, 12, 34, 56);

  // The offset is cut toward zero: Kolkata's 330 minutes are 5.5 hours and give 5, St John's -210
  // are -3.5 and give -3. The "+" is fixed text, hence "GMT+-3".
  it.each([
    ['Asia/Tokyo', 'Tue, Mar 05 2024 21:34:56 GMT+9'],
    ['Asia/Kolkata', 'Tue, Mar 05 2024 18:04:56 GMT+5'],
    ['UTC', 'Tue, Mar 05 2024 12:34:56 GMT+0'],
    ['America/New_York', 'Tue, Mar 05 2024 07:34:56 GMT+-5'],
    ['America/St_Johns', 'Tue, Mar 05 2024 09:04:56 GMT+-3'],
    ['Pacific/Kiritimati', 'Wed, Mar 06 2024 02:34:56 GMT+14'],
  ])('in %s', (zone, expected) => {
    inZone(zone);
    setClockForTesting({ now: () => instant });
    expect(getGMTTime()).toBe(expected);
  });

  it('gives "" when the time cannot be read', () => {
    setClockForTesting({ now: () => NaN });
    expect(getGMTTime()).toBe('');
  });
});
