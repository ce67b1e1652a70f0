/*
 * Checks the guest, session, bank-link, property and e-mail controls by their effect on the
 * program's own endpoints. Most tests change something through `control` and then ask through
 * `api`, which adds the API key and, where given, a session. All tests share one server, and the
 * reset before each brings the state back, so the order of the tests does not matter.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxApiKey } from './program/api-key';
import { RunningSandbox, startSandbox } from './server';
import { DEMO_PASSWORD } from './test-support';

describe('program-server test controls', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.state.reset());

  // The body picks the method: without one it is a GET, so a control that changes something must
  // be given a body.
  const control = async (name: string, body?: unknown) => {
    const answer = await fetch(`${sandbox.origin}/__sandbox/${name}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: await answer.json() };
  };
  const api = async (path: string, body: unknown, session?: string) => {
    const answer = await fetch(sandbox.origin + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', APIKey: sandboxApiKey(), ...(session ? { Authorization: `Bearer ${session}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: await answer.json() };
  };
  const login = async (Email: string) =>
    (await api('/ash/Login', { Email, Password: DEMO_PASSWORD, LoginType: 'EMAIL' })).body.Data[0].SessionId as string;

  it('lists the seeded guests with their stages', async () => {
    const guests = (await control('guests')).body.Data;
    expect(guests).toHaveLength(18);
    // Each stage from 0 to 6 must occur at least once among the 18 guests; repeats and any order
    // are fine.
    expect(guests.map((guest: { enrollment_stage_id: number }) => guest.enrollment_stage_id)).toEqual(expect.arrayContaining([0, 1, 2, 3, 4, 5, 6]));
    expect(guests[0]).not.toHaveProperty('password');
  });

  it('ends the sessions of one guest and leaves the others', async () => {
    const julian = await login('julian.archer@dallivet.dev');
    const caleb = await login('caleb.dunmore@dallivet.dev');
    // The count is 1 because this guest logged in once since the reset; the other guest's session
    // must outlive the call.
    expect((await control('sessions/expire', { email: 'julian.archer@dallivet.dev' })).body.Data).toEqual([{ expired: 1 }]);
    expect((await api('/ash/dashboard', undefined, julian)).body.Message).toBe('Invalid Session Id.');
    expect((await api('/ash/dashboard', undefined, caleb)).status).toBe(200);
  });

  it('moves a guest to another stage', async () => {
    await control('guests/stage', { email: 'lena.voss@dallivet.dev', stage: 5 });
    const lookup = await api('/ash/enroll-lookup', { card_number: '4012000108', date_of_birth: '1990-03-05', property_id: '12' });
    expect(lookup.body.Data[0].CustomerInformation.enrollment_stage_id).toBe(5);
    // Stages end at 6, so 9 is refused.
    expect((await control('guests/stage', { email: 'lena.voss@dallivet.dev', stage: 9 })).status).toBe(400);
  });

  // No token or consumer id is passed here, so the control stores empty texts and the endpoint
  // answers with an id built from the patron id: 70218 gives cons-70218. The property control gets
  // no id either and falls back to property 12, the one asked about below.
  it('switches the link token to the bank-data widget and the property to a required bank', async () => {
    await control('bank-link', { mode: 'widget' });
    await control('property', { is_bank_required: 1 });
    expect((await api('/ash/GenerateFastlinkURLV2', { customerId: 70218, patronId: 70218 })).body.Data[0].ConsumerId).toBe('cons-70218');
    expect((await api('/ash/property-bank-required/12', undefined)).body.is_bank_required).toBe(1);
  });

  it('hands out a token and consumer id minted by the widget stand-in', async () => {
    await control('bank-link', { mode: 'widget', token: 'widget-access-1', consumerId: 'consumer-9' });
    expect((await api('/ash/GenerateFastlinkURLV2', { customerId: 70218, patronId: 70218 })).body.Data[0]).toMatchObject({
      Token: 'widget-access-1',
      ConsumerId: 'consumer-9',
    });
    expect((await control('bank-link', { mode: 'other' })).status).toBe(400);
  });

  it('mails an e-mail move link that the update page can use', async () => {
    // The control answers with the newest sent code, so the test can use it without searching the
    // list.
    const [mail] = (await control('email-migration', { email: 'caleb.dunmore@dallivet.dev' })).body.Data;
    expect(mail.link).toBe(`/update-email?linkedid=${mail.code}`);
    const update = await api('/ash/migration-update-email', { NewEmail: 'caleb.d@dallivet.dev', Code: mail.code });
    expect(update.body.Data[0].email).toBe('caleb.d@dallivet.dev');
    // The update sends a code of its own, to the new address. Codes are listed newest last, hence
    // `at(-1)`.
    expect((await control('codes')).body.Data.at(-1)).toMatchObject({ kind: 'email-verification', to: 'caleb.d@dallivet.dev' });
  });
});
