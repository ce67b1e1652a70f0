/*
 * Checks how the HTTP adapter translates options on the way in and callbacks on the way out. A
 * fake sendRequest at cordova.plugin.http settles the promise at once and keeps its arguments for
 * inspection. The global is removed after each test, and the last case depends on that.
 */
import { NativeHttpPlugin } from './native-http.plugin';
import { pageGlobals } from '../../testing/page-globals';

describe('NativeHttpPlugin', () => {
  afterEach(() => delete pageGlobals['cordova']);

  it('hands the time-out to the plug-in in seconds and resolves with its answer', async () => {
    const sendRequest = vi.fn((_url, _options, success) => success({ status: 200, data: '{}' }));
    pageGlobals['cordova'] = { plugin: { http: { sendRequest } } };
    const answer = await new NativeHttpPlugin().sendRequest('https://x.test/a', { method: 'get', timeout: 60000 });
    expect(answer).toEqual({ status: 200, data: '{}' });
    expect(sendRequest.mock.calls[0][1]).toEqual({ method: 'get', timeout: 60 });
  });

  it("leaves out a zero time-out (the plug-in's default) and rejects with the failure record", async () => {
    const sendRequest = vi.fn((_url, _options, _success, failure) => failure({ status: -4, error: 'timed out' }));
    pageGlobals['cordova'] = { plugin: { http: { sendRequest } } };
    await expect(new NativeHttpPlugin().sendRequest('https://x.test/a', { method: 'post', data: {}, timeout: 0 })).rejects.toEqual({
      status: -4,
      error: 'timed out',
    });
    // Zero is falsy, so the adapter passes on the remaining options without a timeout instead of
    // sending 0 / 1000.
    expect(sendRequest.mock.calls[0][1]).toEqual({ method: 'post', data: {} });
  });

  it('fails without the plug-in (web)', async () => {
    // The rejection is a plain record with an error text, not an Error object, so callers can read
    // it like a failure from the plug-in itself.
    await expect(new NativeHttpPlugin().sendRequest('https://x.test/a', { method: 'get' })).rejects.toMatchObject({
      error: 'cordova.plugin.http is not available',
    });
  });
});
