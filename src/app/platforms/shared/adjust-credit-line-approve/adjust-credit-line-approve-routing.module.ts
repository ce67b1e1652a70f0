/*
 * Registers the approve page at the empty path with forChild, so its full address comes from the
 * route that mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdjustCreditLineApprovePage } from './adjust-credit-line-approve.page';

const routes: Routes = [{ path: '', component: AdjustCreditLineApprovePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdjustCreditLineApprovePageRoutingModule {}
