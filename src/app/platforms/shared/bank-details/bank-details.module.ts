/*
 * Declares the bank details page and imports its routing module, so loading this one module brings
 * in the page together with its routing.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../components/shared/shared.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { BankDetailsPageRoutingModule } from './bank-details-routing.module';
import { BankDetailsPage } from './bank-details.page';

@NgModule({
  declarations: [BankDetailsPage],
  imports: [SharedModule, PipesModule, BankDetailsPageRoutingModule],
})
export class BankDetailsPageModule {}
