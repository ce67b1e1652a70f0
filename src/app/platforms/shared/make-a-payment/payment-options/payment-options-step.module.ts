import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { CurrentBalanceModule } from '../../../../components/current-balance/current-balance.module';
import { SharedModule } from '../../../../components/shared/shared.module';
import { PipesModule } from '../../../../pipes/pipes.module';
import { PaymentOptionsPage } from './payment-options.page';

/** The options step without a route, for the payment page's panes and the step's own route. */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [PaymentOptionsPage],
  imports: [SharedModule, PipesModule, CurrentBalanceModule],
  exports: [PaymentOptionsPage],
})
export class PaymentOptionsStepModule {}
