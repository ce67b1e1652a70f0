/*
 * Drives the app's server channel through a harness page and compares what the page receives with
 * what the sandbox logged. Calls resolve to a value or a failure, each with an id under which the
 * page shows the result. The tests cover plain and encrypted requests, the bearer header, the
 * common shape of failures, the answers that end a session, and the time-out. `control` sets the
 * next answer for a path before the call that should receive it.
 */
import { expect, HarnessWindow, LEGAL, LOOKUP, test } from './fixtures';

const TIMEOUT_TEXT =
  'Looks like the server is taking too long to respond, this can be caused by either poor connectivity or an error with our servers. Please try again in a while.';

test.describe('server channel', () => {
  test.beforeEach(async ({ channelPage }) => channelPage.open());

  test('brings the same answers to the page in both request modes', async ({ channelPage, control, sandbox }) => {
    const legal = await channelPage.call('get', LEGAL);
    expect(legal.value.isSuccess).toBe(true);
    expect(legal.value.Data.map((doc) => (doc as { TYPE: string }).TYPE)).toContain('PRIVACY-POLICY');
    await expect(channelPage.shown(legal.id)).toContainText('"DISPLAY":"Privacy Policy"');

    await control('next', { path: LOOKUP, body: { isSuccess: true, Message: 'Found you', Data: [{ patronId: 5 }] } });
    const lookup = await channelPage.call('post', LOOKUP, { card_number: '1234', property_id: 12 });
    expect(lookup.value).toMatchObject({ isSuccess: true, Message: 'Found you', Data: [{ patronId: 5 }] });

    const logged = sandbox.state.log.filter((entry) => entry.path === LOOKUP);
    expect(logged).toHaveLength(1);
    // The sandbox logs the real path in both modes and notes separately whether the request came
    // encrypted, so one filter on the path serves both.
    expect(logged[0].encrypted).toBe(channelPage.mode === 'encrypted');
    // The encrypted payload carries every body field as text.
    const fields = { ...logged[0].query, ...(logged[0].body as object) };
    // Query and body are merged so the check need not know which one carried a field. The number
    // 12 arrives as "12" when encrypted and stays 12 when plain.
    expect(fields).toMatchObject(channelPage.mode === 'encrypted' ? { card_number: '1234', property_id: '12' } : { property_id: 12 });
    // Two calls were made, yet encrypted mode asks for the IV once and plain mode not at all.
    expect(sandbox.state.log.filter((entry) => entry.path === '/Authentication/IV')).toHaveLength(channelPage.mode === 'encrypted' ? 1 : 0);
  });

  test('carries the bearer session after the first credentialed call', async ({ channelPage, page, sandbox }) => {
    await page.evaluate(() => (window as unknown as HarnessWindow).harness.signIn('S-77'));
    await channelPage.call('get', LEGAL);
    await page.evaluate(() => (window as unknown as HarnessWindow).harness.withCredentials());
    await channelPage.call('get', LEGAL);
    // The log keeps the order of the calls: signing in alone adds no header to the first, and the
    // second has it once credentials are switched on.
    const headers = sandbox.state.log.filter((entry) => entry.path === LEGAL).map((entry) => entry.headers['authorization']);
    expect(headers).toEqual([undefined, 'Bearer S-77']);
  });

  test.describe('failures reach the page in one shape', () => {
    // The page must get a parsed object whenever the body is JSON, even when it was sent as text,
    // and the bare string otherwise. A 200 with `isSuccess` false counts as a failure too.
    const cases = [
      {
        name: 'a 400 failure record',
        next: { status: 400, body: { isSuccess: false, Message: 'You have entered invalid card number.' } },
        error: { isSuccess: false, Message: 'You have entered invalid card number.' },
      },
      {
        name: 'a JSON error body sent as text',
        next: { status: 400, body: '{"isSuccess":false,"Message":"Sent as text"}', contentType: 'text/plain' },
        error: { isSuccess: false, Message: 'Sent as text' },
      },
      {
        name: 'a plain text body',
        next: { status: 502, body: 'Bad Gateway', contentType: 'text/plain' },
        error: 'Bad Gateway',
      },
      {
        name: 'an answer 200 with isSuccess false',
        next: { status: 200, body: { isSuccess: false, Message: 'Declined', Data: [] } },
        error: { isSuccess: false, Message: 'Declined', Data: [] },
      },
    ];
    for (const { name, next, error } of cases) {
      test(name, async ({ channelPage, control, page }) => {
        await control('next', { path: LOOKUP, ...next });
        const { failure } = await channelPage.call('post', LOOKUP, {});
        expect(failure.error).toEqual(error);
        expect(failure.headers).toBeDefined();
        // These failures must leave the session alone, in contrast to the cases in the next loop.
        await expect(page.locator('#events')).not.toContainText('logged out');
      });
    }

    // `as const` keeps each entry a pair, so `name` is typed as text and `next` as its answer; a
    // plain array would give both the mixed type.
    for (const [name, next] of [
      ['status 401', { status: 401, body: { isSuccess: false, Message: 'Unauthorized' } }],
      ['"Invalid Session Id."', { status: 400, body: { isSuccess: false, Message: 'Invalid Session Id.' } }],
      ['"Invalid Session Id." in an answer 200', { status: 200, body: { isSuccess: false, Message: 'Invalid Session Id.' } }],
    ] as const) {
      test(`${name} fails the request and logs out`, async ({ channelPage, control, page }) => {
        await page.evaluate(() => (window as unknown as HarnessWindow).harness.signIn('S-1'));
        await control('next', { path: LOOKUP, ...next });
        const { failure } = await channelPage.call('post', LOOKUP, {});
        expect(failure.error.Message).toBe(next.body.Message);
        await expect(page.locator('#events')).toContainText('logged out');
        // The event text shows that the logout was announced, and the null user that the session
        // state was really cleared.
        expect(await page.evaluate(() => (window as unknown as HarnessWindow).harness.state().user)).toBeNull();
      });
    }

    test('an answer that stalls past 60 s fails with the time-out text', async ({ channelPage, control, page, sandbox }) => {
      // The clock is replaced first and the page opened again, because the shared opening step ran
      // with real timers.
      await page.clock.install();
      await channelPage.open();
      await control('next', { path: LOOKUP, delayMs: 120_000 });
      // `start` gives back the id without waiting for an answer, which leaves the test free to
      // move the clock.
      const id = await channelPage.start('post', LOOKUP, {});
      // The time-out runs from when the request leaves, after the gate's own settings request.
      await expect.poll(() => sandbox.state.log.some((entry) => entry.path === LOOKUP)).toBe(true);
      // At 59 s nothing may be shown yet; 2 s more makes 61 s, past the 60 s limit and still short
      // of the answer's 120 s delay.
      await page.clock.runFor(59_000);
      await expect(channelPage.shown(id)).toHaveCount(0);
      await page.clock.runFor(2_000);
      await expect(channelPage.shown(id)).toContainText(TIMEOUT_TEXT);
    });
  });
});
