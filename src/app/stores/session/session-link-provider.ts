import { inject, Injector, Provider } from '@angular/core';
import { SESSION_LINK, SessionLink } from '../../services/session-link';
import { keepSessionAlive } from './session-expiry';
import { SessionStore } from './session.store';

/**
 * The session's side of the channel link, looked up at call time. The session service, with
 * the dialogs and the idle watch it brings, is loaded with the screens that use it or at the
 * first logout, not with the start-up requests.
 */
export function provideSessionLink(): Provider {
  return {
    provide: SESSION_LINK,
    useFactory: (): SessionLink => {
      const store = inject(SessionStore);
      const injector = inject(Injector);
      return {
        sessionAlive: () => keepSessionAlive(store),
        logout: (path?: string) => import('./session.service').then(({ SessionService }) => injector.get(SessionService).logout(path)),
      };
    },
  };
}
