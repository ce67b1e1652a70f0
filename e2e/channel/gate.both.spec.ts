/*
 * Tests the position check that precedes a channel call when the server settings demand one. Each
 * test opens the channel test page, sends the lookup through it, and then looks at what the page
 * shows or returns and, in most cases, at the sandbox's request log. The log tells whether the
 * position was validated and whether the lookup left the page. Answers are queued through
 * `control` before the call that consumes them.
 */
import { expect, HarnessWindow, LOOKUP, test } from './fixtures';

const NO_LOCATION =
  'In order to continue, you must activate location services on your device. You may also need to enable location services inside the mobile application.';
const CASINO = { latitude: 36.1147, longitude: -115.1728 };

test.describe('geofence gate', () => {
  test.beforeEach(async ({ control }) => {
    await control('settings', { GEOFENCE_REQUIRED: '1' });
    await control('next', { path: LOOKUP, body: { isSuccess: true, Message: 'Found you', Data: [] } });
  });

  test('a visitor in the allowed area goes on, and the page keeps its own overlay', async ({ channelPage, context, control, page, sandbox }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CASINO);
    await channelPage.open();
    await page.evaluate(() => (window as unknown as HarnessWindow).harness.presentPageOverlay());
    // The half-second delay keeps the validation pending long enough for the wait overlay to be
    // seen; an immediate answer could remove it before the next assertion looks.
    await control('next', { path: '/ash/ValidateLocation', delayMs: 500, body: { isSuccess: true, Message: '', Data: [] } });
    // `start` instead of `call`, because awaiting the outcome would leave no moment to inspect the
    // page while the request runs.
    const id = await channelPage.start('post', LOOKUP, {});
    await expect(page.getByText('Please wait...')).toBeVisible();
    await expect(channelPage.shown(id)).toContainText('answer:');
    await expect(page.getByText('Please wait...')).toHaveCount(0);
    await expect(page.getByText('Page is busy')).toBeVisible();
    const paths = sandbox.state.log.map((entry) => entry.path).filter((path) => path.startsWith('/ash/'));
    // Comparing the whole array fixes the order too: settings, then position, then the lookup
    // itself.
    expect(paths).toEqual(['/ash/ProgramSetting', '/ash/ValidateLocation', LOOKUP]);
    const validation = sandbox.state.log.find((entry) => entry.path === '/ash/ValidateLocation');
    expect(Number((validation?.body as { Lat: unknown }).Lat)).toBeCloseTo(CASINO.latitude, 3);
  });

  test('a position outside the area fails with the server text under "Attention"; nothing is sent', async ({ channelPage, context, sandbox }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
    await channelPage.open();
    const { failure } = await channelPage.call('post', LOOKUP, {});
    expect(failure.error).toMatchObject({ Message: 'You are not within an eligible area to use this service.', header: 'Attention' });
    expect(sandbox.state.log.some((entry) => entry.path === LOOKUP)).toBe(false);
  });

  test('a refused position fails with the location text under "Attention"', async ({ channelPage, page }) => {
    // No geolocation permission is granted in this test, so the browser refuses the position
    // request.
    await channelPage.open();
    const { failure } = await channelPage.call('post', LOOKUP, {});
    expect(failure).toEqual({ error: { Message: NO_LOCATION, header: 'Attention' }, headers: {} });
    await expect(page.getByText('Please wait...')).toHaveCount(0);
  });

  test('a signed-in, fully enrolled guest is not asked for a position', async ({ channelPage, page, sandbox }) => {
    await channelPage.open();
    await page.evaluate(() => (window as unknown as HarnessWindow).harness.signIn('S-6', true));
    const { value } = await channelPage.call('post', LOOKUP, {});
    expect(value).toBeDefined();
    expect(sandbox.state.log.some((entry) => entry.path === '/ash/ValidateLocation')).toBe(false);
  });
});
