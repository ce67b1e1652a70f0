/*
 * Declares the sign-up-failed page and joins it to its child route and the shared layout modules,
 * whose exports become available to the page's template.
 */
import { NgModule } from '@angular/core';
import { SharedLayoutModule } from '../../../components/shared/shared-layout.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { SignupFailedPageRoutingModule } from './signup-failed-routing.module';
import { SignupFailedPage } from './signup-failed.page';

@NgModule({
  declarations: [SignupFailedPage],
  imports: [SharedLayoutModule, ResponsivePageModule, SignupFailedPageRoutingModule],
})
export class SignupFailedPageModule {}
