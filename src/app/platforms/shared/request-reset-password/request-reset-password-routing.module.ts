/*
 * Puts the page at the empty child path, so the parent route decides the address it opens under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RequestResetPasswordPage } from './request-reset-password.page';

const routes: Routes = [{ path: '', component: RequestResetPasswordPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RequestResetPasswordPageRoutingModule {}
