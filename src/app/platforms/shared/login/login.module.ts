import { NgModule } from '@angular/core';
import { OvFormControlsModule } from '../../../components/form-controls/form-controls.module';
import { SharedFormsModule } from '../../../components/shared/shared-forms.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';
import { OvLoginFormComponent } from './ov-login-form.component';

@NgModule({
  imports: [LoginPageRoutingModule, SharedModule, SharedFormsModule, PipesModule, ResponsivePageModule, OvFormControlsModule],
  declarations: [LoginPage, OvLoginFormComponent],
})
export class LoginPageModule {}
