/*
 * Declares the identity check page of the signup with the shared modules its template needs, among
 * them the masked control module. The page can be declared in this one module only, because it is
 * not standalone.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedLayoutModule } from '../../../components/shared/shared-layout.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { OvMaskedControlModule } from '../../../components/form-controls/masked-control/ov-masked-control.module';
import { SignupCommonModule } from '../signup-common/signup-common.module';
import { SignupVerifyIdentityPageRoutingModule } from './signup-verify-identity-routing.module';
import { SignupVerifyIdentityPage } from './signup-verify-identity.page';

/**
 * With this schema, unknown dashed tags and their property bindings pass Angular's template check.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [SignupVerifyIdentityPage],
  imports: [SharedLayoutModule, ResponsivePageModule, OvMaskedControlModule, SignupCommonModule, SignupVerifyIdentityPageRoutingModule],
})
export class SignupVerifyIdentityPageModule {}
