/*
 * Checks what the login page keeps and what it refuses: a lockout that outlives a reload, an
 * e-mail that returns only if the box was ticked, and clipboard events that the fields cancel. The
 * lockout and remember-me tests first get a sign-in refused, then reload and look at what is left.
 * Each test opens the page afresh, so none relies on another having run.
 */
import { expect, test } from '../support/fixtures';
import { closeAlert } from '../support/alerts';
import { ACTIVE_GUEST, DEMO_PASSWORD, expectNoFurtherSignIn, fillLogin, openLogin, proceed } from './signin-helpers';

const LOCK_TEXT = 'You have had too many failed login attempts within a short period of time. Please try again in ';

test.describe('sign-in lockout', () => {
  test('five wrong passwords lock sign-in, and the lock survives a reload', async ({ page, sandbox }) => {
    await openLogin(page);
    // Attempts one to four get the plain refusal. The fifth stands outside the loop because its
    // alert has another text and header.
    for (let attempt = 1; attempt <= 4; attempt++) {
      await fillLogin(page, ACTIVE_GUEST, `Wrong#Pass${attempt}`);
      await proceed(page).click();
      await closeAlert(page, 'Invalid email or password.', 'Attention');
    }
    await fillLogin(page, ACTIVE_GUEST, 'Wrong#Pass5');
    await proceed(page).click();
    await closeAlert(page, `${LOCK_TEXT}20 minutes`, 'Too Many Failed Login Attempts');

    // A reload drops all that the page's scripts hold in memory, so a lock that still answers
    // afterwards must be kept somewhere that outlasts the page.
    await page.reload();
    await expect(page.getByText('Log In to Your Account')).toBeVisible();
    // With the log emptied after the reload, the expected count below is zero: the locked page
    // must answer the right password without asking the server.
    sandbox.state.log = [];
    await fillLogin(page, ACTIVE_GUEST, DEMO_PASSWORD);
    await proceed(page).click();
    // Whole minutes left, the fraction dropped.
    await closeAlert(page, `${LOCK_TEXT}19 minutes`, 'Too Many Failed Login Attempts');
    await expectNoFurtherSignIn(sandbox, 0);
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('remember me', () => {
  test('a ticked box refills the e-mail after a reload, with the password empty', async ({ page }) => {
    await openLogin(page);
    await page.getByText('Remember me').click();
    // The password is wrong, so no sign-in succeeds before the reload; a refused attempt is enough
    // for the ticked box to bring the address back.
    await fillLogin(page, ACTIVE_GUEST, 'Wrong#Pass1');
    await proceed(page).click();
    await closeAlert(page, 'Invalid email or password.', 'Attention');

    await page.reload();
    await expect(page.locator('ov-login-form input[name="email"]')).toHaveValue(ACTIVE_GUEST);
    await expect(page.locator('ov-login-form input[name="password"]')).toHaveValue('');
    await expect(proceed(page)).toBeDisabled();
    await expect(page.locator('ion-checkbox.remember-me')).toHaveClass(/checkbox-checked/);
  });

  test('an unticked box leaves the e-mail empty after a reload', async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, ACTIVE_GUEST, 'Wrong#Pass1');
    await proceed(page).click();
    await closeAlert(page, 'Invalid email or password.', 'Attention');
    await page.reload();
    // The heading is awaited first so that the empty field is read on the reloaded page, once its
    // content is showing.
    await expect(page.getByText('Log In to Your Account')).toBeVisible();
    await expect(page.locator('ov-login-form input[name="email"]')).toHaveValue('');
  });
});

test.describe('login page fields', () => {
  test('paste is refused in both fields, copy and cut in the e-mail field', async ({ page }) => {
    await openLogin(page);
    const refused = (name: string, type: string) =>
      page.locator(`ov-login-form input[name="${name}"]`).evaluate((input, type) => {
        // The event must be cancelable, otherwise preventDefault has no effect and dispatchEvent
        // would return true even for a field that refuses it.
        const event = new ClipboardEvent(type, { clipboardData: new DataTransfer(), bubbles: true, cancelable: true });
        // dispatchEvent returns false once a handler has called preventDefault, so the negation
        // yields true for a refused action.
        return !input.dispatchEvent(event);
      }, type);
    expect(await refused('email', 'paste')).toBe(true);
    expect(await refused('email', 'copy')).toBe(true);
    expect(await refused('email', 'cut')).toBe(true);
    expect(await refused('password', 'paste')).toBe(true);
    // False says only that no handler cancelled the event; a dispatched event does not itself copy
    // anything.
    expect(await refused('password', 'copy')).toBe(false);
  });

  test('Enter with a valid e-mail and no password moves to the password field', async ({ page }) => {
    await openLogin(page);
    await page.locator('ov-login-form input[name="email"]').fill(ACTIVE_GUEST);
    await page.locator('ov-login-form input[name="email"]').press('Enter');
    await expect(page.locator('ov-login-form input[name="password"]')).toBeFocused();
  });

  test('"Forgot Password?" opens the reset request page', async ({ page }) => {
    await openLogin(page);
    await page.getByText('Forgot Password?').click();
    await expect(page).toHaveURL(/\/request-reset-password$/);
    await expect(page.getByRole('button', { name: 'Send Reset Email' })).toBeDisabled();
  });
});
