import { InjectionToken } from '@angular/core';

/** What the server channel needs of the session: keep it alive, end it. */
export interface SessionLink {
  sessionAlive(): void;
  logout(path?: string): Promise<unknown>;
}

/** Provided by the session service; the channel looks it up at call time (the session service itself sends requests). */
export const SESSION_LINK = new InjectionToken<SessionLink>('SESSION_LINK');
