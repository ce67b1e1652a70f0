/*
 * Routes the empty child path to WalkthroughPage, so the page appears at the path under which a
 * parent loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WalkthroughPage } from './walkthrough.page';

const routes: Routes = [{ path: '', component: WalkthroughPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WalkthroughPageRoutingModule {}
