/*
 * Drives one guest through enrollment over real HTTP against a sandbox server that is started
 * once, then signs in and reads the dashboard. The single test is one ordered chain: the session
 * and patronId from Enroll feed the later calls, and the codes come from the sandbox's own log
 * instead of a mailbox or phone. Every program call goes through one helper that demands status
 * 200, so the first refused step ends the run there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxApiKey } from './program/api-key';
import { RunningSandbox, startSandbox } from './server';

/** A new guest's whole road over HTTP, as the app travels it: card lookup to the first dashboard. */
describe('enrollment from the card lookup to the dashboard', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    // Takes no arguments, whereas main.ts passes a port, a host, an app folder and hooks; the
    // helpers read sandbox.origin and so assume no port.
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  const request = async (method: string, path: string, body?: unknown, session?: string) => {
    const answer = await fetch(sandbox.origin + path, {
      method,
      headers: { 'Content-Type': 'application/json', APIKey: sandboxApiKey(), ...(session ? { Authorization: `Bearer ${session}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = await answer.json();
    // The answer's body goes into the assertion message, so a failed step shows the refusal's text
    // and not just its status.
    expect(answer.status, `${method} ${path}: ${JSON.stringify(json)}`).toBe(200);
    return json;
  };
  // The newest entry of a kind is the one to use, because sendCode drops the guest's earlier
  // pending code of that kind. If none was sent yet, at(-1) is undefined and the helper throws.
  const lastCode = async (kind: string) =>
    ((await (await fetch(`${sandbox.origin}/__sandbox/codes`)).json()).Data as { kind: string; code: string }[])
      .filter((entry) => entry.kind === kind)
      .at(-1)!.code;

  it('passes every stage once', async () => {
    const card = { card_number: '4012000101', date_of_birth: '1986-04-12', property_id: '12' };
    const found = await request('POST', '/ash/enroll-lookup', { ...card, Lng: '', Lat: '' });
    expect(found.Data[0].CustomerInformation.enrollment_stage_id).toBe(0);

    const enrolled = await request('POST', '/ash/Enroll', {
      ...card,
      email: 'nora.q@dallivet.dev',
      password: 'Quintero#2026',
      mobile: '+1 (702) 555-0101',
      city: 'Las Vegas',
      line1: '1450 Desert Bloom Ave',
      line2: 'Apt 12',
      state: 'NV',
      zip: '89109',
      drivers_license_expiration: '2029-06-30',
      drivers_license_number: 'NV0000070211',
      drivers_license_state: 'NV',
    });
    const { session, patronId } = enrolled.Data[0];

    await request('GET', `/ash/email-verify/${await lastCode('email-verification')}`);
    await request('POST', '/ash/verify-email-status', { Email: 'nora.q@dallivet.dev' });
    // usPhoneDigits reads this form and the one given to Enroll as the same ten digits,
    // 7025550101.
    await request('POST', '/ash/verify-mobile-code', { MobileNumber: '17025550101', code: await lastCode('mobile-verification') });
    expect((await request('POST', '/ash/background', { patronId, propertyId: '12' }, session)).Data[0].request_full_ssn).toBe(false);
    const check = await request('POST', '/ash/credit-check', { last4: '0211', propertyId: '12', accepted_agreement: true, patronId }, session);
    expect(check.Data[0].enrollment_status_id).toBe(4);

    expect((await request('GET', '/ash/property-bank-required/12')).is_bank_required).toBe(0);
    expect((await request('POST', '/ash/GenerateFastlinkURLV2', { customerId: patronId, patronId })).Data[0].Token).toBeTruthy();
    const linked = await request('GET', `/ash/GetAccountInformationByAccountId/${patronId}/31337`, undefined, session);
    expect(linked.Data).toHaveLength(1);
    await request('POST', '/ash/auto-debit-settings', { Toggle: 1 }, session);
    const underwritten = await request('POST', '/ash/advance-line-underwrite', { property_id: '12', bank_account_verified: 0 }, session);
    expect(underwritten.Data[0]).toMatchObject({ advance_line: 150000, enrollment_stage_id: 5 });
    expect((await request('GET', '/ash/advance-line', undefined, session)).Data[0].advance_line).toBe(150000);
    // The amount is sent as 1500 while the line reads 150000 before and after, so the two differ
    // by a factor of 100.
    await request('POST', '/ash/advance-line-accept', { amount: '1500', auto_debit: true, property_id: '12' }, session);

    // A fresh sign-in shows that the earlier steps were stored with the guest: the stage was 0 at
    // the lookup, 5 after underwriting and is 6 here.
    const signIn = await request('POST', '/ash/Login', { Email: 'nora.q@dallivet.dev', Password: 'Quintero#2026', LoginType: 'EMAIL' });
    expect(signIn.Data[0].CustomerInformation).toMatchObject({
      enrollment_stage_id: 6,
      email_verified: 1,
      mobile_verified: 1,
      bank_linked: 1,
      advance_line: 150000,
      status: 'Active',
    });
    const dashboard = await request('GET', '/ash/dashboard', undefined, signIn.Data[0].SessionId);
    expect(dashboard.Data[0]).toMatchObject({ availableLine: 150000, advance_line_limit: 150000, currentBalance: 0, recent_transactions: [] });
  });
});
