/*
 * Gives the module one route at the empty path, so the parent route's own path leads to the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SettingsSupportPage } from './settings-support.page';

const routes: Routes = [{ path: '', component: SettingsSupportPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SettingsSupportPageRoutingModule {}
