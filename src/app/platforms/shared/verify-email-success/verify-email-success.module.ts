/*
 * Bundles the e-mail verification landing page with its routes and the shared layout and
 * responsive page modules.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedLayoutModule } from '../../../components/shared/shared-layout.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { VerifyEmailSuccessPageRoutingModule } from './verify-email-success-routing.module';
import { VerifyEmailSuccessPage } from './verify-email-success.page';

/**
 * Importing this module registers its routes as well, since the routing module is among the
 * imports.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [VerifyEmailSuccessPage],
  imports: [SharedLayoutModule, ResponsivePageModule, VerifyEmailSuccessPageRoutingModule],
})
export class VerifyEmailSuccessPageModule {}
