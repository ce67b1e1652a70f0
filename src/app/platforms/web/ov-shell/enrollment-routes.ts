/*
 * Declares the enrollment routes in two lists, one for the pages that report a result and one for
 * the steps. Each page module comes through a dynamic import, which keeps it out of the initial
 * bundle. Where a route names several guards, their order is their priority: the router lets an
 * earlier refusal win over a later one.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { EnrollmentStageGuard } from '../../../guards/enrollment-stage.guard';
import { OpenGuard } from '../../../guards/open.guard';

/** The pages a refused application or the verification e-mail's link lands on. */
export const enrollmentResultRoutes: Routes = [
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
    // Loads the same page module as "email-verified", but this entry asks no guard of its own.
    loadChildren: () => import('../../shared/verify-email-success/verify-email-success.module').then((m) => m.VerifyEmailSuccessPageModule),
  },
];

/** The enrollment steps; their paths are the shell's bare paths. */
export const enrollmentRoutes: Routes = [
  {
    path: 'signup',
    // Paths here carry no leading slash, while the shell's bare list holds "/signup" and compares
    // exactly. Renaming a step means changing both, or the header and footer appear around it.
    loadChildren: () => import('../../shared/signup/signup.module').then((m) => m.SignupPageModule),
    canActivate: [EnrollmentStageGuard, OpenGuard],
  },
  {
    path: 'signup-player-information',
    loadChildren: () =>
      import('../../shared/signup-player-information/signup-player-information.module').then((m) => m.SignupPlayerInformationPageModule),
    canActivate: [EnrollmentStageGuard, OpenGuard],
  },
  {
    path: 'signup-verify-phone-number',
    // From this step on AuthGuard comes first, so its refusal outranks the stage check; the two
    // steps before it do not ask for it.
    loadChildren: () =>
      import('../../shared/signup-verify-phone-number/signup-verify-phone-number.module').then((m) => m.SignupVerifyPhoneNumberPageModule),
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
];
