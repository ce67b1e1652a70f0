import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OvShellModule } from './platforms/web/ov-shell/ov-shell.module';

// Every screen hangs under the shell, which owns the public and the logged-in routes. The shell
// comes with the app's own code (every first screen is its child); the screens load when routed.
const routes: Routes = [{ path: '', loadChildren: () => OvShellModule }];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
