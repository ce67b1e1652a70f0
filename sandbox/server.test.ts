/*
 * Tests the server over real HTTP. One instance on a free loopback port, serving a two-file app
 * from a temporary directory, is shared by all the tests. Its state carries over from one test to
 * the next, so the tests that read the log reset it first, and the one that changes a setting
 * resets it at the end.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './demo-password';
import { sandboxApiKey } from './program/api-key';
import { RunningSandbox, startSandbox } from './server';

describe('sandbox server', () => {
  let sandbox: RunningSandbox;
  // This runs while the tests are collected, so the app's files exist before beforeAll starts the
  // server.
  const appDir = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
  writeFileSync(join(appDir, 'index.html'), '<app-root></app-root>');
  writeFileSync(join(appDir, 'main.js'), 'console.log(1)');

  beforeAll(async () => {
    sandbox = await startSandbox({ appDir });
  });
  afterAll(() => sandbox.close());

  // headers is built after init is spread; the other way round, a caller's headers would replace
  // the API key instead of joining it.
  const call = (path: string, init: RequestInit = {}) =>
    fetch(sandbox.origin + path, { ...init, headers: { APIKey: sandboxApiKey(), ...init.headers } });
  const post = (path: string, body: unknown) =>
    call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  it('answers the program settings in the envelope', async () => {
    const answer = await call('/ash/ProgramSetting');
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({
      isSuccess: true,
      Data: [{ SETTING_CODE: 'GEOFENCE_REQUIRED', SETTING_VALUE: '0' }],
    });
  });

  // Each row holds a function, not a promise, because sandbox is not set until beforeAll has run.
  it.each([
    ['an unknown API path', () => call('/ash/NoSuchThing'), 404],
    ['a wrong method', () => call('/ash/ProgramSetting', { method: 'DELETE' }), 405],
    ['malformed JSON', () => call('/ash/Login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"Email":' }), 400],
    ['a missing file', () => call('/missing.js'), 404],
    ['a broken escape in a path', () => call('/ash/email-verify/%E0%A4%A'), 404],
  ])('refuses %s with a failure envelope', async (_name, request, status) => {
    const answer = await request();
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ isSuccess: false, Message: expect.any(String) });
  });

  it('never serves a file outside the app', async () => {
    // Encoded separators keep fetch from resolving the dots in the first and third paths, so the
    // server has to deal with them. It does resolve %2e%2e itself, so the second arrives as
    // /etc/passwd. The text is checked rather than the status, since a path without an extension
    // may be answered with the host page.
    for (const path of ['/..%2f..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/etc/passwd', '/assets/..%5c..%5cetc%5cpasswd']) {
      expect(await (await call(path)).text()).not.toContain('root:');
    }
  });

  it('serves the app and answers deep links with its host page', async () => {
    expect(await (await call('/main.js')).text()).toBe('console.log(1)');
    // No such file exists and the path has no extension, so index.html is the answer.
    expect(await (await call('/signup/player-information')).text()).toContain('app-root');
  });

  it('gives a forced answer once, then the real one, and logs both requests', async () => {
    // Clears the log and any forced answers left over, so that the exact list below holds.
    await post('/__sandbox/reset', {});
    await post('/__sandbox/next', { path: '/ash/ProgramSetting', status: 401, body: 'Unauthorized', contentType: 'text/plain' });
    const forced = await call('/ash/ProgramSetting');
    expect([forced.status, await forced.text()]).toEqual([401, 'Unauthorized']);
    expect((await call('/ash/ProgramSetting')).status).toBe(200);
    const log = await (await call('/__sandbox/log')).json();
    // Exactly two entries are expected, so calls to the controls must stay out of the log.
    expect(log.Data.map((entry: { path: string }) => entry.path)).toEqual(['/ash/ProgramSetting', '/ash/ProgramSetting']);
  });

  it('logs a sign-in without the password', async () => {
    await post('/__sandbox/reset', {});
    await post('/ash/Login', { Email: 'julian.archer@dallivet.dev', Password: DEMO_PASSWORD, LoginType: 'EMAIL' });
    const [entry] = (await (await call('/__sandbox/log')).json()).Data;
    expect(entry.body).toEqual({ Email: 'julian.archer@dallivet.dev', Password: '[redacted]', LoginType: 'EMAIL' });
  });

  it('changes program settings through its controls and forgets them at reset', async () => {
    await post('/__sandbox/settings', { GEOFENCE_REQUIRED: 1 });
    // The number 1 was posted, but settings are read back as text.
    expect((await (await call('/ash/ProgramSetting')).json()).Data[0].SETTING_VALUE).toBe('1');
    await post('/__sandbox/reset', {});
    expect((await (await call('/ash/ProgramSetting')).json()).Data[0].SETTING_VALUE).toBe('0');
  });

  it('refuses a forced answer without a path', async () => {
    const answer = await post('/__sandbox/next', { status: 500 });
    expect(answer.status).toBe(400);
  });
});
