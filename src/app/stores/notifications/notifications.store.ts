import { inject, Injectable, Provider } from '@angular/core';
import { OvBaseStore } from '../ov-base-store';
import { SESSION_END_HANDLERS } from '../session/session-settings';
import { NotificationsState } from './notifications.model';

export function initialNotificationsState(): NotificationsState {
  return { notificationSettings: {}, ui: {} };
}

/** The latest inbox page and the loaded channel settings; written by `NotificationsService` only. */
@Injectable({ providedIn: 'root' })
export class NotificationsStore extends OvBaseStore<NotificationsState> {
  constructor() {
    super('notifications', initialNotificationsState());
  }
}

/** Logout forgets the guest's messages and channel settings, so the next guest never sees them. */
export const NOTIFICATIONS_SESSION_END: Provider = {
  provide: SESSION_END_HANDLERS,
  multi: true,
  useFactory: () => {
    const store = inject(NotificationsStore);
    return () => store.reset();
  },
};
