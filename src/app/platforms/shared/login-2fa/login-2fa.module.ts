import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { OvFormControlsModule } from '../../../components/form-controls/form-controls.module';
import { SharedInputsModule } from '../../../components/shared/shared-inputs.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { Login2FAPageRoutingModule } from './login-2fa-routing.module';
import { Login2FAPage } from './login-2fa.page';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [Login2FAPageRoutingModule, SharedModule, SharedInputsModule, ResponsivePageModule, OvFormControlsModule],
  declarations: [Login2FAPage],
})
export class Login2FAPageModule {}
