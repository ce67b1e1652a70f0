/*
 * Registers two browser tests per guest window size. One takes a new guest from the card lookup
 * through the e-mail, phone and identity checks to the bank step; the other signs in and scrolls
 * down the dashboard. In the enrollment test the URL check after a submit holds back the next step
 * until the new screen has arrived, and the e-mail and phone codes are fetched from the sandbox at
 * that point. The steps must stay in order, since a screen is entered from the one before it.
 */
import { expect, openApp, test } from '../support/fixtures';
import { ALL_WINDOWS, guestClick, guestType, tabTo, wheelTo } from '../support/reach';
import { latestCode, storedStage } from '../enrollment/enrollment-helpers';
import { signInAs } from '../dashboard/sign-in';
import { DEMO_PASSWORD } from '../signin/signin-helpers';

/**
 * The two long roads a new guest takes, in every guest window, with the wheel, the keyboard and
 * plain clicks only: enrollment from the card lookup to the bank step, and reading the dashboard.
 */
for (const [windowName, size] of ALL_WINDOWS) {
  test.describe(`in the ${windowName} window (${size.width}x${size.height})`, () => {
    test.use({ viewport: size });

    test('a new guest enrolls from the card lookup to the bank step', async ({ page, request, sandbox }) => {
      await openApp(page, '/signup');
      await guestType(page, page.locator('input[name="card_number"]'), '4012000101');
      await guestType(page, page.locator('input[name="date_of_birth"]'), '04/12/1986');
      await guestClick(page, page.getByRole('button', { name: 'Continue' }));

      await expect(page).toHaveURL(/\/signup-player-information$/);
      await expect(page.locator('input[name="line1"]')).toHaveValue('1450 Desert Bloom Ave');
      const email = `nora.${windowName.toLowerCase()}@example.dev`;
      await guestType(page, page.locator('input[name="email"]'), email);
      await guestType(page, page.locator('input[name="password"]'), DEMO_PASSWORD);
      // The last field is reached from the one before with Tab, as a keyboard user moves on.
      await tabTo(page, page.locator('input[name="confirmPassword"]'), 5);
      await page.keyboard.type(DEMO_PASSWORD);
      await expect(page.locator('input[name="confirmPassword"]')).toHaveValue(DEMO_PASSWORD);
      await guestClick(page, page.locator('app-signup-player-information ion-checkbox').first());
      await guestClick(page, page.getByRole('button', { name: 'Next' }));

      await expect(page).toHaveURL(/\/verify-email$/);
      const emailCode = await latestCode(request, sandbox.origin, 'email-verification', email);
      await guestType(page, page.locator('app-verify-email input[name="code"]'), emailCode);
      await guestClick(page, page.locator('app-verify-email').getByRole('button', { name: 'Continue' }));

      await expect(page).toHaveURL(/\/signup-verify-phone-number$/);
      // The phone number is never typed in this test, so this has to be the number held for the
      // card looked up at the start.
      const phoneCode = await latestCode(request, sandbox.origin, 'mobile-verification', '7025550101');
      await guestType(page, page.locator('app-signup-verify-phone-number input[name="code"]'), phoneCode);
      await guestClick(page, page.locator('app-signup-verify-phone-number').getByRole('button', { name: 'Verify' }));

      await expect(page).toHaveURL(/\/signup-verify-identity$/);
      const identity = page.locator('app-signup-verify-identity');
      await guestType(page, identity.locator('input[name="code"]'), '0211');
      await guestClick(page, identity.locator('ion-checkbox'));
      await guestClick(page, identity.getByRole('button', { name: 'Verify' }));

      await expect(page).toHaveURL(/\/signup-link-bank$/);
      // Polled because the stored stage may be written a moment after the URL changes; 4 is the
      // stage that belongs to the bank step.
      await expect.poll(() => storedStage(page)).toBe(4);
      await wheelTo(page, page.getByRole('button', { name: 'Connect Bank Account' }));
    });

    test('a signed-in guest reads the whole dashboard', async ({ page }) => {
      await signInAs(page, 'julian.archer@dallivet.dev');
      await expect(page.locator('.gauge-available')).toHaveText('$3,150.00');
      for (const heading of ['Pending Transactions', 'Recent Activity']) {
        await wheelTo(page, page.getByText(heading, { exact: true }));
      }
      // Either text will do for the payment row, and first() narrows the match to one element,
      // since strict mode rejects a locator that matches several.
      await wheelTo(page, page.getByText('Cash payment at the casino cage').or(page.getByText('PAYMENT_CASH')).first());
      const viewAll = page.getByText('View All', { exact: true }).last();
      await wheelTo(page, viewAll);
      await expect(viewAll).toBeInViewport();
    });
  });
}
