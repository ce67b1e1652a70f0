/*
 * Runs a logout with both session-end providers registered and checks that the dashboard and
 * payments stores fall back to their starting state, so one guest's data cannot reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { setUpSession } from '../../../testing/session-harness';
import { PAYMENTS_SESSION_END, PaymentsStore } from '../payment/payments.store';
import { DashboardInfo } from './dashboard.model';
import { DASHBOARD_SESSION_END, DashboardStore, initialDashboardState } from './dashboard.store';

describe('logout', () => {
  it('forgets the dashboard figures and the payments of the guest', async () => {
    TestBed.configureTestingModule({ providers: [DASHBOARD_SESSION_END, PAYMENTS_SESSION_END] });
    const session = setUpSession();
    const dashboard = TestBed.inject(DashboardStore);
    const payments = TestBed.inject(PaymentsStore);
    // Both stores are filled before the logout; on untouched stores the checks below would pass
    // without any reset.
    dashboard.update({
      dashboard_info: { availableLine: 315000 } as DashboardInfo,
      balance_info: { currentBalance: 1850, minimumDue: 185, pendingPayment: 350 },
    });
    payments.update({
      payments: [{ amount: 100, status: 'Pending', payment_date: '2026-12-27T16:20:00', description: 'ACH' }],
      ui: { step: 'verify', selected_option: 'current' },
    });

    await session.service.logout();

    expect(dashboard.getValue()).toEqual(initialDashboardState());
    // Neither the payment nor the `ui` step may remain.
    expect(payments.getValue()).toEqual({ payments: [] });
  });
});
