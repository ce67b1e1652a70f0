import { DashboardService } from '../../stores/dashboard/dashboard.service';
import { PaymentsService } from '../../stores/payment/payments.service';

/**
 * The figures beside the marker area's lists: balance, payments and markers, started together.
 * Ends when all three have ended well or at the first failure, which these pages do not report.
 */
export function entryLoads(dashboard: DashboardService, payments: PaymentsService, paymentCount?: number): Promise<void> {
  return Promise.all([dashboard.loadBalance(), payments.loadPayments(paymentCount), dashboard.loadMarkers()]).then(
    () => undefined,
    (failure) => console.log(failure),
  );
}
