/*
 * Declares the verification result page and brings in the shared layout, the responsive page frame
 * and the child route that its template and navigation depend on.
 */
import { NgModule } from '@angular/core';
import { SharedLayoutModule } from '../../../components/shared/shared-layout.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { VerifyEmailSuccessPageRoutingModule } from './verify-email-success-routing.module';
import { VerifyEmailSuccessPage } from './verify-email-success.page';

@NgModule({
  declarations: [VerifyEmailSuccessPage],
  imports: [SharedLayoutModule, ResponsivePageModule, VerifyEmailSuccessPageRoutingModule],
})
export class VerifyEmailSuccessPageModule {}
