import { format, isValid } from 'date-fns';
import { Notification } from '../../../stores/notifications/notifications.model';
import { parseServerDate } from '../../../stores/dashboard/server-date';

/** Messages per page; paging is worked out from the server's total with this size, never from its reported limit. */
export const PAGE_SIZE = 10;

/**
 * The channel filter, then the search: a plain, case-sensitive substring test on the subject
 * and on the body's raw markup. A record without a type passes only the empty filter.
 */
export function filterNotifications(records: readonly Notification[], filter: string, keyword: string): Notification[] {
  const channel = filter.toLowerCase();
  return records
    .filter((record) => !channel || (typeof record.type === 'string' && record.type.toLowerCase() === channel))
    .filter((record) => !keyword || contains(record.body, keyword) || contains(record.subject, keyword));
}

function contains(text: unknown, keyword: string): boolean {
  return typeof text === 'string' && text.includes(keyword);
}

/** Newest first; a message whose date cannot be read goes last, and equal dates keep their order. */
export function sortByDate(a: Notification, b: Notification): number {
  const first = sentTime(a);
  const second = sentTime(b);
  if (Number.isNaN(first) || Number.isNaN(second)) {
    return Number.isNaN(first) ? (Number.isNaN(second) ? 0 : 1) : -1;
  }
  return second - first;
}

function sentTime(record: Notification): number {
  return parseServerDate(record.timestamp).getTime();
}

/** "03/07/2024 02:05 PM", in the device's time zone; an unreadable date shows as sent. */
export function sentDateText(timestamp: unknown): string {
  const date = parseServerDate(timestamp);
  return isValid(date) ? format(date, 'MM/dd/yyyy hh:mm a') : String(timestamp ?? '');
}

/** Pages on the server for a total; an answer without a total counts as none. */
export function pagesFor(totalCount: unknown): number {
  const total = Number(totalCount);
  return Number.isFinite(total) && total > 0 ? Math.ceil(total / PAGE_SIZE) : 0;
}
