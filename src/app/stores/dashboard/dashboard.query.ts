/*
 * Gives read access to the dashboard state held in `DashboardStore`, and adds a stream of its
 * `loading` flag for subscribers to watch.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { OvBaseQuery } from '../ov-base-query';
import { DashboardState } from './dashboard.model';
import { DashboardStore } from './dashboard.store';

@Injectable({ providedIn: 'root' })
export class DashboardQuery extends OvBaseQuery<DashboardState> {
  constructor(store: DashboardStore) {
    super(store);
  }

  selectLoading(): Observable<boolean> {
    return this.select('loading');
  }
}
