/*
 * Maps the empty child path to the phone verification page; the URL prefix comes from whichever
 * route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignupVerifyPhoneNumberPage } from './signup-verify-phone-number.page';

const routes: Routes = [{ path: '', component: SignupVerifyPhoneNumberPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SignupVerifyPhoneNumberPageRoutingModule {}
