import { Routes } from '@angular/router';

/**
 * Staff-only screens. Guest builds have none; the internal builds replace this file with
 * `internal-routes.staff.ts`, so neither the screens nor their service keys reach a guest.
 */
export const internalRoutes: Routes = [];
