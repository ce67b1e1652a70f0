import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { KitRouterModule } from '../../../kit/router-outlet';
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
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    LoginPageRoutingModule,
    CommonModule,
    ReactiveFormsModule,
    FeatureFlagModule,
    PipesModule,
    ResponsivePageModule,
    OvEmailControlModule,
    OvStringControlModule,
    // The kit's navigation direction for the links on its buttons.
    KitRouterModule,
  ],
  declarations: [LoginPage, OvLoginFormComponent],
  providers: [KeyboardPlugin],
})
export class LoginPageModule {}
