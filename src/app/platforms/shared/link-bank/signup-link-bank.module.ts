/*
 * Assembles the bank-linking step, declaring both the sign-up page and the Dwolla component with
 * the form, Ionic and layout modules their templates can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../components/shared/shared.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { DwollaRoutingModule } from './dwolla/dwolla-routing.module';
import { DwollaComponent } from './dwolla/dwolla.component';
import { SignupLinkBankPageRoutingModule } from './signup-link-bank-routing.module';
import { SignupLinkBankPage } from './signup-link-bank.page';

/**
 * Import order matters: both routing modules claim the empty path and the router takes the first
 * match, so `SignupLinkBankPageRoutingModule` must stay ahead of `DwollaRoutingModule`.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, ResponsivePageModule, SignupLinkBankPageRoutingModule, DwollaRoutingModule],
  declarations: [SignupLinkBankPage, DwollaComponent],
})
export class SignupLinkBankPageModule {}
