import { Location } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

/** The sign-in screen's module, the usual first screen. */
export const loadLoginScreen = () => import('../../shared/login/login.module').then((m) => m.LoginPageModule);

/**
 * Starts loading the first screen's code with the app, so that it arrives while the start-up requests run
 * instead of after them: the shell (every screen is its child) and, when the guest opens the sign-in address,
 * the sign-in screen. The router takes the same modules when it gets there; a load that fails here is the
 * router's to report then.
 */
export function provideStartScreens(loadShell: () => Promise<unknown>, loadLogin: () => Promise<unknown> = loadLoginScreen): EnvironmentProviders {
  return provideAppInitializer(() => {
    const path = inject(Location).path().split(/[?#]/)[0];
    const loads = [loadShell(), ...(path === '' || path === '/login' ? [loadLogin()] : [])];
    loads.forEach((load) => load.catch(() => undefined));
  });
}
