import { parseCalendarDate } from './calendar-date';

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
      const written = date
        ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
        : null;
      expect(written).toBe(expected);
    });
  }
});
