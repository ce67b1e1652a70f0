/*
 * Shows the fee calculator at the empty child path, so the parent route sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FeeCalculatorPage } from './fee-calculator.page';

const routes: Routes = [{ path: '', component: FeeCalculatorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FeeCalculatorPageRoutingModule {}
