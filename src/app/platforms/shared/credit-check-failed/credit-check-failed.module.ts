/*
 * Ties the credit check end page to its route and gives its template the shared layout and
 * responsive page components. The page is not exported, so it is reached by route and not by its
 * selector.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedLayoutModule } from '../../../components/shared/shared-layout.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { CreditCheckFailedPageRoutingModule } from './credit-check-failed-routing.module';
import { CreditCheckFailedPage } from './credit-check-failed.page';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [CreditCheckFailedPage],
  imports: [SharedLayoutModule, ResponsivePageModule, CreditCheckFailedPageRoutingModule],
})
export class CreditCheckFailedPageModule {}
