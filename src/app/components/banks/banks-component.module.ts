import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { OvAutoDebitModalComponent } from './ov-auto-debit-modal.component';
import { OvBanksComponent } from './ov-banks.component';

/** The linked banks panel of the bank pages, with its Auto Pay terms modal. */
@NgModule({
  declarations: [OvBanksComponent, OvAutoDebitModalComponent],
  imports: [SharedModule],
  exports: [OvBanksComponent, OvAutoDebitModalComponent],
})
export class OvBanksModule {}
