/*
 * Drives the enrollment and account requests through the session service with prepared HTTP
 * answers, then checks the request sent, the state stored and the alerts or navigation that
 * followed. Answers are queued before the call and used up in order, so a test with two requests
 * queues two. Storage is cleared and the session set up anew before each test, because player
 * information also reaches sessionStorage and could otherwise leak from one test into the next.
 */
import { TestBed } from '@angular/core/testing';
import { flush, Session, setUpSession } from '../../../testing/session-harness';

/**
 * Data is a list even for a single record, because the service reads its first element.
 */
const ok = (Data: unknown[] = [], Message = '') => ({ isSuccess: true, Message, Data });

describe('SessionService: enrollment and account requests', () => {
  let s: Session;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    s = setUpSession();
  });

  describe('signUp (card lookup)', () => {
    const form = { card_number: '5000123', date_of_birth: '1980-02-29', property_id: '12' };
    // SessionId sits beside CustomerInformation, not inside it, so the session "S-9" is found
    // through the last fallback of lookupRecord. The mobile number carries a leading 1 for the
    // normalising to remove.
    const customer = (extra: Record<string, unknown>) =>
      ok([{ SessionId: 'S-9', CustomerInformation: { patronId: 9, email: 'a@b.c', mobile: '17025550100', accepted_agreement: '1', ...extra } }]);

    it('sends the form with the date as YYYY-MM-DD and empty coordinates without a position', async () => {
      s.http.answer(customer({ enrollment_stage_id: 0 }));
      await s.service.signUp(form);
      expect(s.http.sent[0]).toMatchObject({ path: '/ash/enroll-lookup', body: { ...form, date_of_birth: '1980-02-29', Lng: '', Lat: '' } });
    });

    it('sends the coordinates of a position', async () => {
      s.http.answer(customer({ enrollment_stage_id: 0 }));
      // Months count from 0 here, so this is 29 February in local time. The expected text has the
      // same day, which a conversion to UTC could shift in some time zones.
      await s.service.signUp({ ...form, date_of_birth: new Date(1980, 1, 29) }, { coords: { latitude: 36.1, longitude: -115.2 } });
      expect(s.http.sent[0].body).toMatchObject({ date_of_birth: '1980-02-29', Lng: -115.2, Lat: 36.1 });
    });

    it('keeps a stage-0 guest as player information, normalised, and opens the player information page', async () => {
      // "NA" is how the lookup reports a missing e-mail, and it must be stored as an empty string.
      // The address lines hold a double blank, an apostrophe and a comma, which the cleaning
      // reduces to single blanks.
      s.http.answer(customer({ enrollment_stage_id: 0, email: 'NA', line1: '12 Main St  Apt 4', line2: "O'Hara,Bldg 2" }));
      await s.service.signUp(form);
      expect(s.store.getValue().player_information).toMatchObject({
        session: 'S-9',
        card_number: '5000123',
        accepted_agreement: true,
        mobile: '7025550100',
        email: '',
        line1: '12 Main St Apt 4',
        line2: 'O Hara Bldg 2',
      });
      // Only a stage above 0 makes the guest a user.
      expect(s.store.getValue().user).toBeNull();
      expect(s.router.navigateByUrl).toHaveBeenCalledWith('/signup-player-information');
    });

    it('answers stage 6, even when declined, with the "already created" alert and then the login page', async () => {
      // Combining stage 6 with a declined status pins the order of the branches: with the declined
      // check first, this guest would land on the credit-check page.
      s.http.answer(customer({ enrollment_stage_id: 6, status: 'declined' }));
      await s.service.signUp(form);
      // signUp does not wait for the alert to close, so the navigation chained to it needs a flush
      // before it can be checked.
      await flush();
      expect(s.dialogs.alerts).toEqual([
        { message: 'Your Orvella User Account had already been created. Please Login.', header: undefined, options: undefined },
      ]);
      expect(s.router.navigateByUrl).toHaveBeenCalledWith('/login');
      expect(s.store.getValue().user).toBeNull();
    });

    it('sends a declined applicant to the credit-check-failed page', async () => {
      // The capital letter shows that the status is compared without regard to case. Without the
      // decline, stage 3 would lead to the identity page.
      s.http.answer(customer({ enrollment_stage_id: 3, status: 'Declined' }));
      await s.service.signUp(form);
      await flush();
      expect(s.nav.navigateRoot).toHaveBeenCalledWith('credit-check-failed');
    });

    it('stores an enrolling guest as the user and routes to the screen of the stage', async () => {
      s.http.answer(customer({ enrollment_stage_id: 2 }));
      await s.service.signUp(form);
      await flush();
      // The answer has patronId but no id, so the 9 in id proves the copy made before storing.
      expect(s.store.getValue().user).toMatchObject({ id: 9, patronId: 9, session: 'S-9' });
      expect(s.nav.navigateRoot).toHaveBeenCalledWith('/signup-verify-phone-number');
    });

    // One row for each way the alert text is chosen: a server text that is replaced, a message
    // shown as sent, and a plain-text error that holds no Message and falls back to the general
    // text.
    it.each([
      [
        'a failure "Invalid Player User Not Found"',
        { error: { Message: 'Invalid Player User Not Found' }, headers: {} },
        'You have entered invalid card number or date of birth. Please try again.',
      ],
      ['a failure with its own message', { error: { Message: 'Card blocked.' }, headers: {} }, 'Card blocked.'],
      ['a failure without a message', { error: 'Unexpected error' }, 'Unexpected Error'],
    ])('alerts %s without a header and completes', async (_case, failure, message) => {
      s.http.fail(failure);
      // The failure must end inside signUp, since its callers get an alert and not a rejection.
      await expect(s.service.signUp(form)).resolves.toBeUndefined();
      expect(s.dialogs.alerts).toEqual([{ message, header: undefined, options: undefined }]);
    });

    it('alerts an answer without a record', async () => {
      // The request itself succeeds here; the empty list leaves no first record, which is treated
      // like a failure without a message.
      s.http.answer(ok([]));
      await s.service.signUp(form);
      expect(s.dialogs.alerts[0].message).toBe('Unexpected Error');
    });
  });

  it('enrolls with the mapped body and keeps the submitted record without passwords', async () => {
    // confirmPassword and name_first are not fields of the enroll request: the body must lack
    // both, while name_first must still reach the stored player information.
    const submitted = {
      property_id: '12',
      card_number: '5000123',
      date_of_birth: '1980-02-29',
      email: 'a@b.c',
      password: 'Secret#1',
      confirmPassword: 'Secret#1',
      mobile: '7025550100',
      city: 'Las Vegas',
      line1: '1 A St',
      line2: '',
      state: 'NV',
      zip: '89109',
      drivers_license_expiration: '2030-01-01',
      drivers_license_number: 'D1',
      drivers_license_state: 'NV',
      name_first: 'Ann',
    };
    s.http.answer(ok([{ patronId: 9, session: 'S-9', mobile: '+1 7025550100', enrollment_stage_id: 1 }]));
    const answer = await s.service.enroll(submitted);
    expect(answer.isSuccess).toBe(true);
    // An exact comparison, so a form field that slipped into the body would fail the test.
    expect(s.http.sent[0].body).toEqual({
      property_id: '12',
      card_number: '5000123',
      date_of_birth: '1980-02-29',
      email: 'a@b.c',
      password: 'Secret#1',
      mobile: '+1 7025550100',
      city: 'Las Vegas',
      line1: '1 A St',
      line2: '',
      state: 'NV',
      zip: '89109',
      drivers_license_expiration: '2030-01-01',
      drivers_license_number: 'D1',
      drivers_license_state: 'NV',
    });
    expect(s.store.getValue().user).toMatchObject({ id: 9, session: 'S-9', mobile: '7025550100' });
    expect(s.store.getValue().player_information).toMatchObject({ name_first: 'Ann' });
    // Searching the whole state as text finds the password under whatever key it might be kept;
    // the next check does the same for the copy in sessionStorage.
    expect(JSON.stringify(s.store.getValue())).not.toContain('Secret#1');
    expect(sessionStorage.getItem('ov_player_information')).not.toContain('Secret#1');
  });

  describe('verification calls', () => {
    beforeEach(() => s.store.update({ user: { session: 'S', mobile: '7025550100', email: 'a@b.c', id: 9, patronId: 9 } }));

    // "100%" is not well-formed encoding, so it is kept as typed and its sign becomes "%25". In
    // "../x" the slash becomes "%2F", which keeps the code within one path segment.
    it.each([
      ['a+b c', '/ash/email-verify/a%2Bb%2Bc'],
      ['a%2Fb', '/ash/email-verify/a%2Fb'],
      ['100%', '/ash/email-verify/100%25'],
      ['../x', '/ash/email-verify/..%2Fx'],
    ])('sends the e-mail code %j safely inside the path', async (code, path) => {
      s.http.answer(ok());
      await s.service.verifyEmail(code);
      expect(s.http.sent[0]).toMatchObject({ method: 'get', path });
    });

    it('marks the phone as proven on success only, changing only that field of the current record', async () => {
      let answer!: (value: unknown) => void;
      // The answer is held back so that the store can change while the request is under way. If
      // verifyPhone wrote back a user copied before its wait, bank_linked would be lost.
      s.http.answers.push(() => new Promise((resolve) => (answer = resolve)));
      const verified = s.service.verifyPhone('123456');
      s.store.update((state) => ({ user: { ...state.user, bank_linked: true } }));
      answer(ok());
      await verified;
      expect(s.http.sent[0].body).toEqual({ MobileNumber: '17025550100', code: '123456' });
      expect(s.store.getValue().user).toMatchObject({ bank_linked: true, valid_2fa: true });

      // Set back to false first, as the earlier success would otherwise hide whether the refused
      // code changed the mark.
      s.store.update((state) => ({ user: { ...state.user, valid_2fa: false } }));
      s.http.fail({ error: { Message: 'Wrong code' }, headers: {} });
      await expect(s.service.verifyPhone('000000')).rejects.toMatchObject({ error: { Message: 'Wrong code' } });
      expect(s.store.getValue().user?.valid_2fa).toBe(false);
    });

    it('verifies the two-factor code with a bearer header and marks the user', async () => {
      s.http.answer(ok());
      await s.service.verify_2fa({ Code: '1', property_id: '12' });
      expect(s.http.sent[0]).toMatchObject({
        path: '/ash/authenticate-verify-mobile',
        body: { Code: '1', property_id: '12' },
        options: { headers: { Authorization: 'Bearer S' } },
      });
      expect(s.store.getValue().user?.valid_2fa).toBe(true);
    });

    it('sends the background check for the user with a bearer header', async () => {
      s.http.answer(ok([{ request_full_ssn: true }]));
      await s.service.enroll_background();
      // The property id is the service's own setting; enroll_background takes no arguments, so the
      // caller cannot supply it.
      expect(s.http.sent[0]).toMatchObject({
        path: '/ash/background',
        body: { patronId: 9, propertyId: '12' },
        options: { headers: { Authorization: 'Bearer S' } },
      });
    });

    it('sends a fresh credit-check body: the form never gets the social security number', async () => {
      const form = { last4: '', propertyId: '12', accepted_agreement: true };
      s.http.answer(ok([{ enrollment_status_id: 4 }]));
      // The spy is in place before the call and looks for the last four digits alone, so a log of
      // a shortened number would be caught as well.
      const log = vi.spyOn(console, 'log');
      expect(await s.service.creditCheck(form, '123-45-6789')).toEqual({ enrollment_status_id: 4 });
      expect(s.http.sent[0].body).toEqual({ last4: '123456789', propertyId: '12', accepted_agreement: true, patronId: 9 });
      // The caller's object must stay as it was, because screens may hold on to the form after the
      // request.
      expect(form.last4).toBe('');
      expect(JSON.stringify(s.store.getValue())).not.toContain('123456789');
      expect(JSON.stringify(log.mock.calls)).not.toContain('6789');
    });

    it('sends the skip of the SMS step with credentials', async () => {
      s.http.answer(ok());
      await s.service.skipSMS();
      expect(s.http.sent[0]).toMatchObject({ path: '/ash/sms-skip', body: {}, withCredentials: true });
    });
  });

  it('rejects the background check without a user in the failure shape, sending nothing', async () => {
    await expect(s.service.enroll_background()).rejects.toEqual({ error: { Message: 'No user found.' } });
    // The missing user is noticed before the HTTP service is called, so no request is recorded.
    expect(s.http.sent).toEqual([]);
  });

  // The expected base is a function so that the page's origin is read when the test runs, not when
  // the table is built.
  it.each([
    ['the web flavour', true, () => window.location.origin],
    ['the phone apps', false, () => 'https://www.dallivet.dev'],
  ])('in %s gives the reset link base of the public web site', async (_case, isWeb, base) => {
    // The shared setup has already configured the test bed for the default platform, so it must be
    // reset before another flavour can be set up.
    TestBed.resetTestingModule();
    s = setUpSession({ isWeb });
    s.http.answer(ok()).answer(ok());
    await s.service.requestResetPassword('a@b.c');
    await s.service.requestResendResetPassword('a@b.c');
    expect(s.http.sent.map((sent) => [sent.path, sent.body, sent.withCredentials])).toEqual([
      ['/ash/ResetPassword', { EmailAddress: 'a@b.c', Url: base() + '/reset-password' }, true],
      ['/ash/ResendResetPassword', { EmailAddress: 'a@b.c', Url: base() + '/reset-password' }, true],
    ]);
  });

  describe('migrationEmailUpdate', () => {
    // bank_linked is neither in the server's record below nor among the kept client fields, so it
    // must be gone afterwards: the record is replaced, not merged.
    const current = { session: 'S', id: 9, patronId: 9, auth: true, valid_2fa: true, session_expiry: 123, email: 'old@b.c', bank_linked: true };

    it('replaces the record with the normalised server record and keeps the client fields', async () => {
      s.store.update({ user: current });
      // The digits "17025550100" lose their leading 1, and the result fills both mobile and
      // new_phone.
      s.http.answer(ok([{ CustomerInformation: { patronId: 9, email: 'new@b.c', mobile: '1-702-555-0100' } }]));
      await s.service.migrationEmailUpdate('new@b.c', '999');
      expect(s.http.sent[0].body).toEqual({ NewEmail: 'new@b.c', Code: '999' });
      expect(s.store.getValue().user).toEqual({
        patronId: 9,
        email: 'new@b.c',
        mobile: '7025550100',
        new_phone: '7025550100',
        session: 'S',
        id: 9,
        auth: true,
        valid_2fa: true,
        session_expiry: 123,
      });
    });

    // Success and a first record are both required. The rejection carries the server's answer
    // itself, so its Message reaches the caller even when isSuccess was true.
    it.each([
      ['isSuccess false', { isSuccess: false, Message: 'Invalid code', Data: [] }],
      ['no Data[0]', { isSuccess: true, Message: 'Nothing', Data: [] }],
    ])('rejects an answer with %s and keeps the stored user', async (_case, answer) => {
      s.store.update({ user: current });
      s.http.answer(answer);
      await expect(s.service.migrationEmailUpdate('new@b.c', '1')).rejects.toMatchObject({ error: { Message: answer.Message } });
      expect(s.store.getValue().user).toEqual(current);
    });
  });

  describe('loadLegalInfo', () => {
    it('maps, lower-cases and orders the documents, unknown types last, and stores them', async () => {
      // The last row has an empty TYPE, so the lower-case key supplies "E-Consent". The order list
      // has seven entries, so "house-rules" ranks 7, behind "dwolla-privacy-policy" at 6.
      s.http.answer(
        ok([
          { ID: 1, TYPE: 'USER-AGREEMENT', DISPLAY: 'User Agreement', URL: 'u1', PROPERTY_ID: '12' },
          { ID: 9, TYPE: 'HOUSE-RULES', DISPLAY: 'House', URL: 'u9' },
          { ID: 2, type: 'privacy-policy', DISPLAY: 'Privacy', URL: 'u2' },
          { ID: 7, TYPE: 'DWOLLA-PRIVACY-POLICY', DISPLAY: 'D', URL: 'u7' },
          { ID: 3, TYPE: '', type: 'E-Consent', DISPLAY: 'E', URL: 'u3' },
        ]),
      );
      const documents = await s.service.loadLegalInfo();
      expect(documents.map((doc) => doc.type)).toEqual(['privacy-policy', 'user-agreement', 'e-consent', 'dwolla-privacy-policy', 'house-rules']);
      expect(documents[1]).toEqual({
        id: 1,
        type: 'user-agreement',
        display: 'User Agreement',
        url: 'u1',
        property_id: '12',
        created: undefined,
        updated: undefined,
        deleted: undefined,
      });
      expect(s.store.getValue().legal).toEqual(documents);
    });

    it('stores an empty list on a failure', async () => {
      // A list stored beforehand shows that a failed load empties it and does not keep the old
      // documents.
      s.store.update({ legal: [{ type: 'e-consent', display: '', url: '' }] });
      s.http.fail({ error: 'x' });
      expect(await s.service.loadLegalInfo()).toEqual([]);
      expect(s.store.getValue().legal).toEqual([]);
    });
  });

  it('links an account by URI-encoded ids with a bearer header; a failure completes with nothing', async () => {
    s.store.update({ user: { session: 'S', patronId: 9 } });
    // The success serves the first linkBank call and the failure the second.
    s.http.answer(ok([{ id: 1 }])).fail({ error: 'x' });
    expect(await s.service.linkBank('a/b')).toEqual(ok([{ id: 1 }]));
    // The slash inside the account id must arrive as "%2F"; left bare it would split the id into
    // two path segments.
    expect(s.http.sent[0]).toMatchObject({
      path: '/ash/GetAccountInformationByAccountId/9/a%2Fb',
      options: { headers: { Authorization: 'Bearer S' } },
    });
    expect(await s.service.linkBank(5)).toBeUndefined();
  });

  it('asks for a FastLink token with empty ids without a user', async () => {
    s.http.answer(ok());
    await s.service.generateFastLink();
    // Empty strings keep both keys in the body when there is no patronId to send.
    expect(s.http.sent[0].body).toEqual({ customerId: '', patronId: '' });
  });

  it('keeps credit-check reasons by key', () => {
    s.service.setCreditCheckError('PREDEFINED_LIST', '<b>frozen</b>');
    // A second key must leave the first in place, and a reason with markup comes back exactly as
    // it was given.
    s.service.setCreditCheckError('OTHER', 'x');
    expect(s.service.getCreditCheckError('PREDEFINED_LIST')).toBe('<b>frozen</b>');
    expect(s.service.getCreditCheckError()).toEqual({ PREDEFINED_LIST: '<b>frozen</b>', OTHER: 'x' });
  });

  it('sends the change of password as a credentialed PUT and the deletion request as a credentialed POST', async () => {
    s.http.answer(ok([], 'Changed')).answer(ok());
    expect((await s.service.changePassword({ Password: 'a', NewPassword: 'b' })).Message).toBe('Changed');
    await s.service.requestDeletion();
    // Both requests are compared in the order they were sent, each with its method, path and
    // credentials flag.
    expect(s.http.sent.map((sent) => [sent.method, sent.path, sent.withCredentials])).toEqual([
      ['put', '/ash/change-password', true],
      ['post', '/ash/player_deletion', true],
    ]);
  });
});
