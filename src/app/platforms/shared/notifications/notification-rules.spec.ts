/*
 * Checks the inbox rules as plain functions, without Angular: channel filter and search, sort
 * order, date text and page count. The message helper builds complete records from the few fields
 * a case cares about.
 */
import { Notification } from '../../../stores/notifications/notifications.model';
import { filterNotifications, pagesFor, sentDateText, sortByDate } from './notification-rules';

/**
 * The given fields are spread last, so an explicit undefined replaces the default: record 4 below
 * has no type at all, not 'SMS'.
 */
const message = (fields: Partial<Notification>): Notification =>
  ({
    seen: false,
    deleted: false,
    body: '',
    subject: '',
    type: 'SMS',
    timestamp: '2026-12-01T09:00:00',
    from: '',
    status: 'SENT',
    id: 0,
    ...fields,
  }) as Notification;

/**
 * Types vary in case, record 4 lacks a type and record 5 a body. "Pay" finds 1 by its subject and
 * 4 by its body, but not 5, whose subject starts in lower case.
 */
const inbox = [
  message({ id: 1, type: 'SMS', subject: 'Payment received', body: '<p>We received <strong>$200.00</strong>.</p>' }),
  message({ id: 2, type: 'email', subject: 'Statement ready', body: '<p>Your statement is ready.</p>' }),
  message({ id: 3, type: 'sMs', subject: 'Marker advance issued', body: '<p>A marker advance was sent.</p>' }),
  message({ id: 4, type: undefined as unknown as string, subject: 'Welcome', body: '<p>Welcome aboard. Pay at the cage.</p>' }),
  message({ id: 5, type: 'EMAIL', subject: 'payment reminder', body: undefined as unknown as string }),
];

describe('inbox filter and search', () => {
  it.each([
    ['"All" keeps every record, with or without a type', '', '', [1, 2, 3, 4, 5]],
    ['"SMS" in any case', 'sms', '', [1, 3]],
    ['"Email" in any case', 'email', '', [2, 5]],
    ['"Pay" is case-sensitive', '', 'Pay', [1, 4]],
    ['"payment" finds the lower-case subject only', '', 'payment', [5]],
    ['markup is searched too', '', 'strong', [1]],
    ['the search text is not trimmed', '', ' marker', [3]],
    ['filter and search together', 'sms', 'marker', [3]],
    ['nothing matches', 'email', 'strong', []],
  ])('%s', (_case, filter, keyword, ids) => {
    expect(filterNotifications(inbox, filter, keyword).map((one) => one.id)).toEqual(ids);
  });
});

describe('inbox order and dates', () => {
  it('shows newest first, unreadable dates last, equal dates in loaded order', () => {
    const rows = [
      message({ id: 'old', timestamp: '2026-11-02T18:31:00' }),
      message({ id: 'bad', timestamp: 'soon' }),
      message({ id: 'new', timestamp: '2026-12-27T10:15:00' }),
      message({ id: 'same-a', timestamp: '2026-12-01T09:00:00' }),
      message({ id: 'same-b', timestamp: '2026-12-01T09:00:00' }),
    ];
    // The two equal dates compare as 0, so the stable sort keeps same-a before same-b.
    expect([...rows].sort(sortByDate).map((one) => one.id)).toEqual(['new', 'same-a', 'same-b', 'old', 'bad']);
  });

  it.each([
    ['2024-03-07T14:05:00', '03/07/2024 02:05 PM'],
    ['2026-12-27T00:15:00', '12/27/2026 12:15 AM'],
    ['soon', 'soon'],
  ])('shows %s as %s', (timestamp, text) => {
    expect(sentDateText(timestamp)).toBe(text);
  });

  // Part pages round up: 15 / 10 = 1.5 gives 2. An undefined total becomes NaN and gives 0.
  it.each([
    [0, 0],
    [10, 1],
    [15, 2],
    [25, 3],
    [undefined, 0],
  ])('a total of %s makes %i pages', (total, pages) => {
    expect(pagesFor(total)).toBe(pages);
  });
});
