import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { CurrentBalanceModule } from '../../../../components/current-balance/current-balance.module';
import { PaymentSummaryComponent } from './payment-summary.component';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [PaymentSummaryComponent],
  imports: [CommonModule, CurrentBalanceModule],
  exports: [PaymentSummaryComponent],
})
export class PaymentSummaryModule {}
