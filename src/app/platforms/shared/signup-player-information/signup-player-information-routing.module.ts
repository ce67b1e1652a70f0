/*
 * Maps the empty child path to the player information page; the route that loads this module
 * supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignupPlayerInformationPage } from './signup-player-information.page';

const routes: Routes = [{ path: '', component: SignupPlayerInformationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SignupPlayerInformationPageRoutingModule {}
