/*
 * Gives read access to the notifications state; every read method comes from the base class, over
 * the injected store.
 */
import { Injectable } from '@angular/core';
import { OvBaseQuery } from '../ov-base-query';
import { NotificationsState } from './notifications.model';
import { NotificationsStore } from './notifications.store';

@Injectable({ providedIn: 'root' })
export class NotificationsQuery extends OvBaseQuery<NotificationsState> {
  constructor(store: NotificationsStore) {
    super(store);
  }
}
