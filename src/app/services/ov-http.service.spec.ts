/*
 * Runs the service in plain mode on the web transport, from the headers and base URL of a request
 * to the shape of its result or failure. A test starts a call, takes the request it causes,
 * answers it and only then awaits the outcome, which holds either a `value` or a `failure`. Most
 * tests use the login path because the gate lets it through at once; on a gated path the settings
 * request has to be answered before the real one appears. The service's bearer flag stays on once
 * set, so the `beforeEach` builds a new channel.
 */
import { HttpHeaders } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BASE, Channel, outcome, setUpChannel, TEST_SETTINGS } from '../../testing/channel-harness';
import { EnvSwapService } from './env-swap.service';
import { REQUEST_TIMEOUT } from './ov-http.service';
import { TIMEOUT_MESSAGE } from './request-failure';

/**
 * Two POST paths on either side of the gate: this one waits for the settings check, the login path
 * does not.
 */
const LOOKUP = '/ash/enroll-lookup';
const LOGIN = '/ash/Login';

describe('OvHttpService (web transport, plain mode)', () => {
  let channel: Channel;

  beforeEach(() => {
    localStorage.clear();
    channel = setUpChannel();
  });

  afterEach(() => channel.verify());

  // Only puts a session in the store. The bearer also needs `withCredentials()`, which tests call
  // separately so that each condition can be seen on its own.
  function signIn(session = 'S-1'): void {
    channel.store.update({ user: { patronId: 7, session } });
  }

  /** A POST to the exempt login path: straight to the transport, no gate. */
  async function sentLogin(options = {}) {
    const result = outcome(channel.service.post(LOGIN, { Email: 'a@b.c' }, options));
    const request = await channel.nextAt('POST', BASE + LOGIN);
    // The outcome is wrapped in an object on purpose. Returned bare, the async function would
    // adopt that promise and wait for an answer the test has not given yet.
    return { result, request };
  }

  describe('standard headers', () => {
    it('sends Content-Type and APIKey, and no bearer before the first withCredentials()', async () => {
      signIn();
      const { request, result } = await sentLogin();
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.get('APIKey')).toBe(TEST_SETTINGS.API_KEY);
      // A session exists here, so it is the flag, still false, that holds the bearer back.
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({ isSuccess: true, Message: '', Data: [] });
      await result;
    });

    it('carries the bearer on every later request while a session exists, and none after logout', async () => {
      signIn('S-9');
      // Called once for all three requests below: the flag survives the logout, while the session
      // is read from the store for each request. That gives "Bearer S-9", then no header, then
      // "Bearer S-10".
      channel.service.withCredentials();
      const first = await sentLogin();
      expect(first.request.request.headers.get('Authorization')).toBe('Bearer S-9');
      first.request.flush({ isSuccess: true, Message: '', Data: [] });

      channel.store.update({ user: null });
      const afterLogout = await sentLogin();
      expect(afterLogout.request.request.headers.has('Authorization')).toBe(false);
      afterLogout.request.flush({ isSuccess: true, Message: '', Data: [] });

      signIn('S-10');
      const nextSession = await sentLogin();
      expect(nextSession.request.request.headers.get('Authorization')).toBe('Bearer S-10');
      nextSession.request.flush({ isSuccess: true, Message: '', Data: [] });
      await Promise.all([first.result, afterLogout.result, nextSession.result]);
    });

    it("lets the caller's headers replace the standard ones and sends every value as text", async () => {
      signIn();
      channel.service.withCredentials();
      // Caller headers are spread last over the standard ones, so they win by name. The numbers
      // and the boolean become text, while the null and undefined entries vanish instead of being
      // sent as "null" or "undefined".
      const { request, result } = await sentLogin({
        headers: { Authorization: 'Bearer own', APIKey: 'other', 'X-Count': 5, 'X-Absent': null },
        params: { page: 5, active: true, none: undefined, nothing: null },
      });
      expect(request.request.headers.get('Authorization')).toBe('Bearer own');
      expect(request.request.headers.get('APIKey')).toBe('other');
      expect(request.request.headers.get('X-Count')).toBe('5');
      expect(request.request.headers.has('X-Absent')).toBe(false);
      expect(request.request.params.keys().sort()).toEqual(['active', 'page']);
      expect(request.request.params.get('page')).toBe('5');
      expect(request.request.params.get('active')).toBe('true');
      request.flush({ isSuccess: true, Message: '', Data: [] });
      await result;
    });
  });

  it.each([
    ['prod', TEST_SETTINGS.BASE_URL_PROD],
    ['uat', TEST_SETTINGS.BASE_URL_UAT],
    ['qa', TEST_SETTINGS.BASE_URL],
  ])('after the switch names "%s" the next request goes to %s', async (env, base) => {
    // The service subscribes to this same singleton and replaces its endpoint on each change, so
    // the existing instance follows the switch. "qa" matches neither named case and falls through
    // to `BASE_URL`.
    TestBed.inject(EnvSwapService).set(env);
    const result = outcome(channel.service.post(LOGIN, {}));
    const request = await channel.nextAt('POST', base + LOGIN);
    request.flush({ isSuccess: true, Message: '', Data: [] });
    await result;
    expect(sessionStorage.getItem('uri')).toBe(env);
  });

  it('resolves with the answer and keeps the session alive once per request', async () => {
    const { request, result } = await sentLogin();
    request.flush({ isSuccess: true, Message: 'Hi', Data: [{ a: 1 }] });
    expect((await result).value).toEqual({ isSuccess: true, Message: 'Hi', Data: [{ a: 1 }] });
    expect(channel.session.sessionAlive).toHaveBeenCalledTimes(1);
  });

  describe('failure normalising', () => {
    // Each row answers a request in one way and names the `error` and `status` the caller must
    // get. Rows with `responseType` "text" matter because the client then leaves the body as a
    // string, so any parsing seen in the result was done by the normaliser.
    const cases: {
      name: string;
      respond: (request: Awaited<ReturnType<typeof sentLogin>>['request']) => void;
      responseType?: 'text';
      error: unknown;
      status: number;
    }[] = [
      {
        name: 'an error record',
        respond: (r) => r.flush({ isSuccess: false, Message: 'Wrong password', header: 'Oops' }, { status: 400, statusText: 'Bad Request' }),
        error: { isSuccess: false, Message: 'Wrong password', header: 'Oops' },
        status: 400,
      },
      {
        name: 'a record with an error member',
        // The `error` member is unwrapped, so the caller gets the inner record and not the one
        // around it.
        respond: (r) => r.flush({ error: { Message: 'Inner' } }, { status: 422, statusText: 'Unprocessable' }),
        error: { Message: 'Inner' },
        status: 422,
      },
      {
        name: 'JSON text (parsed before its Message is read)',
        responseType: 'text',
        respond: (r) => r.flush('{"isSuccess":false,"Message":"Card not found"}', { status: 404, statusText: 'Not Found' }),
        error: { isSuccess: false, Message: 'Card not found' },
        status: 404,
      },
      {
        name: 'JSON text with an error member',
        responseType: 'text',
        // Both steps in turn: the text is parsed to a record, then its `error` member "Nope" is
        // taken out.
        respond: (r) => r.flush('{"error":"Nope"}', { status: 400, statusText: 'Bad Request' }),
        error: 'Nope',
        status: 400,
      },
      {
        name: 'plain text',
        responseType: 'text',
        // Text that does not parse as JSON is kept as it is.
        respond: (r) => r.flush('Service Unavailable', { status: 503, statusText: 'Service Unavailable' }),
        error: 'Service Unavailable',
        status: 503,
      },
      {
        name: 'an empty body',
        // With no body to show, the general text stands in, but the HTTP status is still passed
        // on.
        respond: (r) => r.flush(null, { status: 500, statusText: 'Server Error' }),
        error: 'Unexpected error',
        status: 500,
      },
      {
        name: 'a 200 envelope with isSuccess false',
        // HTTP success, so the transport resolves; the rejection comes from `answerOutcome`
        // reading `isSuccess`. Status 200 in a failure is therefore possible, and callers cannot
        // infer success from it.
        respond: (r) => r.flush({ isSuccess: false, Message: 'Declined', Data: [] }, { headers: new HttpHeaders({ 'x-a': '1' }) }),
        error: { isSuccess: false, Message: 'Declined', Data: [] },
        status: 200,
      },
    ];

    it.each(cases)('$name becomes the failure error, with the headers and status', async ({ respond, responseType, error, status }) => {
      // The key is left out when a row has no `responseType`, so that the client's JSON default
      // applies.
      const { request, result } = await sentLogin(responseType ? { responseType } : {});
      respond(request);
      const { failure } = await result;
      expect(failure.error).toEqual(error);
      expect(failure.status).toBe(status);
      expect(failure.headers).toBeTypeOf('object');
      expect(channel.session.logout).not.toHaveBeenCalled();
      // The keep-alive is called before the answer is awaited, so a request that fails counts just
      // like one that succeeds.
      expect(channel.session.sessionAlive).toHaveBeenCalledTimes(1);
    });

    it('keeps the client failure value for a failure without an answer (status 0)', async () => {
      const { request, result } = await sentLogin();
      const offline = new ProgressEvent('error');
      request.error(offline, { status: 0, statusText: 'Unknown Error' });
      const { failure } = await result;
      // `toBe` checks that the very same event object arrives, neither copied nor turned into
      // text.
      expect(failure.error).toBe(offline);
      expect(failure.status).toBe(0);
      expect(failure.headers).toEqual({});
    });

    it('rejects with the time-out text and no headers when no answer comes within 60 s', async () => {
      vi.useFakeTimers();
      try {
        const result = outcome(channel.service.post(LOGIN, {}));
        // One fake millisecond lets the promise steps before the transport run, so that the
        // request exists when it is looked up.
        await vi.advanceTimersByTimeAsync(1);
        const request = channel.backend.expectOne(BASE + LOGIN);
        // Walks up to the last moment before the limit: with the 60 s of the title, 1 + 59,998
        // leaves the clock at 59,999 ms and the request open. The next single millisecond reaches
        // 60,000 and ends it.
        await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 2);
        expect(request.cancelled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect((await result).failure).toEqual({ error: { Message: TIMEOUT_MESSAGE } });
        // The time-out also aborts the HTTP request itself, not just the promise the caller holds.
        expect(request.cancelled).toBe(true);
      } finally {
        // In `finally`, because a failed expectation would otherwise leave the fake clock running
        // for the tests that follow.
        vi.useRealTimers();
      }
    });
  });

  describe('unauthorised answers', () => {
    // Each row carries one sign of an invalid session on its own, such as the status text alone
    // with a 403. The empty text in the 401 row is deliberate: Angular's test request demands a
    // `statusText` whenever a custom status is set.
    it.each([
      ['status 401 without a status text', (r: TestRequest) => r.flush({ Message: 'Gone' }, { status: 401, statusText: '' })],
      ['the status text "Unauthorized"', (r: TestRequest) => r.flush(null, { status: 403, statusText: 'Unauthorized' })],
      [
        'a body "Invalid Session Id."',
        (r: TestRequest) => r.flush({ isSuccess: false, Message: 'Invalid Session Id.' }, { status: 400, statusText: 'Bad Request' }),
      ],
      ['a 200 envelope "Invalid Session Id."', (r: TestRequest) => r.flush({ isSuccess: false, Message: 'Invalid Session Id.' })],
    ])('%s rejects with the failure and logs out', async (_case, respond) => {
      // An overlay left open by a page, to show that it is closed on the way to the logout.
      const page = await channel.loading.create({ message: 'page' });
      await page.present();
      const { request, result } = await sentLogin();
      respond(request);
      const { failure } = await result;
      expect(failure.error).toBeDefined();
      // The logout sits at the end of a promise chain that first looks up and dismisses the top
      // overlay, so it may come after the caller's rejection. Once it has been called, the
      // dismissal is already done.
      await vi.waitFor(() => expect(channel.session.logout).toHaveBeenCalledTimes(1));
      expect(page.dismissed).toBe(true);
    });

    it('a JSON-text body "Invalid Session Id." logs out too', async () => {
      const { request, result } = await sentLogin({ responseType: 'text' });
      request.flush('{"Message":"Invalid Session Id."}', { status: 400, statusText: 'Bad Request' });
      // The raw failure holds only a string here. The service checks the normalised failure as
      // well as the raw one, and in that one the text has become a record with a readable
      // `Message`.
      expect(((await result).failure as { error: { Message?: unknown } }).error).toEqual({ Message: 'Invalid Session Id.' });
      await vi.waitFor(() => expect(channel.session.logout).toHaveBeenCalledTimes(1));
    });
  });

  it.each([
    ['put', (s: Channel['service']) => s.put('/ash/change-password', { Password: 'a', NewPassword: 'b' }), 'PUT'],
    ['delete', (s: Channel['service']) => s.delete('/ash/UnlinkBankAccountByCustomerId/9/55'), 'DELETE'],
  ])('%s is never gated: it goes straight to the transport', async (_name, call, method) => {
    const result = outcome(call(channel.service));
    const request = await channel.nextRequest((r) => r.request.method === method);
    // With the one request already taken, nothing else is open, so no settings check was sent
    // beside it.
    expect(channel.openRequests()).toEqual([]);
    request.flush({ isSuccess: true, Message: 'Done', Data: [] });
    expect(await result).toMatchObject({ value: { Message: 'Done' } });
  });

  it('passes a gated GET through the settings check first, then sends it with its query', async () => {
    const result = outcome(channel.service.get('/ash/transaction', { params: { page: 2 } }));
    await channel.answerSettings('0');
    const request = await channel.nextAt('GET', BASE + '/ash/transaction');
    expect(request.request.params.get('page')).toBe('2');
    request.flush({ isSuccess: true, Message: '', Data: [] });
    await result;
    // With the settings answered "0" the gate passes without asking the device for a position.
    expect(channel.geolocation.asked).toEqual([]);
    // Two, not one: on the web the settings check is a full `get` of its own, with its own
    // keep-alive, and the transaction request adds the second.
    expect(channel.session.sessionAlive).toHaveBeenCalledTimes(2);
  });

  it('keeps responseType blob and other client options', async () => {
    // The third argument only matters in encrypted mode; in plain mode the call is still gated, as
    // the settings answer below shows.
    const result = outcome(channel.service.get('/ash/statement/Download/3', { responseType: 'blob', reportProgress: true }, false));
    await channel.answerSettings('0');
    const request = await channel.nextAt('GET', BASE + '/ash/statement/Download/3');
    expect(request.request.responseType).toBe('blob');
    expect(request.request.reportProgress).toBe(true);
    const file = new Blob(['%PDF']);
    request.flush(file);
    // The same Blob object comes back, so a binary body passes through the answer check untouched.
    expect((await result).value).toBe(file);
  });

  it('uses a lookup path that is not exempt through the gate', async () => {
    const result = outcome(channel.service.post(LOOKUP, { card_number: '1' }));
    // A null setting lets the request through just as "0" does; the POST appears only after this
    // answer.
    await channel.answerSettings(null);
    (await channel.nextAt('POST', BASE + LOOKUP)).flush({ isSuccess: true, Message: '', Data: [] });
    await result;
  });
});
