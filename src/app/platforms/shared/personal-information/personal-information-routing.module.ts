/*
 * Maps the empty child path to the personal-information page, leaving the address to the parent
 * route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PersonalInformationPage } from './personal-information.page';

const routes: Routes = [{ path: '', component: PersonalInformationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PersonalInformationPageRoutingModule {}
