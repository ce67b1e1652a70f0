/*
 * Serves the statements page at the empty child path, below whatever URL prefix the loading route
 * has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StatementsPage } from './statements.page';

const routes: Routes = [{ path: '', component: StatementsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StatementsPageRoutingModule {}
