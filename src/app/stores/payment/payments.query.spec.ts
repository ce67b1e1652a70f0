/*
 * Checks the streams of the payments query by writing to the real payments and dashboard stores
 * and recording each emission. Updates arrive synchronously, so the recorded arrays can be
 * compared right after a write without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { DashboardInfo } from '../dashboard/dashboard.model';
import { DashboardStore } from '../dashboard/dashboard.store';
import { Payment, PaymentInfo } from './payment.model';
import { PaymentsQuery } from './payments.query';
import { PaymentsStore } from './payments.store';

describe('PaymentsQuery', () => {
  let query: PaymentsQuery;
  let payments: PaymentsStore;
  let dashboard: DashboardStore;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    query = TestBed.inject(PaymentsQuery);
    payments = TestBed.inject(PaymentsStore);
    dashboard = TestBed.inject(DashboardStore);
  });

  // Collects the current value at once and then one entry per emission, so the array's length also
  // shows how often a stream emitted.
  function values<T>(stream: { subscribe(next: (value: T) => void): { unsubscribe(): void } }): T[] {
    const seen: T[] = [];
    stream.subscribe((value) => seen.push(value));
    return seen;
  }

  it('totals the pending payments and lists them', () => {
    const totals = values(query.pendingPayments$);
    const lists = values(query.pendingList$);
    payments.update({
      payments: [
        { amount: '10.50', status: 'PENDING', payment_date: '', description: 'a' },
        { amount: 4, status: 'Pending', payment_date: '', description: 'b' },
        { amount: 99, status: 'settled', payment_date: '', description: 'c' },
        { amount: 1, payment_date: '', description: 'd' },
      ] as Payment[],
    });
    // The 0 comes from the empty list at subscription; then '10.50' + 4 = 14.5, with the settled
    // payment and the one without a status left out.
    expect(totals).toEqual([0, 14.5]);
    expect(lists.at(-1)!.map((p) => p.description)).toEqual(['a', 'b']);
  });

  it('follows a balance reload with one amount and one summary per write', () => {
    dashboard.update({ balance_info: { currentBalance: 500, minimumDue: 50, pendingPayment: 0 } });
    dashboard.update({ dashboard_info: { availableLine: 50000 } as DashboardInfo });
    payments.update({ ui: { step: 'options', selected_option: 'current' } });
    const amounts = values(query.amount$);
    const summaries = values<PaymentInfo>(query.paymentInfo$);

    dashboard.update({ balance_info: { currentBalance: 0, minimumDue: 0, pendingPayment: 0 } });
    dashboard.update({ balance_info: { currentBalance: 300, minimumDue: 30, pendingPayment: 0 } });

    // Each balance write adds one entry to both arrays. The summary works its amount out from the
    // same balance; combining it with `amount$` as well would emit an extra summary with mixed
    // figures.
    expect(amounts).toEqual([500, 0, 300]);
    expect(summaries.map((s) => [s.amount, s.balanceAfter, s.lineLimitAfter])).toEqual([
      [500, 0, 1000],
      [0, 0, 500],
      [300, 0, 800],
    ]);
  });

  it('gives no amount and no summary until an option is chosen', () => {
    const amounts = values(query.amount$);
    const summaries = values(query.paymentInfo$);
    payments.update({ ui: { step: 'options' } });
    // `amount$` does not drop repeats, so the new `ui` record yields undefined a second time. The
    // summary stream swallows the "Wrong type!" error and stays silent.
    expect(amounts).toEqual([undefined, undefined]);
    expect(summaries).toEqual([]);

    payments.update({ ui: { step: 'options', selected_option: 'custom', custom_amount: 120 } });
    expect(amounts.at(-1)).toBe(120);
    expect(summaries).toHaveLength(1);
    // No dashboard figures were written, so the balance and line count as 0: 0 - 120 = -120 and 0
    // + 120 = 120.
    expect(summaries[0]).toMatchObject({ description: 'Payment Amount', balanceAfter: -120, lineLimitAfter: 120 });
  });

  it('selects the payment in progress by function, on change only', () => {
    const steps = values(query.select((state) => state.ui?.step));
    payments.update({ ui: { step: 'options' } });
    // This write changes `ui` but not its step, so no second 'options' is recorded.
    payments.update({ ui: { step: 'options', selected_option: 'current' } });
    payments.update({ ui: { step: 'verify', selected_option: 'current' } });
    expect(steps).toEqual([undefined, 'options', 'verify']);
  });
});
