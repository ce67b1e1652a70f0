/*
 * Covers payment in the phone apps, where the verification and the receipt are routes of their
 * own, unlike on the web site. openOnPhone sets up a pretend device, signs in and enters through
 * the dashboard's button. The tests then follow the address from step to step, once to a paid
 * receipt and once to a refusal. They run at two phone sizes, and the flavour fixture decides
 * whether the device poses as Android or iOS.
 */
import { Page } from '@playwright/test';
import { signInAs } from '../dashboard/sign-in';
import { fakeDevice } from '../signin/fake-device';
import { closeAlert } from '../support/alerts';
import { DEMO_PASSWORD } from '../signin/signin-helpers';
import { expect, test } from '../support/fixtures';
import { GUEST_WINDOWS, guestClick } from '../support/reach';
import { answer, dialog, JULIAN, option, paymentPosts, RHEA, summaryRows } from './payment-helpers';

/** A phone on which the guest has been before (no walkthrough); the dashboard's button opens the payment steps. */
async function openOnPhone(page: Page, flavour: 'android' | 'ios', email: string): Promise<void> {
  // Init scripts run when a page loads, before its own scripts, so both must be registered before
  // signInAs opens the app. Added later, they would miss that load.
  await page.addInitScript(fakeDevice, { flavour, password: DEMO_PASSWORD });
  await page.addInitScript(() => localStorage.setItem('iswalkthrough', '1'));
  await signInAs(page, email);
  // This guest meets a notice after signing in, and it has to be closed before the dashboard's
  // button can be pressed.
  if (email === RHEA) {
    await page.locator('ion-modal').getByRole('button', { name: 'Okay' }).click();
  }
  await guestClick(page, page.getByRole('button', { name: 'Make a Payment' }));
  await expect(page).toHaveURL(/\/tabs\/dashboard\/make-a-payment$/);
  // The loading indicator covers the page while figures are fetched, so the tests start once it
  // has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

for (const size of [GUEST_WINDOWS.phone, GUEST_WINDOWS.smallPhone]) {
  test.describe(`payment steps as routes of the phone apps in a ${size.width}x${size.height} window`, () => {
    test.use({ viewport: size });

    test('the verification and the receipt open as routes, and Cancel returns to the chosen option', async ({ page, flavour, request, sandbox }) => {
      await openOnPhone(page, flavour as 'android' | 'ios', JULIAN);
      // Only the web site shows the radio list.
      await expect(page.locator('app-payment-options .radio-list')).toHaveCount(0);
      await guestClick(page, option(page, 'Pay Minimum Due'));
      await guestClick(page, page.getByRole('button', { name: 'Next' }));
      await expect(page).toHaveURL(/\/tabs\/dashboard\/make-a-payment-verify-info$/);
      const verify = page.locator('app-make-a-payment-verify-info');
      await expect(verify.locator('.summary-row').first()).toHaveText(/Pay Minimum Due\s*\$185\.00/);

      // Cancelling must bring back the options with the earlier choice intact, so that "Next"
      // works again without choosing anew.
      await guestClick(page, verify.getByRole('button', { name: 'Cancel' }));
      await expect(page).toHaveURL(/\/tabs\/dashboard\/make-a-payment$/);
      await expect(option(page, 'Pay Minimum Due').locator('.chosen-icon')).toBeVisible();

      // The button is looked up inside the options page, which keeps the search clear of other
      // pages in the stack.
      await guestClick(page, page.locator('app-make-a-payment').getByRole('button', { name: 'Next' }));
      await expect(page).toHaveURL(/\/tabs\/dashboard\/make-a-payment-verify-info$/);
      await expect(verify.locator('.summary-row').first()).toHaveText(/Pay Minimum Due\s*\$185\.00/);
      await guestClick(page, verify.getByRole('button', { name: 'Pay Markers' }));
      await answer(page, 'Yes');

      await expect(page).toHaveURL(/\/tabs\/dashboard\/payment-successful$/);
      const receipt = page.locator('app-payment-successful');
      // The four rows are awaited first because summaryRows reads them once, without retrying.
      await expect(receipt.locator('.summary-row')).toHaveCount(4);
      const rows = await summaryRows(receipt);
      // rows[1] is left out because it holds the payment date, which changes with the day of the
      // run.
      expect([rows[0], rows[2], rows[3]]).toEqual([
        'Pay Minimum Due $185.00',
        'Balance After Payment $1,665.00',
        'Available Line Limit After Payment $3,335.00',
      ]);
      // The verification step was opened twice but confirmed once, so cancelling has sent nothing.
      expect(await paymentPosts(request, sandbox.origin)).toHaveLength(1);

      await guestClick(page, receipt.getByRole('button', { name: 'Back to Main' }));
      await expect(page).toHaveURL(/\/tabs\/dashboard$/);
      // The dashboard waited beneath in the page stack; it shows the balance after the payment.
      await expect(page.locator('.balance-card .figure-value')).toHaveText('$1,665.00');
    });

    test('a refusal shows in the kit alert and the bank offer follows its "OK"', async ({ page, flavour }) => {
      await openOnPhone(page, flavour as 'android' | 'ios', RHEA);
      await guestClick(page, option(page, 'Pay Current Balance'));
      await guestClick(page, page.getByRole('button', { name: 'Next' }));
      const verify = page.locator('app-make-a-payment-verify-info');
      await expect(verify.locator('.summary-row').first()).toHaveText(/Pay Current Balance\s*\$3,200\.00/);
      await guestClick(page, verify.getByRole('button', { name: 'Pay Markers' }));
      await answer(page, 'Yes');
      // In the apps the refusal is closed with closeAlert, as it is not the dialog that answer
      // handles. The question about the bank is that dialog again, so the two helpers alternate
      // here.
      await closeAlert(page, 'Please link a bank account before making a payment.', 'Error');
      await expect(dialog(page).locator('.modal-text')).toHaveText('Would you like to link a bank account?');
      await answer(page, 'No');
      // After "No" the route is unchanged, so the guest is still on the verification step.
      await expect(page).toHaveURL(/\/tabs\/dashboard\/make-a-payment-verify-info$/);
    });
  });
}
