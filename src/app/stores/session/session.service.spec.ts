/*
 * Exercises the session service end to end against a harness that queues server answers and
 * records requests, dialogs, navigation and analytics calls. A test queues an answer or failure,
 * calls the service, then checks three places: the store state, web storage and the recorded
 * calls. Web storage outlives a rebuilt testing module, which is how the reload and start-up cases
 * are played out. The clock is frozen at one instant and moved by hand, so lock and expiry times
 * can be compared exactly.
 */
import { TestBed } from '@angular/core/testing';
import { flush, Session, setUpSession, signInAnswer } from '../../../testing/session-harness';
import { SessionStore } from './session.store';

/**
 * Ends in a space because the remaining time, such as "20 minutes", is appended directly.
 */
const LOCK_TEXT = 'You have had too many failed login attempts within a short period of time. Please try again in ';
const LOCK_HEADER = 'Too Many Failed Login Attempts';
/**
 * Months count from 0, so 11 is December. The value is in milliseconds, the same unit as
 * `session_expiry` and the lock's `decay`.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime();
const credentials = { email: 'guest@example.com', password: 'Secret#1', property_id: '12' };
/**
 * The `headers` object matters: a failure without one is taken for a transport failure and would
 * not count towards the lock.
 */
const wrongPassword = { error: { isSuccess: false, Message: 'Invalid email or password.' }, headers: {}, status: 400 };

describe('SessionService: sign-in, lockout, expiry, logout and stage routing', () => {
  let s: Session;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // Only `Date` is faked. Real timers keep running, so awaited work still completes while the
    // clock stands still until `setSystemTime` moves it.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // Must follow the storage clearing, since the store reads both storages in its constructor and
    // would otherwise start with the previous test's user or failed attempts.
    s = setUpSession();
  });

  afterEach(() => vi.useRealTimers());

  describe('login', () => {
    it('posts the credentials, stores the normalised user without the password, and routes by stage', async () => {
      s.http.answer(signInAnswer(3));
      const user = await s.service.login(credentials);
      expect(s.http.sent[0]).toMatchObject({
        method: 'post',
        path: '/ash/Login',
        body: { Email: 'guest@example.com', Password: 'Secret#1', LoginType: 'EMAIL' },
        withCredentials: false,
      });
      // `id` is copied from `patronId`, `new_phone` repeats the normalised `mobile`, and `auth` is
      // false because the stage is 3 and not 6. The expiry is 30 minutes, 1,800,000 ms, after the
      // frozen clock.
      expect(s.store.getValue().user).toEqual({
        patronId: 42,
        id: 42,
        email: 'guest@example.com',
        mobile: '7025550100',
        new_phone: '7025550100',
        enrollment_stage_id: 3,
        status: 'active',
        session: 'S-100',
        valid_2fa: true,
        auth: false,
        session_expiry: NOW + 30 * 60000,
      });
      expect(user?.session).toBe('S-100');
      // The password may live only in the service's memory, so both the state and its persisted
      // copy are searched for it.
      expect(JSON.stringify(s.store.getValue())).not.toContain('Secret#1');
      expect(localStorage.getItem('ov_user')).not.toContain('Secret#1');
      expect(s.service.signedInPassword).toBe('Secret#1');
      expect(localStorage.getItem('iswalkthrough')).toBe('1');
      expect(s.idle.watchIdle).toHaveBeenCalledTimes(1);
      expect(s.ga.login).toHaveBeenCalledTimes(1);
      // `login` starts the redirect without awaiting it, so the navigation and the dismissed
      // loading box can be checked only after pending work has run.
      await flush();
      expect(s.dialogs.loading).toEqual([{ message: 'Redirecting...', dismissed: true, dismiss: expect.any(Function) }]);
      expect(s.nav.navigateRoot).toHaveBeenCalledWith('/signup-verify-identity');
    });

    it('signs in a stage-6 guest as auth, resets the failed attempts and goes to the dashboard under tabs', async () => {
      s.store.update({ failed_attempt: { count: 3, decay: 0 } });
      // The stage arrives as the string '6', yet `auth` must become true: stages are converted to
      // numbers before they are compared.
      s.http.answer(signInAnswer('6'));
      await s.service.login(credentials);
      await flush();
      expect(s.store.getValue().user?.auth).toBe(true);
      expect(s.store.getValue().failed_attempt).toEqual({ count: 0, decay: 0 });
      expect(s.nav.navigateRoot).toHaveBeenCalledWith('/tabs/dashboard');
    });

    it('stores a declined applicant nowhere and shows the credit-check-failed page', async () => {
      s.http.answer(signInAnswer(5, { status: 'DECLINED' }));
      const record = await s.service.login(credentials);
      await flush();
      // The caller still gets the declined record, although `login` returns before storing a user,
      // keeping the password or starting the idle watch. The walkthrough flag is written before
      // that branch, so it is set here too.
      expect(record?.status).toBe('DECLINED');
      expect(s.store.getValue().user).toBeNull();
      expect(localStorage.getItem('iswalkthrough')).toBe('1');
      expect(s.idle.watchIdle).not.toHaveBeenCalled();
      expect(s.nav.navigateRoot).toHaveBeenCalledWith('credit-check-failed');
    });

    it('stores a stage-0 user and navigates nowhere', async () => {
      s.http.answer(signInAnswer(0));
      await s.service.login(credentials);
      await flush();
      expect(s.store.getValue().user?.session).toBe('S-100');
      expect(s.nav.navigateRoot).not.toHaveBeenCalled();
    });

    // Each failure carries `headers`, which marks it as an answer from the server. The envelope
    // row has status 0 and counts only because its body is an unsuccessful envelope. The e-mail
    // row shows that `validation` wins over `Message`, and the text body falls back because it is
    // not a record.
    it.each([
      ['the server message and header', { ...wrongPassword, error: { Message: 'Nope', header: 'Sign-in' } }, 'Nope', 'Sign-in'],
      [
        'the fallback text without a message',
        { error: {}, headers: {}, status: 400 },
        'Please check your email and password and try again.',
        'Attention',
      ],
      [
        'the e-mail check',
        { error: { Message: 'x', validation: { email: 'not_verified' } }, headers: {} },
        'Please verify your email first.',
        'Attention',
      ],
      ['an encrypted envelope with isSuccess false', { error: { isSuccess: false, Message: 'Bad' }, headers: {}, status: 0 }, 'Bad', 'Attention'],
      ['a text body', { error: 'Bad Gateway', headers: {}, status: 502 }, 'Please check your email and password and try again.', 'Attention'],
    ])('counts a server refusal and alerts %s', async (_case, failure, message, header) => {
      s.http.fail(failure);
      expect(await s.service.login(credentials)).toBeUndefined();
      expect(s.dialogs.alerts).toEqual([{ message, header, options: undefined }]);
      expect(s.store.getValue().failed_attempt).toEqual({ count: 1, decay: 0 });
    });

    // These requests succeed at the HTTP level, but without `CustomerInformation` they are handled
    // as refusals and count. The second row has an empty `Message`, which is treated like a
    // missing one and gives the fallback text.
    it.each([
      ['isSuccess true without Data[0]', { isSuccess: true, Message: 'No customer', Data: [] }, 'No customer'],
      [
        'a record without the customer',
        { isSuccess: true, Message: '', Data: [{ SessionId: 'x' }] },
        'Please check your email and password and try again.',
      ],
    ])('counts an answer with %s and shows the server message', async (_case, answer, message) => {
      s.http.answer(answer);
      expect(await s.service.login(credentials)).toBeUndefined();
      expect(s.dialogs.alerts[0]).toMatchObject({ message, header: 'Attention' });
      expect(s.store.getValue().failed_attempt?.count).toBe(1);
      expect(s.store.getValue().user).toBeNull();
    });

    // The first three rows lack `headers`; the last has them but combines status 0 with a body
    // that is no envelope. Its `ProgressEvent` is not a plain object, so the text becomes the
    // connection message, while a plain object's own `Message` is shown.
    it.each([
      [
        'the time-out text',
        { error: { Message: 'Looks like the server is taking too long to respond' } },
        'Looks like the server is taking too long to respond',
      ],
      ['a device text', { error: 'Unable to resolve host: No address associated with hostname' }, 'Please check your internet connection.'],
      ['another device text', { error: 'The request timed out.' }, 'The request timed out.'],
      ['a web failure without an answer', { error: new ProgressEvent('error'), headers: {}, status: 0 }, 'Please check your internet connection.'],
    ])('counts no attempt for a transport failure and alerts %s under "Attention"', async (_case, failure, message) => {
      s.http.fail(failure);
      await s.service.login(credentials);
      expect(s.dialogs.alerts).toEqual([{ message, header: 'Attention', options: undefined }]);
      // Undefined rather than a zero count: the initial state has no such field, and a transport
      // failure must not create it.
      expect(s.store.getValue().failed_attempt).toBeUndefined();
    });
  });

  describe('lockout', () => {
    // Queues one refusal per round and awaits each sign-in, so the count rises one at a time.
    // During a running lock `login` returns before posting, and the queued failure would go
    // unused.
    async function failTimes(times: number) {
      for (let i = 0; i < times; i++) {
        s.http.fail(wrongPassword);
        await s.service.login(credentials);
      }
    }

    it('locks at the fifth counted failure for 20 minutes', async () => {
      await failTimes(5);
      expect(s.dialogs.alerts[4]).toEqual({ message: LOCK_TEXT + '20 minutes', header: LOCK_HEADER, options: undefined });
      // `decay` holds the moment the lock ends, not its length; 0 means no lock.
      expect(s.store.getValue().failed_attempt).toEqual({ count: 5, decay: NOW + 20 * 60000 });
    });

    // The alert cuts the remaining time down to whole minutes: after 30 s, 1170 s remain, or 19.5
    // minutes, shown as 19. With 45 s left it switches to seconds. The unit stays plural even for
    // 1.
    it.each([
      [30_000, '19 minutes'],
      [18.5 * 60000, '1 minutes'],
      [19 * 60000 + 15_000, '45 seconds'],
      [20 * 60000 - 1000, '1 seconds'],
    ])('after %i ms of the lock a new attempt makes no request and says %s', async (elapsed, left) => {
      await failTimes(5);
      const sent = s.http.sent.length;
      vi.setSystemTime(NOW + elapsed);
      expect(await s.service.login(credentials)).toBeUndefined();
      expect(s.http.sent).toHaveLength(sent);
      expect(s.dialogs.alerts.at(-1)).toEqual({ message: LOCK_TEXT + left, header: LOCK_HEADER, options: undefined });
      // Five failures plus the blocked attempt make six, because the analytics call comes before
      // the lock check.
      expect(s.ga.login).toHaveBeenCalledTimes(6);
    });

    it('locks again at the next counted failure once the lock has ended, unless the attempts were cleared', async () => {
      await failTimes(5);
      // Exactly at `decay` the lock already counts as ended, so clearing without force resets the
      // count.
      vi.setSystemTime(NOW + 20 * 60000);
      s.service.clearFailedAttempts();
      expect(s.store.getValue().failed_attempt).toEqual({ count: 0, decay: 0 });
      await failTimes(4);
      expect(s.dialogs.alerts.at(-1)?.message).toBe('Invalid email or password.');

      await failTimes(1);
      // The fifth failure after the reset locked until NOW + 40 minutes. At 41 the lock is over
      // but the count is still 5, so a single further failure locks for another 20 minutes.
      vi.setSystemTime(NOW + 41 * 60000);
      await failTimes(1);
      expect(s.dialogs.alerts.at(-1)?.message).toBe(LOCK_TEXT + '20 minutes');
    });

    it('keeps a running lock when cleared without force, and survives a reload', async () => {
      await failTimes(5);
      s.service.clearFailedAttempts();
      expect(s.store.getValue().failed_attempt?.count).toBe(5);
      // Discards the old store so that the next one must rebuild the lock from local storage.
      TestBed.resetTestingModule();
      s = setUpSession();
      expect(await s.service.checkFailedAttempts()).toBe(false);
      s.service.clearFailedAttempts(true);
      expect(await s.service.checkFailedAttempts()).toBe(true);
    });

    // Minutes begin above 60 seconds and are rounded to the nearest: 90 / 60 = 1.5 gives 2, and 61
    // gives 1. Exactly 60 stays in seconds.
    it.each([
      [1200, 20, ' minutes'],
      [90, 2, ' minutes'],
      [61, 1, ' minutes'],
      [60, 60, ' seconds'],
      [5, 5, ' seconds'],
    ])('reads %i seconds as %i%s', (seconds, time, unit) => {
      expect(s.service.getTimeReadable(seconds)).toEqual({ time, unit });
    });
  });

  describe('session expiry', () => {
    it('moves the expiry 30 minutes ahead, merging into the current record', () => {
      s.store.update({ user: { patronId: 1, session: 'S', bank_linked: true } });
      vi.setSystemTime(NOW + 5000);
      s.service.sessionAlive();
      expect(s.store.getValue().user).toEqual({ patronId: 1, session: 'S', bank_linked: true, session_expiry: NOW + 5000 + 30 * 60000 });
      // With nobody signed in, extending the expiry must not create a user record holding nothing
      // but an expiry.
      s.store.update({ user: null });
      s.service.sessionAlive();
      expect(s.store.getValue().user).toBeNull();
    });

    // Storage is filled before the rebuild because the store takes its `restored` snapshot in the
    // constructor. A null user is written as the text "null" and read back as no user.
    function restart(user: object | null) {
      localStorage.setItem('ov_user', JSON.stringify(user));
      TestBed.resetTestingModule();
      s = setUpSession();
    }

    it.each([
      ['no user', null],
      ['a user without a session', { patronId: 1 }],
      ['a session that has not expired', { patronId: 1, session: 'S', session_expiry: NOW + 1 }],
    ])('passes at start with %s', async (_case, user) => {
      restart(user);
      expect(await s.service.checkSession()).toBe(true);
      expect(s.dialogs.alerts).toEqual([]);
    });

    // An expiry equal to the current time has already run out, as the check demands a strictly
    // later one. The undefined expiry is dropped by `JSON.stringify` and counts as expired.
    it.each([
      ['expired', NOW - 1],
      ['expiring now', NOW],
      ['without an expiry', undefined],
    ])('ends a stored session %s in "Session Expired." and a logout, even after a request pushed it ahead', async (_case, expiry) => {
      restart({ patronId: 1, session: 'S', session_expiry: expiry });
      // Pushes the stored expiry to NOW + 30 minutes. `checkSession` must still judge the
      // `restored` one, or a request made during start-up would revive a dead session.
      s.service.sessionAlive();
      expect(await s.service.checkSession()).toBe(false);
      expect(s.dialogs.alerts).toEqual([{ message: 'Session Expired.', header: 'Attention', options: { dismissable: false } }]);
      await flush();
      expect(s.store.getValue().user).toBeNull();
      expect(s.router.navigateByUrl).toHaveBeenCalledWith('/login', { replaceUrl: true });
    });
  });

  describe('logout', () => {
    it('clears the session but keeps the walkthrough flag and legal documents, and forgets every feature store', async () => {
      const forget = vi.fn();
      // The end handlers are injected when the service is constructed, so the session from
      // `beforeEach` is replaced by one that has them.
      TestBed.resetTestingModule();
      s = setUpSession({ endHandlers: [forget] });
      s.store.update({
        user: { session: 'S' },
        player_information: { street: 'x' },
        iv_token: { iv: 'A' },
        seen_walkthrough: true,
        legal: [{ type: 'e-consent', display: 'E', url: 'u' }],
        CREDIT_CHECK_ERRORS: { PREDEFINED_LIST: 'frozen' },
        failed_attempt: { count: 2, decay: 0 },
      });
      expect(await s.service.logout('signup')).toBe(true);
      const state = s.store.getValue();
      expect(state).toMatchObject({
        user: null,
        ui: null,
        player_information: null,
        iv_token: null,
        seen_walkthrough: true,
        legal: [{ type: 'e-consent' }],
        CREDIT_CHECK_ERRORS: {},
        failed_attempt: { count: 0, decay: 0 },
      });
      expect(forget).toHaveBeenCalledTimes(1);
      expect(s.ga.logout).toHaveBeenCalledTimes(1);
      expect(s.dialogs.dismissedAll).toBe(1);
      expect(s.router.navigateByUrl).toHaveBeenCalledWith('signup', { replaceUrl: true });
      // Logout is purely local: no request tells the server.
      expect(s.http.sent).toEqual([]);
      // A null part removes its storage key, so nothing of the guest is left for the next start.
      expect(localStorage.getItem('ov_user')).toBeNull();
      expect(sessionStorage.getItem('ov_player_information')).toBeNull();
    });

    it('after an account-deletion request says so without waiting and opens the login page as a new entry', async () => {
      s.store.update({ user: { session: 'S' } });
      await s.service.logoutDeletion();
      expect(s.dialogs.alerts[0].message).toBe(
        'We received your request and we will be working on closing your account. If you have outstanding balance, you need to settle it to the casino before the account is closed.',
      );
      expect(s.dialogs.alerts[0].header).toBeUndefined();
      // No `replaceUrl` here, unlike the ordinary logout, so the login page is added to the
      // history instead of replacing the current entry.
      expect(s.router.navigateByUrl).toHaveBeenCalledWith('/login');
      expect(s.store.getValue().user).toBeNull();
    });
  });

  describe('stage routing', () => {
    it.each([
      [1, '/verify-email'],
      [2, '/signup-verify-phone-number'],
      ['3', '/signup-verify-identity'],
      [4, '/signup-link-bank'],
      [5, '/adjust-credit-line'],
      [6, '/tabs/dashboard'],
    ])('sends stage %j to %s behind "Redirecting..."', async (stage, route) => {
      s.service.webFlow({ enrollment_stage_id: stage });
      await flush();
      expect(s.nav.navigateRoot).toHaveBeenCalledWith(route);
      expect(s.dialogs.loading).toMatchObject([{ message: 'Redirecting...', dismissed: true }]);
    });

    // An unknown stage must not even open the loading box, which would have no navigation to end
    // it. A null user is accepted too.
    it.each([[0], [7], [undefined], ['x']])('sends stage %j nowhere', async (stage) => {
      s.service.webFlow({ enrollment_stage_id: stage });
      s.service.webFlow(null);
      await flush();
      expect(s.nav.navigateRoot).not.toHaveBeenCalled();
      expect(s.dialogs.loading).toEqual([]);
    });

    it('updates only the stage of the current record', async () => {
      s.store.update({ user: { session: 'S', enrollment_stage_id: 1, email: 'a@b.c' } });
      await s.service.updateStep(2);
      expect(s.store.getValue().user).toEqual({ session: 'S', enrollment_stage_id: 2, email: 'a@b.c' });
    });
  });

  it('a fresh store after a reload keeps the user and failed attempts, the player record per tab, and not the IV or walkthrough', () => {
    s.store.update({
      user: { session: 'S' },
      failed_attempt: { count: 1, decay: 0 },
      player_information: { street: 'a' },
      iv_token: { iv: 'A' },
      seen_walkthrough: true,
      legal: [{ type: 'e-consent', display: '', url: '' }],
    });
    // Building a second store over the same storage stands in for a reload: only the three
    // persisted parts return, and the rest takes its initial values.
    const reloaded = new SessionStore().getValue();
    expect(reloaded).toMatchObject({ user: { session: 'S' }, failed_attempt: { count: 1, decay: 0 }, player_information: { street: 'a' } });
    expect(reloaded).toMatchObject({ iv_token: null, seen_walkthrough: false, legal: [], CREDIT_CHECK_ERRORS: {} });
  });
});
