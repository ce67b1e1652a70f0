/*
 * Maps the empty child path to the verify identity page and exports the router directives with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignupVerifyIdentityPage } from './signup-verify-identity.page';

const routes: Routes = [{ path: '', component: SignupVerifyIdentityPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SignupVerifyIdentityPageRoutingModule {}
