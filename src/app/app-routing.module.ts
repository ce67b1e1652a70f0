import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideStartScreens } from './platforms/web/ov-shell/start-screens';

const loadShell = () => import('./platforms/web/ov-shell/ov-shell.module').then((m) => m.OvShellModule);

// Every screen hangs under the shell, which owns the public and the logged-in routes.
const routes: Routes = [{ path: '', loadChildren: loadShell }];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  providers: [provideStartScreens(loadShell)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
