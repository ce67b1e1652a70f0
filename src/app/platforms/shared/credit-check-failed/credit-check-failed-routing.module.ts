/*
 * Maps the empty child path to CreditCheckFailedPage; the route sets no guard of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CreditCheckFailedPage } from './credit-check-failed.page';

const routes: Routes = [{ path: '', component: CreditCheckFailedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CreditCheckFailedPageRoutingModule {}
