/*
 * Maps the empty child path to `SignupLinkBankPage`, leaving the address prefix to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignupLinkBankPage } from './signup-link-bank.page';

const routes: Routes = [{ path: '', component: SignupLinkBankPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SignupLinkBankPageRoutingModule {}
