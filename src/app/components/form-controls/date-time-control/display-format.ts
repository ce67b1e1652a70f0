import { format } from 'date-fns';

/**
 * Turns the kit's older date tokens ("MM/DD/YYYY", "MMMM DD, YYYY") into date-fns tokens.
 * Years become `y` (never the week-year `Y`) and days of the month `d`.
 */
export function toDateFnsFormat(kitFormat: string): string {
  return kitFormat.replace(/Y+/g, (years) => 'y'.repeat(years.length)).replace(/D+/g, (days) => (days.length > 2 ? days : 'd'.repeat(days.length)));
}

/** "YYYY-MM-DD" read as a local date, so no time zone moves the day. */
export function parseDateOnly(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) {
    return null;
  }
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function formatDateOnly(value: unknown, kitFormat: string): string {
  const date = typeof value === 'string' ? parseDateOnly(value) : null;
  return date ? format(date, toDateFnsFormat(kitFormat || 'MM/DD/YYYY')) : '';
}
