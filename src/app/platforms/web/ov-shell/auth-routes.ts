import { Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { EnrollmentGuard } from '../../../guards/enrollment.guard';
import { TabsLayoutGuard } from '../../../guards/tabs-layout.guard';
import { UnavailableGuard } from './guards/unavailable.guard';

/**
 * The logged-in screens, mounted twice: at the top level for the wide layout and under "tabs"
 * for the narrow one; the layout guard moves each navigation to the copy that fits the window.
 * Each screen joins this list when its module exists.
 */
export const authRoutes: Routes = [
  {
    path: 'dashboard',
    canActivate: [AuthGuard, EnrollmentGuard, TabsLayoutGuard],
    children: [{ path: '', loadChildren: () => import('../../shared/dashboard/dashboard.module').then((m) => m.DashboardPageModule) }],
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
    ],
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
    children: [],
  },
];
