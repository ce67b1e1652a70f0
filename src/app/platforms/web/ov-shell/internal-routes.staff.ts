import { Routes } from '@angular/router';
import { OpenGuard } from '../../../guards/open.guard';

/** Reached only by typing its address: no menu or page links to it, and it needs no sign-in. */
export const internalRoutes: Routes = [
  {
    path: 'fee-calculator',
    loadChildren: () => import('../../shared/fee-calculator/fee-calculator.module').then((m) => m.FeeCalculatorPageModule),
    canActivate: [OpenGuard],
  },
];
