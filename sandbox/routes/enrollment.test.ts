/*
 * Follows a guest through enrollment: card lookup, account details, e-mail and phone verification,
 * then the identity and credit check, plus the move of an existing account to a new address. The
 * stage number is the thread: 0 for a member who never enrolled, 1 for e-mail, 2 for phone, 3 for
 * the credit check, 4 for the bank, 5 for the offer and 6 when done. Tests build their own server
 * and read the issued codes from its state instead of a real mailbox or phone. Refusals are
 * checked for their exact text and, in several cases, for leaving the stage untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, programServer } from '../test-support';

/**
 * Card number, birth date and property must all match for the seeded member to be found.
 */
const NORA = { card_number: '4012000101', date_of_birth: '1986-04-12', property_id: '12' };

/** The enroll body the player-information page sends for Nora. */
const enrollBody = (changes: Record<string, unknown> = {}) => ({
  ...NORA,
  email: 'nora.quintero@dallivet.dev',
  password: 'Quintero#2026',
  mobile: '+1 (702) 555-0101',
  line1: '1450 Desert Bloom Ave',
  line2: 'Apt 12',
  city: 'Las Vegas',
  state: 'NV',
  zip: '89109',
  drivers_license_expiration: '2029-06-30',
  drivers_license_number: 'NV0000070211',
  drivers_license_state: 'NV',
  ...changes,
});

describe('sign-up lookup', () => {
  let server: ReturnType<typeof programServer>;
  beforeEach(() => {
    server = programServer();
  });
  // Lng and Lat are sent empty, and the lookup has to work without a position.
  const lookup = (card_number: string, date_of_birth: string, property_id = '12') =>
    server.call('POST', '/ash/enroll-lookup', { body: { card_number, date_of_birth, property_id, Lng: '', Lat: '' } });

  // The stage alone doesn't decide: the declined applicant stands at 3, part-way through, and
  // still gets no session. Neither do stage 0, which has no account yet, and stage 6, which has to
  // sign in.
  it.each([
    ['a club member who never enrolled', '4012000101', '1986-04-12', 0, false],
    ['a guest at the e-mail step', '4012000102', '1979-09-03', 1, true],
    ['a guest at the bank step', '4012000108', '1990-03-05', 4, true],
    ['a guest at the offer', '4012000110', '1981-07-19', 5, true],
    ['a fully enrolled guest', '4012000111', '1977-05-25', 6, false],
    ['a declined applicant', '4012000117', '1970-12-12', 3, false],
  ])('finds %s, opening a session only part-way through enrollment', async (_case, card, birth, stage, hasSession) => {
    const answer = await lookup(card, birth);
    expect(answer.status).toBe(200);
    const [record] = answer.body.Data;
    expect(record.CustomerInformation.enrollment_stage_id).toBe(stage);
    // Tests for the key itself, so a SessionId present but empty would fail the cases that expect
    // none.
    expect('SessionId' in record).toBe(hasSession);
  });

  it('hands over the club record of a member who never enrolled, e-mail "NA" included', async () => {
    const [record] = (await lookup(NORA.card_number, NORA.date_of_birth)).body.Data;
    // The address comes back as a single street text, and the e-mail placeholder NA is passed on
    // unchanged.
    expect(record.CustomerInformation).toMatchObject({
      name: 'Nora Quintero',
      email: 'NA',
      street: '1450 Desert Bloom Ave, Apt 12',
      state: 'NV',
      drivers_license_state: 'NV',
    });
  });

  // One detail is wrong in each case, and all three get the same text, so the answer doesn't tell
  // which one failed.
  it.each([
    ['a wrong date of birth', '4012000101', '1986-04-13', '12'],
    ['an unknown card', '4099999999', '1986-04-12', '12'],
    ['another property', '4012000101', '1986-04-12', '7'],
  ])('answers %s with the not-found text', async (_case, card, birth, property) => {
    const answer = await lookup(card, birth, property);
    expect(answer.status).toBe(404);
    expect(answer.body.Message).toBe('Invalid Player User Not Found');
  });

  it('refuses a date of birth in another form', async () => {
    const answer = await lookup(NORA.card_number, '04/12/1986');
    expect(answer.body.validation).toEqual({ date_of_birth: 'Date of birth must be written YYYY-MM-DD.' });
  });
});

describe('enrollment from the lookup to the bank step', () => {
  it('moves a new guest through stages 1, 2, 3 and 4', async () => {
    const server = programServer();
    // This first step needs no session. The answer hands one out for the steps that do.
    const enroll = await server.call('POST', '/ash/Enroll', { body: enrollBody() });
    expect(enroll.status).toBe(200);
    const [user] = enroll.body.Data;
    // The mobile number is reduced to its digits with a leading plus, and line1 and line2 are
    // joined with a comma into one street.
    expect(user).toMatchObject({
      enrollment_stage_id: 1,
      email: 'nora.quintero@dallivet.dev',
      mobile: '+17025550101',
      street: '1450 Desert Bloom Ave, Apt 12',
    });
    // The answer is the user record, so this guards against the password being returned with it.
    expect(user).not.toHaveProperty('password');
    const session = user.session as string;
    expect(session).toBeTruthy();

    // A function rather than a value, because the same question is asked before and after
    // verification: 400 while unverified, 200 afterwards.
    const status = () => server.call('POST', '/ash/verify-email-status', { body: { Email: 'nora.quintero@dallivet.dev' } });
    expect((await status()).status).toBe(400);

    // Enrollment must leave the e-mail code as the newest entry here. Its link carries that same
    // code.
    const mail = server.state.codes.at(-1)!;
    expect(mail).toMatchObject({ kind: 'email-verification', to: 'nora.quintero@dallivet.dev' });
    expect(mail.code).toMatch(/^[A-Z0-9]{6}$/);
    expect(mail.link).toBe(`/email-verified?code=${mail.code}`);
    expect((await server.call('GET', '/ash/email-verify/WRONG1')).status).toBe(400);
    // Codes are accepted in lower case too. The wrong code tried just before must not have used up
    // the real one.
    expect((await server.call('GET', `/ash/email-verify/${mail.code.toLowerCase()}`)).body.Message).toBe('Your email has been verified.');
    expect((await status()).status).toBe(200);

    const text = server.lastCode('mobile-verification', '+17025550101');
    // The number is sent without its plus sign and must still match the stored +17025550101.
    const verifyPhone = (code: string) => server.call('POST', '/ash/verify-mobile-code', { body: { MobileNumber: '17025550101', code } });
    expect((await verifyPhone('')).body.validation).toEqual({ code: 'Verification code is required.' });
    // Picks a guess that can't equal the real code: 000000 normally, or 000001 should the code
    // itself be 000000.
    expect((await verifyPhone(text === '000000' ? '000001' : '000000')).body.Message).toBe('Invalid verification code.');
    expect((await verifyPhone(text)).status).toBe(200);

    const background = await server.call('POST', '/ash/background', { session, body: { patronId: 70211, propertyId: '12' } });
    // False means four digits are enough, which is why the passing check below sends only four.
    expect(background.body.Data).toEqual([{ request_full_ssn: false }]);
    // The new guest's bureau record carries the seeded SSN.
    const check = await server.call('POST', '/ash/credit-check', {
      session,
      body: { last4: '70211', propertyId: '12', accepted_agreement: true, patronId: 70211 },
    });
    // Five digits are refused as malformed input. The refusal doesn't end the enrollment, as the
    // next call passes with the last four, 0211.
    expect(check.body.validation).toEqual({ last4: 'Please input the last 4 digits of your SSN' });
    const passed = await server.call('POST', '/ash/credit-check', {
      session,
      body: { last4: '0211', propertyId: '12', accepted_agreement: true, patronId: 70211 },
    });
    expect(passed.body.Data).toEqual([{ enrollment_status_id: 4, reason: '', credit_lock: 0 }]);

    // Uses the password chosen at enrollment, which shows that it was stored along with the new
    // stage and both verified flags.
    expect(await server.customer('nora.quintero@dallivet.dev', 'Quintero#2026')).toMatchObject({
      enrollment_stage_id: 4,
      email_verified: 1,
      mobile_verified: 1,
    });
  });

  // Each row changes fields of an otherwise valid body, so the named fields are the only reason
  // for the refusal. The upper-case JULIAN shows that addresses are compared without regard to
  // case. The last row breaks two fields, and both must be reported together.
  it.each([
    ['a malformed e-mail', { email: 'nora@dallivet' }, { email: 'Please check your email. Invalid email.' }],
    ['an e-mail of another guest', { email: 'JULIAN.archer@dallivet.dev' }, { email: 'An account with this email already exists.' }],
    ['a password without a number', { password: 'Quintero#' }, { password: 'Must have at least 1 number' }],
    ['a mobile number of nine digits', { mobile: '+1 (702) 555-010' }, { mobile: 'Invalid phone number' }],
    ['the mobile number of another guest', { mobile: '+1 (702) 555-0111' }, { mobile: 'This mobile number belongs to another account.' }],
    [
      'an address with a comma',
      { line1: '1450 Desert Bloom Ave, Apt 12', line2: '' },
      { line1: 'Must not contain non-acceptable special characters.' },
    ],
    ['an unknown state', { state: 'XX' }, { state: 'State is required' }],
    ['a ZIP code with letters', { zip: '89l09' }, { zip: 'Invalid ZIP Code' }],
    ['no city and no mobile', { city: '', mobile: null }, { city: 'City is required', mobile: 'Mobile is required' }],
  ])('refuses %s and names the field', async (_case, changes, validation) => {
    const server = programServer();
    const answer = await server.call('POST', '/ash/Enroll', { body: enrollBody(changes) });
    expect(answer.status).toBe(400);
    expect(answer.body.validation).toEqual(validation);
    // The general message repeats the first field problem. With city and mobile both missing, it
    // is the city text.
    expect(answer.body.Message).toBe(Object.values(validation)[0]);
    // Nothing is kept of a refused enrollment.
    expect(server.state.data['guests'][0].enrollment_stage_id).toBe(0);
  });

  it('refuses to enroll a card twice', async () => {
    const server = programServer();
    expect((await server.call('POST', '/ash/Enroll', { body: enrollBody() })).status).toBe(200);
    // A different e-mail is used so that the refusal comes from the card and not from the address
    // being taken.
    const again = await server.call('POST', '/ash/Enroll', { body: enrollBody({ email: 'nora2@dallivet.dev' }) });
    expect(again.body.Message).toBe('Your Orvella User Account had already been created. Please Login.');
  });

  it('accepts the stringified body of the encrypted mode', async () => {
    const server = programServer();
    const session = await server.login('ines.calloway@dallivet.dev');
    // The flag and the patron id arrive as texts in this mode, and the route has to read them as a
    // boolean and a number.
    const answer = await server.call('POST', '/ash/credit-check', {
      session,
      encrypted: true,
      body: { last4: '4821', propertyId: '12', accepted_agreement: 'true', patronId: '70214' },
    });
    expect(answer.body.Data[0].enrollment_status_id).toBe(4);
  });
});

describe('e-mail step', () => {
  const MARA = 'mara.ellison@dallivet.dev';

  it('sends a new code on sign-in and resend, each replacing the last', async () => {
    const server = programServer();
    await server.login(MARA);
    const first = server.lastCode('email-verification', MARA);
    const resend = await server.call('POST', '/ash/verify-email-resend', { body: { Email: MARA } });
    expect(resend.body.Message).toBe(`Verification Email has been sent to ${MARA}.`);
    const second = server.lastCode('email-verification', MARA);
    // Two codes can happen to be equal, and then the first one would rightly still work. The check
    // runs only when they differ.
    if (first !== second) {
      expect((await server.call('GET', `/ash/email-verify/${first}`)).status).toBe(400);
    }
    expect((await server.call('GET', `/ash/email-verify/${second}`)).status).toBe(200);
    // Once the address is verified, a resend is answered with a text instead of a new code.
    expect((await server.call('POST', '/ash/verify-email-resend', { body: { Email: MARA } })).body.Message).toBe('Your email is already verified.');
  });

  it('answers a verification without a code with a failure to show', async () => {
    const server = programServer();
    // Both the empty parameter and the path without it must reach the same failure text, so that
    // the page has something to show.
    for (const path of ['/ash/email-verify/', '/ash/email-verify']) {
      expect((await server.call('GET', path)).body).toEqual({ isSuccess: false, Message: 'Invalid or expired verification code.' });
    }
  });

  it('moves the code to a changed address', async () => {
    const server = programServer();
    const session = await server.login(MARA);
    const oldCode = server.lastCode('email-verification', MARA);
    const change = await server.call('POST', '/ash/personal-info-email', { session, body: { NewEmailAddress: 'mara.e@dallivet.dev' } });
    expect(change.body.Data[0].email).toBe('mara.e@dallivet.dev');
    // The old code stops working as soon as the address changes, so it can't verify an address it
    // was never sent to.
    expect((await server.call('GET', `/ash/email-verify/${oldCode}`)).status).toBe(400);
    expect((await server.call('GET', `/ash/email-verify/${server.lastCode('email-verification', 'mara.e@dallivet.dev')}`)).status).toBe(200);
  });

  it.each([
    ['without a session', undefined, { NewEmailAddress: 'mara.e@dallivet.dev' }, 401],
    ['to a malformed address', 'session', { NewEmailAddress: 'mara.e' }, 400],
    ['to the address of another guest', 'session', { NewEmailAddress: 'theo.park@dallivet.dev' }, 400],
  ])('refuses a change of address %s', async (_case, withSession, body, status) => {
    const server = programServer();
    const session = await server.login(MARA);
    // The middle column only says whether to sign the request: undefined stays undefined, and any
    // non-empty text yields the real session.
    const answer = await server.call('POST', '/ash/personal-info-email', { session: withSession && session, body });
    expect(answer.status).toBe(status);
  });
});

describe('phone step', () => {
  const THEO = 'theo.park@dallivet.dev';

  it('lets a guest at stage 2 skip the phone check, and nobody else', async () => {
    const server = programServer();
    const theo = await server.login(THEO);
    expect((await server.call('POST', '/ash/sms-skip', { session: theo, body: {} })).status).toBe(200);
    // The first skip moved the guest on to stage 3, so repeating it is refused.
    expect((await server.call('POST', '/ash/sms-skip', { session: theo, body: {} })).body.Message).toBe(
      'Phone verification can not be skipped at this stage.',
    );
    // The lookup shows the stored result: the stage advanced to 3, but mobile_verified stays 0,
    // because skipping is not verifying.
    const lookup = await server.call('POST', '/ash/enroll-lookup', {
      body: { card_number: '4012000103', date_of_birth: '1991-01-22', property_id: '12' },
    });
    expect(lookup.body.Data[0].CustomerInformation).toMatchObject({ enrollment_stage_id: 3, mobile_verified: 0 });
  });

  it('verifies a changed number with the code sent to it', async () => {
    const server = programServer();
    const session = await server.login(THEO);
    const change = await server.call('POST', '/ash/personal-info-mobile', { session, body: { NewPhone: '17025550199' } });
    expect(change.body.Data[0].mobile).toBe('+17025550199');
    const code = server.lastCode('mobile-verification', '+17025550199');
    // The code is right but the number is the former one, which no longer leads to a guest, hence
    // 404 and not an invalid code. The failed try leaves the code usable.
    expect((await server.call('POST', '/ash/verify-mobile-code', { body: { MobileNumber: '17025550103', code } })).status).toBe(404);
    expect((await server.call('POST', '/ash/verify-mobile-code', { body: { MobileNumber: '17025550199', code } })).status).toBe(200);
  });
});

describe('identity and credit check', () => {
  // Runs one credit check on a fresh server and reads the guest again afterwards, so that tests
  // can compare the answer with what was stored. The changes are spread last and can replace any
  // field, including the guest's own patron id.
  const check = async (email: string, last4: string, changes: Record<string, unknown> = {}) => {
    const server = programServer();
    const session = await server.login(email);
    const me = await server.customer(email);
    const answer = await server.call('POST', '/ash/credit-check', {
      session,
      body: { last4, propertyId: '12', accepted_agreement: true, patronId: me.patronId, ...changes },
    });
    const after = await server.customer(email);
    return { answer, after };
  };

  // A credit refusal is a result and not an error, so all four rows answer 200. Approval moves the
  // guest to stage 4. A frozen report and a decline both give status id 5 and stay at stage 3, but
  // only the frozen one sets credit_lock and leaves the guest Pending.
  it.each([
    ['an approved guest', 'ines.calloway@dallivet.dev', '4821', { enrollment_status_id: 4, credit_lock: 0 }, 4, 'Pending'],
    ['a guest asked for all nine digits', 'dario.whitfield@dallivet.dev', '900335577', { enrollment_status_id: 4 }, 4, 'Pending'],
    ['a guest whose report is frozen', 'priya.nandakumar@dallivet.dev', '7733', { enrollment_status_id: 5, credit_lock: 1 }, 3, 'Pending'],
    ['a declined guest', 'grant.holloway@dallivet.dev', '8899', { enrollment_status_id: 5, credit_lock: 0 }, 3, 'Declined'],
  ])('answers %s', async (_case, email, last4, result, stage, status) => {
    const { answer, after } = await check(email, last4);
    expect(answer.status).toBe(200);
    expect(answer.body.Data[0]).toMatchObject(result);
    expect(after).toMatchObject({ enrollment_stage_id: stage, status });
  });

  it('gives the reason of a refusal as markup', async () => {
    const { answer } = await check('grant.holloway@dallivet.dev', '8899');
    expect(answer.body.Data[0].reason).toContain('<li>Limited credit history</li>');
  });

  // 5577 really are the last four digits of that guest's number, 900335577. They are refused
  // because this guest is asked for all nine.
  it.each([
    ['a wrong SSN', '1111', {}, 400, 'We could not verify your identity with the SSN provided.'],
    ['four digits where nine are asked', '5577', {}, 400, 'Please input your 9 digits  SSN'],
    ['no consent', '4821', { accepted_agreement: 'false' }, 400, 'Please indicate that you read and understand terms.'],
    ["another guest's patron id", '4821', { patronId: 70221 }, 403, 'You may only access your own account.'],
  ])('refuses %s', async (_case, last4, changes, status, message) => {
    // The four digits pick the guest: 5577 belongs to the one who needs nine, and the other rows
    // run as a guest for whom four are enough.
    const email = last4 === '5577' ? 'dario.whitfield@dallivet.dev' : 'ines.calloway@dallivet.dev';
    const { answer, after } = await check(email, last4, changes);
    expect(answer.status).toBe(status);
    expect(answer.body.Message).toBe(message);
    // A refused request must not move the guest on or back.
    expect(after.enrollment_stage_id).toBe(3);
  });

  it('tells whether all nine SSN digits are needed', async () => {
    const server = programServer();
    const session = await server.login('dario.whitfield@dallivet.dev');
    // The patron id is sent as text here and as a number in the full walk-through, and both forms
    // must be accepted.
    const answer = await server.call('POST', '/ash/background', { session, body: { patronId: '70215', propertyId: '12' } });
    expect(answer.body.Data).toEqual([{ request_full_ssn: true }]);
  });
});

describe('move to a new e-mail address', () => {
  // The code of the one seeded move link, sent by default with each update.
  const LINK = '5f0c1e2d3b4a69788796a5b4c3d2e1f0';

  it('takes the new address once through the seeded link, then asks to verify it before sign-in', async () => {
    const server = programServer();
    const update = (NewEmail: string, Code = LINK) => server.call('POST', '/ash/migration-update-email', { body: { NewEmail, Code } });
    // A refused address must not use up the link, because the next call succeeds with the same
    // code.
    expect((await update('julian.archer@dallivet.dev')).body.validation).toEqual({ NewEmail: 'An account with this email already exists.' });
    const moved = await update('elise.fontaine@dallivet.dev');
    expect(moved.body.Data[0]).toMatchObject({ email: 'elise.fontaine@dallivet.dev', email_verified: 0 });
    // Taking the new address doesn't sign the guest in. That has to wait until the address is
    // verified.
    expect(moved.body.Data[0]).not.toHaveProperty('session');
    // The address is free this time, so the refusal can only come from the link having been used.
    expect((await update('elise.f@dallivet.dev')).body.Message).toBe('This link is invalid or has expired.');

    // The account keeps its former password. Only the address to sign in with has changed.
    const signIn = () =>
      server.call('POST', '/ash/Login', { body: { Email: 'elise.fontaine@dallivet.dev', Password: DEMO_PASSWORD, LoginType: 'EMAIL' } });
    const refused = await signIn();
    expect(refused.status).toBe(400);
    // The value is a fixed marker for the client to act on, not a sentence to show.
    expect(refused.body.validation).toEqual({ email: 'not_verified' });
    await server.call('GET', `/ash/email-verify/${server.lastCode('email-verification', 'elise.fontaine@dallivet.dev')}`);
    expect((await signIn()).status).toBe(200);
  });
});
