/*
 * Turns raw server records into the typed notification, page and setting objects. Flags go through
 * the same on/off reading as the bank data, and lists are unwrapped by the same helper before each
 * record is mapped. Where the server may spell a field two ways, the blank checks decide which one
 * is read. Text fields are only cast, so a missing one stays undefined at run time.
 */
import { isOn, recordsOf } from '../link-bank/link-bank-records';
import { Notification, NotificationList, NotificationSetting } from './notifications.model';

type ServerRecord = Record<string, unknown>;

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Absent, empty or numerically zero ("0" included): the server's other spelling is read instead. */
function isBlankOrZero(value: unknown): boolean {
  return isBlank(value) || Number(value) === 0;
}

export function toNotification(record: ServerRecord): Notification {
  return {
    seen: isOn(record['Seen']),
    deleted: isOn(record['Deleted']),
    body: record['Content'] as string,
    subject: record['Subject'] as string,
    type: record['NotificationType'] as string,
    timestamp: record['SentDate'] as string,
    from: (isBlank(record['From']) ? record['Sender'] : record['From']) as string,
    status: record['Status'],
    id: record['LOG_ID'],
  };
}

export function toNotificationList(reply: ServerRecord | null | undefined): NotificationList {
  // A null reply gives an empty list with undefined total and limit, despite the number types.
  return {
    totalCount: reply?.['Total'] as number,
    queryTime: 1,
    limit: reply?.['Limit'] as number,
    notifications: recordsOf<ServerRecord>(reply?.['Data']).map(toNotification),
  };
}

export function toNotificationSetting(record: ServerRecord): NotificationSetting {
  // A record without either id keeps the one it has rather than losing it.
  const id = isBlankOrZero(record['id']) && !isBlank(record['Id']) ? record['Id'] : record['id'];
  // Only blankness counts here, so a description of "0" is kept.
  const description = isBlank(record['description']) ? record['Description'] : record['description'];
  // With enabled 0 and Enabled 1 the second is read, giving 1.
  const enabled = isBlankOrZero(record['enabled']) ? record['Enabled'] : record['enabled'];
  return { id: id as number | string, description: description as string, enabled: isOn(enabled) ? 1 : 0 };
}

export function toNotificationSettings(reply: ServerRecord | null | undefined): NotificationSetting[] {
  return recordsOf<ServerRecord>(reply?.['Data']).map(toNotificationSetting);
}

/** Ids compare by value: a numeric id equals its decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  // The blank checks stop null from matching the text "null"; two undefined ids still match
  // through the first test.
  return a === b || (!isBlank(a) && !isBlank(b) && String(a) === String(b));
}
