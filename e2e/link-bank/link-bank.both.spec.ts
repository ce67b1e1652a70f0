import { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../signin/signin-helpers';
import { Guest } from '../../sandbox/program/guests';
import { closeAlert } from '../support/alerts';
import { expect, fastLinkFrame, openApp, test } from './fixtures';

const LENA = 'lena.voss@dallivet.dev';
const SOFIA = 'sofia.marchetti@dallivet.dev';

/** The bank step of a signed-in guest, with the verification page open and FastLink shown. */
async function openFastLink(page: Page): Promise<void> {
  await openApp(page, '/signup-link-bank');
  // Callers run useFastLink and sign in first, so that the verification page gets a FastLink
  // token. The heading awaited next lies inside the iframe, so seeing it means the frame has
  // loaded and can be clicked.
  await page.getByRole('button', { name: 'Connect Bank Account' }).click();
  await expect(fastLinkFrame(page).getByRole('heading', { name: 'FastLink sandbox' })).toBeVisible();
}

test.describe('enrollment bank step', () => {
  test('a stage-4 guest links a bank through FastLink and reaches the offer', async ({ page, signInAs, useFastLink, requestLog }) => {
    await useFastLink();
    await signInAs(LENA);
    await openFastLink(page);
    const frame = fastLinkFrame(page);
    // FastLink has signalled its frame size: the overlay is gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await frame.getByRole('button', { name: 'Link account' }).click();
    await expect(frame.getByText('Account linked')).toBeVisible();
    await frame.getByRole('button', { name: 'Close' }).click();

    await expect(page).toHaveURL(/\/adjust-credit-line$/);
    await expect(page.locator('h1.amount')).toHaveText('$1,500');
    // Zero elements means the verification page was taken out of the document, not merely covered
    // by the offer.
    await expect(page.locator('app-yodlee')).toHaveCount(0);
    const paths = (await requestLog()).map((entry) => `${entry.method} ${entry.path}`);
    // The last number must not be a bare 0, so the match needs a lookup for an actual account: a
    // path ending in `/12/10` passes, one ending in `/12/0` does not.
    expect(paths.some((line) => /^GET \/ash\/GetAccountInformationByAccountId\/\d+\/\d+$/.test(line) && !line.endsWith('/0'))).toBe(true);
    expect(paths).toContain('POST /ash/auto-debit-settings');
    expect(paths).toContain('POST /ash/advance-line-underwrite');
  });

  test('a FastLink exit without a link closes the page, with no overlay left', async ({ page, signInAs, useFastLink }) => {
    await useFastLink();
    await signInAs(LENA);
    await openFastLink(page);
    await fastLinkFrame(page).getByRole('button', { name: 'Close' }).click();

    await expect(page.locator('app-yodlee')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/signup-link-bank$/);
    // The guest is back on the bank step and can start again.
    await expect(page.getByRole('button', { name: 'Connect Bank Account' })).toBeVisible();
  });

  test('a window message from another origin changes nothing', async ({ page, signInAs, useFastLink, requestLog }) => {
    await useFastLink();
    await signInAs(LENA);
    await openFastLink(page);
    // Posted from the page's own window, the message carries the app's origin and not that of the
    // FastLink frame, although its content looks like a successful link. The `*` only says which
    // receivers may get it.
    await page.evaluate(() => window.postMessage({ action: 'exit', sites: [{ status: 'SUCCESS', accountId: 777 }] }, '*'));
    await expect(page.locator('app-yodlee')).toHaveCount(1);
    // The frame's own exit comes after the forged one: once it has closed the page, the forged one was passed over.
    await fastLinkFrame(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('app-yodlee')).toHaveCount(0);
    const paths = (await requestLog()).map((entry) => entry.path);
    // Lookups ending in `/0` are left out, as they occur without a linked account. Had the forged
    // message been accepted, a path with its account 777 would be listed here, and comparing with
    // an empty list prints it on failure.
    expect(paths.filter((path) => path.startsWith('/ash/GetAccountInformationByAccountId/') && !path.endsWith('/0'))).toEqual([]);
    await expect(page).toHaveURL(/\/signup-link-bank$/);
  });

  test('a guest whose property does not require a bank skips to the offer', async ({ page, signInAs, control }) => {
    // With 0 the bank step offers "Link Bank Account Later"; with 1, as a later test shows, that
    // button is absent.
    await control('property', { is_bank_required: 0 });
    await signInAs(LENA);
    await openApp(page, '/signup-link-bank');
    await page.getByRole('button', { name: 'Link Bank Account Later' }).click();
    await expect(page).toHaveURL(/\/adjust-credit-line$/);
    await expect(page.locator('h1.amount')).toHaveText('$1,500');
  });

  test('an application under review keeps the guest on the bank step', async ({ page, signInAs, control, requestLog }) => {
    await control('property', { is_bank_required: 0 });
    await signInAs('omar.reyes@dallivet.dev');
    await openApp(page, '/signup-link-bank');
    await page.getByRole('button', { name: 'Link Bank Account Later' }).click();
    // The underwriting request is awaited first, and then the end of the overlay. Without that
    // order the checks below would also pass before the answer had arrived, since the guest starts
    // out on this very page with no alert.
    await expect.poll(async () => (await requestLog()).map((entry) => entry.path)).toContain('/ash/advance-line-underwrite');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/signup-link-bank$/);
    await expect(page.locator('app-modal-message')).toHaveCount(0);
  });

  test('an underwriting refusal is shown, and closing it leads to the failure page', async ({ page, signInAs, control }) => {
    await control('property', { is_bank_required: 0 });
    // The refusal is tied to one path, so signing in and loading the bank step still get their
    // usual answers.
    await control('next', {
      path: '/ash/advance-line-underwrite',
      status: 400,
      body: { isSuccess: false, Message: 'We could not offer you an advance line at this time.' },
    });
    await signInAs(LENA);
    await openApp(page, '/signup-link-bank');
    await page.getByRole('button', { name: 'Link Bank Account Later' }).click();
    await expect(page.locator('app-modal-message')).toBeVisible();
    // Checked while the alert is still open: the failure page may only come once the guest has
    // closed it.
    await expect(page).toHaveURL(/\/signup-link-bank$/);
    await closeAlert(page, 'We could not offer you an advance line at this time.', 'Attention');
    await expect(page).toHaveURL(/\/credit-check-failed$/);
  });

  test('a property that requires a bank offers no later link', async ({ page, signInAs, control }) => {
    await control('property', { is_bank_required: 1 });
    await signInAs(LENA);
    await openApp(page, '/signup-link-bank');
    await expect(page.getByRole('button', { name: 'Connect Bank Account' })).toBeVisible();
    await expect(page.getByText('By clicking the Cancel button, you will not be offered a Marker Line.')).toBeVisible();
    // Absence also holds on a page that is not drawn yet, so this comes after the checks for what
    // must be visible.
    await expect(page.getByRole('button', { name: 'Link Bank Account Later' })).toHaveCount(0);
  });
});

test.describe('advance-line offer', () => {
  test('lowering the offer and accepting completes the enrollment', async ({ page, signInAs, sandbox }) => {
    await signInAs(SOFIA);
    await openApp(page, '/adjust-credit-line');
    await expect(page.locator('h1.amount')).toHaveText('$2,500');
    const knob = page.locator('ion-range .range-knob-handle');
    // The arrow keys move the slider only while its knob has the focus. Two presses take $2,500
    // down to $2,450, so each step is 25 dollars.
    await knob.focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(page.locator('h1.amount')).toHaveText('$2,450');
    await page.getByRole('button', { name: 'Agree' }).click();

    await expect(page).toHaveURL(/\/adjust-credit-line-approve$/);
    await expect(page.getByText('Welcome!')).toBeVisible();
    await expect(page.getByText('Thank you for joining Dallivet!')).toBeVisible();
    // Completing the enrollment removes the stored user from the browser, which is why the test
    // has to sign in again below.
    const stored = await page.evaluate(() => localStorage.getItem('ov_user'));
    expect(stored).toBeNull();
    const guest = (sandbox.state.data['guests'] as Guest[]).find((one) => one.email === SOFIA);
    // The sandbox keeps amounts in cents, so the $2,450 on screen is stored as 245000. The guest
    // is read directly from the sandbox's state, which shows that the lowered amount was saved and
    // not just displayed.
    expect([guest?.enrollment_stage_id, guest?.advance_line]).toEqual([6, 245000]);

    // The next sign-in finds the enrollment complete.
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.locator('ov-login-form input[name="email"]').fill(SOFIA);
    await page.locator('ov-login-form input[name="password"]').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Proceed' }).click();
    // Both `/dashboard` and `/tabs/dashboard` are accepted.
    await expect(page).toHaveURL(/\/(tabs\/)?dashboard$/);
  });

  // Offers are in cents, and the slider rounds to the nearest 25 dollars without passing the
  // offer. 1,530 is nearest to 1,525, so the slider ends there; 1,540 is nearest to 1,550, which
  // is above the offer, so it ends at 1,540 itself.
  for (const { offer, top } of [
    { offer: 153000, top: '$1,525' },
    { offer: 154000, top: '$1,540' },
  ]) {
    test(`an offer of ${offer / 100} dollars tops out at ${top} on the slider`, async ({ page, signInAs, control }) => {
      await control('next', { path: '/ash/advance-line', body: { isSuccess: true, Message: '', Data: [{ advance_line: offer, bank_linked: 1 }] } });
      // Signing in opens the offer screen, whose first request gets the answer above.
      await signInAs(SOFIA);
      await expect(page).toHaveURL(/\/adjust-credit-line$/);
      // Before any drag the heading shows the full offer, `$1,530` for 153000, even where the
      // slider itself can only reach $1,525.
      await expect(page.locator('h1.amount')).toHaveText(`$${(offer / 100).toLocaleString('en-US')}`);
      const bar = await page.locator('ion-range').boundingBox();
      const knob = await page.locator('ion-range .range-knob-handle').boundingBox();
      await page.mouse.move(knob!.x + knob!.width / 2, knob!.y + knob!.height / 2);
      await page.mouse.down();
      // The knob already stands at the right end, so a drag to the right alone would not change
      // the value. Going to the middle first makes the slider work out its top value anew on the
      // way back.
      await page.mouse.move(bar!.x + bar!.width / 2, knob!.y + knob!.height / 2, { steps: 5 });
      // Ending 40 pixels beyond the bar makes sure the far end is reached, whatever the knob's
      // width.
      await page.mouse.move(bar!.x + bar!.width + 40, knob!.y + knob!.height / 2, { steps: 5 });
      await page.mouse.up();
      await expect(page.locator('h1.amount')).toHaveText(top);
    });
  }

  test('declining asks first and thanks the guest', async ({ page, signInAs }) => {
    await signInAs(SOFIA);
    await openApp(page, '/adjust-credit-line');
    await page.getByRole('button', { name: 'Decline' }).click();
    await expect(page.getByText('Are you sure you want to decline?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Thank You for your interest in Dallivet')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('bank-data widget', () => {
  test('a link token with a consumer id links through the widget and reaches the offer', async ({ page, signInAs, widget, control }) => {
    await control('bank-link', { mode: 'widget', token: widget.issueAccessToken(), consumerId: 'cons-lena' });
    await signInAs(LENA);
    // The widget polls its processing every 30 s.
    await page.clock.install();
    await openApp(page, '/signup-link-bank');
    await page.getByRole('button', { name: 'Connect Bank Account' }).click();

    const container = page.locator('#zelkoContainer');
    await expect(container.getByText('Please select your bank')).toBeVisible();
    // Two containers have similar ids: `#ov-container-fastlink` is the one used without the widget
    // and stays hidden here, while the widget shows FastLink in `#container-fastlink`.
    await expect(page.locator('#ov-container-fastlink')).toBeHidden();
    await page.getByLabel('Please select your bank').selectOption({ label: 'Dag Site' });
    await page.getByRole('button', { name: 'Connect my Account' }).click();
    await page.frameLocator('#container-fastlink iframe').getByRole('button', { name: 'Link account' }).click();
    await expect(page.locator('#container-fastlink')).toBeHidden();
    await expect(container.getByText('Your account is connecting', { exact: false })).toBeVisible();
    // The clock was installed before the bank step was opened, so the widget's timers run on it.
    // Moving it 30 seconds fires the next poll at once, and the test does not have to wait for
    // real.
    await page.clock.runFor(30_000);

    await expect(page).toHaveURL(/\/adjust-credit-line$/);
    await expect(page.locator('h1.amount')).toHaveText('$1,500');
    await expect(page.locator('app-yodlee')).toHaveCount(0);
    // The widget's script tag has to go with the page, so that nothing of it stays in the document
    // once the guest has moved on.
    await expect(page.locator('script#_3rdparty')).toHaveCount(0);
  });

  test('the close button of the widget closes the page and leaves nothing behind', async ({ page, signInAs, widget, control }) => {
    await control('bank-link', { mode: 'widget', token: widget.issueAccessToken(), consumerId: 'cons-lena' });
    await signInAs(LENA);
    await openApp(page, '/signup-link-bank');
    await page.getByRole('button', { name: 'Connect Bank Account' }).click();
    await expect(page.locator('#zelkoContainer').getByText('Please select your bank')).toBeVisible();
    await page.locator('#widgetContainer .zelkoHeader ion-button').click();

    await expect(page.locator('app-yodlee')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('script#_3rdparty')).toHaveCount(0);
    // The page, the overlay, the script and this element are checked one by one, because removing
    // one does not prove that the others are gone.
    await expect(page.locator('#torvalisWidget')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Connect Bank Account' })).toBeVisible();
  });
});
