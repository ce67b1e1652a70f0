import { Injectable } from '@angular/core';
import { ENDPOINTS, NOTIFICATION_SETTING_UPDATE_PREFIX } from '../../core/app-constants';
import { OvHttpService } from '../../services/ov-http.service';
import { ApiResponse } from '../../services/request-failure';
import { SessionQuery } from '../session/session.query';
import { fillPath } from '../session/session-records';
import { sameId, toNotificationList, toNotificationSettings } from './notification-records';
import { NotificationList, NotificationQuery, NotificationSetting } from './notifications.model';
import { NotificationsStore } from './notifications.store';

/**
 * The one client of the inbox and the notification-settings calls. Failures reach the page
 * unchanged and leave the store as it was; the page decides what to show.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  constructor(
    private readonly store: NotificationsStore,
    private readonly sessionQuery: SessionQuery,
    private readonly http: OvHttpService,
  ) {}

  async loadNotifications(query: NotificationQuery): Promise<NotificationList> {
    const body = { queryTime: query.queryTime, page: query.page, limit: query.limit, PatronId: this.sessionQuery.get('user')?.patronId };
    const reply = await this.http.withCredentials().post<ApiResponse>(ENDPOINTS.notification, body);
    const list = toNotificationList(reply);
    this.store.update({ notifications: list });
    return list;
  }

  async loadNotificationSettings(code: string): Promise<NotificationSetting[]> {
    const path = fillPath(ENDPOINTS.notifications_settings.api, { type: code });
    const reply = await this.http.withCredentials().get<ApiResponse>(path);
    const settings = toNotificationSettings(reply);
    // A function of the current state: loads of two channels that finish in either order both stay.
    this.store.update((state) => ({ notificationSettings: { ...state.notificationSettings, [code]: settings } }));
    return settings;
  }

  /** Completes with `setting` once the server took it; the answer's content is not read. */
  async updateNotificationSettings(code: string, setting: NotificationSetting): Promise<NotificationSetting> {
    const body = { id: setting.id, enabled: setting.enabled, description: setting.description };
    await this.http.withCredentials().post(NOTIFICATION_SETTING_UPDATE_PREFIX + encodeURIComponent(code), body);
    this.store.update((state) => {
      const list = state.notificationSettings[code];
      if (!list) {
        return {};
      }
      const replaced = list.map((entry) => (sameId(entry.id, setting.id) ? setting : entry));
      return { notificationSettings: { ...state.notificationSettings, [code]: replaced } };
    });
    return setting;
  }
}
