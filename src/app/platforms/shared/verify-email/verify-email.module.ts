/*
 * Bundles the e-mail verification page with its routes and the layout, form control, contact modal
 * and sign-up modules its template can draw on.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedLayoutModule } from '../../../components/shared/shared-layout.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { OvFormControlsModule } from '../../../components/form-controls/form-controls.module';
import { ContactModalModule } from '../../../components/contact-modal/contact-modal.module';
import { SignupCommonModule } from '../signup-common/signup-common.module';
import { VerifyEmailPageRoutingModule } from './verify-email-routing.module';
import { VerifyEmailPage } from './verify-email.page';

/**
 * The page opens the contact dialog through a service it injects, and the dialog's module is
 * imported here beside the form controls; keep it when trimming the list.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [VerifyEmailPage],
  imports: [SharedLayoutModule, ResponsivePageModule, OvFormControlsModule, ContactModalModule, SignupCommonModule, VerifyEmailPageRoutingModule],
})
export class VerifyEmailPageModule {}
