import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { OvAutoDebitModalComponent } from './ov-auto-debit-modal.component';
import { OvBanksComponent } from './ov-banks.component';

/** The linked banks panel of the bank pages, with its Auto Pay terms modal. */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [OvBanksComponent, OvAutoDebitModalComponent],
  imports: [SharedModule],
  exports: [OvBanksComponent, OvAutoDebitModalComponent],
})
export class OvBanksModule {}
