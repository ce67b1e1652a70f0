/*
 * Drives a running sandbox over HTTP to check that a bank-account change can be made to fail on
 * demand. A control call stores a refusal text for one change, the matching /ash endpoint then
 * answers 400 with that text, and an empty text lets the change through again. One server serves
 * the whole suite, so the state is reset and a new session obtained before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxApiKey } from './program/api-key';
import { Guest } from './program/guests';
import { RunningSandbox, startSandbox } from './server';
import { DEMO_PASSWORD } from './test-support';

const JULIAN = { email: 'julian.archer@dallivet.dev', patronId: 70221 };

describe('bank-account refusals chosen by a test', () => {
  let sandbox: RunningSandbox;
  let session: string;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // Control paths go without the API key and other paths carry it. The bearer header is left out
  // while `session` is empty, and an undefined body sends none, as the unlink DELETE needs.
  const send = async (method: string, path: string, body?: unknown, withSession = true) => {
    const answer = await fetch(sandbox.origin + path, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(path.startsWith('/__sandbox') ? {} : { APIKey: sandboxApiKey() }),
        ...(withSession && session ? { Authorization: `Bearer ${session}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: await answer.json() };
  };
  const refuse = (change: string, Message?: unknown) => send('POST', '/__sandbox/bank-refusals', { change, Message });
  // Reads the server's in-process state at each call, so the test sees what is stored now and not
  // an object kept from before a reset.
  const julian = () => (sandbox.state.data['guests'] as Guest[]).filter((guest) => guest.email === JULIAN.email)[0];

  beforeEach(async () => {
    sandbox.state.reset();
    // Emptied first so that the login does not carry the previous test's session.
    session = '';
    session = (await send('POST', '/ash/Login', { Email: JULIAN.email, Password: DEMO_PASSWORD, LoginType: 'EMAIL' })).body.Data[0].SessionId;
  });

  const changes: [string, string, string, unknown][] = [
    ['default', 'POST', '/ash/SetDefaultBankAccount', { AccountId: 'BA9034' }],
    ['unlink', 'DELETE', `/ash/UnlinkBankAccountByCustomerId/${JULIAN.patronId}/BA9034`, undefined],
    ['auto-pay', 'POST', '/ash/auto-debit-settings', { Toggle: 0 }],
  ];

  it.each(changes)('refuses "%s" with the chosen text and changes nothing, until cleared', async (change, method, path, body) => {
    // A deep copy, because the guest is a live object: a change made in place would otherwise show
    // up in `before` too and the comparison would pass.
    const before = structuredClone({ banks: julian().banks, auto_debit: julian().auto_debit });
    expect((await refuse(change, 'Not right now.')).status).toBe(200);
    const refused = await send(method, path, body);
    expect(refused).toEqual({ status: 400, body: expect.objectContaining({ isSuccess: false, Message: 'Not right now.' }) });
    expect({ banks: julian().banks, auto_debit: julian().auto_debit }).toEqual(before);

    // The same request now succeeds, which shows that the stored text alone caused the 400.
    await refuse(change, '');
    expect((await send(method, path, body)).status).toBe(200);
  });

  it('refuses one change only, and a reset clears every refusal', async () => {
    await refuse('auto-pay', 'Auto Pay is paused.');
    expect((await send('POST', '/ash/SetDefaultBankAccount', { AccountId: 'BA9034' })).status).toBe(200);
    expect((await send('GET', '/__sandbox/bank-refusals')).body.Data).toEqual([{ 'auto-pay': 'Auto Pay is paused.' }]);
    sandbox.state.reset();
    expect((await send('GET', '/__sandbox/bank-refusals')).body.Data).toEqual([{}]);
  });

  // The change is checked before the message, so the second row needs a valid change, "unlink", to
  // get as far as the message check.
  it.each([
    [{ change: 'link', Message: 'x' }, '"change" is one of "default", "unlink", "auto-pay".'],
    [{ change: 'unlink', Message: 5 }, '"Message" is a text.'],
  ])('turns down a control body %j', async (body, message) => {
    const answer = await send('POST', '/__sandbox/bank-refusals', body);
    expect(answer.status).toBe(400);
    expect(answer.body.Message).toBe(message);
  });
});
