import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { RouterModule, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { EnrollmentStageGuard } from '../../../guards/enrollment-stage.guard';
import { EnrollmentGuard } from '../../../guards/enrollment.guard';
import { OpenGuard } from '../../../guards/open.guard';
import { authRoutes } from './auth-routes';
import { enrollmentResultRoutes, enrollmentRoutes } from './enrollment-routes';
import { FooterModule } from './footer/footer.module';
import { HeaderModule } from './header/header.module';
import { internalRoutes } from './internal-routes';
import { OvRouterOutletModule } from './ov-router-outlet/ov-router-outlet.module';
import { LoginPageModule } from '../../shared/login/login.module';
import { OvShellComponent } from './ov-shell.component';
import { WalkthroughGuard } from './guards/walkthrough.guard';

/**
 * Matches any address whose first segment is 'tabs' and consumes all of it: 'tabs/a/b' gives three
 * consumed segments, so nothing is left over to match. An address with no segments, or with
 * another first segment, gives null and the router tries the next route.
 */
export function underTabs(segments: UrlSegment[]): UrlMatchResult | null {
  return segments[0]?.path === 'tabs' ? { consumed: segments } : null;
}

/** Every screen is a child of the shell; a route's guards are asked in the order listed. */
export const shellRoutes: Routes = [
  {
    path: '',
    component: OvShellComponent,
    children: [
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      {
        path: 'home',
        // The promise resolves to the module class, not to the imported file; the router needs the
        // class itself.
        loadChildren: () => import('../../shared/home/home.module').then((m) => m.HomeModule),
        canActivate: [WalkthroughGuard, OpenGuard],
      },
      { path: 'tabs', loadChildren: () => import('../../mobile/tabs/tabs.module').then((m) => m.TabsPageModule), canActivate: [AuthGuard] },
      { path: 'walkthrough', loadChildren: () => import('../../shared/walkthrough/walkthrough.module').then((m) => m.WalkthroughPageModule) },
      { path: 'faqs', loadChildren: () => import('../../shared/faqs/faqs.module').then((m) => m.FaqsPageModule), canActivate: [OpenGuard] },
      {
        path: 'support',
        loadChildren: () => import('../../shared/support/support.module').then((m) => m.SupportPageModule),
        canActivate: [OpenGuard],
      },
      {
        // The usual first screen: its code comes with the app's own, not after it.
        path: 'login',
        loadChildren: () => LoginPageModule,
        canActivate: [WalkthroughGuard, OpenGuard],
      },
      {
        path: 'request-reset-password',
        loadChildren: () => import('../../shared/request-reset-password/request-reset-password.module').then((m) => m.RequestResetPasswordPageModule),
        canActivate: [WalkthroughGuard, OpenGuard],
      },
      {
        path: 'reset-password',
        loadChildren: () => import('../../shared/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
        canActivate: [WalkthroughGuard, OpenGuard],
      },
      {
        path: 'login-2fa',
        loadChildren: () => import('../../shared/login-2fa/login-2fa.module').then((m) => m.Login2FAPageModule),
        canActivate: [AuthGuard, EnrollmentGuard, OpenGuard],
      },
      ...internalRoutes,
      { path: 'update-email', loadChildren: () => import('../../shared/update-email/update-email.module').then((m) => m.UpdateEmailPageModule) },
      {
        path: 'unavailable',
        loadChildren: () => import('../../shared/unavailable/verify-email-success.module').then((m) => m.VerifyEmailSuccessPageModule),
      },
      {
        path: 'signup-link-bank',
        loadChildren: () => import('../../shared/link-bank/signup-link-bank.module').then((m) => m.SignupLinkBankPageModule),
        canActivate: [AuthGuard, EnrollmentStageGuard, OpenGuard],
      },
      {
        path: 'adjust-credit-line',
        loadChildren: () =>
          import('../../shared/adjust-credit-line/adjust-credit-line-routing.module').then((m) => m.AdjustCreditLinePageRoutingModule),
        canActivate: [AuthGuard, EnrollmentStageGuard, OpenGuard],
      },
      {
        path: 'adjust-credit-line-approve',
        loadChildren: () =>
          import('../../shared/adjust-credit-line-approve/adjust-credit-line-approve.module').then((m) => m.AdjustCreditLineApprovePageModule),
        canActivate: [OpenGuard],
      },
      ...enrollmentResultRoutes,
      ...authRoutes,
      ...enrollmentRoutes,
      // An unknown address under "tabs" goes to the root address, not to login: the login route
      // sends a signed-in guest to "/tabs/dashboard", which must not bounce back to login.
      { matcher: underTabs, redirectTo: '' },
      // Any other unknown address lands where the root route leads (the router applies one
      // redirect per level, so this names "login" itself) instead of on a blank page.
      { path: '**', redirectTo: 'login' },
    ],
  },
];

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [OvShellComponent],
  imports: [CommonModule, RouterModule.forChild(shellRoutes), HeaderModule, FooterModule, OvRouterOutletModule],
})
export class OvShellModule {}
