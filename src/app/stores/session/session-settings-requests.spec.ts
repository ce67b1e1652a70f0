/*
 * Exercises the password, mobile number and personal information requests against a scripted HTTP
 * fake, checking both what is sent and what is left in the session store and localStorage. Each
 * test starts from a guest who has just signed in, with the request log emptied, so
 * `s.http.sent[0]` is the first request of the test itself. Answers and failures are queued before
 * the service call that uses them, in the order the requests go out.
 */
import { TestBed } from '@angular/core/testing';
import { FINGERPRINT_KEY } from '../../native/fingerprint-record';
import { GeolocationPlugin } from '../../native/geolocation.plugin';
import { flush, Session, setUpSession, signInAnswer } from '../../../testing/session-harness';

const ok = (Data: unknown[] = [], Message = '') => ({ isSuccess: true, Message, Data });
/**
 * The tests compare the stored text with `toBe`, so a record that should survive must stay
 * identical character for character, including the order of its keys.
 */
const record = (username: string) => JSON.stringify({ clientId: 'ovx', username, token: `ovx:${username}` });

describe("SessionService: the settings' account requests", () => {
  let s: Session;
  // One mock serves the whole suite, so a test that needs another outcome must use a `Once`
  // variant; a lasting override would leak into later tests.
  const position = { getCurrentPosition: vi.fn(() => Promise.resolve({ coords: { latitude: 36.1, longitude: -115.2 } })) };

  beforeEach(async () => {
    localStorage.clear();
    // TestBed takes overrides only until the first injection, so this has to come before the
    // session is set up.
    TestBed.overrideProvider(GeolocationPlugin, { useValue: position });
    s = setUpSession();
    s.http.answer(signInAnswer(6));
    await s.service.login({ email: 'guest@example.com', password: 'Old#Pass1' });
    await flush();
    // Drops the sign-in's own requests; without it `sent[0]` and the check for an empty log would
    // see them.
    s.http.sent.length = 0;
  });

  describe('change of password', () => {
    // Each row gives the stored record before and after the change. A record whose username
    // matches the guest, ignoring letter case, is replaced by '{}' and not removed; another
    // guest's record stays untouched, and an absent one is not created.
    const enrolments = [
      ["this guest's record", record('guest@example.com'), '{}'],
      ["this guest's record in other letter case", record('Guest@Example.com'), '{}'],
      ["another guest's record on the same device", record('other@example.com'), record('other@example.com')],
      ['no record', null, null],
    ] as const;
    for (const [name, before, after] of enrolments) {
      it(`holds the new password for this sign-in and, with ${name}, leaves ${after ?? 'nothing'}`, async () => {
        if (before) {
          localStorage.setItem(FINGERPRINT_KEY, before);
        }
        s.http.answer(ok([], 'Your password has been changed.'));
        const answer = await s.service.changePassword({ Password: 'Old#Pass1', NewPassword: 'New#Pass2' });
        expect(answer.Message).toBe('Your password has been changed.');
        expect(s.http.sent[0]).toMatchObject({
          method: 'put',
          path: '/ash/change-password',
          body: { Password: 'Old#Pass1', NewPassword: 'New#Pass2' },
          withCredentials: true,
        });
        // Sign-in left 'Old#Pass1' here, so this shows the held password was replaced after the
        // server accepted the change.
        expect(s.service.signedInPassword).toBe('New#Pass2');
        expect(localStorage.getItem(FINGERPRINT_KEY)).toBe(after);
      });
    }

    it('keeps the password and the record when the server refuses', async () => {
      localStorage.setItem(FINGERPRINT_KEY, record('guest@example.com'));
      s.http.fail({ error: { Message: 'Your old password is incorrect.' }, headers: {} });
      // The server's error has to reach the caller with its body intact, since the message is read
      // from `error.Message`.
      await expect(s.service.changePassword({ Password: 'Wrong#1', NewPassword: 'New#Pass2' })).rejects.toMatchObject({
        error: { Message: 'Your old password is incorrect.' },
      });
      expect(s.service.signedInPassword).toBe('Old#Pass1');
      expect(localStorage.getItem(FINGERPRINT_KEY)).toBe(record('guest@example.com'));
    });
  });

  describe('change of the mobile number', () => {
    it('saves "1" and the digits, keeps the verified number and merges the pending one into the current record', async () => {
      // Assigned only when the queued function runs, that is, when the service sends its request.
      // No turn passes between the call and `answer(...)`, so `saveNewMobile` must send
      // synchronously or `answer` would still be undefined.
      let answer!: (value: unknown) => void;
      s.http.answers.push(() => new Promise((resolve) => (answer = resolve)));
      const saved = s.service.saveNewMobile('7025550177');
      // Written meanwhile by another writer: the save must not undo it.
      s.store.update((state) => ({ user: { ...state.user, bank_linked: true } }));
      // Releases the response only after the other write. A save that put back a user object read
      // before the request would lose `bank_linked`.
      answer(ok([], 'A code has been sent.'));
      await saved;
      expect(s.http.sent[0]).toMatchObject({ method: 'post', path: '/ash/update-mobile', body: { NewPhone: '17025550177' }, withCredentials: true });
      // The verified `mobile` stays 7025550100 while `new_phone` takes the ten digits without the
      // "1" that was sent.
      expect(s.store.getValue().user).toMatchObject({ mobile: '7025550100', new_phone: '7025550177', bank_linked: true });
    });

    it('stores nothing when the save fails', async () => {
      s.http.fail({ error: { Message: 'This mobile number is already in use.' }, headers: {} });
      await expect(s.service.saveNewMobile('7025550112')).rejects.toBeTruthy();
      // Both fields held 7025550100 before the call, so an early write of the pending number would
      // show up here.
      expect(s.store.getValue().user).toMatchObject({ mobile: '7025550100', new_phone: '7025550100' });
    });

    it('asks for a code and confirms it with "+1 " and a blank; the confirmed number is stored as verified at once', async () => {
      s.http.answer(ok([], 'Sent.')).answer(ok([], 'Your mobile number has been verified.'));
      await s.service.requestMobileCode('7025550177');
      const answer = await s.service.verifyNewMobile('7025550177', '123456');
      expect(answer.Message).toBe('Your mobile number has been verified.');
      // Both requests carry the number as '+1 7025550177', unlike the plain save above, which
      // sends '17025550177' to the same update path.
      expect(s.http.sent.map((sent) => [sent.path, sent.body])).toEqual([
        ['/ash/update-mobile', { NewPhone: '+1 7025550177' }],
        ['/ash/update-mobile-verify', { MobileNumber: '+1 7025550177', Code: '123456' }],
      ]);
      // Confirming moves the number into `mobile`, empties `new_phone` and leaves the session
      // token as it was.
      expect(s.store.getValue().user).toMatchObject({ mobile: '7025550177', mobile_verified: true, new_phone: '', session: 'S-100' });
    });

    it('leaves the record as it was when the code is refused', async () => {
      s.http.fail({ error: { Message: 'Invalid verification code.' }, headers: {} });
      await expect(s.service.verifyNewMobile('7025550177', '000000')).rejects.toBeTruthy();
      expect(s.store.getValue().user).toMatchObject({ mobile: '7025550100', new_phone: '7025550100' });
    });
  });

  describe('edits of the personal information', () => {
    // Carries a session of its own and a mobile number with '+1', so the tests can tell which
    // fields are taken over, converted or ignored.
    const server = { patronId: 42, email: 'new@example.com', mobile: '+17025550188', line1: '1 A St', line2: 'Apt 2', session: 'server-session' };

    it("sends the address with its street line and takes the server's record, keeping this session", async () => {
      s.http.answer(ok([server]));
      const user = await s.service.updatePersonalAddress({ line1: '1 A St', line2: 'Apt 2', city: 'Reno', state: 'NV', zip: '89501' });
      // `street` is derived from the two lines joined by a blank: '1 A St' and 'Apt 2' give '1 A
      // St Apt 2'.
      expect(s.http.sent[0]).toMatchObject({
        method: 'put',
        path: '/ash/personal-info-address',
        body: { line1: '1 A St', line2: 'Apt 2', street: '1 A St Apt 2' },
      });
      // '+17025550188' is stored as '7025550188', and 'S-100' wins over 'server-session'.
      // `valid_2fa` and `auth` are not in the server's record, so they must come from the client's
      // side.
      expect(user).toMatchObject({ line2: 'Apt 2', mobile: '7025550188', session: 'S-100', valid_2fa: true, auth: true });
      expect(s.store.getValue().user).toEqual(user);
    });

    it('sends the e-mail and the phone with the device position', async () => {
      s.http.answer(ok([server])).answer(ok([server]));
      await s.service.updateEmail('new@example.com');
      await s.service.updatePhone('(702) 555-0188');
      // The position travels in the `lat` and `lon` headers, not in the body. The typed '(702)
      // 555-0188' is reduced to its digits for `NewPhone`.
      expect(s.http.sent.map((sent) => [sent.path, sent.body, sent.options])).toEqual([
        ['/ash/personal-info-email', { NewEmailAddress: 'new@example.com' }, { headers: { lat: 36.1, lon: -115.2 } }],
        ['/ash/update-mobile', { mobile: '025550188', NewPhone: '7025550188' }, { headers: { lat: 36.1, lon: -115.2 } }],
      ]);
    });

    it('fails without a request when the position cannot be read, and on an answer without a record', async () => {
      // Applies to the next position read only; after that the mock resolves with coordinates
      // again.
      position.getCurrentPosition.mockReturnValueOnce(Promise.reject(new Error('denied')));
      await expect(s.service.updateEmail('new@example.com')).rejects.toThrow('denied');
      // The position is read before anything is sent, so a refusal leaves the log empty.
      expect(s.http.sent).toEqual([]);
      s.http.answer(ok([]));
      // A successful answer with empty `Data` still rejects, with the answer's data under `error`,
      // so callers can handle it like a server failure.
      await expect(s.service.updatePersonalAddress({ line1: 'x' })).rejects.toMatchObject({ error: { Data: [] } });
      // Neither failure may touch the stored record, so the e-mail is still the one from sign-in.
      expect(s.store.getValue().user).toMatchObject({ email: 'guest@example.com' });
    });
  });
});
