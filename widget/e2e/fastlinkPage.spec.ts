/*
 * Checks the sandbox's FastLink page on its own, opened by the host page without mounting the
 * widget. Messages from the frame reach the test through the host's event list, while button
 * clicks go directly into the frame. One test links an account with an issued token, the other
 * shows what an unknown token gets.
 */
import { expect, expectEvents, hostEvents, HostWindow, test } from './helpers';

test('the FastLink stand-in serves the app’s own page: sign of life, then an exit with the linked site', async ({ page, sandbox }) => {
  const { token } = await sandbox.control('POST', 'fastlink-tokens');
  await page.evaluate((t) => (window as unknown as HostWindow).openFastLinkPage(t), token);

  const frame = page.frameLocator('#ov-container-fastlink iframe');
  await expectEvents(page, [{ type: 'message', value: expect.objectContaining({ app: 'fastlink', fnToCall: 'resizeIframeWindow' }) }]);
  await frame.getByRole('button', { name: 'Link account' }).click();
  await expect(frame.getByRole('status')).toHaveText('Account linked');
  await frame.getByRole('button', { name: 'Close' }).click();

  // Linking may post further messages, so this polls for the one whose action is exit instead of
  // comparing the whole list.
  await expect
    .poll(async () => (await hostEvents(page)).map((event) => event.value as { action?: string }).find((m) => m.action === 'exit'))
    .toEqual(expect.objectContaining({ action: 'exit', sites: [expect.objectContaining({ status: 'SUCCESS', accountId: expect.any(Number) })] }));
});

test('the FastLink stand-in refuses a token it never issued', async ({ page }) => {
  await page.evaluate(() => (window as unknown as HostWindow).openFastLinkPage('made-up'));
  const frame = page.frameLocator('#ov-container-fastlink iframe');
  await expect(frame.getByRole('status')).toHaveText('Your session has expired. Please try again.');
  await expect(frame.getByRole('button', { name: 'Link account' })).toBeHidden();
});
