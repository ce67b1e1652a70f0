/*
 * Tests the HTTP service when it sends through the device plug-in, first with plain JSON and then
 * in encrypted mode. Each test starts a call, picks up the plug-in request with `nextNative`,
 * answers or rejects it by hand and then reads the settled result. `outcome` wraps the call before
 * the answer comes and reports a rejection as `failure`, so no test has to catch one. The
 * plug-in's answers are texts, which the service has to parse, unwrap or decrypt.
 */
import { BASE, Channel, IV_A, outcome, setUpChannel, TEST_SETTINGS } from '../../testing/channel-harness';
import { REQUEST_TIMEOUT } from './ov-http.service';

/**
 * Tests on this path serve a single request; they have no `ProgramSetting` call to answer first.
 */
const LOGIN = '/ash/Login';

describe('OvHttpService (device transport)', () => {
  let channel: Channel;

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    channel = setUpChannel({ native: true });
  });

  afterEach(() => vi.restoreAllMocks());

  it('sends through the plug-in with the JSON serializer, the encoded URL and the 60 s time-out', async () => {
    const result = outcome(channel.service.post('/ash/email-verify/a b', { Email: 'a@b.c' }));
    // The service sends this settings request on its own account, and it is answered before the
    // post is picked up.
    const settings = await channel.nextNative(BASE + '/ash/ProgramSetting');
    settings.resolve({ status: 200, data: '{"isSuccess":true,"Message":"","Data":[]}' });
    const call = await channel.nextNative();
    expect(call.url).toBe(BASE + '/ash/email-verify/a%20b');
    expect(call.serializer).toBe('json');
    expect(call.options).toMatchObject({ method: 'post', data: { Email: 'a@b.c' }, timeout: REQUEST_TIMEOUT });
    expect(call.options.headers).toMatchObject({ 'Content-Type': 'application/json', APIKey: TEST_SETTINGS.API_KEY });
    call.resolve({ status: 200, data: '{"isSuccess":true,"Message":"ok","Data":[]}' });
    expect((await result).value).toEqual({ isSuccess: true, Message: 'ok', Data: [] });
  });

  // A space and a stray percent sign get escaped, but `%2F` is an escape already and must not turn
  // into `%252F`. The slashes between the segments stay, since the URI is encoded as a whole.
  it.each([
    ['/ash/email-verify/a b', '/ash/email-verify/a%20b'],
    ['/ash/GetAccountInformationByAccountId/9/a%2Fb', '/ash/GetAccountInformationByAccountId/9/a%2Fb'],
    ['/ash/email-verify/100%', '/ash/email-verify/100%25'],
  ])('encodes %s once, as a whole URI', async (path, sent) => {
    const result = outcome(channel.service.put(path, {}));
    const call = await channel.nextNative();
    expect(call.url).toBe(BASE + sent);
    call.resolve({ status: 200, data: '{"isSuccess":true}' });
    await result;
  });

  it('sends the gate settings request with the standard headers, so the server does not refuse it', async () => {
    const result = outcome(channel.service.get('/ash/dashboard'));
    const settings = await channel.nextNative(BASE + '/ash/ProgramSetting');
    expect(settings.options.headers).toMatchObject({ APIKey: TEST_SETTINGS.API_KEY, 'Content-Type': 'application/json' });
    // The settings request carries a time-out of 0, unlike the post above with its
    // `REQUEST_TIMEOUT`.
    expect(settings.options.timeout).toBe(0);
    settings.resolve({ status: 200, data: '{"isSuccess":true,"Data":[]}' });
    // A body that is not JSON is handed on as plain text and does not count as a failure.
    (await channel.nextNative(BASE + '/ash/dashboard')).resolve({ status: 200, data: 'plain words' });
    expect((await result).value).toBe('plain words');
  });

  // The error is the parsed body, or its `error` member when it has one. Text that is not JSON is
  // kept as it is, and an empty text is replaced by a general message.
  it.each([
    ['a JSON body', '{"isSuccess":false,"Message":"Wrong password"}', { isSuccess: false, Message: 'Wrong password' }],
    ['a JSON body with an error member', '{"error":{"Message":"Inner"}}', { Message: 'Inner' }],
    ['the plug-in text', 'The request timed out.', 'The request timed out.'],
    ['an empty text', '', 'Unexpected error'],
  ])('a server failure with %s rejects with that error, its status and headers', async (_case, text, error) => {
    const result = outcome(channel.service.post(LOGIN, {}));
    (await channel.nextNative()).reject({ status: 400, error: text, headers: { a: 'b' } });
    expect((await result).failure).toEqual({ error, status: 400, headers: { a: 'b' } });
    expect(channel.session.logout).not.toHaveBeenCalled();
  });

  // The exact match leaves room for the text alone: the -1 is not passed on as a status, whereas
  // the 400 above is.
  it('a request that got no answer rejects with the plug-in text alone', async () => {
    const result = outcome(channel.service.post(LOGIN, {}));
    (await channel.nextNative()).reject({ status: -1, error: 'The Internet connection appears to be offline.' });
    expect((await result).failure).toEqual({ error: 'The Internet connection appears to be offline.' });
  });

  it('logs out on "Invalid Session Id." from the device transport', async () => {
    const result = outcome(channel.service.post(LOGIN, {}));
    (await channel.nextNative()).reject({ status: 400, error: '{"isSuccess":false,"Message":"Invalid Session Id."}' });
    expect(((await result).failure as { error: { Message?: unknown } }).error.Message).toBe('Invalid Session Id.');
    // Waits for the logout separately, because it need not have happened yet when the call
    // rejects.
    await vi.waitFor(() => expect(channel.session.logout).toHaveBeenCalledTimes(1));
  });

  // HTTP 200 is not enough for success; the envelope decides, and the rejection still carries that
  // 200.
  it('treats an envelope with isSuccess false as a failure that keeps the answer headers', async () => {
    const result = outcome(channel.service.post(LOGIN, {}));
    (await channel.nextNative()).resolve({ status: 200, data: '{"isSuccess":false,"Message":"No"}', headers: { x: '1' } });
    expect((await result).failure).toMatchObject({ error: { isSuccess: false, Message: 'No' }, headers: { x: '1' }, status: 200 });
  });
});

describe('OvHttpService (device transport, encrypted mode)', () => {
  let channel: Channel;

  beforeEach(() => {
    localStorage.clear();
    channel = setUpChannel({ native: true, pentest: true });
    // Gives the service the same IV that the tests use to read its payload and to encrypt their
    // answers.
    channel.store.update({ iv_token: { iv: IV_A } });
  });

  it('decrypts an encrypted answer on the device transport', async () => {
    const result = outcome(channel.service.post(LOGIN, { Email: 'x' }));
    const call = await channel.nextNative(BASE + '/Service/Request');
    // In this mode the post leaves as a `get` to one common address, with the encrypted payload in
    // the `value` header. The answer is requested as text because it is ciphertext, not JSON.
    expect(call.options.method).toBe('get');
    expect(call.options.responseType).toBe('text');
    const payload = await channel.cipher.decryptJson(call.options.headers!['value'], TEST_SETTINGS.API_KEY, IV_A);
    // The path `/ash/Login` travels inside the payload as `Service` and `Method`, next to the
    // fields of the body.
    expect(payload).toEqual({ Service: 'ash', Method: 'Login', Email: 'x' });
    call.resolve({ status: 200, data: await channel.cipher.encryptJson({ isSuccess: true, Data: [1] }, TEST_SETTINGS.API_KEY, IV_A) });
    expect((await result).value).toEqual({ isSuccess: true, Data: [1] });
  });

  // Failing to decrypt gives the general message alone; neither the raw text nor the status 200
  // reaches the caller.
  it('an undecryptable device answer rejects with "Unexpected error"', async () => {
    const result = outcome(channel.service.post(LOGIN, {}));
    (await channel.nextNative(BASE + '/Service/Request')).resolve({ status: 200, data: 'garbage' });
    expect((await result).failure).toEqual({ error: 'Unexpected error' });
  });
});
