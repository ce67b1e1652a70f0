import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AuthGuard } from '../../../guards/auth.guard';
import { EnrollmentStageGuard } from '../../../guards/enrollment-stage.guard';
import { OpenGuard } from '../../../guards/open.guard';
import { authRoutes } from './auth-routes';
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
        path: 'credit-check-failed',
        loadChildren: () => import('../../shared/credit-check-failed/credit-check-failed.module').then((m) => m.CreditCheckFailedPageModule),
        canActivate: [OpenGuard],
      },
      {
        path: 'email-verified',
        loadChildren: () => import('../../shared/verify-email-success/verify-email-success.module').then((m) => m.VerifyEmailSuccessPageModule),
        canActivate: [OpenGuard],
      },
      {
        path: 'confirm-email',
        loadChildren: () => import('../../shared/verify-email-success/verify-email-success.module').then((m) => m.VerifyEmailSuccessPageModule),
      },
      {
        path: 'unavailable',
        loadChildren: () => import('../../shared/unavailable/verify-email-success.module').then((m) => m.VerifyEmailSuccessPageModule),
      },
      ...authRoutes,
      {
        path: 'signup',
        loadChildren: () => import('../../shared/signup/signup.module').then((m) => m.SignupPageModule),
        canActivate: [EnrollmentStageGuard, OpenGuard],
      },
      {
        path: 'signup-player-information',
        loadChildren: () => import('../../shared/signup-player-information/signup-player-information.module').then((m) => m.SignupPlayerInformationPageModule),
        canActivate: [EnrollmentStageGuard, OpenGuard],
      },
      {
        path: 'signup-verify-phone-number',
        loadChildren: () => import('../../shared/signup-verify-phone-number/signup-verify-phone-number.module').then((m) => m.SignupVerifyPhoneNumberPageModule),
        canActivate: [AuthGuard, EnrollmentStageGuard, OpenGuard],
      },
      {
        path: 'signup-verify-identity',
        loadChildren: () => import('../../shared/signup-verify-identity/signup-verify-identity.module').then((m) => m.SignupVerifyIdentityPageModule),
        canActivate: [AuthGuard, EnrollmentStageGuard, OpenGuard],
      },
      {
        path: 'signup-failed',
        loadChildren: () => import('../../shared/signup-failed/signup-failed.module').then((m) => m.SignupFailedPageModule),
        canActivate: [AuthGuard, EnrollmentStageGuard, OpenGuard],
      },
      {
        path: 'verify-email',
        loadChildren: () => import('../../shared/verify-email/verify-email.module').then((m) => m.VerifyEmailPageModule),
        canActivate: [AuthGuard, EnrollmentStageGuard, OpenGuard],
      },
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
