/*
 * Exercises the bank, Auto Pay and advance-line routes through a program server, from login to the
 * stored guest record. Tests sign in with signedIn or call without a session, then check the
 * answer and often read the state back through a second route or me(). Some edit server.state.data
 * directly to reach a case the seeded data does not offer, and must do so before the call under
 * test. Amounts sent by the client are in dollars, while stored and returned lines are in cents.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { programServer } from '../test-support';

/**
 * The tests rely on the seeded position of these guests: JULIAN is past the offer with two banks,
 * LENA is at stage 4 with no bank, and SOFIA holds an open offer at stage 5. Changing the seed
 * moves many expectations here.
 */
const JULIAN = { email: 'julian.archer@dallivet.dev', patronId: 70221 };
const LENA = { email: 'lena.voss@dallivet.dev', patronId: 70218 };
const SOFIA = { email: 'sofia.marchetti@dallivet.dev', patronId: 70220 };

/**
 * Builds a new server for the caller and logs in on it. me is a function and not a value, so a
 * test can read the customer again after a call has changed it.
 */
async function signedIn(email: string) {
  const server = programServer();
  const session = await server.login(email);
  const me = () => server.customer(email);
  return { server, session, me };
}

describe('linked bank accounts', () => {
  let server: ReturnType<typeof programServer>;
  let session: string;
  // The parentheses make this a destructuring assignment to the two outer variables; without them
  // the braces would be read as a function body.
  beforeEach(async () => ({ server, session } = await signedIn(JULIAN.email)));

  // Account id '0' only lists, so the defaults are a plain read; with another id the same GET
  // links that account before it answers.
  const banks = (patronId = JULIAN.patronId, accountId = '0') =>
    server.call('GET', `/ash/GetAccountInformationByAccountId/${patronId}/${accountId}`, { session });

  it('lists the accounts with the default one marked', async () => {
    const answer = await banks();
    expect(answer.body.Data).toEqual([
      {
        AccountId: 'BA4821',
        bankId: 1021,
        bankName: 'Chase Bank',
        bankAccountNumber: '****4821',
        bankAccountType: 'Checking',
        bankAccountStatus: 'Active',
        is_default: 1,
      },
      {
        AccountId: 'BA9034',
        bankId: 1214,
        bankName: 'Wells Fargo',
        bankAccountNumber: '****9034',
        bankAccountType: 'Savings',
        bankAccountStatus: 'Active',
        is_default: 0,
      },
    ]);
  });

  it('refuses the accounts of another patron', async () => {
    // 70220 is SOFIA's id while JULIAN is signed in, so the path and the session disagree.
    const answer = await banks(70220);
    expect(answer.status).toBe(403);
  });

  it('records a linked account once, the same account each time', async () => {
    const first = await banks(JULIAN.patronId, '10048812');
    // Two seeded accounts plus the new one. The second call finds the id already in the list and
    // adds nothing, so the two answers must be equal.
    expect(first.body.Data).toHaveLength(3);
    const again = await banks(JULIAN.patronId, '10048812');
    expect(again.body.Data).toEqual(first.body.Data);
    // New accounts are appended, hence index 2, and a list that already had entries keeps its
    // default, hence is_default 0.
    expect(first.body.Data[2]).toMatchObject({ AccountId: '10048812', bankAccountStatus: 'Active', is_default: 0 });
    // The four digits are derived from a hash of the account id, so the test fixes their shape and
    // not their value.
    expect(first.body.Data[2].bankAccountNumber).toMatch(/^\*{4}\d{4}$/);
  });

  it('refuses an account id with characters outside letters, digits, "-" and "_"', async () => {
    // The encoded slash keeps the id within one path segment. Decoded or not, it holds characters
    // outside the permitted set, so the route answers 400 and links nothing.
    expect((await banks(JULIAN.patronId, '..%2F..')).status).toBe(400);
  });

  it('moves the default, and hands it on when the default account is unlinked', async () => {
    // BA9034 stands second in the list, so the flags change from [1, 0] to [0, 1] without
    // reordering the accounts.
    const setDefault = await server.call('POST', '/ash/SetDefaultBankAccount', { session, body: { AccountId: 'BA9034' } });
    expect(setDefault.body.Data.map((bank: { is_default: number }) => bank.is_default)).toEqual([0, 1]);
    // Removing the default leaves BA4821 with flag 0; the route must then raise it to 1, since a
    // non-empty list needs a default.
    const unlink = await server.call('DELETE', `/ash/UnlinkBankAccountByCustomerId/${JULIAN.patronId}/BA9034`, { session });
    expect(unlink.body.Data).toEqual([expect.objectContaining({ AccountId: 'BA4821', is_default: 1 })]);
  });

  it('turns Auto Pay off and marks no bank linked once the last account is gone', async () => {
    // After the first removal one account is left; it is the second, emptying the list, that
    // switches Auto Pay off.
    for (const id of ['BA4821', 'BA9034']) {
      expect((await server.call('DELETE', `/ash/UnlinkBankAccountByCustomerId/${JULIAN.patronId}/${id}`, { session })).status).toBe(200);
    }
    expect((await server.call('GET', '/ash/auto-debit-settings', { session })).body.Data).toEqual([{ enabled: 0 }]);
    // With no account left, turning it on again is refused with a message of its own, not as a
    // field problem.
    const on = await server.call('POST', '/ash/auto-debit-settings', { session, body: { Toggle: 1 } });
    expect(on.body.Message).toBe('Please link a bank account to turn on Auto Pay.');
  });

  // Each row stops at a different guard: the account lookup gives 404, the patron comparison gives
  // 403 before any lookup, and the missing field gives 400.
  it.each([
    ['an unknown account', 'DELETE', `/ash/UnlinkBankAccountByCustomerId/${JULIAN.patronId}/BA0000`, undefined, 404],
    ['another patron', 'DELETE', '/ash/UnlinkBankAccountByCustomerId/70220/BA7310', undefined, 403],
    ['a default without an id', 'POST', '/ash/SetDefaultBankAccount', {}, 400],
  ])('refuses to change %s', async (_case, method, path, body, status) => {
    expect((await server.call(method, path, { session, body })).status).toBe(status);
  });

  // The second row sends the digit as a string, which must be stored as the number 1.
  it.each([
    [{ Toggle: 0 }, 0],
    [{ Toggle: '1' }, 1],
  ])('switches Auto Pay with %j', async (body, enabled) => {
    expect((await server.call('POST', '/ash/auto-debit-settings', { session, body })).body.Data).toEqual([{ enabled }]);
    // Reads the setting back, so an answer that merely echoed the toggle without storing it would
    // fail.
    expect((await server.call('GET', '/ash/auto-debit-settings', { session })).body.Data).toEqual([{ enabled }]);
  });

  it('refuses an Auto Pay toggle other than 0 or 1', async () => {
    // The problem has to be filed under the field's own name, which is where this test looks for
    // it.
    expect((await server.call('POST', '/ash/auto-debit-settings', { session, body: { Toggle: 2 } })).body.validation).toHaveProperty('Toggle');
  });
});

describe('bank step of enrollment and the advance-line offer', () => {
  it('tells whether the property requires a bank at the top level of the answer', async () => {
    const server = programServer();
    const answer = await server.call('GET', '/ash/property-bank-required/12');
    // The flag sits beside isSuccess and not inside Data, so moving it into the list would break
    // this expectation.
    expect(answer.body).toMatchObject({ isSuccess: true, is_bank_required: 0 });
    expect((await server.call('GET', '/ash/property-bank-required/99')).status).toBe(404);
  });

  it('hands out a link token, with a consumer id in widget mode', async () => {
    const server = programServer();
    // No session is passed: the call has to work for a guest who is still enrolling.
    const token = (body: unknown) => server.call('POST', '/ash/GenerateFastlinkURLV2', { body });
    const fastlink = (await token({ customerId: 70218, patronId: 70218 })).body.Data[0];
    // When no token is preset, 18 random bytes in base64url give 24 characters, which meets the
    // minimum of 20.
    expect(fastlink.Token).toMatch(/^[\w-]{20,}$/);
    expect(fastlink).not.toHaveProperty('ConsumerId');
    // Switches the mode on the running server; the route reads the settings on each call, so the
    // next token already carries a consumer id.
    server.state.data['bankLink'].mode = 'widget';
    expect((await token({ customerId: '70218', patronId: '70218' })).body.Data[0].ConsumerId).toBe('cons-70218');
    // Blank ids fail the required-field check with 400, while the well-formed id 1 gets as far as
    // the guest lookup and gives 404.
    expect((await token({ customerId: '', patronId: '' })).status).toBe(400);
    expect((await token({ customerId: 1, patronId: 1 })).status).toBe(404);
  });

  it('refuses a link token for another guest than the signed-in one', async () => {
    const { server, session } = await signedIn(LENA.email);
    // Both ids agree and name an existing guest, so the 403 can only come from comparing them with
    // the signed-in guest.
    const answer = await server.call('POST', '/ash/GenerateFastlinkURLV2', { session, body: { customerId: 70221, patronId: 70221 } });
    expect(answer.status).toBe(403);
  });

  it('links a bank, underwrites, and accepts a lowered line with Auto Pay: stage 4 to 6', async () => {
    const { server, session, me } = await signedIn(LENA.email);
    // This GET is what links the bank; without it bank_linked would be 0 below and Auto Pay would
    // stay off after acceptance.
    await server.call('GET', `/ash/GetAccountInformationByAccountId/${LENA.patronId}/20017731`, { session });
    const underwrite = await server.call('POST', '/ash/advance-line-underwrite', { session, body: { property_id: '12', bank_account_verified: 1 } });
    expect(underwrite.body.Data).toEqual([{ advance_line: 150000, bank_linked: 1, email_verified: 1, enrollment_stage_id: 5, mobile_verified: 1 }]);
    const offer = await server.call('GET', '/ash/advance-line', { session });
    expect(offer.body.Data[0]).toMatchObject({ advance_line: 150000, bank_linked: 1 });

    // The amount goes in as a string of dollars, to be turned into cents by the route.
    const accept = (amount: string) =>
      server.call('POST', '/ash/advance-line-accept', { session, body: { amount, auto_debit: true, property_id: '12' } });
    // 1500.01 becomes 150001 cents, one more than the 150000 offered. The refusal leaves the guest
    // at stage 5, so the next acceptance can still succeed.
    expect((await accept('1500.01')).body.Message).toBe('The amount can not be more than the advance line offered.');
    expect((await accept('1250.5')).status).toBe(200);
    // 1250.5 dollars is stored as 125050 cents. The accepted amount replaces the offer and also
    // becomes the limit of the new account, which the dashboard shows below.
    expect(await me()).toMatchObject({ enrollment_stage_id: 6, advance_line: 125050, status: 'Active' });
    const dashboard = (await server.call('GET', '/ash/dashboard', { session })).body.Data[0];
    expect(dashboard).toMatchObject({ availableLine: 125050, advance_line_limit: 125050, currentBalance: 0 });
    expect((await server.call('GET', '/ash/auto-debit-settings', { session })).body.Data).toEqual([{ enabled: 1 }]);
  });

  it('underwrites after a skipped bank when the property allows it', async () => {
    const { server, session } = await signedIn(LENA.email);
    expect((await server.call('POST', '/ash/dwolla-skip', { session, body: {} })).status).toBe(200);
    const underwrite = await server.call('POST', '/ash/advance-line-underwrite', { session, body: { property_id: '12', bank_account_verified: 0 } });
    // The line is the same as with a bank; only bank_linked differs, because property 12 does not
    // require one.
    expect(underwrite.body.Data[0]).toMatchObject({ advance_line: 150000, bank_linked: 0, enrollment_stage_id: 5 });
  });

  // The columns are the case name, the guest, the body, whether the property requires a bank, and
  // the status. Unreadable bodies and a pending review give 422; a missing required bank and a
  // wrong stage give 400.
  it.each([
    ['a property that requires a bank, none linked', LENA.email, { property_id: '12', bank_account_verified: 0 }, true, 400],
    ['an application still under review', 'omar.reyes@dallivet.dev', { property_id: '12', bank_account_verified: 0 }, false, 422],
    ['a body without the property', LENA.email, { bank_account_verified: 0 }, false, 422],
    ['a verification flag other than 0 or 1', LENA.email, { property_id: '12', bank_account_verified: 'yes' }, false, 422],
    ['a guest past the offer', JULIAN.email, { property_id: '12', bank_account_verified: 1 }, false, 400],
  ])('answers underwriting for %s with its status', async (_case, email, body, bankRequired, status) => {
    const { server, session, me } = await signedIn(email);
    // Set for every row, so the outcome depends on the table and not on the seeded flag.
    server.state.data['properties']['12'].is_bank_required = bankRequired ? 1 : 0;
    const before = await me();
    const answer = await server.call('POST', '/ash/advance-line-underwrite', { session, body });
    expect(answer.status).toBe(status);
    expect(answer.body.isSuccess).toBe(false);
    // A refused underwriting must leave the guest at the stage they had before.
    expect((await me()).enrollment_stage_id).toBe(before.enrollment_stage_id);
  });

  it('refuses the skip when the property requires a bank', async () => {
    const { server, session } = await signedIn(LENA.email);
    // LENA's stage would permit the skip, so this flag alone causes the refusal.
    server.state.data['properties']['12'].is_bank_required = 1;
    expect((await server.call('POST', '/ash/dwolla-skip', { session, body: {} })).body.Message).toBe(
      'A linked bank account is required for this program.',
    );
  });

  it('answers an underwriting without a line with a zero line and a declined guest', async () => {
    const { server, session, me } = await signedIn(LENA.email);
    // A result of 0 stands for no line being granted. It is written to the stored guest because
    // the route copies its answer from there.
    server.state.data['guests'].find((guest: { patronId: number }) => guest.patronId === LENA.patronId).underwriting = 0;
    const answer = await server.call('POST', '/ash/advance-line-underwrite', { session, body: { property_id: 12, bank_account_verified: 0 } });
    // A decline is still a successful call: the line is 0, the stage stays at 4 and only the
    // status changes. The numeric property_id is accepted like the string.
    expect(answer.body.Data[0]).toMatchObject({ advance_line: 0, enrollment_stage_id: 4 });
    expect((await me()).status).toBe('Declined');
  });

  it('records a declined offer and offers nothing after it', async () => {
    const { server, session, me } = await signedIn(SOFIA.email);
    expect((await server.call('POST', '/ash/advance-line-decline', { session, body: {} })).status).toBe(200);
    expect((await me()).status).toBe('Declined');
    // Declining leaves the stage alone, so the later refusal rests on the status and the line
    // having been reset to 0.
    expect((await server.call('GET', '/ash/advance-line', { session })).body.Message).toBe('No advance line offer is available.');
  });

  it('refuses the offer to a guest who has none', async () => {
    // LENA is still at stage 4, so reading and accepting are both refused by stage, whatever the
    // amount.
    const { server, session } = await signedIn(LENA.email);
    expect((await server.call('GET', '/ash/advance-line', { session })).status).toBe(400);
    expect(
      (await server.call('POST', '/ash/advance-line-accept', { session, body: { amount: '100', auto_debit: true, property_id: '12' } })).status,
    ).toBe(400);
  });
});

describe('instant account verification', () => {
  // The last path segment is the part expected back as the AccountId of the linked bank.
  const FUNDING = 'https://api-sandbox.dwolla.dev/funding-sources/5b29279d-6359-4c87-a318-e09095532733';

  it('starts an attempt, answered as the bare record, and completes it once with the funding source', async () => {
    const { server, session } = await signedIn(LENA.email);
    const start = await server.call('GET', '/internal/dwolla/iav/load?token=iav-token-1', { session });
    expect(start.body).toMatchObject({ patron_dwolla_id: 'dw-70218', completed: 0, loaded: 1, deleted: null });
    expect(start.body).not.toHaveProperty('isSuccess');
    // The given body is spread last, so a test can override unverified, while the attempt id stays
    // that of the started attempt.
    const complete = (body: Record<string, unknown>) =>
      server.call('POST', '/internal/dwolla/iav/completed', { session, body: { link_attempt_id: start.body.id, unverified: false, ...body } });
    // A refused funding source must not use up the attempt, as the next call completes the same
    // one.
    expect((await complete({ funding_source: 'javascript:alert(1)' })).status).toBe(400);
    // The flag is sent as a string and must still count as true, giving the status Unverified. The
    // account becomes the default because LENA has no other.
    const done = await complete({ funding_source: FUNDING, unverified: 'true' });
    expect(done.body.Data).toEqual([
      expect.objectContaining({ AccountId: '5b29279d-6359-4c87-a318-e09095532733', bankAccountStatus: 'Unverified', is_default: 1 }),
    ]);
    expect((await complete({ funding_source: FUNDING })).body.Message).toBe('This link attempt is already completed.');
  });

  it('refuses to complete the attempt of another guest', async () => {
    const { server, session } = await signedIn(LENA.email);
    const start = await server.call('GET', '/internal/dwolla/iav/load?token=t', { session });
    // Logs in on the same server, so the attempt does exist there. The 404 answers another guest
    // as if it did not.
    const other = await server.login(JULIAN.email);
    const answer = await server.call('POST', '/internal/dwolla/iav/completed', {
      session: other,
      body: { funding_source: FUNDING, link_attempt_id: start.body.id, unverified: false },
    });
    expect(answer.status).toBe(404);
  });
});
