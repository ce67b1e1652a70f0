/*
 * Routes the empty path under its parent to Login2FAPage, so opening the parent route shows the
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { Login2FAPage } from './login-2fa.page';

const routes: Routes = [{ path: '', component: Login2FAPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Login2FAPageRoutingModule {}
