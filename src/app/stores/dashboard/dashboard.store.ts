import { Injectable } from '@angular/core';
import { createStore, withProps } from '@ngneat/elf';
import { DashboardState, ZERO_BALANCE } from './dashboard.model';

export function initialDashboardState(): DashboardState {
  return { balance_info: { ...ZERO_BALANCE }, markers: [], loading: false };
}

/** The signed-in guest's credit-line figures; written by `DashboardService` only. */
@Injectable({ providedIn: 'root' })
export class DashboardStore {
  readonly store = createStore({ name: 'dashboard' }, withProps<DashboardState>(initialDashboardState()));

  update(partial: Partial<DashboardState>): void {
    this.store.update((state) => ({ ...state, ...partial }));
  }

  setLoading(flag: boolean): void {
    this.update({ loading: flag });
  }

  reset(): void {
    this.store.reset();
  }
}
