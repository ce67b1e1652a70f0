/*
 * Maps the empty child path to BankDetailsPage, so the page shows wherever a parent route loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BankDetailsPage } from './bank-details.page';

const routes: Routes = [{ path: '', component: BankDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BankDetailsPageRoutingModule {}
