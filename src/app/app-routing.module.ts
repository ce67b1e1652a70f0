import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// Every screen hangs under the shell, which owns the public and the logged-in routes.
const routes: Routes = [{ path: '', loadChildren: () => import('./platforms/web/ov-shell/ov-shell.module').then((m) => m.OvShellModule) }];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
