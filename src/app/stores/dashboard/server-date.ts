import { isValid, parseISO } from 'date-fns';

/**
 * Reads a date or date-time text of the server. ISO texts without an offset, date-only ones
 * included, are local times: the built-in parser would read "2024-12-30" as UTC midnight,
 * which is the day before west of Greenwich.
 */
export function parseServerDate(value: unknown): Date {
  if (value instanceof Date) {
    return value;
  }
  if (typeof value === 'number') {
    return new Date(value);
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return new Date(NaN);
  }
  const iso = parseISO(value.trim());
  return isValid(iso) ? iso : new Date(value);
}
