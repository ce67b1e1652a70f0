import { format, isValid } from 'date-fns';
import { parseServerDate } from '../../../stores/dashboard/server-date';

const FALLBACK_NAME = 'statement.pdf';

/**
 * The device file name of a statement: its statement day, rewritten from the parsed date, so
 * that nothing of the server's text but digits and hyphens reaches the file system path.
 */
export function statementFileName(statementDate: unknown): string {
  const day = typeof statementDate === 'string' ? statementDate.split('T')[0] : '';
  const date = parseServerDate(day);
  return isValid(date) ? `${format(date, 'yyyy-MM-dd')}.pdf` : FALLBACK_NAME;
}
