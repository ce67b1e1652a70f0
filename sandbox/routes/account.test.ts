/*
 * Runs the settings routes for mobile number and postal address against a program server held in
 * memory. Each test signs in on a server of its own, sends calls through the session and then
 * checks the answer, the codes sent or the stored guest. The mobile test follows one change from
 * request to confirmation, so its calls depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { programServer } from '../test-support';

const JULIAN = 'julian.archer@dallivet.dev';

/**
 * Builds a new server per call, so a changed number or address does not reach the next test. `me`
 * asks the server again each time instead of keeping an early copy.
 */
async function signedIn() {
  const server = programServer();
  const session = await server.login(JULIAN);
  const me = () => server.customer(JULIAN);
  return { server, session, me };
}

describe('change of the mobile number in the settings', () => {
  it('keeps the number on record until the code sent to the new one is confirmed', async () => {
    const { server, session, me } = await signedIn();
    const save = await server.call('POST', '/ash/update-mobile', { session, body: { NewPhone: '17025550177' } });
    expect(save.status).toBe(200);
    expect(server.state.codes.at(-1)).toMatchObject({ kind: 'mobile-update', to: '+17025550177' });
    // Asking for the change only sends a code; the old number must still be the one on record.
    expect((await me()).mobile).toBe('+17025550111');

    // The modal asks again with "+1 " and a blank, which must reach the same number.
    await server.call('POST', '/ash/update-mobile', { session, body: { NewPhone: '+1 7025550177' } });
    const code = server.lastCode('mobile-update', '+17025550177');
    const verify = (MobileNumber: string, Code: string) =>
      server.call('POST', '/ash/update-mobile-verify', { session, body: { MobileNumber, Code } });
    // The code is right but the number differs in its last digit. This failed try must not use the
    // code up, as the same code succeeds two calls later.
    expect((await verify('+1 7025550178', code)).body.Message).toBe('Invalid verification code.');
    // An empty code is reported as a missing field, not as a wrong code.
    expect((await verify('+1 7025550177', '')).body.validation).toEqual({ Code: 'Verification code is required.' });
    const verified = await verify('+1 7025550177', code);
    expect(verified.body.Data[0]).toMatchObject({ mobile: '+17025550177', mobile_verified: 1 });
    // The code was used up by the call before, so repeating the same request fails.
    expect((await verify('+1 7025550177', code)).status).toBe(400);
  });

  // The first case has ten characters, but the leading 1 is the country code, which leaves nine
  // digits. The last case is well formed and fails only because another guest holds the number.
  it.each([
    ['nine digits', '1702555017', 'Invalid phone number'],
    ['another country code', '+44 7025550177', 'Invalid phone number'],
    ['letters', 'call me', 'Invalid phone number'],
    ['the number of another guest', '17025550112', 'This mobile number belongs to another account.'],
  ])('refuses a new number of %s', async (_case, NewPhone, message) => {
    const { server, session } = await signedIn();
    const answer = await server.call('POST', '/ash/update-mobile', { session, body: { NewPhone } });
    expect(answer.body.validation).toEqual({ NewPhone: message });
  });
});

describe('change of the postal address', () => {
  it('stores the address and its street line', async () => {
    const { server, session } = await signedIn();
    const answer = await server.call('PUT', '/ash/personal-info-address', {
      session,
      body: { line1: '10 Main St', line2: 'Unit 2', city: 'Henderson', state: 'nv', zip: '89002', street: 'ignored' },
    });
    // The lower-case state comes back as "NV", and the street is joined from the two lines; the
    // `street` value sent along has no effect.
    expect(answer.body.Data[0]).toMatchObject({ street: '10 Main St, Unit 2', line1: '10 Main St', state: 'NV', city: 'Henderson' });
  });

  it('refuses an address line with characters outside the address rule', async () => {
    const { server, session } = await signedIn();
    const answer = await server.call('PUT', '/ash/personal-info-address', {
      session,
      body: { line1: '10 Main St; DROP', line2: '', city: 'Henderson', state: 'NV', zip: '89002' },
    });
    // Only the semicolon breaks the rule here; letters, digits and single blanks are allowed.
    expect(answer.body.validation).toEqual({ line1: 'Must not contain non-acceptable special characters.' });
  });
});
