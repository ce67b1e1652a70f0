/*
 * Derives what the rest of the app reads from the session state: sign-in, completed sign-up, open
 * to-dos, player details and legal links. Plain functions do the computing, and the class feeds
 * them from the store's selected keys, so a store update flows through to subscribers. The `load`
 * methods give a single value as a promise instead of a stream. Nothing here writes to the store.
 */
import { Injectable } from '@angular/core';
import { distinctUntilChanged, map, Observable, shareReplay, switchMap, throwError, of } from 'rxjs';
import { US_STATES, UsState } from '../../core/app-constants';
import { OvBaseQuery } from '../ov-base-query';
import { FailedAttempt, LegalDocument, PlayerInformation, SessionState, SessionUser } from './session.model';
import { SessionStore } from './session.store';

/** A state without an entry in the list. */
export interface NoState {
  text: '';
}

export interface ExtendedPlayerInfo {
  /**
   * Holds the list entry for the record's `state` code, not a town: 'NV' gives the entry named
   * Nevada.
   */
  city: UsState | NoState;
  license: UsState | NoState;
  info: PlayerInformation & { line1: string; line2: string };
}

/** Legal documents by type, "-" turned into "_"; the funding terms are always present. */
export type LegalLinks = Record<string, LegalDocument> & { funding_services_terms: LegalDocument };

/**
 * The match is exact, so a missing code or one in other letter case gives the empty-text fallback,
 * never undefined.
 */
function stateOf(code: unknown): UsState | NoState {
  return US_STATES.find((state) => state.value === code) ?? { text: '' };
}

export function extendPlayerInfo(player: PlayerInformation): ExtendedPlayerInfo {
  // Parts after the second are dropped: 'A, B, C' gives 'A' and 'B'. The full text remains in
  // `info.street`, because the player record is spread into `info`.
  const [line1 = '', line2 = ''] = typeof player.street === 'string' ? player.street.split(', ') : [];
  return {
    city: stateOf(player.state),
    license: stateOf(player.drivers_license_state),
    info: { ...player, line1, line2 },
  };
}

export function legalLinksOf(documents: LegalDocument[]): LegalLinks {
  // Set before the loop so that a real document of this type overwrites the placeholder.
  const links: LegalLinks = { funding_services_terms: { type: 'funding-services-terms', display: '', url: '' } };
  for (const document of documents) {
    // Replaces every hyphen, so 'e-consent' becomes `e_consent`; a later document of the same type
    // replaces an earlier one.
    links[String(document.type).replace(/-/g, '_')] = document;
  }
  return links;
}

/**
 * Without a user there is nothing to do, so the result is false and not true.
 */
export function hasTodos(user: SessionUser | null): boolean {
  if (!user) {
    return false;
  }
  const done = !!user.mobile_verified && !!user.bank_linked && !!user.email_verified && Number(user.advance_line) > 0;
  return !done;
}

@Injectable({ providedIn: 'root' })
export class SessionQuery extends OvBaseQuery<SessionState> {
  readonly user$: Observable<SessionUser | null> = this.select('user');

  /**
   * Emits only when the answer flips, not on each change of the user. With `refCount: false` the
   * shared subscription stays open after the last subscriber leaves, and late ones get the latest
   * value at once.
   */
  readonly isLoggedIn$: Observable<boolean> = this.user$.pipe(
    map((user) => !!user?.session),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /**
   * Number conversion lets 6 and '6' both count; a missing stage becomes NaN and does not.
   */
  readonly signupComplete$: Observable<boolean> = this.user$.pipe(
    map((user) => !!user && Number(user.enrollment_stage_id) === 6),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  readonly hasTodos$: Observable<boolean> = this.user$.pipe(map(hasTodos), distinctUntilChanged());

  /** Fails, without a value, while no player record is stored. */
  readonly extendedPlayerInfo$: Observable<ExtendedPlayerInfo> = this.select('player_information').pipe(
    switchMap((player) => (player ? of(extendPlayerInfo(player)) : throwError(() => new Error('No player information.')))),
  );

  /**
   * Builds a new object whenever `legal` emits, so consumers should not compare results by
   * identity.
   */
  readonly legalLinks$: Observable<LegalLinks> = this.select('legal').pipe(map(legalLinksOf));

  constructor(store: SessionStore) {
    super(store);
  }

  loadUser(): Promise<SessionUser | null> {
    return this.slice('user');
  }

  loadPlayerInfo(): Promise<PlayerInformation | null> {
    return this.slice('player_information');
  }

  /**
   * Gives undefined when no attempt is recorded, as the field is optional in the state.
   */
  loadFailedAttempts(): Promise<FailedAttempt | undefined> {
    return this.slice('failed_attempt');
  }

  /** Whether a user record is stored at all; its session is not looked at. */
  hasSession(): Promise<boolean> {
    // A failed load counts as no record, so callers need no rejection handling.
    return this.loadUser().then(
      (user) => !!user,
      () => false,
    );
  }
}
