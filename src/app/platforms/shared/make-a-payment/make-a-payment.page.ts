import { Component, Injector, OnInit, Type } from '@angular/core';
import { distinctUntilChanged, filter, Observable, startWith } from 'rxjs';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { BalanceInfo } from '../../../stores/dashboard/dashboard.model';
import { DashboardQuery } from '../../../stores/dashboard/dashboard.query';
import { DashboardService } from '../../../stores/dashboard/dashboard.service';
import { PaymentStep } from '../../../stores/payment/payment.model';
import { PaymentsQuery } from '../../../stores/payment/payments.query';
import { PaymentsService } from '../../../stores/payment/payments.service';
import { MakeAPaymentVerifyInfoPage } from './make-a-payment-verify-info/make-a-payment-verify-info.page';
import { PaymentOptionsPage } from './payment-options/payment-options.page';
import { PaymentSuccessfulPage } from './payment-successful/payment-successful.page';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonCol, defineIonGrid, defineIonRow);

/** The panes of the payment steps, in their order. */
export const PAYMENT_PANES: { key: PaymentStep; component: Type<unknown> }[] = [
  { key: 'options', component: PaymentOptionsPage },
  { key: 'verify', component: MakeAPaymentVerifyInfoPage },
  { key: 'success', component: PaymentSuccessfulPage },
];

/**
 * The balance card beside the payment steps. On the web the steps take each other's place in
 * the slide panel; on devices this page shows the options and the later steps are routes.
 */
@Component({
  selector: 'app-make-a-payment',
  templateUrl: './make-a-payment.page.html',
  styleUrls: ['./make-a-payment.page.scss'],
  standalone: false,
})
export class MakeAPaymentPage extends OvBaseComponent implements OnInit {
  readonly panes = PAYMENT_PANES;
  readonly balance$: Observable<BalanceInfo>;
  readonly pending$: Observable<number>;
  readonly activePane$: Observable<PaymentStep>;

  constructor(
    injector: Injector,
    private readonly paymentsService: PaymentsService,
    private readonly paymentsQuery: PaymentsQuery,
    private readonly dashboardService: DashboardService,
    private readonly dashboardQuery: DashboardQuery,
    private readonly analytics: AnalyticsService,
  ) {
    super(injector);
    // Every visit starts at the options, also right after a finished payment.
    this.paymentsService.clearPayments();
    this.balance$ = this.dashboardQuery.select('balance_info');
    this.pending$ = this.paymentsQuery.pendingPayments$;
    this.activePane$ = this.paymentsQuery
      .select((state) => state.ui?.step)
      .pipe(
        filter((step): step is PaymentStep => !!step),
        startWith('options' as PaymentStep),
        distinctUntilChanged(),
      );
  }

  ngOnInit(): void {
    void this.init();
  }

  ionViewWillEnter(): void {
    this.analytics.set_current('make-payment_page');
  }

  /**
   * Ends when the loads have ended; a failed load leaves the figures to the store. The line
   * figures come along when this run has none yet (the page opened by its address): without
   * them the line limit after the payment would read as the payment alone.
   */
  async init(): Promise<void> {
    this.paymentsService.clearPayments();
    const loads: Promise<unknown>[] = [this.paymentsService.loadPayments(), this.dashboardService.loadBalance()];
    if (!this.dashboardQuery.get('dashboard_info')) {
      loads.push(this.dashboardService.loadDashboard());
    }
    await Promise.all(loads.map((load) => load.catch((failure) => console.log('figures could not be loaded', failure))));
  }
}
