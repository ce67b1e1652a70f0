/*
 * Declares the summary rows once and exports them, so that other modules, the receipt's step
 * module among them, place them by importing this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { CurrentBalanceModule } from '../../../../components/current-balance/current-balance.module';
import { PaymentSummaryComponent } from './payment-summary.component';

@NgModule({
  declarations: [PaymentSummaryComponent],
  imports: [CommonModule, IonicModule, CurrentBalanceModule],
  exports: [PaymentSummaryComponent],
})
export class PaymentSummaryModule {}
