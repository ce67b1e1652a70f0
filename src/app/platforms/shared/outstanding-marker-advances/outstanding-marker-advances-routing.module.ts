/*
 * Maps the empty child path to the outstanding-markers page, so the page's address is set by the
 * parent route that loads these routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OutstandingMarkerAdvancesPage } from './outstanding-marker-advances.page';

const routes: Routes = [{ path: '', component: OutstandingMarkerAdvancesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OutstandingMarkerAdvancesPageRoutingModule {}
