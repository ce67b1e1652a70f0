import { randomBytes } from 'node:crypto';
import type { SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { Guest, guestByPatronId } from './guests';
import { Refusal } from './refusal';

/** A session ends after this long without a call; every call moves the end ahead. */
export const SESSION_IDLE_MS = 30 * 60 * 1000;

/** The text the client takes as "this session is gone" and signs the guest out on. */
export const INVALID_SESSION = 'Invalid Session Id.';

interface SessionRecord {
  patronId: number;
  expiresAt: number;
}

function sessions(state: SandboxState): Record<string, SessionRecord> {
  return (state.data['sessions'] ??= {}) as Record<string, SessionRecord>;
}

export function openSession(state: SandboxState, guest: Guest): string {
  const id = randomBytes(24).toString('base64url');
  sessions(state)[id] = { patronId: guest.patronId, expiresAt: Date.now() + SESSION_IDLE_MS };
  return id;
}

export function endSessionsOf(state: SandboxState, patronId: number): void {
  const all = sessions(state);
  for (const [id, session] of Object.entries(all)) {
    if (session.patronId === patronId) {
      delete all[id];
    }
  }
}

/** Lets every session of a guest (or every session at all) run out at once. */
export function expireSessions(state: SandboxState, patronId?: number): number {
  let count = 0;
  for (const session of Object.values(sessions(state))) {
    if (patronId === undefined || session.patronId === patronId) {
      session.expiresAt = Date.now() - 1;
      count += 1;
    }
  }
  return count;
}

function bearerOf(request: Pick<SandboxRequest, 'headers'>): string | undefined {
  const header = Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  const found = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return found?.[1];
}

/** Moves the end of a live session ahead when a call carries it, also on calls that do not need it. */
export function touchSession(request: Pick<SandboxRequest, 'headers'>, state: SandboxState): void {
  const id = bearerOf(request);
  const all = sessions(state);
  if (id && Object.hasOwn(all, id) && all[id].expiresAt > Date.now()) {
    all[id].expiresAt = Date.now() + SESSION_IDLE_MS;
  }
}

/**
 * The guest whose bearer session the request carries. An unknown, missing or expired session is
 * refused with the invalid-session failure (which signs the client out); a live one is extended.
 */
export function sessionGuest(request: Pick<SandboxRequest, 'headers'>, state: SandboxState): Guest {
  const id = bearerOf(request);
  const all = sessions(state);
  const session = id && Object.hasOwn(all, id) ? all[id] : undefined;
  if (!id || !session || session.expiresAt <= Date.now()) {
    if (id && session) {
      delete all[id];
    }
    throw new Refusal(401, INVALID_SESSION);
  }
  const guest = guestByPatronId(state, session.patronId);
  if (!guest) {
    delete all[id];
    throw new Refusal(401, INVALID_SESSION);
  }
  session.expiresAt = Date.now() + SESSION_IDLE_MS;
  return guest;
}
