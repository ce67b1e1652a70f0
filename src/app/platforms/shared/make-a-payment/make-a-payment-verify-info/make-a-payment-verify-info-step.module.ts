import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedModule } from '../../../../components/shared/shared.module';
import { PaymentSummaryModule } from '../payment-summary/payment-summary.module';
import { MakeAPaymentVerifyInfoPage } from './make-a-payment-verify-info.page';

/** The verification step without a route, for the payment page's panes and the step's own route. */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [MakeAPaymentVerifyInfoPage],
  imports: [SharedModule, PaymentSummaryModule],
  exports: [MakeAPaymentVerifyInfoPage],
})
export class MakeAPaymentVerifyInfoStepModule {}
