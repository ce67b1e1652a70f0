import { isValid, parseISO } from 'date-fns';
import { fillPath } from '../session/session-records';
import { BankAccount, BankRecord, BankTransaction, Statement } from './link-bank.model';

/** The server's flags come as booleans, numbers or digit texts: only a non-zero number is on. */
export function isOn(value: unknown): boolean {
  if (typeof value === 'boolean') {
    return value;
  }
  if (value === null || value === undefined || value === '') {
    return false;
  }
  const number = Number(value);
  return !Number.isNaN(number) && number !== 0;
}

export function mapBank(record: BankRecord): BankAccount {
  return {
    id: record.AccountId as string | number,
    bank_id: record.bankId as string | number,
    bank_name: `${record.bankName ?? ''} ${record.bankAccountNumber ?? ''}`,
    name: record.bankAccountType ?? '',
    status: record.bankAccountStatus ?? '',
    is_default: record.is_default,
  };
}

/** The records of a list that are objects; anything else gives an empty list. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => typeof entry === 'object' && entry !== null) : [];
}

/**
 * Epoch ms of a server date-time. Texts without an offset are local times (the built-in
 * parser would read a date-only text as UTC midnight); unreadable values sort as 0.
 */
export function epochOf(value: unknown): number {
  if (typeof value !== 'string' || value.trim() === '') {
    return 0;
  }
  const iso = parseISO(value.trim());
  const time = isValid(iso) ? iso.getTime() : new Date(value).getTime();
  return Number.isNaN(time) ? 0 : time;
}

export function newestFirst<T extends { sort: number }>(list: T[]): T[] {
  return [...list].sort((a, b) => b.sort - a.sort);
}

/**
 * The unlink path: its last segment (the account slot "0") takes the account id and the
 * "{patron_id}" segment the patron id, segment by segment, so that a "0" inside either id
 * is never mistaken for the slot.
 */
export function unlinkPath(template: string, patronId: unknown, accountId: unknown): string {
  const segments = template.split('/');
  return segments
    .map((segment, index) => {
      if (index === segments.length - 1) {
        return encodeURIComponent(String(accountId ?? ''));
      }
      return segment === '{patron_id}' ? encodeURIComponent(String(patronId ?? '')) : segment;
    })
    .join('/');
}

export function mapStatement(record: Record<string, unknown>, downloadTemplate: string): Statement {
  return {
    url: fillPath(downloadTemplate, { id: record['PS_ID'] }),
    id: record['PS_ID'] as string | number,
    statement_date: record['PS_CREATE_DATE'] as string,
    start_date: record['PS_START_DATE'] as string,
    end_date: record['PS_END_DATE'] as string,
    due_date: record['PS_DUE_DATE'] as string,
    deleted: 'deleted' in record && isOn(record['deleted']) ? 1 : 0,
    sort: epochOf(record['PS_CREATE_DATE']),
  };
}

/** The rows of a transactions answer: `Data[0].transaction` when the server nests them, else `Data`. */
export function transactionRows(data: unknown): BankTransaction[] {
  const records = recordsOf<Record<string, unknown>>(data);
  const nested = records[0]?.['transaction'];
  const rows = Array.isArray(nested) ? recordsOf<Record<string, unknown>>(nested) : records;
  return newestFirst(rows.map((row) => ({ ...row, sort: epochOf(row['transaction_date_time']) })));
}
