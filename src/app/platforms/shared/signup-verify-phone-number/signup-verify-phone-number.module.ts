/*
 * Declares the phone verification page of the signup and brings in the shared layout, form control
 * and signup modules. The contact modal module is imported as well, since the page opens that
 * modal to change the mobile number.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedLayoutModule } from '../../../components/shared/shared-layout.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { OvFormControlsModule } from '../../../components/form-controls/form-controls.module';
import { ContactModalModule } from '../../../components/contact-modal/contact-modal.module';
import { SignupCommonModule } from '../signup-common/signup-common.module';
import { SignupVerifyPhoneNumberPageRoutingModule } from './signup-verify-phone-number-routing.module';
import { SignupVerifyPhoneNumberPage } from './signup-verify-phone-number.page';

/**
 * The schema turns off Angular's error for unknown dashed tags, so a misspelled kit element is not
 * reported here.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [SignupVerifyPhoneNumberPage],
  imports: [
    SharedLayoutModule,
    ResponsivePageModule,
    OvFormControlsModule,
    ContactModalModule,
    SignupCommonModule,
    SignupVerifyPhoneNumberPageRoutingModule,
  ],
})
export class SignupVerifyPhoneNumberPageModule {}
