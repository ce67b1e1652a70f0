/*
 * Maps the empty child path to the banks page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BanksPage } from './banks.page';

const routes: Routes = [{ path: '', component: BanksPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BanksPageRoutingModule {}
