/*
 * Routes the empty path, relative to wherever this module is mounted, to ManageNotificationsPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ManageNotificationsPage } from './manage-notifications.page';

const routes: Routes = [{ path: '', component: ManageNotificationsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ManageNotificationsPageRoutingModule {}
