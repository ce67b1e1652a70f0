/*
 * Maps the empty child path to the bank page and re-exports the router directives for the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ManageBankAccountPage } from './manage-bank-account.page';

const routes: Routes = [{ path: '', component: ManageBankAccountPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ManageBankAccountPageRoutingModule {}
