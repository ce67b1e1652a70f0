/*
 * Bundles the password request page with its route and the modules imported for its template. The
 * page is not standalone, so it has to be declared here, and components its template uses must
 * come from one of the imports.
 */
import { NgModule } from '@angular/core';
import { OvFormControlsModule } from '../../../components/form-controls/form-controls.module';
import { SharedInputsModule } from '../../../components/shared/shared-inputs.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { RequestResetPasswordPageRoutingModule } from './request-reset-password-routing.module';
import { RequestResetPasswordPage } from './request-reset-password.page';

@NgModule({
  imports: [RequestResetPasswordPageRoutingModule, SharedModule, SharedInputsModule, ResponsivePageModule, OvFormControlsModule],
  declarations: [RequestResetPasswordPage],
})
export class RequestResetPasswordPageModule {}
