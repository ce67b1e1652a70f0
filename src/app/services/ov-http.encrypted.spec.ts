/*
 * Drives the service with `pentest` on, where a POST, or a GET with `encrypt` left at true, leaves
 * as a GET with an encrypted payload. A test starts a call without awaiting it, then answers the
 * requests in the order the service sends them: the IV token if the store holds none, the program
 * settings if the path is gated, then the call itself. Awaiting the outcome earlier would hang,
 * since the test itself plays the server. The last group covers the calls that leave unencrypted
 * even in this mode.
 */
import { BASE, Channel, EncryptedRequest, IV_A, IV_B, outcome, setUpChannel, TEST_SETTINGS } from '../../testing/channel-harness';
import { IV_PATH } from './ov-http.service';

const LOGIN = '/ash/Login';

describe('OvHttpService (encrypted request mode)', () => {
  let channel: Channel;

  beforeEach(() => {
    localStorage.clear();
    channel = setUpChannel({ pentest: true });
  });

  afterEach(() => channel.verify());

  it('sends a POST as a GET of /Service/Request with the payload in field order and only its own headers', async () => {
    const result = outcome(channel.service.post(LOGIN, { Email: 'guest@example.com', Password: 'Secret#1', LoginType: 'EMAIL', Skip: null }));
    // The login path skips the gate and the store holds no token yet, so the IV request is the
    // first to go out. Without an argument the harness hands out `IV_A`, which the `sent.iv` check
    // below relies on.
    const iv = await channel.answerIV();
    expect(iv.request.headers.keys().sort()).toEqual(['client_id', 'client_secret', 'grant_type']);
    expect(iv.request.headers.get('client_id')).toBe(TEST_SETTINGS.ENCRYPTION_ID);
    expect(iv.request.headers.get('client_secret')).toBe(TEST_SETTINGS.ENCRYPTION_SECRET);
    expect(iv.request.headers.get('grant_type')).toBe('IVPlusTokenId');

    const sent = await channel.nextEncrypted();
    // Compared as text because `toEqual` on a parsed object would not notice a changed field
    // order. `/ash/Login` gives Service "ash" and Method "Login", the body fields follow, and
    // `Skip` is gone because null values are dropped before encryption.
    expect(sent.payloadText).toBe('{"Service":"ash","Method":"Login","Email":"guest@example.com","Password":"Secret#1","LoginType":"EMAIL"}');
    // `get` hands the transport empty params, so the fields travel in the payload and not in the
    // query.
    expect(sent.request.request.params.keys()).toEqual([]);
    expect(sent.request.request.responseType).toBe('text');
    // The rewritten headers replace the standard set instead of joining it, hence no Content-Type;
    // no Authorization either, as nobody is signed in.
    expect(sent.request.request.headers.keys().sort()).toEqual(['APIKey', 'iv', 'value']);
    expect(sent.iv).toBe(IV_A);
    await sent.answer({ isSuccess: true, Message: '', Data: [{ SessionId: 'S-1' }] });
    expect((await result).value).toEqual({ isSuccess: true, Message: '', Data: [{ SessionId: 'S-1' }] });
  });

  it('names the service and the method by the path segments and carries the bearer and texts', async () => {
    // Storing a token up front spares this test the IV request, so the first thing to answer is
    // the settings check.
    channel.store.update({ user: { patronId: 42, session: 'S-42' }, iv_token: { iv: IV_A } });
    channel.service.withCredentials();
    const result = outcome(channel.service.get('/ash/GetAccountInformationByAccountId/42/0', { params: { n: 5, on: true, Method: 'Own' } }));
    const settings = await channel.nextEncrypted();
    // The gate reads the settings through `get`, so in this mode its own request is encrypted as
    // well.
    expect(settings.payload).toEqual({ Service: 'ash', Method: 'ProgramSetting' });
    await settings.answer({ isSuccess: true, Message: '', Data: [] });
    const sent = await channel.nextEncrypted();
    // The caller's `Method` param wins over the one taken from the path but keeps its place after
    // Service; 5 and true have become text.
    expect(sent.payloadText).toBe('{"Service":"ash","Method":"Own","n":"5","on":"true"}');
    expect(sent.request.request.headers.get('Authorization')).toBe('Bearer S-42');
    await sent.answer({ isSuccess: true, Message: '', Data: [] });
    await result;

    const banks = outcome(channel.service.get('/ash/GetAccountInformationByAccountId/42/0'));
    // The settings are read again for the second call, so this answer has to come before the call
    // itself appears.
    await (await channel.nextEncrypted()).answer({ isSuccess: true, Message: '', Data: [] });
    const plainMethod = await channel.nextEncrypted();
    // Only the first segment becomes the Service; the rest of the path, slashes included, is the
    // Method.
    expect(plainMethod.payload.Method).toBe('GetAccountInformationByAccountId/42/0');
    await plainMethod.answer({ isSuccess: true, Message: '', Data: [] });
    await banks;
  });

  it('fetches the IV token once, shares it, and fetches a new one after the session is cleared', async () => {
    const first = outcome(channel.service.post(LOGIN, {}));
    const second = outcome(channel.service.post(LOGIN, {}));
    // One answer serves both calls: the second joins the fetch that is already running.
    await channel.answerIV(IV_A);
    for (let i = 0; i < 2; i++) {
      const sent = await channel.nextEncrypted();
      expect(sent.iv).toBe(IV_A);
      await sent.answer({ isSuccess: true, Message: '', Data: [] });
    }
    await Promise.all([first, second]);
    expect(channel.store.getValue().iv_token).toEqual({ iv: IV_A });

    channel.store.update({ iv_token: null });
    const third = outcome(channel.service.post(LOGIN, {}));
    await channel.answerIV(IV_B);
    const sent = await channel.nextEncrypted();
    expect(sent.iv).toBe(IV_B);
    await sent.answer({ isSuccess: true, Message: '', Data: [] });
    await third;
  });

  it('decrypts an answer with the IV its request was encrypted with, even after a logout and a new token', async () => {
    const first = outcome(channel.service.post(LOGIN, {}));
    await channel.answerIV(IV_A);
    const pending = await channel.nextEncrypted();

    // The token is dropped while the first request is still unanswered, so from here on the store
    // can no longer supply `IV_A`.
    channel.store.update({ user: null, iv_token: null });
    const second = outcome(channel.service.post(LOGIN, {}));
    await channel.answerIV(IV_B);
    const later = await channel.nextEncrypted();
    expect(later.iv).toBe(IV_B);

    // `get` passes the request's own IV on to the decryption. Reading the store at this point
    // would give `IV_B`, and the first answer would fail to decrypt.
    await pending.answer({ isSuccess: true, Message: 'first', Data: [] });
    await later.answer({ isSuccess: true, Message: 'second', Data: [] });
    expect(await first).toMatchObject({ value: { Message: 'first' } });
    expect(await second).toMatchObject({ value: { Message: 'second' } });
  });

  it.each([
    ['an envelope with isSuccess false', { isSuccess: false, Message: 'Wrong password', Data: [] }, false],
    ['an envelope "Invalid Session Id."', { isSuccess: false, Message: 'Invalid Session Id.', Data: [] }, true],
  ])('%s rejects with the envelope, empty headers, the caller path and status 0', async (_case, envelope, logsOut) => {
    const result = outcome(channel.service.post(LOGIN, {}));
    await channel.answerIV();
    await (await channel.nextEncrypted()).answer(envelope);
    const { failure } = await result;
    // The failure is built from decrypted text and not from an HTTP error, which is why status is
    // 0, headers are empty and the url is the caller's path instead of the rewritten one.
    expect(failure).toMatchObject({ error: envelope, headers: {}, url: LOGIN, status: 0 });
    await vi.waitFor(() => expect(channel.session.logout).toHaveBeenCalledTimes(logsOut ? 1 : 0));
  });

  it.each([
    ['text that is not Base64', (sent: EncryptedRequest) => sent.request.flush('not base64 at all!')],
    ['ciphertext under another IV', (sent: EncryptedRequest) => sent.answer({ isSuccess: true }, IV_B)],
  ])('an answer that cannot be decrypted (%s) rejects with "Unexpected error"', async (_case, respond) => {
    const result = outcome(channel.service.post(LOGIN, {}));
    await channel.answerIV();
    await respond(await channel.nextEncrypted());
    // Just the error text: no status, headers or url come with a decryption failure.
    expect((await result).failure).toEqual({ error: 'Unexpected error' });
  });

  it('does not decrypt an HTTP error answer: its JSON text is parsed', async () => {
    const result = outcome(channel.service.post(LOGIN, {}));
    await channel.answerIV();
    // An HTTP error rejects the transport promise, so the decryption step chained on it is skipped
    // and the normaliser gets the raw text.
    (await channel.nextEncrypted()).request.flush('{"Message":"Bad envelope"}', { status: 400, statusText: 'Bad Request' });
    const { failure } = await result;
    expect(failure.error).toEqual({ Message: 'Bad envelope' });
    expect(failure.status).toBe(400);
  });

  it('passes an IV failure to the caller unchanged, without keep-alive', async () => {
    const result = outcome(channel.service.post(LOGIN, {}));
    (await channel.nextAt('GET', BASE + IV_PATH)).flush({ Message: 'Bad client' }, { status: 403, statusText: 'Forbidden' });
    const { failure } = await result;
    expect(failure.status).toBe(403);
    expect(failure.error).toEqual({ Message: 'Bad client' });
    // The IV is fetched before the common tail starts, so neither the keep-alive nor the failure
    // normalising runs for this error.
    expect(channel.session.sessionAlive).not.toHaveBeenCalled();
  });

  it.each([
    ['put', (c: Channel) => c.service.put('/ash/change-password', { Password: 'a' }), 'PUT', '/ash/change-password'],
    ['delete', (c: Channel) => c.service.delete('/ash/UnlinkBankAccountByCustomerId/9/55'), 'DELETE', '/ash/UnlinkBankAccountByCustomerId/9/55'],
    [
      'get with encrypt false',
      (c: Channel) => c.service.get('/ash/statement/Download/3', { responseType: 'blob' }, false),
      'GET',
      '/ash/statement/Download/3',
    ],
  ])('%s stays plain', async (name, call, method, path) => {
    channel.store.update({ iv_token: { iv: IV_A } });
    const result = outcome(call(channel));
    // `encrypt` false does not switch off the gate: the GET still waits for the settings check,
    // which is itself encrypted. PUT and DELETE never reach the gate.
    if (name.startsWith('get')) {
      await (await channel.nextEncrypted()).answer({ isSuccess: true, Message: '', Data: [] });
    }
    const request = await channel.nextAt(method, BASE + path);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.has('value')).toBe(false);
    request.flush(name.startsWith('get') ? new Blob(['%PDF']) : { isSuccess: true, Message: '', Data: [] });
    expect((await result).failure).toBeUndefined();
  });
});
