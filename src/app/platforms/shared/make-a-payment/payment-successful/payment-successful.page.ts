import { Component, Injector, OnInit } from '@angular/core';
import { Observable } from 'rxjs';
import { OvBaseComponent } from '../../../../core/ov-base.component';
import { DashboardService } from '../../../../stores/dashboard/dashboard.service';
import { PaymentInfo } from '../../../../stores/payment/payment.model';
import { PaymentsQuery } from '../../../../stores/payment/payments.query';
import { PaymentsService } from '../../../../stores/payment/payments.service';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineKitElements } from '../../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton);

/**
 * Last step of a payment. It repeats what was paid as it stood when the guest paid: the
 * balance reloaded here already holds the payment, so figures worked out from it again
 * would count the payment twice.
 */
@Component({
  selector: 'app-payment-successful',
  templateUrl: './payment-successful.page.html',
  styleUrls: ['./payment-successful.page.scss'],
  standalone: false,
})
export class PaymentSuccessfulPage extends OvBaseComponent implements OnInit {
  readonly receipt$: Observable<PaymentInfo>;

  constructor(
    injector: Injector,
    private readonly paymentsService: PaymentsService,
    private readonly paymentsQuery: PaymentsQuery,
    private readonly dashboardService: DashboardService,
  ) {
    super(injector);
    this.receipt$ = this.paymentsQuery.receipt$;
  }

  get isWeb(): boolean {
    return this.platform?.isWeb ?? false;
  }

  /** The client's heading markup; empty when the client documents have none. */
  get heading(): string {
    const payment = this.metadata['payment'] as { success?: { heading?: unknown } } | undefined;
    const heading = payment?.success?.heading;
    return typeof heading === 'string' ? heading : '';
  }

  /**
   * The line figures are reloaded too: on devices the dashboard waits beneath in the page stack
   * and is not loaded again on return, so only the store can bring it the new balance.
   */
  ngOnInit(): void {
    void this.paymentsService.loadPayments();
    for (const load of [this.dashboardService.loadBalance(), this.dashboardService.loadDashboard()]) {
      load.catch((failure: unknown) => console.log('figures could not be loaded', failure));
    }
  }

  backToMain(): Promise<boolean> | undefined {
    return this.router?.navigate(['dashboard']);
  }
}
