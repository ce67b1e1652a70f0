import { inject, InjectionToken } from '@angular/core';
import { SessionService } from '../stores/session/session.service';

/** What the server channel and the idle logoff need of the session: keep it alive, end it. */
export interface SessionLink {
  sessionAlive(): void;
  logout(path?: string): Promise<unknown>;
}

/**
 * The session service, looked up at call time: it sends its own requests through the channel,
 * so the channel cannot be built with it.
 */
export const SESSION_LINK = new InjectionToken<SessionLink>('SESSION_LINK', {
  providedIn: 'root',
  factory: () => inject(SessionService),
});
