import { inject, Injectable, Provider } from '@angular/core';
import { OvBaseStore } from '../ov-base-store';
import { SESSION_END_HANDLERS } from '../session/session-settings';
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

/** Forgets the guest's figures when the session ends, so the next guest never sees them. */
export const DASHBOARD_SESSION_END: Provider = {
  provide: SESSION_END_HANDLERS,
  multi: true,
  useFactory: () => {
    const store = inject(DashboardStore);
    return () => store.reset();
  },
};
