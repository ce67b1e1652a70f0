/*
 * Checks the API client from both sides with a stubbed global fetch. The first group feeds it
 * answers and looks at what the caller gets: a parsed body, nothing, or a ServerError and the
 * value mapApiError makes of it. The second group records the arguments given to fetch and
 * compares URL, method, headers and body.
 */
import { describe, expect, it, vi } from 'vitest';
import { IbvApiClient, mapApiError } from '../src/api/IbvApiClient';
import { ServerError } from '../src/api/ServerError';
import { jsonAnswer } from './helpers';

/**
 * Turns one call into a plain object that a test can compare: either the result, or the error
 * together with its mapped value. createConsumer stands for the other operations here.
 */
async function outcome(answer: () => Promise<Response>) {
  vi.stubGlobal('fetch', vi.fn(answer));
  try {
    return { result: await IbvApiClient.createConsumer({}, 'tkn') };
  } catch (error) {
    return { failure: error as ServerError, mapped: mapApiError(error) };
  }
}

describe('IbvApiClient answers', () => {
  it.each([
    [200, { id: 1 }],
    [202, { queued: true }],
  ])('status %i gives the parsed body', async (status, body) => {
    expect(await outcome(async () => jsonAnswer(status, body))).toEqual({ result: body });
  });

  // A 204 has no body, and parsing one would throw, so the spy proves that json() is not called at
  // all.
  it('204 gives nothing and never reads the body', async () => {
    const answer = new Response(null, { status: 204 });
    const read = vi.spyOn(answer, 'json');
    expect(await outcome(async () => answer)).toEqual({ result: undefined });
    expect(read).not.toHaveBeenCalled();
  });

  // Success is narrower than the 2xx range: 201 fails like 409, and both map to null because they
  // have no message of their own. Of the mapped values only the one for 400 carries the server's
  // body, under details.
  it.each([
    [500, { error: 'x' }, { message: 'Internal server error' }],
    [401, { error: 'x' }, { message: 'Auth token has been expired' }],
    [404, { error: 'x' }, { message: 'Not found' }],
    [400, { errors: { a: ['b'] } }, { message: 'Bad response', details: { errors: { a: ['b'] } } }],
    [201, { id: 1 }, null],
    [409, { error: 'x' }, null],
  ])('status %i fails and maps to the value the host receives', async (status, body, mapped) => {
    const { failure, mapped: value } = await outcome(async () => jsonAnswer(status, body));
    expect(failure?.message).toBe('Got not success status from server');
    // The cause keeps status and body even where the mapped value drops them, as for 401 and 404.
    expect(failure?.cause).toEqual({ statusCode: status, errorDetails: body });
    expect(value).toEqual(mapped);
  });

  // A 200 with an HTML body and a rejected fetch end the same way: a ServerError whose cause has
  // no status code, which leaves nothing to map.
  it.each([
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 })],
    ['no answer at all', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s is a failure without status, mapped to null', async (_case, answer) => {
    const { failure, mapped } = await outcome(answer as () => Promise<Response>);
    expect(failure).toBeInstanceOf(ServerError);
    expect(failure?.cause.statusCode).toBeUndefined();
    expect(mapped).toBeNull();
  });

  // An ordinary Error gives null instead of throwing, so a caller can map whatever it caught.
  it('maps failures that are not server errors to null', () => {
    expect(mapApiError(new Error('boom'))).toBeNull();
  });
});

describe('IbvApiClient requests', () => {
  // Answers 200 with an empty object, so the call succeeds and the test can read the recorded
  // arguments.
  function recordFetch() {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => jsonAnswer(200, {}));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  // The id is encoded as one path segment: "pr 1/2" becomes "pr%201%2F2", so its slash cannot
  // split the path. The second argument must not reach the request, since fetch refuses a GET with
  // a body.
  it('looks up a product request with GET, interactive flag, one slash after the base and no body', async () => {
    const fetch = recordFetch();
    await IbvApiClient.getProductRequest('pr 1/2', { ignored: true }, 'tkn');
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://widget.test/api/v1/ibv/requests/pr%201%2F2?interactive=true');
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
  });

  it('sends JSON bodies with the fixed headers and the bearer token', async () => {
    const fetch = recordFetch();
    await IbvApiClient.updateIbvConnection(7, { vendor: 'yodlee' }, 'tkn');
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://widget.test/api/v1/ibv/connections/7');
    // toEqual on the whole init object also catches an extra option or header.
    expect(init).toEqual({
      method: 'PUT',
      headers: { 'Content-Type': 'application/json;charset=utf-8', Authorization: 'Bearer tkn' },
      body: '{"vendor":"yodlee"}',
    });
  });

  it.each([
    ['createConsumer', '/api/v1/consumers'],
    ['getIbvSequence', '/api/v1/widget_configuration/get_ibv_sequence'],
    ['getWidgetConfig', '/api/v1/widget_configuration/get_config'],
    ['createProductRequest', '/api/v1/ibv/requests'],
    ['createIbvConnection', '/api/v1/ibv/connections'],
    ['pullIbvData', '/api/v1/ibv/data_collection/pull_ibv_data'],
    ['findIbvConnection', '/api/v1/ibv/connections/find'],
  ] as const)('%s posts to %s', async (operation, path) => {
    const fetch = recordFetch();
    // The cast gives operations with different body types one signature, so a single test can call
    // them by name.
    await (IbvApiClient[operation] as (body: object, token: string) => Promise<unknown>)({ a: 1 }, 'tkn');
    expect(fetch.mock.calls[0][0]).toBe(`https://widget.test${path}`);
    expect(fetch.mock.calls[0][1].method).toBe('POST');
  });
});
