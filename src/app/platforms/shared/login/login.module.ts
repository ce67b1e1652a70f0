import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { OvEmailControlModule } from '../../../components/form-controls/email-control/ov-email-control.module';
import { OvStringControlModule } from '../../../components/form-controls/string-control/ov-string-control.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { FeatureFlagModule } from '../../../directives/feature-flag.module';
import { KeyboardPlugin } from '../../../native/keyboard.plugin';
import { PipesModule } from '../../../pipes/pipes.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';
import { OvLoginFormComponent } from './ov-login-form.component';

/**
 * The first screen: it imports only what its templates use, so the masks and the other form
 * controls are not loaded before the guest can sign in.
 */
@NgModule({
  imports: [
    LoginPageRoutingModule,
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    FeatureFlagModule,
    PipesModule,
    ResponsivePageModule,
    OvEmailControlModule,
    OvStringControlModule,
  ],
  declarations: [LoginPage, OvLoginFormComponent],
  providers: [KeyboardPlugin],
})
export class LoginPageModule {}
