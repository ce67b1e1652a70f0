import { Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { EnrollmentGuard } from '../../../guards/enrollment.guard';
import { TabsLayoutGuard } from '../../../guards/tabs-layout.guard';
import { UnavailableGuard } from './guards/unavailable.guard';

/** One page under two addresses: in the marker area and at the top level. */
const manageBankAccount = () => import('../../shared/manage-bank-account/manage-bank-account.module').then((m) => m.ManageBankAccountPageModule);

/**
 * The logged-in screens, mounted twice: at the top level for the wide layout and under "tabs"
 * for the narrow one; the layout guard moves each navigation to the copy that fits the window.
 * Each screen joins this list when its module exists.
 */
export const authRoutes: Routes = [
  {
    path: 'dashboard',
    canActivate: [AuthGuard, EnrollmentGuard, TabsLayoutGuard],
    children: [
      { path: '', loadChildren: () => import('../../shared/dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
      {
        path: 'make-a-payment',
        loadChildren: () => import('../../shared/make-a-payment/make-a-payment.module').then((m) => m.MakeAPaymentPageModule),
      },
      {
        path: 'payment-options',
        loadChildren: () => import('../../shared/make-a-payment/payment-options/payment-options.module').then((m) => m.PaymentOptionsPageModule),
      },
      {
        path: 'make-a-payment-verify-info',
        loadChildren: () =>
          import('../../shared/make-a-payment/make-a-payment-verify-info/make-a-payment-verify-info.module').then(
            (m) => m.MakeAPaymentVerifyInfoPageModule,
          ),
      },
      {
        path: 'payment-successful',
        loadChildren: () =>
          import('../../shared/make-a-payment/payment-successful/payment-successful.module').then((m) => m.PaymentSuccessfulPageModule),
      },
    ],
  },
  {
    path: 'manage-markers',
    canActivate: [AuthGuard, EnrollmentGuard, TabsLayoutGuard],
    children: [
      { path: '', loadChildren: () => import('../../shared/manage-markers/manage-markers.module').then((m) => m.ManageMarkersPageModule) },
      {
        path: 'outstanding-marker-advances',
        loadChildren: () =>
          import('../../shared/outstanding-marker-advances/outstanding-marker-advances.module').then((m) => m.OutstandingMarkerAdvancesPageModule),
      },
      {
        path: 'manage-bank-account',
        loadChildren: manageBankAccount,
      },
    ],
  },
  {
    path: 'notifications',
    canActivate: [AuthGuard, EnrollmentGuard, TabsLayoutGuard],
    loadChildren: () => import('../../shared/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'settings',
    canActivate: [AuthGuard, EnrollmentGuard, TabsLayoutGuard],
    loadChildren: () => import('../../shared/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'transactions',
    canActivate: [AuthGuard, EnrollmentGuard, TabsLayoutGuard],
    loadChildren: () => import('../../shared/transactions/transactions.module').then((m) => m.TransactionsPageModule),
  },
  // The web dashboard's payment action lands here; the last guard always sends it on to
  // "/unavailable", so the payment screen is never loaded from this address.
  {
    path: 'make-a-payment',
    canActivate: [AuthGuard, EnrollmentGuard, TabsLayoutGuard, UnavailableGuard],
    loadChildren: () => import('../../shared/make-a-payment/make-a-payment.module').then((m) => m.MakeAPaymentPageModule),
  },
  {
    path: 'manage-bank-account',
    canActivate: [AuthGuard, EnrollmentGuard, TabsLayoutGuard],
    loadChildren: manageBankAccount,
  },
  // No guard: the sample card opens signed in or not, in either layout.
  { path: 'bank-details', loadChildren: () => import('../../shared/bank-details/bank-details.module').then((m) => m.BankDetailsPageModule) },
];
