import { isValid, parseISO } from 'date-fns';
import { formatCalendarDate } from '../../../core/calendar-date';

const FALLBACK_NAME = 'statement.pdf';

/**
 * The device file name of a statement: its statement day, written anew from the parsed date,
 * so that nothing of the server's text but digits and hyphens reaches the file system path.
 * The parse is strict: a lenient one reads a date out of "../../2024-03-01".
 */
export function statementFileName(statementDate: unknown): string {
  const day = typeof statementDate === 'string' ? statementDate.split('T')[0].trim() : '';
  const date = parseISO(day);
  return isValid(date) ? `${formatCalendarDate(date)}.pdf` : FALLBACK_NAME;
}
