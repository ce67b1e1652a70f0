import { NgModule } from '@angular/core';
import { SharedModule } from '../../../../components/shared/shared.module';
import { PaymentSummaryModule } from '../payment-summary/payment-summary.module';
import { MakeAPaymentVerifyInfoPage } from './make-a-payment-verify-info.page';

/** The verification step without a route, for the payment page's panes and the step's own route. */
@NgModule({
  declarations: [MakeAPaymentVerifyInfoPage],
  imports: [SharedModule, PaymentSummaryModule],
  exports: [MakeAPaymentVerifyInfoPage],
})
export class MakeAPaymentVerifyInfoStepModule {}
