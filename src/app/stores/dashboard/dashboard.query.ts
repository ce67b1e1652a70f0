import { Injectable } from '@angular/core';
import { select } from '@ngneat/elf';
import { distinctUntilChanged, map, Observable } from 'rxjs';
import { DashboardState } from './dashboard.model';
import { DashboardStore } from './dashboard.store';

@Injectable({ providedIn: 'root' })
export class DashboardQuery {
  constructor(private readonly dashboardStore: DashboardStore) {}

  select<K extends keyof DashboardState>(key: K): Observable<DashboardState[K]> {
    return this.dashboardStore.store.pipe(select((state) => state[key]));
  }

  get<K extends keyof DashboardState>(key: K): DashboardState[K] {
    return this.dashboardStore.store.getValue()[key];
  }

  selectLoading(): Observable<boolean> {
    return this.select('loading').pipe(map(Boolean), distinctUntilChanged());
  }
}
