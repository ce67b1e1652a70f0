import { Routes } from '@angular/router';

/**
 * The logged-in screens, mounted twice: at the top level for the wide layout and under "tabs"
 * for the narrow one; the layout guard moves each navigation to the copy that fits the window.
 * Each screen joins this list when its module exists.
 */
export const authRoutes: Routes = [];
