/*
 * Checks that logging out through the session service puts a filled notifications store back to
 * its initial state.
 */
import { TestBed } from '@angular/core/testing';
import { setUpSession } from '../../../testing/session-harness';
import { initialNotificationsState, NOTIFICATIONS_SESSION_END, NotificationsStore } from './notifications.store';

describe('logout', () => {
  it('forgets the inbox and the channel settings of the guest', async () => {
    // Must come before anything is injected, because TestBed refuses further configuration once
    // its injector exists.
    TestBed.configureTestingModule({ providers: [NOTIFICATIONS_SESSION_END] });
    const session = setUpSession();
    const store = TestBed.inject(NotificationsStore);
    store.update({
      notifications: { totalCount: 1, queryTime: 1, limit: 10, notifications: [] },
      notificationSettings: { sms: [{ id: 1, description: 'Payment reminders', enabled: 1 }] },
    });

    await session.service.logout();

    expect(store.getValue()).toEqual(initialNotificationsState());
  });
});
