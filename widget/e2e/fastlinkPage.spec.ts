import { expect, expectEvents, test } from './helpers';

test('the FastLink stand-in serves the app’s own page: sign of life, then an exit with the linked site', async ({ page, sandbox }) => {
  const { token } = await sandbox.control('POST', 'fastlink-tokens');
  await page.evaluate((t) => (window as any).openFastLinkPage(t), token);

  const frame = page.frameLocator('#ov-container-fastlink iframe');
  await expectEvents(page, [{ type: 'message', value: expect.objectContaining({ app: 'fastlink', fnToCall: 'resizeIframeWindow' }) }]);
  await frame.getByRole('button', { name: 'Link account' }).click();
  await expect(frame.getByRole('status')).toHaveText('Account linked');
  await frame.getByRole('button', { name: 'Close' }).click();

  await expect
    .poll(async () => (await page.evaluate(() => (window as any).hostEvents)).map((event: any) => event.value).find((m: any) => m.action === 'exit'))
    .toEqual(expect.objectContaining({ action: 'exit', sites: [expect.objectContaining({ status: 'SUCCESS', accountId: expect.any(Number) })] }));
});

test('the FastLink stand-in refuses a token it never issued', async ({ page }) => {
  await page.evaluate(() => (window as any).openFastLinkPage('made-up'));
  const frame = page.frameLocator('#ov-container-fastlink iframe');
  await expect(frame.getByRole('status')).toHaveText('Your session has expired. Please try again.');
  await expect(frame.getByRole('button', { name: 'Link account' })).toBeHidden();
});
