import { SessionUser } from './session.model';
import { SessionQuery } from './session.query';
import { SessionStore } from './session.store';

/** Writes only the given fields into the current record, never a stale copy of it. */
export function mergeUser(store: SessionStore, fields: Partial<SessionUser>): void {
  store.update((state) => ({ user: state.user ? { ...state.user, ...fields } : state.user }));
}

/** The request options that carry the current session as a bearer token. */
export function bearerOf(query: SessionQuery): { headers: { Authorization: string } } {
  return { headers: { Authorization: 'Bearer ' + (query.get('user')?.session ?? '') } };
}
