import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OvShellModule } from './platforms/web/ov-shell/ov-shell.module';

// Every screen hangs under the shell, which owns the public and the logged-in routes. Every
// start needs it, so it comes with the app instead of one chunk wave later.
const routes: Routes = [{ path: '', loadChildren: () => OvShellModule }];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
