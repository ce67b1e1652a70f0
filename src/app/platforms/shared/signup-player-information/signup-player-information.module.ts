/*
 * Declares the player information page of the signup and gathers the shared layout, form control
 * and signup modules its template draws on. The page is not exported, so its selector works only
 * in templates of this module.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedLayoutModule } from '../../../components/shared/shared-layout.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { OvFormControlsModule } from '../../../components/form-controls/form-controls.module';
import { SignupCommonModule } from '../signup-common/signup-common.module';
import { SignupPlayerInformationPageRoutingModule } from './signup-player-information-routing.module';
import { SignupPlayerInformationPage } from './signup-player-information.page';

/**
 * The schema lets Angular accept dashed tags it does not know, so a mistyped one raises no
 * template error.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [SignupPlayerInformationPage],
  imports: [SharedLayoutModule, ResponsivePageModule, OvFormControlsModule, SignupCommonModule, SignupPlayerInformationPageRoutingModule],
})
export class SignupPlayerInformationPageModule {}
