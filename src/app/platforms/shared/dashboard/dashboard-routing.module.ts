/*
 * Maps the empty child path to DashboardPage and has AuthGuard decide first whether the route may
 * be activated.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { DashboardPage } from './dashboard.page';

const routes: Routes = [{ path: '', component: DashboardPage, canActivate: [AuthGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DashboardPageRoutingModule {}
