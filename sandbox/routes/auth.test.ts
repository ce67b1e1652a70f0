/*
 * Checks how the program server signs guests in, keeps their sessions, handles codes and
 * passwords, and takes a deletion request. The tests send calls to a fresh server and read both
 * the answers and the server's own state, such as the list of sent codes. A recurring concern is
 * which failures the client may take for an ended session: a refused sign-in must look different
 * from a session that has run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, programServer } from '../test-support';

const JULIAN = 'julian.archer@dallivet.dev';
/**
 * The parameters are `unknown` so that tests can also send values of a wrong type, such as a
 * number for the password.
 */
const login = (Email: unknown, Password: unknown, LoginType: unknown = 'EMAIL') => ({ body: { Email, Password, LoginType } });

describe('sign-in', () => {
  let server: ReturnType<typeof programServer>;
  beforeEach(() => {
    server = programServer();
  });

  it('answers the customer record and a session, never the password or bureau data', async () => {
    const answer = await server.call('POST', '/ash/Login', login(JULIAN, DEMO_PASSWORD));
    expect(answer.status).toBe(200);
    const [record] = answer.body.Data;
    // The id must be at least 20 characters from the URL-friendly alphabet. `openSession` makes it
    // from 24 random bytes, which gives 32 characters.
    expect(record.SessionId).toMatch(/^[\w-]{20,}$/);
    expect(record.CustomerInformation).toMatchObject({
      patronId: 70221,
      email: JULIAN,
      mobile: '+17025550111',
      enrollment_stage_id: 6,
      advance_line: 500000,
      status: 'Active',
    });
    expect(Object.keys(record.CustomerInformation)).not.toEqual(expect.arrayContaining(['password']));
    // These fields live on the same guest object as the answered ones. The test fails if one of
    // them is added to the list that `customerRecord` copies from.
    for (const secret of ['password', 'ssn', 'credit', 'underwriting', 'banks']) {
      expect(record.CustomerInformation).not.toHaveProperty(secret);
    }
    // A completed enrollment gets its sign-in code by text message.
    expect(server.state.codes.at(-1)).toMatchObject({ kind: 'two-factor', to: '+17025550111' });
  });

  it('accepts the e-mail address in any letter case', async () => {
    // Only the address ignores letter case; the password is sent exactly as it is.
    expect((await server.call('POST', '/ash/Login', login(JULIAN.toUpperCase(), DEMO_PASSWORD))).status).toBe(200);
  });

  // The first four cases share one message, so the answer does not tell whether the address or the
  // password was wrong. The case with the trailing blank shows that passwords are compared
  // untrimmed. The other cases name the faulty field or body.
  it.each([
    ['a wrong password', login(JULIAN, 'Dallivet#2025'), 400, 'Invalid email or password.'],
    ['an unknown address', login('nobody@dallivet.dev', DEMO_PASSWORD), 400, 'Invalid email or password.'],
    ['a guest who never enrolled', login('NA', DEMO_PASSWORD), 400, 'Invalid email or password.'],
    ['a password that differs only by a blank', login(JULIAN, `${DEMO_PASSWORD} `), 400, 'Invalid email or password.'],
    ['no e-mail', login('', DEMO_PASSWORD), 400, 'Email is required.'],
    ['no password', login(JULIAN, ''), 400, 'Password is required.'],
    ['a password that is not a text', login(JULIAN, 12345678), 400, 'Password must be a text.'],
    ['another login type', login(JULIAN, DEMO_PASSWORD, 'SMS'), 400, 'LoginType must be "EMAIL".'],
    ['a body that is a list', { body: [JULIAN] }, 400, 'The request body must be a JSON object.'],
  ])('refuses %s with a 400 the client does not take for an ended session', async (_case, options, status, message) => {
    const answer = await server.call('POST', '/ash/Login', options);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ isSuccess: false, Message: message });
    // Guards the client's reading of the answer: a mistyped password must not be handled like a
    // session that has ended.
    expect(answer.body.Message).not.toBe('Unauthorized');
  });

  it('marks every missing field of a refused sign-in', async () => {
    const answer = await server.call('POST', '/ash/Login', { body: {} });
    // All three problems come back in one answer, so the client can mark every field at once
    // instead of one per attempt.
    expect(answer.body.validation).toEqual({
      Email: 'Email is required.',
      Password: 'Password is required.',
      LoginType: 'LoginType is required.',
    });
  });

  // `null` stands for leaving the key out, while a string sends a wrong one; both must end in the
  // same refusal.
  it.each([
    ['without an API key', null],
    ['with another API key', 'SomeOtherKey1234'],
  ])('refuses a call %s, without reading it as an ended session', async (_case, apiKey) => {
    // Tried on a call without credentials and then on a sign-in with correct ones, so the key is
    // shown to matter in both cases. The status is 403 because 401 is what an ended session
    // answers with.
    expect((await server.call('GET', '/ash/property-legal-doc/12', { apiKey })).status).toBe(403);
    const answer = await server.call('POST', '/ash/Login', { ...login(JULIAN, DEMO_PASSWORD), apiKey });
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({ isSuccess: false, Message: 'Invalid API key.' });
  });
});

// An exception to the key rule above: this call must succeed with no key at all.
it('answers the program settings without an API key, as devices ask for them without headers', async () => {
  const answer = await programServer().call('GET', '/ash/ProgramSetting', { apiKey: null });
  expect(answer.body.Data).toEqual([{ SETTING_CODE: 'GEOFENCE_REQUIRED', SETTING_VALUE: '0' }]);
});

describe('bearer sessions', () => {
  let server: ReturnType<typeof programServer>;
  beforeEach(() => {
    // Only `Date` is faked, as session ends are computed from `Date.now()`. Real timers keep
    // running, so awaited work in the server is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock is set before the server is built, so everything it stamps starts from the same
    // moment.
    vi.setSystemTime(new Date('2026-12-28T12:00:00Z'));
    server = programServer();
  });
  // Puts the real clock back, or the later groups would run with time standing still.
  afterEach(() => vi.useRealTimers());

  const dashboard = (session?: string, headers?: Record<string, string>) => server.call('GET', '/ash/dashboard', { session, headers });

  // In the last case the session text is present but lacks the "Bearer" scheme, so no id is read
  // from the header. All three get the same answer and cannot be told apart.
  it.each([
    ['no Authorization header', undefined, undefined],
    ['an unknown session', 'made-up-session-id', undefined],
    ['a header without "Bearer"', undefined, { authorization: 'made-up-session-id' }],
  ])('answers %s with "Invalid Session Id."', async (_case, session, headers) => {
    const answer = await dashboard(session, headers);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ isSuccess: false, Message: 'Invalid Session Id.' });
  });

  // Sign-in at 12:00 sets the end to 12:30. The call at 12:29 moves it to 12:59, and the one at
  // 12:58 moves it to 13:28. The next call comes at exactly 13:28 and is refused, because a
  // session whose end equals the current time already counts as over.
  it('ends a session after 30 minutes without a call, each call moving the end ahead', async () => {
    const session = await server.login(JULIAN);
    vi.advanceTimersByTime(29 * 60_000);
    expect((await dashboard(session)).status).toBe(200);
    vi.advanceTimersByTime(29 * 60_000);
    expect((await dashboard(session)).status).toBe(200);
    vi.advanceTimersByTime(30 * 60_000);
    expect((await dashboard(session)).body.Message).toBe('Invalid Session Id.');
    // A refused call must not extend anything; a moment later the session is still gone.
    vi.advanceTimersByTime(1);
    // Once ended it stays ended.
    expect((await dashboard(session)).status).toBe(401);
  });

  it('keeps a session alive on calls that carry it without needing it', async () => {
    const session = await server.login(JULIAN);
    vi.advanceTimersByTime(29 * 60_000);
    // This call needs no guest, yet it carries the session at 12:29 and so moves the end to 12:59.
    // Without that, the dashboard call at 12:58 would come after the first end of 12:30.
    await server.call('GET', '/ash/property-bank-required/12', { session });
    vi.advanceTimersByTime(29 * 60_000);
    expect((await dashboard(session)).status).toBe(200);
  });

  it('keeps the sessions of two sign-ins apart', async () => {
    const julian = await server.login(JULIAN);
    const caleb = await server.login('caleb.dunmore@dallivet.dev');
    // Both calls are started together, so a guest remembered between requests instead of looked up
    // by session would show as a wrong balance. Amounts are in cents.
    const answers = await Promise.all([julian, caleb].map((session) => server.call('GET', '/ash/current-balance', { session })));
    expect(answers.map((answer) => answer.body.Data[0]['current-balance'])).toEqual([185000, 0]);
  });
});

describe('sign-in code', () => {
  it('accepts only the newest code sent, once', async () => {
    const server = programServer();
    const session = await server.login(JULIAN);
    const first = server.lastCode('two-factor');
    const resend = await server.call('POST', '/ash/authenticate-verify-mobile-resend', { session, body: {} });
    expect(resend.body).toMatchObject({ isSuccess: true, Message: 'Verification code has been resent.' });
    const second = server.lastCode('two-factor');
    const verify = (Code: string) => server.call('POST', '/ash/authenticate-verify-mobile', { session, body: { Code, property_id: '12' } });
    // Two codes can come out the same, and then the first would rightly be accepted. The check for
    // the outdated code runs only when they differ.
    if (first !== second) {
      expect((await verify(first)).body.Message).toBe('Invalid verification code.');
    }
    // The failed try with the old code must leave the newest one usable. It then works once, and
    // the repeat right after is refused.
    expect((await verify(second)).status).toBe(200);
    expect((await verify(second)).status).toBe(400);
    expect((await verify('')).body.validation).toEqual({ Code: 'Verification code is required.' });
  });
});

describe('password reset', () => {
  const RESET_PAGE = 'http://127.0.0.1:4300/reset-password';
  let server: ReturnType<typeof programServer>;
  beforeEach(() => {
    server = programServer();
  });

  // `Url` is the page the mailed link should open; tests for refused pages pass their own.
  const requestReset = (EmailAddress: string, Url = RESET_PAGE) => server.call('POST', '/ash/ResetPassword', { body: { EmailAddress, Url } });
  // `linkedId` is the code from the mailed link. No session is sent, so the code alone decides
  // whose password changes.
  const setPassword = (linkedId: string, NewPassword: string) => server.call('POST', '/ash/SetNewPassword', { body: { linkedId, NewPassword } });

  it('mails a link to the given reset page; the link sets a new password once', async () => {
    const answer = await requestReset(JULIAN);
    expect(answer.body.isSuccess).toBe(true);
    const mail = server.state.codes.at(-1)!;
    expect(mail).toMatchObject({ kind: 'password-reset', to: JULIAN });
    // The code travels in the `linkedid` query parameter of the page that was asked for.
    expect(mail.link).toBe(`${RESET_PAGE}?linkedid=${mail.code}`);

    // A password the rules refuse leaves the link usable.
    expect((await setPassword(mail.code, 'short')).body.validation).toEqual({ NewPassword: 'Must be at least 8 characters long.' });
    expect((await setPassword(mail.code, 'Tolvaro!2027')).body).toMatchObject({ isSuccess: true, Message: 'Your password has been updated.' });
    // The second password is as acceptable as the first, so the refusal can only come from the
    // link being used up.
    expect((await setPassword(mail.code, 'Tolvaro!2028')).status).toBe(400);

    // Both directions are needed: the old password must stop working and the new one must start.
    expect((await server.call('POST', '/ash/Login', login(JULIAN, DEMO_PASSWORD))).status).toBe(400);
    expect((await server.call('POST', '/ash/Login', login(JULIAN, 'Tolvaro!2027'))).status).toBe(200);
  });

  // Otherwise someone signed in with the old password would stay signed in after the reset.
  it('ends the sessions of a guest whose password was reset', async () => {
    const session = await server.login(JULIAN);
    await requestReset(JULIAN);
    await setPassword(server.lastCode('password-reset'), 'Tolvaro!2027');
    expect((await server.call('GET', '/ash/dashboard', { session })).status).toBe(401);
  });

  it('answers an unknown address as a known one and mails nothing', async () => {
    const known = await requestReset(JULIAN);
    const unknown = await requestReset('nobody@dallivet.dev');
    // The two answers must be identical, or the form would tell which addresses have an account.
    // The difference shows only in the server's list of codes, which holds a single mail.
    expect(unknown.body).toEqual(known.body);
    expect(server.state.codes.filter((code) => code.kind === 'password-reset')).toHaveLength(1);
  });

  // The first address has another path. The second ends like the reset page but uses a script
  // scheme. The third is the right page with a query already attached, where the server adds its
  // own.
  it.each([
    ['a page of another site path', 'https://evil.example/phish'],
    ['a script address', 'javascript:alert(1)//reset-password'],
    ['a link that already has a query', `${RESET_PAGE}?next=https://evil.example`],
  ])('refuses a reset link to %s', async (_case, url) => {
    const answer = await requestReset(JULIAN, url);
    expect(answer.status).toBe(400);
    expect(answer.body.validation).toHaveProperty('Url');
    // Nothing may be sent for a refused page, so the address is checked before a code is made.
    expect(server.state.codes).toHaveLength(0);
  });

  it('sends a new link on resend and lets only that one work', async () => {
    await requestReset(JULIAN);
    const first = server.lastCode('password-reset');
    await server.call('POST', '/ash/ResendResetPassword', { body: { EmailAddress: JULIAN, Url: RESET_PAGE } });
    // The resend makes the earlier link worthless although nobody used it. The new password meets
    // the rules, so the outdated code is the only reason for the refusal.
    expect((await setPassword(first, 'Tolvaro!2027')).status).toBe(400);
    expect((await setPassword(server.lastCode('password-reset'), 'Tolvaro!2027')).status).toBe(200);
  });
});

describe('change of password and account deletion', () => {
  it('changes the password only with the right old one and a new one the rules accept', async () => {
    const server = programServer();
    const session = await server.login(JULIAN);
    const change = (Password: string, NewPassword: string) =>
      server.call('PUT', '/ash/change-password', { session, body: { Password, NewPassword } });
    const wrong = await change('Wrong#2026pass', 'Tolvaro!2027');
    expect(wrong.status).toBe(400);
    expect(wrong.body.Message).toBe('Your old password is incorrect.');
    // This password lacks both a capital and a special character, yet the message names just the
    // capital: one problem is shown at a time.
    expect((await change(DEMO_PASSWORD, 'tolvaro2027')).body.Message).toBe('Must have at least 1 uppercase');
    // A blank does not count as a special character.
    expect((await change(DEMO_PASSWORD, 'Tolvaro 2027')).body.Message).toBe('Must have at least 1 special character');
    expect((await change(DEMO_PASSWORD, 'Tolvaro!2027')).body).toMatchObject({ isSuccess: true, Message: 'Your password has been changed.' });
    // Signing in again proves that the new password was stored, not merely reported as changed.
    expect((await server.call('POST', '/ash/Login', login(JULIAN, 'Tolvaro!2027'))).status).toBe(200);
  });

  it('records a deletion request and ends the session', async () => {
    const server = programServer();
    const session = await server.login(JULIAN);
    expect((await server.call('POST', '/ash/player_deletion', { session, body: {} })).status).toBe(200);
    // Read straight from the server's data, because `customerRecord` leaves this mark out of the
    // answers. The guest stays in the list; only the request is recorded.
    expect(server.state.data['guests'].find((guest: { email: string }) => guest.email === JULIAN).deletion_requested).toBe(1);
    expect((await server.call('GET', '/ash/dashboard', { session })).status).toBe(401);
  });
});
