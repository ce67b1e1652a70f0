/*
 * Covers the ways a link attempt can end other than plain success: timeouts, failed pulls, server
 * errors, critical vendor errors, a closed vendor window, an earlier connection and an expired
 * vendor token. Each test prepares the sandbox first, then mounts with a fresh token and acts as
 * the guest. Time moves by stepping the page's fake clock, and results are read from the host's
 * event list, the widget's text and the sandbox's request log. Whether another vendor remains in
 * the sequence decides between several of these endings.
 */
import type { Page } from '@playwright/test';
import {
  connectThen,
  expect,
  expectEvents,
  expectStays,
  fastLinkFrame,
  hostEvents,
  HostWindow,
  mountWithToken,
  nextPollTick,
  SOPHTRON_ONE_BANK,
  test,
  TEXTS,
  widget,
  YODLEE_ONE_BANK,
} from './helpers';

test.use({ fakeClock: true });

/**
 * Returns only once the processing message shows, so the clock is not stepped before the widget
 * has begun to wait for the pull.
 */
async function linkThroughFastLink(page: Page) {
  await connectThen(page, 'fastlink', 'Link account');
  await expect(page.locator('#veyloq-widget__processing_message')).toHaveText(TEXTS.processing);
}

test('a pull that never finishes times out at the first tick past 300 s', async ({ page, sandbox }) => {
  await sandbox.sequence([YODLEE_ONE_BANK]);
  await sandbox.processing('initiated');
  await mountWithToken(page, sandbox);
  await linkThroughFastLink(page);

  // Nine ticks of 30 s make 270 s, still under the 300 s limit; the tenth tick below reaches it.
  for (let tick = 1; tick <= 9; tick += 1) await nextPollTick(page);
  // Waits for all nine polls to be logged before looking for silence; otherwise the quiet check
  // could pass while an answer was still due.
  await expect.poll(async () => (await sandbox.calls('GET /api/v1/ibv/requests/:id')).length).toBe(9);
  await expectStays(async () => (await hostEvents(page)).map((event) => event.type), ['success']);

  await nextPollTick(page);
  await expectEvents(page, [
    { type: 'success', value: expect.objectContaining({ ibv_report_status: 'initiated' }) },
    { type: 'error', value: { message: 'Pull process timed out' } },
  ]);
  await expect(page.locator('#zelkoContainer')).toHaveCount(0);
});

test('a host may shorten the processing limit while the pull runs', async ({ page, sandbox }) => {
  await sandbox.sequence([YODLEE_ONE_BANK]);
  await sandbox.processing('initiated');
  await mountWithToken(page, sandbox);
  await linkThroughFastLink(page);
  // Set after processing has begun, so the widget has to read the limit while it runs and not just
  // at mount. With 60 s, the first tick at 30 s polls as usual and the second ends the pull.
  await page.evaluate(() => ((window as unknown as HostWindow).VeyloqWidget.processingTimeoutThresholdInSec = 60));

  await nextPollTick(page);
  await expect.poll(async () => (await sandbox.calls('GET /api/v1/ibv/requests/:id')).length).toBe(1);
  await nextPollTick(page);
  await expectEvents(page, [
    { type: 'success', value: expect.objectContaining({ ibv_report_status: 'initiated' }) },
    { type: 'error', value: { message: 'Pull process timed out' } },
  ]);
});

test('a failed pull is reported as failed processing', async ({ page, sandbox }) => {
  await sandbox.sequence([YODLEE_ONE_BANK]);
  // The pull starts normally, so the host first hears 'initiated'; the failure arrives only with
  // the first poll's answer.
  await sandbox.processing('ibv_data_acquire_failed');
  await mountWithToken(page, sandbox);
  await linkThroughFastLink(page);
  await nextPollTick(page);
  await expectEvents(page, [
    { type: 'success', value: expect.objectContaining({ ibv_report_status: 'initiated' }) },
    { type: 'error', value: { message: 'Processing of your product request has failed' } },
  ]);
  await expect(page.locator('#zelkoContainer')).toHaveCount(0);
});

test('a failed completion on the last vendor ends in the technical-error view', async ({ page, sandbox }) => {
  await sandbox.sequence([YODLEE_ONE_BANK]);
  // Replaces the answer to the product request that follows linking. With a single vendor there is
  // nothing to switch to, which leads to the technical-error view and not to the Retry offer.
  await sandbox.nextAnswer('POST /api/v1/ibv/requests', 500, { error: 'boom' });
  await mountWithToken(page, sandbox);
  await connectThen(page, 'fastlink', 'Link account');

  await expect(widget(page)).toContainText(TEXTS.technicalError);
  await expectEvents(page, [{ type: 'error', value: { message: 'Internal server error' } }]);
  await page.getByRole('button', { name: 'Ok' }).click();
  // The same error is expected twice: once when the request failed and again when the guest
  // confirms with Ok. The container goes only after the second.
  await expectEvents(page, [
    { type: 'error', value: { message: 'Internal server error' } },
    { type: 'error', value: { message: 'Internal server error' } },
  ]);
  await expect(page.locator('#zelkoContainer')).toHaveCount(0);
});

test('a product request answered with 201 reports null and offers the next vendor', async ({ page, sandbox }) => {
  await sandbox.sequence([YODLEE_ONE_BANK, SOPHTRON_ONE_BANK]);
  // A 201 is treated as a failure even though it carries a product_request_id. It brings no error
  // details, hence the null the host receives, and with Sophtron still in the sequence the guest
  // is offered a switch.
  await sandbox.nextAnswer('POST /api/v1/ibv/requests', 201, { product_request_id: 'x' });
  await mountWithToken(page, sandbox);
  await connectThen(page, 'fastlink', 'Link account');
  await expect(widget(page)).toContainText(TEXTS.switchVendor);
  await expectEvents(page, [{ type: 'error', value: null }]);
});

test('an empty vendor list shows the technical-error view', async ({ page, sandbox }) => {
  await sandbox.sequence([]);
  await mountWithToken(page, sandbox);
  await expect(widget(page)).toContainText(TEXTS.technicalError);
  await page.getByRole('button', { name: 'Ok' }).click();
  // Here the list holds one error, not two as after a failed completion: no request failed
  // beforehand, so only Ok reports.
  await expectEvents(page, [{ type: 'error', value: { message: 'Internal server error' } }]);
});

test('a critical FastLink error on the last vendor reaches the host unchanged', async ({ page, sandbox }) => {
  await sandbox.sequence([YODLEE_ONE_BANK]);
  await sandbox.vendorError('yodlee', { additionalStatus: 'SITE_NOT_SUPPORTED' });
  await mountWithToken(page, sandbox);
  await connectThen(page, 'fastlink', 'Link account');
  // The vendor's own object is passed on, not a generic message, so the host can read
  // additionalStatus.
  await expectEvents(page, [{ type: 'error', value: expect.objectContaining({ additionalStatus: 'SITE_NOT_SUPPORTED' }) }]);
  await expect(page.locator('#container-fastlink')).toBeHidden();
});

test('a critical FastLink error with another vendor next waits for the guest to close FastLink', async ({ page, sandbox }) => {
  await sandbox.sequence([YODLEE_ONE_BANK, SOPHTRON_ONE_BANK]);
  await sandbox.vendorError('yodlee', { additionalStatus: 'SITE_NOT_SUPPORTED' });
  await mountWithToken(page, sandbox);
  await connectThen(page, 'fastlink', 'Link account');
  await expect(fastLinkFrame(page).getByRole('status')).toHaveText('We could not connect to your bank.');
  await expect(page.locator('#container-fastlink')).toBeVisible();
  // With Sophtron still to try, the error is not final and the host must hear nothing. The switch
  // offer appears only after the guest closes the frame.
  await expectStays(() => hostEvents(page), []);

  await fastLinkFrame(page).getByRole('button', { name: 'Close' }).click();
  await expect(widget(page)).toContainText(TEXTS.switchVendor);
});

test('a critical Sophtron error on the last vendor reaches the host unchanged', async ({ page, sandbox }) => {
  await sandbox.sequence([SOPHTRON_ONE_BANK]);
  await sandbox.vendorError('sophtron', { error: 'Error_Timeout' });
  await mountWithToken(page, sandbox);
  await connectThen(page, 'sophtron', 'Link account');
  await expectEvents(page, [{ type: 'error', value: expect.objectContaining({ error: 'Error_Timeout' }) }]);
});

test('closing the only vendor brings back its Connect button', async ({ page, sandbox }) => {
  await sandbox.sequence([SOPHTRON_ONE_BANK]);
  await mountWithToken(page, sandbox);
  await connectThen(page, 'sophtron', 'Close');
  await expect(page.getByRole('button', { name: 'Connect my Account' })).toBeVisible();
  // Closing is not an error, and without a second vendor there is no switch to offer, so the guest
  // can simply try again.
  await expect(widget(page)).not.toContainText(TEXTS.switchVendor);
});

test('a connection whose data was pulled already goes straight to processing', async ({ page, sandbox }) => {
  await sandbox.sequence([YODLEE_ONE_BANK]);
  // The consumer_id must match the host page's default guest, and the vendor and institution the
  // one bank in the sequence; the stored connection is meant to be found for exactly this mount.
  const { id } = await sandbox.control('POST', 'connections', {
    consumer_id: 'guest-1001',
    vendor: 'yodlee',
    vendor_institution_id: 16441,
    vendor_connection_id: '777',
    status: 'data_pull_success',
  });
  await mountWithToken(page, sandbox);
  await expect(page.locator('#veyloq-widget__processing_message')).toHaveText(TEXTS.processing);
  await expectEvents(page, [{ type: 'success', value: expect.objectContaining({ ibv_report_status: 'initiated' }) }]);
  const [pull] = await sandbox.calls('POST /api/v1/ibv/data_collection/pull_ibv_data');
  // The pull reuses the id of the stored connection, and the absent FastLink frame below shows
  // that the guest was not asked to link again.
  expect(pull.body).toEqual({ connection_id: id, product_request_id: expect.any(String), vendor: 'yodlee' });
  await expect(page.locator('#fastlink-sandbox-frame')).toHaveCount(0);
});

test('an expired FastLink token is fetched again at the next minute check', async ({ page, sandbox }) => {
  await sandbox.sequence([YODLEE_ONE_BANK]);
  // A lifetime of 90 s falls between two minute checks: at 60 s the token has 30 s left and is
  // kept, at 120 s it is 30 s past its end and is fetched again.
  await sandbox.control('PUT', 'vendor-token-ttl', { ttl_ms: 90_000 });
  await mountWithToken(page, sandbox);
  await expect(page.getByRole('button', { name: 'Connect my Account' })).toBeVisible();
  // The baseline of one fetch at start-up, against which the counts of 1 and then 2 below are
  // read.
  expect(await sandbox.calls('POST /api/v1/widget_configuration/get_config')).toHaveLength(1);

  await page.clock.runFor(60_000);
  await expectStays(async () => (await sandbox.calls('POST /api/v1/widget_configuration/get_config')).length, 1);
  await page.clock.runFor(60_000);
  await expect.poll(async () => (await sandbox.calls('POST /api/v1/widget_configuration/get_config')).length).toBe(2);
});
