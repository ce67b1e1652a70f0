/*
 * Follows a password reset from the request on the login page, through the mailed link, to a
 * sign-in with the new password, and then covers the ways it can be refused. The first test is one
 * chain: the link exists only after the request, and the new password works only after the form
 * was accepted. The others open the reset pages directly and check the alert and what stays on the
 * screen.
 */
import { expect, openApp, test } from '../support/fixtures';
import { closeAlert } from '../support/alerts';
import { ACTIVE_GUEST, codesFor, expectDashboardRoute, expectNoFurtherRequests, fillLogin, openLogin, proceed } from './signin-helpers';

const NEW_PASSWORD = 'Fresh#Start9';

test.describe('password reset', () => {
  test('request, link, new password, then sign-in with it', async ({ page, sandbox }) => {
    await openLogin(page);
    await page.getByText('Forgot Password?').click();
    await page.locator('app-request-reset-password input[name="email"]').fill(ACTIVE_GUEST);
    await page.getByRole('button', { name: 'Send Reset Email' }).click();
    await closeAlert(page, 'If an account exists for this email, we have sent you a link to reset your password.', 'Success!');

    // codesFor lists the newest last and this takes the first entry, which is the right one as
    // long as the test asks for a single reset mail.
    const [mail] = await codesFor(page, sandbox.origin, ACTIVE_GUEST, 'password-reset');
    expect(mail.link).toContain('/reset-password?linkedid=');
    // Only the path and query of the mailed link are used, so the page opens on the sandbox's own
    // origin whatever host the link names.
    await page.goto(new URL(mail.link!).pathname + new URL(mail.link!).search);

    const password = page.locator('app-reset-password input[name="password"]');
    const confirmation = page.locator('app-reset-password input[name="confirm_password"]');
    const submit = page.getByRole('button', { name: 'Submit' });
    // The same letters as the new password but all in lower case, so the uppercase rule is the one
    // named in the next check.
    await password.fill('fresh#start9');
    await expect(page.getByText('Must have at least 1 uppercase')).toBeVisible();
    // Differs from the password above, which brings up the mismatch text as well; the button stays
    // disabled while both faults stand.
    await confirmation.fill('Different#1');
    await expect(page.getByText('The password does not match. Please try again.')).toBeVisible();
    await expect(submit).toBeDisabled();

    await password.fill(NEW_PASSWORD);
    await confirmation.fill(NEW_PASSWORD);
    await submit.click();
    await expect(page.getByText('Password updated')).toBeVisible();
    await expect(page.getByText('You can now login to your account with your new password.')).toBeVisible();
    await page.getByRole('link', { name: 'Login' }).click();

    await expect(page.getByText('Log In to Your Account')).toBeVisible();
    await fillLogin(page, ACTIVE_GUEST, NEW_PASSWORD);
    await proceed(page).click();
    await expectDashboardRoute(page);
  });

  test('"Resend email" with an empty field sends nothing and says why', async ({ page, sandbox }) => {
    await openApp(page, '/request-reset-password');
    // Cleared once the page is open, so the zero expected at the end counts only what the click on
    // "Resend email" sends.
    sandbox.state.log = [];
    await page.getByRole('button', { name: 'Resend email' }).click();
    await closeAlert(page, 'Please check your email.', 'Invalid email.');
    await expect(page.getByText('Invalid email address.')).toBeVisible();
    // The count has to stay at zero for a quiet time, so a request that goes out late fails the
    // test too.
    await expectNoFurtherRequests(sandbox, (path) => /Reset|SetNewPassword/.test(path), 0);
  });

  test('a used link is refused under "Error" and the form stays filled', async ({ page }) => {
    await openApp(page, '/reset-password?linkedid=not-a-link');
    await page.locator('app-reset-password input[name="password"]').fill(NEW_PASSWORD);
    await page.locator('app-reset-password input[name="confirm_password"]').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Submit' }).click();
    await closeAlert(page, 'This link is invalid or has expired. Please request a new password reset.', 'Error');
    // The refusal must not clear the form: the guest still finds the typed password there after
    // closing the alert.
    await expect(page.locator('app-reset-password input[name="password"]')).toHaveValue(NEW_PASSWORD);
  });

  test('a reset link without linkedid shows the alert over the login page', async ({ page }) => {
    await openApp(page, '/reset-password');
    // The address is checked while the alert is still open, because here the app moves to the
    // login page without waiting for it to be closed.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Log In to Your Account')).toBeVisible();
    await closeAlert(page, 'Invalid Verification Link', 'Error');
  });
});
