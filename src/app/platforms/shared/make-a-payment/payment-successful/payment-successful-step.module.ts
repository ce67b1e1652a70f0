import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedModule } from '../../../../components/shared/shared.module';
import { PipesModule } from '../../../../pipes/pipes.module';
import { PaymentSummaryModule } from '../payment-summary/payment-summary.module';
import { PaymentSuccessfulPage } from './payment-successful.page';

/** The receipt without a route, for the payment page's panes and the receipt's own route. */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [PaymentSuccessfulPage],
  imports: [SharedModule, PipesModule, PaymentSummaryModule],
  exports: [PaymentSuccessfulPage],
})
export class PaymentSuccessfulStepModule {}
