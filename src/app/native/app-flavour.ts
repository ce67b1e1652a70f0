import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

export type AppFlavour = 'web' | 'ios' | 'android';

/** The build's flavour; a token so that tests can drive each flavour's branch. */
export const APP_FLAVOUR = new InjectionToken<AppFlavour>('APP_FLAVOUR', {
  providedIn: 'root',
  factory: () => environment.platform,
});
