/*
 * Checks reading a calendar day from text and writing it back, both in local time. Parsing runs
 * over a table of inputs with their expected day or null, and formatting compares each result with
 * a literal and with date-fns `format`. The last case joins the two, feeding parsed days into both
 * writers.
 */
import { format } from 'date-fns';
import { formatCalendarDate, parseCalendarDate } from './calendar-date';

describe('parseCalendarDate', () => {
  const days: [unknown, string | null][] = [
    ['05/17/1990', '1990-05-17'],
    ['1990-05-17', '1990-05-17'],
    ['02/29/2004', '2004-02-29'],
    ['12/31/1999', '1999-12-31'],
    // Days that do not exist never roll over into another day.
    ['02/30/1990', null],
    ['02/29/2001', null],
    ['13/45/1986', null],
    ['00/10/1980', null],
    ['04/31/1990', null],
    ['1990-02-30', null],
    ['05/17/199', null],
    ['', null],
    [null, null],
  ];
  for (const [value, expected] of days) {
    it(`${JSON.stringify(value)} is ${expected ?? 'no day'}`, () => {
      const date = parseCalendarDate(value);
      // Built from the local date fields and not with `formatCalendarDate`, so a fault in the
      // formatter cannot hide one in the parser.
      const written = date
        ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
        : null;
      expect(written).toBe(expected);
    });
  }
});

describe('formatCalendarDate', () => {
  // The year is set afterwards because the Date constructor reads years 0 to 99 as 1900 to 1999.
  // Starting from 2000, a leap year, keeps February 29 intact until then.
  const day = (year: number, month: number, date: number, hours = 0) => {
    const value = new Date(2000, month - 1, date, hours);
    value.setFullYear(year);
    return value;
  };
  // The 23:00 entry would move to the next day in zones west of Greenwich if UTC fields were used.
  // Year -44 gives 1 - (-44) = 45, written "0045".
  const days: [Date, string][] = [
    [day(1990, 5, 17), '1990-05-17'],
    [day(2024, 1, 5), '2024-01-05'],
    [day(2024, 12, 31, 23), '2024-12-31'],
    [day(1999, 9, 9), '1999-09-09'],
    [day(999, 3, 4), '0999-03-04'],
    [day(50, 7, 1), '0050-07-01'],
    [day(5, 10, 20), '0005-10-20'],
    [day(1, 1, 1), '0001-01-01'],
    // Before 1 AD the year counts by era, as the library writes it.
    [day(0, 6, 15), '0001-06-15'],
    [day(-44, 3, 15), '0045-03-15'],
    [day(12345, 2, 3), '12345-02-03'],
    [day(2004, 2, 29), '2004-02-29'],
  ];
  for (const [date, expected] of days) {
    it(`writes ${expected} as the library does`, () => {
      expect(formatCalendarDate(date)).toBe(expected);
      expect(formatCalendarDate(date)).toBe(format(date, 'yyyy-MM-dd'));
    });
  }

  it('refuses an invalid date as the library does', () => {
    expect(() => format(new Date(Number.NaN), 'yyyy-MM-dd')).toThrow(RangeError);
    expect(() => formatCalendarDate(new Date(Number.NaN))).toThrow(new RangeError('Invalid time value'));
  });

  it('writes the parsed days of every form', () => {
    for (const text of ['05/17/1990', '1990-05-17', '0999-03-04', '02/29/2004']) {
      const parsed = parseCalendarDate(text)!;
      expect(formatCalendarDate(parsed)).toBe(format(parsed, 'yyyy-MM-dd'));
    }
  });
});
