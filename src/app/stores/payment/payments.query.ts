import { inject, Injectable } from '@angular/core';
import { combineLatest, distinctUntilChanged, EMPTY, filter, map, mergeMap, Observable, of } from 'rxjs';
import { DashboardQuery } from '../dashboard/dashboard.query';
import { OvBaseQuery } from '../ov-base-query';
import { Payment, PaymentInfo, PaymentsState } from './payment.model';
import { buildPaymentInfo, getDescription, isPending, optionAmount, pendingTotal } from './payment-rules';
import { PaymentsStore } from './payments.store';

@Injectable({ providedIn: 'root' })
export class PaymentsQuery extends OvBaseQuery<PaymentsState> {
  private readonly dashboardQuery = inject(DashboardQuery);

  /** The payments not yet settled. */
  readonly pendingList$: Observable<Payment[]> = this.select('payments').pipe(map((payments) => (payments ?? []).filter(isPending)));

  /** Dollars still pending; nothing while no list is stored. */
  readonly pendingPayments$: Observable<number> = this.select('payments').pipe(
    filter((payments): payments is Payment[] => Array.isArray(payments)),
    map(pendingTotal),
  );

  /** Dollars the chosen option stands for; empty while none is chosen. */
  readonly amount$: Observable<number | null | undefined> = combineLatest([this.select('ui'), this.dashboardQuery.select('balance_info')]).pipe(
    map(([ui, balance]) => optionAmount(ui, balance)),
  );

  /**
   * A fresh summary on every change of its sources; nothing while no option is chosen. The
   * amount is worked out here from the same values, so one change yields one summary.
   */
  readonly paymentInfo$: Observable<PaymentInfo> = combineLatest([
    this.dashboardQuery.select('balance_info'),
    this.select('ui'),
    this.dashboardQuery.select('dashboard_info'),
  ]).pipe(
    mergeMap(([balance, ui, dashboard]) => {
      try {
        return of(buildPaymentInfo(ui, optionAmount(ui, balance), balance, dashboard, new Date()));
      } catch {
        return EMPTY;
      }
    }),
  );

  /** The summary of the accepted payment; nothing until one is accepted. */
  readonly receipt$: Observable<PaymentInfo> = this.select((state) => state.ui?.receipt).pipe(filter((receipt): receipt is PaymentInfo => !!receipt));

  constructor(store: PaymentsStore) {
    super(store);
  }

  /** One key, or any selection of the state by function; each emits on change only. */
  override select<K extends keyof PaymentsState>(key: K): Observable<PaymentsState[K]>;
  override select<R>(project: (state: PaymentsState) => R): Observable<R>;
  override select(selector: keyof PaymentsState | ((state: PaymentsState) => unknown)): Observable<unknown> {
    if (typeof selector !== 'function') {
      return super.select(selector);
    }
    return this.store.state$.pipe(map(selector), distinctUntilChanged());
  }

  /** The summary of paying `amount` now, from the current figures; nothing while no option is chosen. */
  summaryOf(amount: number | null | undefined): PaymentInfo | undefined {
    try {
      const ui = this.get('ui');
      return buildPaymentInfo(ui, amount, this.dashboardQuery.get('balance_info'), this.dashboardQuery.get('dashboard_info'), new Date());
    } catch {
      return undefined;
    }
  }

  getDescription(code: string | undefined): string {
    return getDescription(code);
  }
}
