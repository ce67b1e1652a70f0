import { NgModule } from '@angular/core';
import { SharedLayoutModule } from '../../../components/shared/shared-layout.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { CreditCheckFailedPageRoutingModule } from './credit-check-failed-routing.module';
import { CreditCheckFailedPage } from './credit-check-failed.page';

@NgModule({
  declarations: [CreditCheckFailedPage],
  imports: [SharedLayoutModule, ResponsivePageModule, CreditCheckFailedPageRoutingModule],
})
export class CreditCheckFailedPageModule {}
