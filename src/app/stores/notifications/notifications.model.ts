/** One page of the inbox as the server returned it. */
export interface NotificationList {
  /** Messages the server holds for the guest, over all pages. */
  totalCount: number;
  /** 1 on every reply: the inbox sends 0 only on its first request. */
  queryTime: number;
  /** The page size the server reports; paging does not rely on it. */
  limit: number;
  notifications: Notification[];
}

/** One message of the inbox. */
export interface Notification {
  seen: boolean;
  deleted: boolean;
  /** Markup from the server, shown only through the sanitiser. */
  body: string;
  subject: string;
  /** The channel the message went out by ("SMS", "email"...). */
  type: string;
  timestamp: string;
  from: string;
  status: unknown;
  id: unknown;
}

/** One switchable item of one channel. */
export interface NotificationSetting {
  id: number | string;
  description: string;
  enabled: 1 | 0;
}

/** A channel as the settings pages name it: its code is part of the request paths. */
export interface NotificationChannel {
  code: string;
  description: string;
}

/** What the inbox asks for: `page` counts from 1. */
export interface NotificationQuery {
  queryTime: number;
  page: number;
  limit: number;
}

export interface NotificationsUi {
  /** The channel of the one-channel settings page. */
  selectedNotificationSettings?: NotificationChannel;
}

export interface NotificationsState {
  /** The latest page loaded; each load replaces it whole. */
  notifications?: NotificationList;
  /** Per channel code, its items in the server's order; a channel is missing until loaded. */
  notificationSettings: Record<string, NotificationSetting[]>;
  ui: NotificationsUi;
}
