/*
 * Declares the first signup page and imports the shared layout, form control and signup modules,
 * with the date-time control module alongside them. Nothing is exported, so other modules cannot
 * place the page in their templates.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedLayoutModule } from '../../../components/shared/shared-layout.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { OvFormControlsModule } from '../../../components/form-controls/form-controls.module';
import { OvDateTimeControlModule } from '../../../components/form-controls/date-time-control/ov-date-time-control.module';
import { SignupCommonModule } from '../signup-common/signup-common.module';
import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';

/**
 * Because of the schema, a misspelled dashed tag shows up only at run time, as an empty element.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [SignupPage],
  imports: [SharedLayoutModule, ResponsivePageModule, OvFormControlsModule, OvDateTimeControlModule, SignupCommonModule, SignupPageRoutingModule],
})
export class SignupPageModule {}
