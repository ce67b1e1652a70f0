/*
 * Bundles the change password page with its route and makes the shared form, input, pipe and
 * settings navigation modules available to its template. The page is declared but not exported, so
 * other modules reach it by route and not by its selector.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedFlagFormsModule } from '../../../components/shared/shared-flag-forms.module';
import { SharedInputsModule } from '../../../components/shared/shared-inputs.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SettingsNavModule } from '../settings/settings-nav/settings-nav.module';
import { ChangePasswordPageRoutingModule } from './change-password-routing.module';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [ChangePasswordPage],
  imports: [SharedModule, SharedInputsModule, SharedFlagFormsModule, PipesModule, SettingsNavModule, ChangePasswordPageRoutingModule],
})
export class ChangePasswordPageModule {}
