/*
 * Follows a guest through a successful bank link, once with FastLink and once with Sophtron after
 * FastLink was closed. Each test sets the vendor sequence in the sandbox before mounting, because
 * the widget asks for it at start-up. It then works through the vendor's frame and steps the fake
 * clock to make the processing poll run. The outcome is read from the events the host page
 * recorded and, for Sophtron, from the request the sandbox logged.
 */
import {
  connectThen,
  expect,
  expectEvents,
  fastLinkFrame,
  mountWithToken,
  nextPollTick,
  SOPHTRON_ONE_BANK,
  sophtronFrame,
  test,
  TEXTS,
  widget,
  YODLEE_TWO_BANKS,
} from './helpers';

// Processing is polled at 30-second intervals; on the page's fake clock a test steps over one at
// once.
test.use({ fakeClock: true });

test('a guest links a bank through FastLink and the widget reports the pull and its completion', async ({ page, sandbox }) => {
  await sandbox.sequence([YODLEE_TWO_BANKS, SOPHTRON_ONE_BANK]);
  expect(await mountWithToken(page, sandbox)).toEqual({ ok: true });

  await expect(widget(page)).toContainText(TEXTS.terms);
  await expect(page.getByRole('link', { name: 'Terms and Conditions' })).toHaveAttribute(
    'href',
    /\/assets\/brimvar-veyloq-terms-and-conditions\.pdf$/,
  );
  await expect(page.getByRole('link', { name: 'Terms and Conditions' })).toHaveAttribute('target', '_blank');
  await expect(widget(page)).toContainText(TEXTS.footer);
  await expect(page.getByAltText('VeyloqLogo')).toBeVisible();
  await expect(widget(page).getByText(TEXTS.selectBank)).toBeVisible();

  await page.getByLabel(TEXTS.selectBank).selectOption({ label: 'Dag Credit Union' });
  await page.getByRole('button', { name: 'Connect my Account' }).click();

  await expect(page.locator('#container-fastlink')).toBeVisible();
  // The second bank was chosen, so 16442 here, not 16441, shows that the guest's choice reached
  // the vendor's frame.
  await expect(fastLinkFrame(page).locator('#bank')).toHaveValue('16442');
  await fastLinkFrame(page).getByRole('button', { name: 'Link account' }).click();

  await expect(page.locator('#container-fastlink')).toBeHidden();
  await expect(page.locator('#veyloq-widget__processing_message')).toHaveText(TEXTS.processing);
  await expect(widget(page)).not.toContainText('By continuing');
  // The whole list is compared, so this also proves that completion has not been reported before
  // the first poll.
  await expectEvents(page, [{ type: 'success', value: expect.objectContaining({ ibv_report_status: 'initiated' }) }]);

  await nextPollTick(page);
  await expectEvents(page, [
    { type: 'success', value: expect.objectContaining({ ibv_report_status: 'initiated' }) },
    { type: 'success', value: expect.objectContaining({ ibv_report_status: 'complete' }) },
  ]);
  // The widget removes its container by itself once the pull is complete; nothing here calls
  // unmount.
  await expect(page.locator('#zelkoContainer')).toHaveCount(0);
});

test('closing FastLink offers the next vendor, and Retry opens Sophtron by itself', async ({ page, sandbox }) => {
  await sandbox.sequence([YODLEE_TWO_BANKS, SOPHTRON_ONE_BANK]);
  await mountWithToken(page, sandbox);

  await page.getByLabel(TEXTS.selectBank).selectOption({ label: TEXTS.notOnList });
  await connectThen(page, 'fastlink', 'Close');

  await expect(widget(page)).toContainText(TEXTS.switchVendor);
  await page.getByRole('button', { name: 'Retry' }).click();

  // No Connect click comes before this: Retry alone has to open the Sophtron frame with its bank
  // already filled in.
  await expect(sophtronFrame(page).locator('#bank')).toHaveValue('sph-test-bank');
  await sophtronFrame(page).getByRole('button', { name: 'Link account' }).click();

  await expect(page.locator('#veyloq-widget__processing_message')).toHaveText(TEXTS.processing);
  await nextPollTick(page);
  await expectEvents(page, [
    { type: 'success', value: expect.objectContaining({ ibv_report_status: 'initiated' }) },
    { type: 'success', value: expect.objectContaining({ ibv_report_status: 'complete' }) },
  ]);
  // Only the first logged connection is examined. It must name sophtron, so giving up on FastLink
  // may not have posted one earlier.
  const [connection] = await sandbox.calls('POST /api/v1/ibv/connections');
  expect(connection.body).toEqual(
    expect.objectContaining({ vendor: 'sophtron', connection_id: null, vendor_response: expect.objectContaining({ status: 'Completed' }) }),
  );
});
