/*
 * Exercises the encrypted transport twice: first by calling the hook directly with a small route
 * table, then over HTTP against a started sandbox. In the first half a request passes from
 * envelope() through the hook, which opens it and calls dispatch on the same table; the handlers
 * record what reached them in seen, and the sealed answer is decrypted with the IV that was sent.
 * State and seen start empty for each of those tests, since forced answers, log entries and
 * recorded requests would otherwise carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decrypt, encrypt } from './crypto';
import { encryptedModeHook, encryptedModeSettings } from './encrypted-mode';
import { fail, ok } from './envelope';
import { dispatch, Router, SandboxRequest } from './router';
import { RunningSandbox, startSandbox } from './server';
import { SandboxState } from './state';

const settings = encryptedModeSettings({});
const IV = 'AAECAwQFBgcICQoLDA0ODw==';

type Logical = Omit<SandboxRequest, 'params'>;

/**
 * Header names are lower-case because the hook looks them up that way. The overrides are spread
 * last, so a test can replace value, iv or apikey as well as add a header.
 */
function envelope(payload: unknown, headers: Record<string, string> = {}): Logical {
  return {
    method: 'GET',
    path: '/Service/Request',
    query: {},
    body: null,
    encrypted: false,
    headers: { apikey: settings.apiKey, iv: IV, value: encrypt(JSON.stringify(payload), settings.apiKey, IV), ...headers },
  };
}

describe('encrypted mode', () => {
  const seen: Logical[] = [];
  // The comma expressions record the request and then return the answer. One path is registered
  // for both GET and POST, to reach the branch where the payload's fields choose the method.
  const routes = new Router()
    .post('/ash/Login', (request) => (seen.push(request), ok([{ SessionId: 'S-1' }])))
    .get('/ash/dashboard', (request) => (seen.push(request), ok([{ balance: 1 }])))
    .get('/ash/auto-debit-settings', (request) => (seen.push(request), ok([{ read: true }])))
    .post('/ash/auto-debit-settings', (request) => (seen.push(request), ok([{ written: true }])))
    .post('/ash/refuse', () => fail(400, 'Wrong password'));
  let state: SandboxState;
  const hook = encryptedModeHook(settings, routes);
  // Reads state at call time, so it uses the instance beforeEach has just made.
  const run = (request: Logical) => hook(request, state, (logical) => dispatch(routes, state, logical));

  beforeEach(() => {
    state = new SandboxState();
    // Emptied in place, because the route handlers hold this same array.
    seen.length = 0;
  });

  it('leaves every other path to the plain transport', async () => {
    // undefined is the hook's way to pass a request on unhandled.
    expect(await run({ ...envelope({}), path: '/ash/Login', method: 'POST' })).toBeUndefined();
  });

  describe('IV token', () => {
    const ivRequest = (headers: Record<string, string>): Logical => ({
      method: 'GET',
      path: '/Authentication/IV',
      query: {},
      body: null,
      encrypted: false,
      headers,
    });
    const good = { client_id: settings.clientId, client_secret: settings.clientSecret, grant_type: 'IVPlusTokenId' };

    it('hands out a 16-byte IV under lower-case data', async () => {
      const answer = await run(ivRequest(good));
      expect(answer?.status).toBe(200);
      const iv = (answer?.body as { data: { iv: string }[] }).data[0].iv;
      expect(Buffer.from(iv, 'base64')).toHaveLength(16);
      // The hook logs this request itself, as it answers without calling dispatch.
      expect(state.log.map((entry) => entry.path)).toEqual(['/Authentication/IV']);
    });

    it.each([
      ['client_id', { ...good, client_id: 'someone' }],
      ['client_secret', { ...good, client_secret: 'guess' }],
      ['grant_type', { ...good, grant_type: 'password' }],
      ['all three', {}],
    ])('refuses a wrong or missing %s with 403', async (_case, headers) => {
      expect((await run(ivRequest(headers)))?.status).toBe(403);
    });
  });

  it('answers a POST route with the body fields, the caller headers, and ciphertext under the request IV', async () => {
    const answer = await run(
      envelope({ Service: 'ash', Method: 'Login', Email: 'a@b.c', Password: 'x', LoginType: 'EMAIL' }, { authorization: 'Bearer S' }),
    );
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      path: '/ash/Login',
      body: { Email: 'a@b.c', Password: 'x', LoginType: 'EMAIL' },
      encrypted: true,
    });
    expect(seen[0].headers['authorization']).toBe('Bearer S');
    // The value and iv headers are taken out before the handler sees the request, while others
    // such as authorization pass through.
    expect(seen[0].headers['value']).toBeUndefined();
    expect(answer?.status).toBe(200);
    expect(JSON.parse(decrypt(answer?.body as string, settings.apiKey, IV))).toMatchObject({ isSuccess: true, Data: [{ SessionId: 'S-1' }] });
    // The log names the carried path, not /Service/Request: an envelope that opens is not logged
    // by the hook.
    expect(state.log[0]).toMatchObject({ path: '/ash/Login', encrypted: true });
  });

  it('answers a GET route with the fields as query parameters', async () => {
    await run(envelope({ Service: 'ash', Method: 'dashboard', page: '2' }));
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/ash/dashboard', query: { page: '2' }, body: null });
  });

  it.each([
    [{}, 'GET', 'read'],
    [{ Toggle: '1' }, 'POST', 'written'],
  ])('at a path served by GET and POST, fields %j make it a %s', async (fields, method, field) => {
    // With no extra fields the hook picks GET; one field, Toggle, is enough to pick POST.
    const answer = await run(envelope({ Service: 'ash', Method: 'auto-debit-settings', ...fields }));
    expect(seen[0].method).toBe(method);
    expect(JSON.parse(decrypt(answer?.body as string, settings.apiKey, IV)).Data[0][field]).toBe(true);
  });

  it('sends HTTP failures plain, as the client reads them', async () => {
    const answer = await run(envelope({ Service: 'ash', Method: 'refuse' }));
    expect(answer).toMatchObject({ status: 400, body: { isSuccess: false, Message: 'Wrong password' } });
  });

  it('encrypts forced answers too (text bodies, envelopes with isSuccess false) and keeps their delay', async () => {
    // Forced answers are set for the carried path, not the envelope's address. The status alone
    // decides about sealing, so a 200 with isSuccess false is still encrypted.
    state.force({ path: '/ash/Login', status: 200, body: { isSuccess: false, Message: 'Declined' }, delayMs: 5, times: 1 });
    state.force({ path: '/ash/dashboard', status: 200, body: 'plain words', contentType: 'text/plain', times: 1 });
    const declined = await run(envelope({ Service: 'ash', Method: 'Login' }));
    expect(declined?.delayMs).toBe(5);
    expect(JSON.parse(decrypt(declined?.body as string, settings.apiKey, IV))).toEqual({ isSuccess: false, Message: 'Declined' });
    const text = await run(envelope({ Service: 'ash', Method: 'dashboard' }));
    expect(decrypt(text?.body as string, settings.apiKey, IV)).toBe('plain words');
  });

  // An empty header counts as missing. The value that is not ciphertext is valid Base64 of 14
  // bytes, not a whole 16-byte block, so the cipher refuses it. A different IV garbles only the
  // first block: the payload is 34 bytes in three blocks, so its padding still checks out and the
  // failure comes from UTF-8 decoding or JSON parsing.
  it.each([
    ['without the value header', { value: '' }, 400],
    ['without the iv header', { iv: '' }, 400],
    ['with another API key', { apikey: 'OtherKey16Chars!' }, 403],
    ['whose value is not ciphertext', { value: 'bm90IGNpcGhlcnRleHQ=' }, 400],
    ['whose value was encrypted under another IV', { iv: 'ZmVkY2JhOTg3NjU0MzIxMA==' }, 400],
  ])('refuses an envelope %s', async (_case, headers, status) => {
    const answer = await run(envelope({ Service: 'ash', Method: 'Login' }, headers));
    expect(answer?.status).toBe(status);
    expect(seen).toEqual([]);
  });

  it('refuses a payload without Service and Method, and a POST of the envelope', async () => {
    expect((await run(envelope({ Email: 'x' })))?.status).toBe(400);
    expect((await run({ ...envelope({ Service: 'ash', Method: 'Login' }), method: 'POST' }))?.status).toBe(405);
  });
});

describe('encrypted mode on the running stand-in', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    // No route table is passed, so the hook looks methods up in the program server's own routes.
    sandbox = await startSandbox({}, [encryptedModeHook(settings)]);
  });
  afterAll(() => sandbox.close());

  it('serves the program settings in both modes from the same handler', async () => {
    const plain = await (await fetch(sandbox.origin + '/ash/ProgramSetting')).json();
    const ivAnswer = await fetch(sandbox.origin + '/Authentication/IV', {
      headers: { client_id: settings.clientId, client_secret: settings.clientSecret, grant_type: 'IVPlusTokenId' },
    });
    const iv = (await ivAnswer.json()).data[0].iv as string;
    const value = encrypt(JSON.stringify({ Service: 'ash', Method: 'ProgramSetting' }), settings.apiKey, iv);
    // APIKey arrives as apikey, since Node lower-cases incoming header names.
    const answer = await fetch(sandbox.origin + '/Service/Request', { headers: { APIKey: settings.apiKey, value, iv } });
    expect(answer.status).toBe(200);
    expect(JSON.parse(decrypt(await answer.text(), settings.apiKey, iv))).toEqual(plain);
  });
});
