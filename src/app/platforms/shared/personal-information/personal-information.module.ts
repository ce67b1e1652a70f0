/*
 * Bundles the personal information page, its three edit pages and the verification modal with one
 * routing module and the shared form, pipe and settings navigation modules they draw on.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedFlagFormsModule } from '../../../components/shared/shared-flag-forms.module';
import { SharedInputsModule } from '../../../components/shared/shared-inputs.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SettingsNavModule } from '../settings/settings-nav/settings-nav.module';
import { PersonalInformationAddressPage } from './edit/personal-information-address.page';
import { PersonalInformationEmailPage } from './edit/personal-information-email.page';
import { PersonalInformationPhonePage } from './edit/personal-information-phone.page';
import { PersonalInformationPageRoutingModule } from './personal-information-routing.module';
import { PersonalInformationPage } from './personal-information.page';
import { VerificationModalComponent } from './verification-modal/verification-modal.component';

/**
 * These components are not standalone, so each must be declared in exactly one module, and a new
 * edit page belongs in this list too. The base class of the email and phone pages is an abstract
 * directive without a selector and needs no entry.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [
    PersonalInformationPage,
    VerificationModalComponent,
    PersonalInformationAddressPage,
    PersonalInformationPhonePage,
    PersonalInformationEmailPage,
  ],
  imports: [SharedModule, SharedInputsModule, SharedFlagFormsModule, PipesModule, SettingsNavModule, PersonalInformationPageRoutingModule],
})
export class PersonalInformationPageModule {}
