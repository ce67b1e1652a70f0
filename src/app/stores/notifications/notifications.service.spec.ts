/*
 * Runs the notifications service with its store and query against a fake HTTP service that records
 * requests in `sent` and hands out prepared answers in order. A test prepares the answer, calls
 * the service, then compares the recorded request and the state read through the query. The
 * session store supplies the patron id that goes into the inbox request.
 */
import { TestBed } from '@angular/core/testing';
import { OvHttpService } from '../../services/ov-http.service';
import { FakeHttp } from '../../../testing/session-harness';
import { SessionStore } from '../session/session.store';
import { NotificationSetting } from './notifications.model';
import { NotificationsQuery } from './notifications.query';
import { NotificationsService } from './notifications.service';
import { initialNotificationsState } from './notifications.store';

describe('NotificationsService', () => {
  let http: FakeHttp;
  let service: NotificationsService;
  let query: NotificationsQuery;

  // These rows are both the server's answer and the expected stored value, so the mapping has to
  // leave lower-case field names and numeric flags as they are.
  const sms: NotificationSetting[] = [
    { id: 6, description: 'Payment reminders', enabled: 1 },
    { id: 7, description: 'Payment confirmations', enabled: 1 },
    { id: 8, description: 'Promotions and offers', enabled: 0 },
  ];

  beforeEach(() => {
    http = new FakeHttp();
    // The fake has to be registered before the first `inject`, because the service receives its
    // HTTP dependency in the constructor.
    TestBed.configureTestingModule({ providers: [{ provide: OvHttpService, useValue: http }] });
    // The service reads the patron id from the session at each inbox call, so without this the
    // posted `PatronId` would be undefined.
    TestBed.inject(SessionStore).update({ user: { patronId: 70221, session: 's-1' } });
    service = TestBed.inject(NotificationsService);
    query = TestBed.inject(NotificationsQuery);
  });

  it('starts with a ui record and no channels or inbox', () => {
    expect(query.get('ui')).toEqual({});
    expect(query.get('notificationSettings')).toEqual({});
    // An undefined inbox means no page has been loaded yet, which differs from a loaded page
    // without messages.
    expect(query.get('notifications')).toBeUndefined();
    expect(initialNotificationsState()).toEqual({ notificationSettings: {}, ui: {} });
  });

  describe('loadNotifications', () => {
    it('posts the query with the patron id and stores the mapped page whole', async () => {
      // The answer says `isSuccess: false` and is still stored: a load fails only when the request
      // itself rejects. `Seen: '1'` is text and has to become true.
      http.answer({ isSuccess: false, Total: 25, Limit: 10, Data: [{ LOG_ID: 1, Subject: 'First', Seen: '1' }] });
      const list = await service.loadNotifications({ queryTime: 0, page: 1, limit: 10 });

      expect(http.sent).toEqual([
        { method: 'post', path: '/ntc/notifications', body: { queryTime: 0, page: 1, limit: 10, PatronId: 70221 }, withCredentials: true },
      ]);
      expect(list).toEqual(query.get('notifications'));
      expect(list).toMatchObject({ totalCount: 25, limit: 10, queryTime: 1, notifications: [{ id: 1, subject: 'First', seen: true }] });

      http.answer({ Total: 25, Limit: 10, Data: [{ LOG_ID: 11 }] });
      await service.loadNotifications({ queryTime: 1, page: 2, limit: 10 });
      // The second page replaces the first, giving [11] and not [1, 11], because `update` swaps a
      // top-level key whole.
      expect(query.get('notifications')?.notifications.map((one) => one.id)).toEqual([11]);
    });

    it('passes a failure on unchanged and keeps the stored page', async () => {
      http.answer({ Total: 1, Data: [{ LOG_ID: 1 }] });
      await service.loadNotifications({ queryTime: 0, page: 1, limit: 10 });
      const failure = { error: { Message: 'Server busy' }, status: 500 };
      http.fail(failure);
      // `toBe` demands the same failure object, not a wrapped copy. The rejection leaves the
      // method before its store update, so page 1 stays.
      await expect(service.loadNotifications({ queryTime: 1, page: 2, limit: 10 })).rejects.toBe(failure);
      expect(query.get('notifications')?.notifications.map((one) => one.id)).toEqual([1]);
    });
  });

  describe('loadNotificationSettings', () => {
    it('gets the channel by its code and keeps both channels, whichever finishes first', async () => {
      let answerSms!: (value: unknown) => void;
      // The promise executor runs at once, so `answerSms` is set before it is used below.
      const pending = new Promise((resolve) => (answerSms = resolve));
      // A promise given as the answer keeps the sms request open while the push load, started
      // later, completes first.
      http.answer(pending);
      http.answer({ isSuccess: false, Data: [{ Id: 4, Description: 'Marker due alerts', Enabled: 1 }] });

      const smsLoad = service.loadNotificationSettings('sms');
      const push = await service.loadNotificationSettings('push');
      // The sms answer lands last. Merging it into the state as it was when the sms load began
      // would drop the push list.
      answerSms({ Data: sms });
      await smsLoad;

      expect(http.sent.map((request) => [request.method, request.path, request.withCredentials])).toEqual([
        ['get', '/ash/patron-notification-sms', true],
        ['get', '/ash/patron-notification-push', true],
      ]);
      expect(push).toEqual([{ id: 4, description: 'Marker due alerts', enabled: 1 }]);
      expect(query.get('notificationSettings')).toEqual({ sms, push });
    });

    it('stores an empty list for a channel with no items', async () => {
      http.answer({ Data: [] });
      // A loaded but empty channel is stored as [], so it stays distinct from a channel whose key
      // is missing.
      expect(await service.loadNotificationSettings('push')).toEqual([]);
      expect(query.get('notificationSettings')).toEqual({ push: [] });
    });

    it('puts a channel code into the path encoded', async () => {
      http.answer({ Data: [] });
      // Both slashes become %2F while the dots stay, so the code remains a single path segment.
      await service.loadNotificationSettings('sms/../x');
      expect(http.sent[0].path).toBe('/ash/patron-notification-sms%2F..%2Fx');
    });
  });

  describe('updateNotificationSettings', () => {
    // This load is the first recorded request, which is why the tests below look for the update at
    // `sent[1]`.
    beforeEach(async () => {
      http.answer({ Data: sms });
      await service.loadNotificationSettings('sms');
    });

    it('posts the switch to the channel and replaces exactly that entry, found by value', async () => {
      http.answer({ isSuccess: true, Data: [] });
      // The id is the text '7' while the stored one is the number 7, so a strict comparison would
      // find no entry to replace.
      const off = { id: '7', enabled: 0, description: 'Payment confirmations' } as const;
      expect(await service.updateNotificationSettings('sms', off)).toBe(off);

      expect(http.sent[1]).toEqual({
        method: 'post',
        path: '/ash/notification-sms',
        body: { id: '7', enabled: 0, description: 'Payment confirmations' },
        withCredentials: true,
      });
      expect(query.get('notificationSettings')['sms']).toEqual([sms[0], off, sms[2]]);
    });

    // The last column tells whether the request rejects. With id 99 the list is mapped without a
    // match; for push there is no list, so the store gets an empty change.
    it.each([
      ['fails', 'sms', { id: 7, enabled: 0, description: 'Payment confirmations' }, true],
      ['names no stored item', 'sms', { id: 99, enabled: 1, description: 'Unknown' }, false],
      ['is for a channel not loaded', 'push', { id: 7, enabled: 0, description: 'Payment confirmations' }, false],
    ] as const)('leaves the store exactly as it was when the switch %s', async (_case, code, setting, fails) => {
      const before = query.get('notificationSettings');
      const failure = { error: { Message: 'No' } };
      if (fails) {
        http.fail(failure);
        await expect(service.updateNotificationSettings(code, setting)).rejects.toBe(failure);
      } else {
        http.answer({});
        await service.updateNotificationSettings(code, setting);
      }
      // Equality by content is the right check here: the id 99 case builds a new list with the
      // same entries.
      expect(query.get('notificationSettings')).toEqual(before);
      expect(http.sent[1].path).toBe(`/ash/notification-${code}`);
    });
  });
});
