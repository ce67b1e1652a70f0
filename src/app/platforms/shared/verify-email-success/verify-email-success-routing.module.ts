/*
 * Maps the empty child path to the page, so the address is whatever prefix the parent route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VerifyEmailSuccessPage } from './verify-email-success.page';

const routes: Routes = [{ path: '', component: VerifyEmailSuccessPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VerifyEmailSuccessPageRoutingModule {}
