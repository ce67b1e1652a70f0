import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The shell module mounts here at the root path once it exists.
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
