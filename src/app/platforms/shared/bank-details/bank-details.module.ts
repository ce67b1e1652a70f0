import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedModule } from '../../../components/shared/shared.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { BankDetailsPageRoutingModule } from './bank-details-routing.module';
import { BankDetailsPage } from './bank-details.page';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [BankDetailsPage],
  imports: [SharedModule, PipesModule, BankDetailsPageRoutingModule],
})
export class BankDetailsPageModule {}
