/*
 * Serves the marker hub at the empty path and fetches the outstanding advances and statements
 * modules only when their paths are first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ManageMarkersPage } from './manage-markers.page';

const routes: Routes = [
  { path: '', component: ManageMarkersPage },
  {
    path: 'outstanding-marker-advances',
    // With segments left over, the childless empty path does not match and the router reaches this
    // entry.
    loadChildren: () =>
      import('../outstanding-marker-advances/outstanding-marker-advances.module').then((m) => m.OutstandingMarkerAdvancesPageModule),
  },
  { path: 'statements', loadChildren: () => import('../statements/statements.module').then((m) => m.StatementsPageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ManageMarkersPageRoutingModule {}
