import { InjectionToken } from '@angular/core';

/** What the server channel and the idle logoff need of the session: keep it alive, end it. */
export interface SessionLink {
  sessionAlive(): void;
  logout(path?: string): Promise<unknown>;
}

/**
 * The session's keep-alive and logout. The session side registers it (`provideSessionLink`):
 * the session service sends its own requests through the channel, so the channel only knows
 * this token, never the service.
 */
export const SESSION_LINK = new InjectionToken<SessionLink>('SESSION_LINK');
