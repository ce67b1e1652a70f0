import { isValid, parseISO } from 'date-fns';

const US_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * A date-only text read as a local calendar day: "YYYY-MM-DD" (the phone apps' picker) or
 * "MM/DD/YYYY" (the web's masked field). A day that does not exist (02/30/1990, 13/45/1986)
 * gives undefined: the browser's own parser would roll it over into another day.
 */
export function parseCalendarDate(value: unknown): Date | undefined {
  if (value instanceof Date) {
    return isValid(value) ? value : undefined;
  }
  if (typeof value === 'number') {
    const date = new Date(value);
    return isValid(date) ? date : undefined;
  }
  const text = typeof value === 'string' ? value.trim() : '';
  const us = US_DATE.exec(text);
  if (us) {
    const [month, day, year] = [Number(us[1]), Number(us[2]), Number(us[3])];
    const date = new Date(year, month - 1, day);
    return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
  }
  const iso = parseISO(text);
  return isValid(iso) ? iso : undefined;
}

/**
 * A local calendar day as "yyyy-MM-dd", written as date-fns `format` writes that pattern (the
 * year padded to four digits, years before 1 AD by era: year 0 is "0001"), without loading the
 * formatter and its locale at start.
 */
export function formatCalendarDate(date: Date): string {
  if (!isValid(date)) {
    throw new RangeError('Invalid time value');
  }
  const fullYear = date.getFullYear();
  const year = fullYear > 0 ? fullYear : 1 - fullYear;
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(year, 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
