/*
 * Bundles the page that requests a password reset with its route and the shared, form and layout
 * modules it imports.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { KitRouterModule } from '../../../kit/router-outlet';
import { OvFormControlsModule } from '../../../components/form-controls/form-controls.module';
import { SharedInputsModule } from '../../../components/shared/shared-inputs.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { RequestResetPasswordPageRoutingModule } from './request-reset-password-routing.module';
import { RequestResetPasswordPage } from './request-reset-password.page';

/**
 * The page is not standalone, so it has to be declared here, and what its template uses must come
 * through these imports. The schema makes Angular accept element names with a hyphen that it does
 * not know.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [RequestResetPasswordPageRoutingModule, SharedModule, SharedInputsModule, ResponsivePageModule, OvFormControlsModule, KitRouterModule],
  declarations: [RequestResetPasswordPage],
})
export class RequestResetPasswordPageModule {}
