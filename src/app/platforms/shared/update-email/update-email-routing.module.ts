/*
 * Maps the empty child path to UpdateEmailPage, so the parent route that loads it decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UpdateEmailPage } from './update-email.page';

const routes: Routes = [{ path: '', component: UpdateEmailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateEmailPageRoutingModule {}
