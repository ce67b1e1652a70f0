import { Injectable } from '@angular/core';
import { OvBaseStore } from '../ov-base-store';
import { DashboardState, ZERO_BALANCE } from './dashboard.model';

export function initialDashboardState(): DashboardState {
  return { balance_info: { ...ZERO_BALANCE }, markers: [], loading: false };
}

/** The signed-in guest's credit-line figures; written by `DashboardService` only. */
@Injectable({ providedIn: 'root' })
export class DashboardStore extends OvBaseStore<DashboardState> {
  constructor() {
    super('dashboard', initialDashboardState());
  }

  setLoading(flag: boolean): void {
    this.update({ loading: flag });
  }
}
