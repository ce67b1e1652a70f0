/*
 * Maps the empty child path to the code entry page, under the prefix the parent route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VerifyEmailPage } from './verify-email.page';

const routes: Routes = [{ path: '', component: VerifyEmailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VerifyEmailPageRoutingModule {}
