/*
 * Checks the values SessionQuery derives by writing state directly into SessionStore and reading
 * the first value each stream gives. No HTTP or service is involved, so a failure points to the
 * query, its helper functions or the store beneath them. Storage is cleared before the store is
 * injected, which keeps one test's data out of the next.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray, take } from 'rxjs';
import { SessionQuery } from './session.query';
import { SessionStore } from './session.store';

describe('SessionQuery', () => {
  let store: SessionStore;
  let query: SessionQuery;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    store = TestBed.inject(SessionStore);
    query = TestBed.inject(SessionQuery);
  });

  it('starts signed out: no login, no completed sign-up, no to-dos', async () => {
    expect(await firstValueFrom(query.isLoggedIn$)).toBe(false);
    expect(await firstValueFrom(query.signupComplete$)).toBe(false);
    expect(await firstValueFrom(query.hasTodos$)).toBe(false);
  });

  // The two checks differ on purpose: `isLoggedIn$` needs a session token, while `hasSession` only
  // asks whether a user record exists.
  it('counts a user without a session as signed out, though it has a session record', async () => {
    store.update({ user: { patronId: 1 } });
    expect(await firstValueFrom(query.isLoggedIn$)).toBe(false);
    expect(await query.hasSession()).toBe(true);
  });

  // `advance_line` must be a number above zero: '0' converts to 0, and a missing value to NaN,
  // which is not greater than 0 either. The last row shows that one unverified item is enough.
  it.each([
    [{ mobile_verified: 1, bank_linked: true, email_verified: true, advance_line: 5000 }, false],
    [{ mobile_verified: 1, bank_linked: true, email_verified: true, advance_line: '0' }, true],
    [{ mobile_verified: 1, bank_linked: true, email_verified: true }, true],
    [{ mobile_verified: 0, bank_linked: true, email_verified: true, advance_line: 5000 }, true],
  ])('has to-dos for %j: %s', async (user, expected) => {
    store.update({ user: { session: 'S', ...user } });
    expect(await firstValueFrom(query.hasTodos$)).toBe(expected);
  });

  it('reads the stage as a number for a completed sign-up and replays to late subscribers', async () => {
    // The stage is given as the string '6' to show that it is converted before being compared.
    store.update({ user: { session: 'S', enrollment_stage_id: '6' } });
    expect(await firstValueFrom(query.signupComplete$)).toBe(true);
    expect(await firstValueFrom(query.isLoggedIn$)).toBe(true);
  });

  it('delivers slice a turn later and get at once', async () => {
    store.update({ seen_walkthrough: true });
    const sliced = query.slice('seen_walkthrough');
    expect(query.get('seen_walkthrough')).toBe(true);
    expect(await sliced).toBe(true);
  });

  // The funding terms exist even for an empty list, as a blank placeholder. With two documents of
  // one type the later wins, so 'New' replaces 'Old', and `toEqual` allows no further keys.
  it.each([
    [[], { funding_services_terms: { type: 'funding-services-terms', display: '', url: '' } }],
    [
      [
        { type: 'funding-services-terms', display: 'Old', url: 'a' },
        { type: 'e-consent', display: 'E', url: 'e' },
        { type: 'funding-services-terms', display: 'New', url: 'b' },
      ],
      {
        funding_services_terms: { type: 'funding-services-terms', display: 'New', url: 'b' },
        e_consent: { type: 'e-consent', display: 'E', url: 'e' },
      },
    ],
  ])('builds the legal links of %j', async (legal, links) => {
    store.update({ legal });
    expect(await firstValueFrom(query.legalLinks$)).toEqual(links);
  });

  // Only a comma followed by a blank separates the lines, so '12 Main St,Apt 4' stays whole in
  // `line1`. A missing street gives two empty strings.
  it.each([
    ['12 Main St, Apt 4', '12 Main St', 'Apt 4'],
    ['12 Main St,Apt 4', '12 Main St,Apt 4', ''],
    [undefined, '', ''],
  ])('splits the street %j into lines', async (street, line1, line2) => {
    // 'NV' is in the list of states and 'XX' is not, so one record covers both the match and the
    // fallback.
    store.update({ player_information: { street, state: 'NV', drivers_license_state: 'XX' } });
    const extended = await firstValueFrom(query.extendedPlayerInfo$);
    expect(extended.info).toMatchObject({ line1, line2, state: 'NV' });
    expect(extended.city).toEqual({ value: 'NV', name: 'Nevada' });
    expect(extended.license).toEqual({ text: '' });
  });

  it('fails the extended player information without a player record, giving no value', async () => {
    const values: unknown[] = [];
    // The error handler resolves the promise so that the error can be inspected; a stream that
    // never failed would leave the test waiting until it times out.
    const failure = await new Promise((resolve) => query.extendedPlayerInfo$.subscribe({ next: (v) => values.push(v), error: resolve }));
    expect(failure).toBeInstanceOf(Error);
    expect(values).toEqual([]);
  });

  it('streams every change of a key, the current value first', async () => {
    // `firstValueFrom` subscribes at once, so the initial false is collected before the update.
    // `take(2)` completes the stream, which `toArray` needs before it emits.
    const seen = firstValueFrom(query.select('seen_walkthrough').pipe(take(2), toArray()));
    store.update({ seen_walkthrough: true });
    expect(await seen).toEqual([false, true]);
  });
});
