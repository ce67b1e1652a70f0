/*
 * Bundles the page that sets a new password with its route and the shared, form and layout modules
 * it imports.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { OvFormControlsModule } from '../../../components/form-controls/form-controls.module';
import { SharedInputsModule } from '../../../components/shared/shared-inputs.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { ResetPasswordPageRoutingModule } from './reset-password-routing.module';
import { ResetPasswordPage } from './reset-password.page';

/**
 * The non-standalone page must be declared in a module, and its template can use only the Angular
 * components and directives these imports export.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [ResetPasswordPageRoutingModule, SharedModule, SharedInputsModule, ResponsivePageModule, OvFormControlsModule],
  declarations: [ResetPasswordPage],
})
export class ResetPasswordPageModule {}
