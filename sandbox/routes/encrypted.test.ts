/*
 * Runs the program routes over HTTP in the encrypted mode, from fetching the IV to decrypting
 * answers. One sandbox and one IV are shared by all the tests, so changes made by one test stay
 * visible to those after it. The send helper encrypts a payload into a header, with Service and
 * Method choosing the route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decrypt, encrypt } from '../crypto';
import { encryptedModeHook, encryptedModeSettings } from '../encrypted-mode';
import { RunningSandbox, startSandbox } from '../server';
import { DEMO_PASSWORD } from '../test-support';

/**
 * The same settings configure the hook and build the requests, so both sides use one set of
 * credentials.
 */
const settings = encryptedModeSettings({});

describe('program routes in the encrypted mode', () => {
  let sandbox: RunningSandbox;
  let iv: string;
  beforeAll(async () => {
    // The IV has to be fetched before any request can be encrypted, and the sandbox must be
    // listening before that.
    sandbox = await startSandbox({}, [encryptedModeHook(settings)]);
    const answer = await fetch(`${sandbox.origin}/Authentication/IV`, {
      headers: { client_id: settings.clientId, client_secret: settings.clientSecret, grant_type: 'IVPlusTokenId' },
    });
    iv = (await answer.json()).data[0].iv;
  });
  afterAll(() => sandbox.close());

  /** A request as the client's encrypted mode sends it: every parameter a text. */
  const send = async (payload: Record<string, string>, session?: string) => {
    const answer = await fetch(`${sandbox.origin}/Service/Request`, {
      headers: {
        APIKey: settings.apiKey,
        iv,
        value: encrypt(JSON.stringify(payload), settings.apiKey, iv),
        ...(session ? { Authorization: `Bearer ${session}` } : {}),
      },
    });
    const text = await answer.text();
    // Only successful answers are encrypted. A failure arrives as plain JSON, so decrypting it
    // would break.
    return { status: answer.status, body: answer.ok ? JSON.parse(decrypt(text, settings.apiKey, iv)) : JSON.parse(text) };
  };

  it('signs in, reads the dashboard and switches Auto Pay with texts for numbers', async () => {
    const login = await send({ Service: 'ash', Method: 'Login', Email: 'julian.archer@dallivet.dev', Password: DEMO_PASSWORD, LoginType: 'EMAIL' });
    expect(login.status).toBe(200);
    const session = login.body.Data[0].SessionId;
    expect((await send({ Service: 'ash', Method: 'dashboard' }, session)).body.Data[0].availableLine).toBe(315000);
    // Toggle is the text 0, yet the answer holds the number 0. The next call has no Toggle and so
    // reads the setting back, proving that the change was kept.
    expect((await send({ Service: 'ash', Method: 'auto-debit-settings', Toggle: '0' }, session)).body.Data).toEqual([{ enabled: 0 }]);
    expect((await send({ Service: 'ash', Method: 'auto-debit-settings' }, session)).body.Data).toEqual([{ enabled: 0 }]);
    expect((await send({ Service: 'ash', Method: 'payment', limit: '1' }, session)).body.Data).toHaveLength(1);
  });

  it('answers a wrong password and an ended session plainly, with the texts the client acts on', async () => {
    const wrong = await send({ Service: 'ash', Method: 'Login', Email: 'julian.archer@dallivet.dev', Password: 'nope', LoginType: 'EMAIL' });
    // An exact match on status and body, since the client acts on these very texts.
    expect(wrong).toEqual({ status: 400, body: { isSuccess: false, Message: 'Invalid email or password.' } });
    const ended = await send({ Service: 'ash', Method: 'dashboard' }, 'no-such-session');
    expect(ended).toEqual({ status: 401, body: { isSuccess: false, Message: 'Invalid Session Id.' } });
  });

  it('verifies an e-mail code carried in the method path', async () => {
    const session = (await send({ Service: 'ash', Method: 'Login', Email: 'mara.ellison@dallivet.dev', Password: DEMO_PASSWORD, LoginType: 'EMAIL' }))
      .body.Data[0].SessionId;
    expect(session).toBeTruthy();
    // Signing in as a guest with an unverified address issues a new code, which is the latest one
    // in the sandbox state.
    const code = sandbox.state.codes.at(-1)!.code;
    // The code travels inside Method, and no session is needed to verify it.
    expect((await send({ Service: 'ash', Method: `email-verify/${code}` })).body.Message).toBe('Your email has been verified.');
  });
});
