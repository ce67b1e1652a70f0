import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DwollaComponent } from './dwolla.component';

// Declared after the link-bank page's route on the same empty path, so no navigation reaches it.
const routes: Routes = [{ path: '', component: DwollaComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DwollaRoutingModule {}
