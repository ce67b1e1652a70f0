import { SESSION_LENGTH_MS } from './session-settings';
import { SessionStore } from './session.store';

/** Moves the stored session's expiry 30 minutes ahead; merges into the current record. */
export function keepSessionAlive(store: SessionStore): void {
  store.update((state) => ({ user: state.user && { ...state.user, session_expiry: Date.now() + SESSION_LENGTH_MS } }));
}
