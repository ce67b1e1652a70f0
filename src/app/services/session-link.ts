import { inject, InjectionToken, Injector } from '@angular/core';
import { keepSessionAlive } from '../stores/session/session-expiry';
import { SessionStore } from '../stores/session/session.store';

/** What the server channel and the idle logoff need of the session: keep it alive, end it. */
export interface SessionLink {
  sessionAlive(): void;
  logout(path?: string): Promise<unknown>;
}

/**
 * The session's keep-alive and logout, looked up at call time (the session service sends its
 * own requests through the channel, so the channel cannot be built with it). The session
 * service, with the dialogs and the idle watch it brings, is loaded with the screens that use
 * it or at the first logout, not with the start-up requests.
 */
export const SESSION_LINK = new InjectionToken<SessionLink>('SESSION_LINK', {
  providedIn: 'root',
  factory: () => {
    const store = inject(SessionStore);
    const injector = inject(Injector);
    return {
      sessionAlive: () => keepSessionAlive(store),
      logout: (path?: string) =>
        import('../stores/session/session.service').then(({ SessionService }) => injector.get(SessionService).logout(path)),
    };
  },
});
