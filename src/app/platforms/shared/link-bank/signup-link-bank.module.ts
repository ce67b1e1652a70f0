import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../../../components/shared/shared.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { DwollaRoutingModule } from './dwolla/dwolla-routing.module';
import { DwollaComponent } from './dwolla/dwolla.component';
import { SignupLinkBankPageRoutingModule } from './signup-link-bank-routing.module';
import { SignupLinkBankPage } from './signup-link-bank.page';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, SharedModule, ResponsivePageModule, SignupLinkBankPageRoutingModule, DwollaRoutingModule],
  declarations: [SignupLinkBankPage, DwollaComponent],
})
export class SignupLinkBankPageModule {}
