import { Injectable, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';
import { OvBaseStore } from '../ov-base-store';
import { FailedAttempt, PlayerInformation, SessionState, SessionUser } from './session.model';

/** Web-storage keys of the parts of the session that survive a reload. */
export const SESSION_STORAGE_KEYS = Object.freeze({
  user: 'ov_user',
  failed_attempt: 'ov_failed_attempt',
  player_information: 'ov_player_information',
});

export function initialSessionState(): SessionState {
  return {
    user: null,
    ui: null,
    player_information: null,
    iv_token: null,
    seen_walkthrough: false,
    legal: [],
    CREDIT_CHECK_ERRORS: {},
  };
}

function readStored<T>(storage: Storage, key: string): T | undefined {
  try {
    const text = storage.getItem(key);
    return text ? (JSON.parse(text) as T) : undefined;
  } catch {
    return undefined;
  }
}

function writeStored(storage: Storage, key: string, value: unknown): void {
  try {
    if (value === null || value === undefined) {
      storage.removeItem(key);
    } else {
      storage.setItem(key, JSON.stringify(value));
    }
  } catch (error) {
    console.log('Could not keep the session for the next start.', error);
  }
}

/**
 * Who is signed in and the enrollment records shared during a run. The user and the
 * failed sign-in record survive a reload in local storage; the lookup's personal data only
 * for the tab's life in session storage. The IV token, legal documents and credit-check
 * reasons stay in memory, and `seen_walkthrough` starts false at every start.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore extends OvBaseStore<SessionState> implements OnDestroy {
  /**
   * The session as stored before this run made any request: every request pushes the stored
   * expiry ahead, so the start-up check must judge this expiry instead.
   */
  readonly restored: Readonly<Pick<SessionUser, 'session' | 'session_expiry'>> | undefined;
  private readonly persisting: Subscription;

  constructor() {
    const user = readStored<SessionUser>(localStorage, SESSION_STORAGE_KEYS.user) ?? null;
    const failed = readStored<FailedAttempt>(localStorage, SESSION_STORAGE_KEYS.failed_attempt);
    const player = readStored<PlayerInformation>(sessionStorage, SESSION_STORAGE_KEYS.player_information) ?? null;
    super('session', initialSessionState(), {
      user,
      player_information: player,
      ...(failed ? { failed_attempt: failed } : {}),
    });
    this.restored = user ? { session: user.session, session_expiry: user.session_expiry } : undefined;
    this.persisting = this.state$.subscribe((state) => {
      writeStored(localStorage, SESSION_STORAGE_KEYS.user, state.user);
      writeStored(localStorage, SESSION_STORAGE_KEYS.failed_attempt, state.failed_attempt);
      writeStored(sessionStorage, SESSION_STORAGE_KEYS.player_information, state.player_information);
    });
  }

  ngOnDestroy(): void {
    this.persisting.unsubscribe();
  }
}
