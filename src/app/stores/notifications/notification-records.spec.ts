/*
 * Pins how server records become notifications and settings, using plain records and direct calls
 * with no Angular setup. The tables cover the flag rule, the choice between two spellings of a
 * field, and id comparison. Single tests check a whole message and a whole page. Each table row
 * starts with a label for the test title, followed by the input and the expected value.
 */
import { sameId, toNotification, toNotificationList, toNotificationSetting } from './notification-records';

describe('notification records', () => {
  it.each([
    ['"0"', { Seen: '0' }, false],
    ['"1"', { Seen: '1' }, true],
    ['1', { Seen: 1 }, true],
    ['true', { Seen: true }, true],
    ['absent', {}, false],
    ['null', { Seen: null }, false],
    ['a word', { Seen: 'yes' }, false],
  ])('Seen %s reads as seen %s', (_case, record, seen) => {
    expect(toNotification(record).seen).toBe(seen);
  });

  // Runs the flag rule on the second flag with fewer rows, enough to show that text "1" counts as
  // on while 0 and a missing value do not.
  it.each([
    ['"1"', '1', true],
    ['0', 0, false],
    ['absent', undefined, false],
  ])('Deleted %s follows the same rule', (_case, Deleted, deleted) => {
    expect(toNotification({ Deleted }).deleted).toBe(deleted);
  });

  // The sender falls back from From to Sender when From is empty, missing or null; a filled From
  // wins even if Sender is there too.
  it.each([
    ['a From', { From: 'Program <no-reply@dallivet.dev>', Sender: 'Dallivet' }, 'Program <no-reply@dallivet.dev>'],
    ['an empty From', { From: '', Sender: 'Dallivet' }, 'Dallivet'],
    ['no From', { Sender: 'Dallivet' }, 'Dallivet'],
    ['a null From', { From: null, Sender: 'Dallivet' }, 'Dallivet'],
  ])('with %s the sender is taken from the right field', (_case, record, from) => {
    expect(toNotification(record).from).toBe(from);
  });

  it('carries the other fields as sent', () => {
    const record = {
      LOG_ID: 5001,
      Subject: 'Payment received',
      Content: '<p>We received <strong>$200.00</strong>.</p>',
      NotificationType: 'SMS',
      SentDate: '2026-12-27T10:15:00',
      Status: 'SENT',
    };
    // With neither From nor Sender in the record, from comes out undefined, and the missing flags
    // read as false. The body keeps its markup unchanged.
    expect(toNotification(record)).toEqual({
      seen: false,
      deleted: false,
      body: '<p>We received <strong>$200.00</strong>.</p>',
      subject: 'Payment received',
      type: 'SMS',
      timestamp: '2026-12-27T10:15:00',
      from: undefined,
      status: 'SENT',
      id: 5001,
    });
  });

  it('maps a page with its total and reported limit, queryTime always 1, records in order', () => {
    // The ids run 2 then 1 to show that mapping does not sort, and isSuccess false does not stop
    // the page from being mapped.
    const list = toNotificationList({ Total: 25, Limit: 10, Data: [{ LOG_ID: 2 }, { LOG_ID: 1 }], isSuccess: false });
    expect(list).toMatchObject({ totalCount: 25, queryTime: 1, limit: 10 });
    expect(list.notifications.map((one) => one.id)).toEqual([2, 1]);
    // A reply without Data must still give an empty array, so callers can loop over it.
    expect(toNotificationList({ Total: 0 }).notifications).toEqual([]);
  });

  // A zero in the lower-case field does not settle the matter: enabled 0 with Enabled 1 gives 1.
  // With enabled "0" and no Enabled, the result stays 0.
  it.each([
    ['enabled 0 and Enabled 1', { id: 1, description: 'a', enabled: 0, Enabled: 1 }, 1],
    ['enabled "0"', { id: 1, description: 'a', enabled: '0' }, 0],
    ['enabled "1"', { id: 1, description: 'a', enabled: '1' }, 1],
    ['neither', { id: 1, description: 'a' }, 0],
    ['an empty enabled and Enabled "1"', { id: 1, description: 'a', enabled: '', Enabled: '1' }, 1],
    ['enabled 2', { id: 1, description: 'a', enabled: 2 }, 1],
  ])('a setting with %s is enabled %i', (_case, record, enabled) => {
    expect(toNotificationSetting(record).enabled).toBe(enabled);
  });

  // Each field picks its spelling separately, and the chosen id keeps its type: id 0 with Id '8'
  // gives the text '8', not the number 8.
  it.each([
    ['only Id and Description', { Id: 7, Description: 'Payment reminders', Enabled: 1 }, { id: 7, description: 'Payment reminders', enabled: 1 }],
    ['id 0 and an Id', { id: 0, Id: '8', description: 'x', enabled: 1 }, { id: '8', description: 'x', enabled: 1 }],
    ['an empty id and description', { id: '', Id: 9, description: '', Description: 'y' }, { id: 9, description: 'y', enabled: 0 }],
    ['both spellings', { id: 3, Id: 4, description: 'first', Description: 'second', enabled: 1 }, { id: 3, description: 'first', enabled: 1 }],
  ])('a setting with %s', (_case, record, setting) => {
    expect(toNotificationSetting(record)).toEqual(setting);
  });

  // Comparison is by text, so 7 matches '7' but not '07'; undefined and empty text are both blank
  // yet do not match.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [7, '07', false],
    [undefined, '', false],
  ])('id %j matches %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
