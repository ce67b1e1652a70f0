/*
 * Maps the empty child path to the sign-up-failed page, so the parent route decides the full
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignupFailedPage } from './signup-failed.page';

const routes: Routes = [{ path: '', component: SignupFailedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SignupFailedPageRoutingModule {}
