/*
 * Bundles the verify identity page with its route and the layout, masked field and signup modules
 * it imports.
 */
import { NgModule } from '@angular/core';
import { SharedLayoutModule } from '../../../components/shared/shared-layout.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { OvMaskedControlModule } from '../../../components/form-controls/masked-control/ov-masked-control.module';
import { SignupCommonModule } from '../signup-common/signup-common.module';
import { SignupVerifyIdentityPageRoutingModule } from './signup-verify-identity-routing.module';
import { SignupVerifyIdentityPage } from './signup-verify-identity.page';

/**
 * The page sets `standalone: false`, so it has to be declared in a module, and its template can
 * use just what that module imports.
 */
@NgModule({
  declarations: [SignupVerifyIdentityPage],
  imports: [SharedLayoutModule, ResponsivePageModule, OvMaskedControlModule, SignupCommonModule, SignupVerifyIdentityPageRoutingModule],
})
export class SignupVerifyIdentityPageModule {}
