// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startWidgetSandbox, type WidgetSandbox } from '../../sandbox/widget/index';

/**
 * One server serves all tests of the file, while the token is renewed for each test. Requests read
 * the token when they are sent, so a test can change identity by assigning a new one.
 */
let sandbox: WidgetSandbox;
let token: string;

const BUNDLE = 'window.VeyloqWidget = {};';

beforeAll(async () => {
  // The bundle must exist on disk under a path of its own before the server is given that path.
  // Port 0 makes the system choose a free port, which is why every URL is built from
  // sandbox.origin.
  const bundlePath = join(mkdtempSync(join(tmpdir(), 'widget-sandbox-')), 'bundle.js');
  writeFileSync(bundlePath, BUNDLE);
  sandbox = await startWidgetSandbox({ port: 0, widgetBundlePath: bundlePath });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // State left by the previous test is cleared first, and the new token is issued into the cleared
  // server.
  sandbox.reset();
  token = sandbox.issueAccessToken();
});

/**
 * Sends a JSON request with the current token. A string body goes out untouched, which is how
 * '{bad' reaches the server as malformed JSON; other values are serialised. Headers given by the
 * caller are spread last and win over the defaults.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const answer = await fetch(`${sandbox.origin}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await answer.text();
  // An empty answer yields undefined, because JSON.parse would throw on an empty string.
  return { status: answer.status, body: text ? JSON.parse(text) : undefined, headers: answer.headers };
}

const consumerData = { consumer_id: 'guest-1', first_name: 'Dana', last_name: 'Reyes', reference_date: '2026-05-01' };

describe('widget server stand-in', () => {
  // The rows also fix which status belongs to which mistake: unknown paths and an undecodable id
  // give 404, a known path with the wrong method 405, and bad input 400. A lookup before
  // registration counts as bad input too, not as a missing record.
  it.each([
    ['an unknown path', 'GET', '/api/v1/nothing', undefined, 404],
    ['a broken escape in an id', 'GET', '/api/v1/ibv/requests/%E0%A4%A', undefined, 404],
    ['a product request lookup before the consumer is registered', 'GET', '/api/v1/ibv/requests/pr_1', undefined, 400],
    ['a known path with another method', 'DELETE', '/api/v1/consumers', undefined, 405],
    ['malformed JSON', 'POST', '/api/v1/consumers', '{bad', 400],
    ['a JSON list instead of a record', 'POST', '/api/v1/consumers', '[1]', 400],
    ['a consumer id with a blank', 'POST', '/api/v1/consumers', { ...consumerData, consumer_id: 'a b' }, 400],
    ['a date that is no date', 'POST', '/api/v1/consumers', { ...consumerData, reference_date: '2026-13-01' }, 400],
    ['an unknown vendor', 'POST', '/api/v1/widget_configuration/get_config', { vendor: 'plaid' }, 400],
    ['an unknown control', 'POST', '/__sandbox/nothing', {}, 404],
    ['a bad forced answer', 'POST', '/__sandbox/next-answer', { route: 'GET /nowhere', status: 500 }, 400],
  ])('refuses %s with a clear 4xx', async (_case, method, path, body, status) => {
    const answer = await call(method, path, body);
    expect(answer.status).toBe(status);
    // Only the 404 and 405 answers must carry an error text; for 400 no particular field is
    // demanded.
    expect(answer.body).toEqual(expect.objectContaining(status === 400 ? {} : { error: expect.any(String) }));
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer nope' }],
    ['a token without the Bearer word', { Authorization: 'tkn' }],
  ])('answers 401 with %s', async (_case, headers) => {
    // Uses fetch directly, since the call helper would add a valid Authorization header to the row
    // that must have none.
    const answer = await fetch(`${sandbox.origin}/api/v1/consumers`, { method: 'POST', headers, body: JSON.stringify(consumerData) });
    expect(answer.status).toBe(401);
  });

  it('allows CORS for loopback pages only', async () => {
    // Preflights carry no token, as browsers send them without credentials, so they have to be
    // answered without the 401 that other requests get. Node's fetch allows the Origin header to
    // be set by hand, which a browser would refuse.
    const preflight = (origin: string) =>
      fetch(`${sandbox.origin}/api/v1/consumers`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
    const local = await preflight('http://localhost:4200');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:4200');
    expect(local.headers.get('access-control-allow-headers')).toContain('Authorization');
    // The missing allow-origin header is what makes a browser block the page.
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('runs a linking road: consumer, sequence with the existing connection, request, connection, pull and completion', async () => {
    // Planted under 'guest-1' before that consumer registers with the same id, so the sequence
    // below already finds a connection for bank 16442.
    await call('POST', '/__sandbox/connections', {
      consumer_id: 'guest-1',
      vendor: 'yodlee',
      vendor_institution_id: 16442,
      vendor_connection_id: '900',
      status: 'pending',
    });
    const consumer = await call('POST', '/api/v1/consumers', consumerData);
    expect(consumer.body).toEqual({ client_consumer_id: expect.any(String), client_id: 1017 });

    // From here the consumer is named by the client_consumer_id the server returned, not by
    // 'guest-1', and the client id travels as a string although it was answered as the number
    // 1017.
    const sequence = await call('POST', '/api/v1/widget_configuration/get_ibv_sequence', {
      consumer_id: consumer.body.client_consumer_id,
      client_id: '1017',
      custom_sequence: [],
    });
    expect(sequence.body.vendors.map((vendor: { vendor_name: string }) => vendor.vendor_name)).toEqual(['yodlee', 'sophtron']);
    // Index 1 is the bank with the planted connection. Its ibv_connection_id is the key for the
    // configuration and update calls, whereas '900' is the vendor's own id.
    const linked = sequence.body.vendors[0].institutions[1];
    expect(linked).toMatchObject({ vendor_institution_id: 16442, ibv_vendor_connection_id: '900', ibv_connection_status: 'pending' });

    const config = await call('POST', '/api/v1/widget_configuration/get_config', { vendor: 'yodlee', connection_id: linked.ibv_connection_id });
    expect(config.body.widget_configuration).toMatchObject({ access_token: expect.any(String), fastlink_url: `${sandbox.origin}/fastlink/` });

    const request = await call('POST', '/api/v1/ibv/requests', consumerData);
    expect(request.body).toMatchObject({ ibv_report_status: 'initiated' });
    const id = request.body.product_request_id;
    // Still 'initiated' after a lookup: asking does not advance the request. The PUT below does,
    // and the same lookup then says 'complete'.
    expect((await call('GET', `/api/v1/ibv/requests/${id}?interactive=true`)).body.ibv_report_status).toBe('initiated');

    const update = await call('PUT', `/api/v1/ibv/connections/${linked.ibv_connection_id}`, {
      vendor_response: { providerId: 16442, providerAccountId: 900 },
      edge_client_id: config.body.edge_client_id,
      product_request_id: id,
      vendor_institution_id: 16442,
      vendor: 'yodlee',
    });
    expect(update.status).toBe(200);
    expect((await call('GET', `/api/v1/ibv/requests/${id}?interactive=true`)).body.ibv_report_status).toBe('complete');

    const again = await call('POST', '/api/v1/widget_configuration/get_ibv_sequence', {
      consumer_id: consumer.body.client_consumer_id,
      client_id: '1017',
      custom_sequence: [],
    });
    // The update also moved the stored connection on from 'pending', which a later sequence shows.
    expect(again.body.vendors[0].institutions[1].ibv_connection_status).toBe('data_pull_success');
  });

  it('refuses a connection for another consumer’s product request', async () => {
    await call('POST', '/api/v1/consumers', consumerData);
    const request = await call('POST', '/api/v1/ibv/requests', consumerData);
    // From this line on, call sends a second token, registered as guest-2, while the request id
    // still belongs to guest-1. Both the pull and the lookup then answer 404.
    token = sandbox.issueAccessToken();
    await call('POST', '/api/v1/consumers', { ...consumerData, consumer_id: 'guest-2' });
    const answer = await call('POST', '/api/v1/ibv/data_collection/pull_ibv_data', {
      connection_id: 'conn_1',
      product_request_id: request.body.product_request_id,
      vendor: 'yodlee',
    });
    expect(answer.status).toBe(404);
    expect((await call('GET', `/api/v1/ibv/requests/${request.body.product_request_id}?interactive=true`)).status).toBe(404);
  });

  it('answers a forced status once, then as usual', async () => {
    // The route is written as method and path. The first matching request uses the forced answer
    // up, so the second one is handled normally.
    await call('POST', '/__sandbox/next-answer', { route: 'POST /api/v1/consumers', status: 500, body: { error: 'down' } });
    expect((await call('POST', '/api/v1/consumers', consumerData)).status).toBe(500);
    expect((await call('POST', '/api/v1/consumers', consumerData)).status).toBe(200);
  });

  it('serves the widget bundle, the terms document and the vendor scripts', async () => {
    for (const [path, type] of [
      ['/v1/veyloq.js', 'application/javascript'],
      ['/assets/brimvar-veyloq-terms-and-conditions.pdf', 'application/pdf'],
      ['/fastlink/v4/initialize.js', 'application/javascript'],
      ['/sophtron-widget-loader-0.0.0.5.min.js', 'application/javascript'],
    ]) {
      // No token is sent: script tags and plain links cannot add an Authorization header, so these
      // paths have to work without one.
      const answer = await fetch(`${sandbox.origin}${path}`);
      // The second argument names the path in a failure, which the loop would otherwise hide.
      expect(answer.status, path).toBe(200);
      expect(answer.headers.get('content-type'), path).toContain(type);
    }
    expect(await (await fetch(`${sandbox.origin}/v1/veyloq.js`)).text()).toBe(BUNDLE);
    const pdf = await (await fetch(`${sandbox.origin}/assets/brimvar-veyloq-terms-and-conditions.pdf`)).text();
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
  });
});
