import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AuthGuard } from '../../../guards/auth.guard';
import { authRoutes } from './auth-routes';
import { enrollmentResultRoutes, enrollmentRoutes } from './enrollment-routes';
import { FooterModule } from './footer/footer.module';
import { HeaderModule } from './header/header.module';
import { OvRouterOutletModule } from './ov-router-outlet/ov-router-outlet.module';
import { OvShellComponent } from './ov-shell.component';

/** Every screen is a child of the shell; a route's guards are asked in the order listed. */
export const shellRoutes: Routes = [
  {
    path: '',
    component: OvShellComponent,
    children: [
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      { path: 'tabs', loadChildren: () => import('../../mobile/tabs/tabs.module').then((m) => m.TabsPageModule), canActivate: [AuthGuard] },
      {
        path: 'unavailable',
        loadChildren: () => import('../../shared/unavailable/verify-email-success.module').then((m) => m.VerifyEmailSuccessPageModule),
      },
      ...enrollmentResultRoutes,
      ...authRoutes,
      ...enrollmentRoutes,
      // An address that matches no screen lands on the root route instead of a blank page.
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  declarations: [OvShellComponent],
  imports: [CommonModule, IonicModule, RouterModule.forChild(shellRoutes), HeaderModule, FooterModule, OvRouterOutletModule],
})
export class OvShellModule {}
