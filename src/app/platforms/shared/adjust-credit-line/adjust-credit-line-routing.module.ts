/*
 * Maps the empty child path to the credit line page, so the address comes from the parent route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdjustCreditLinePageModule } from './adjust-credit-line.module';
import { AdjustCreditLinePage } from './adjust-credit-line.page';

const routes: Routes = [{ path: '', component: AdjustCreditLinePage }];

/** The lazily loaded module of "adjust-credit-line". */
@NgModule({
  imports: [AdjustCreditLinePageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdjustCreditLinePageRoutingModule {}
