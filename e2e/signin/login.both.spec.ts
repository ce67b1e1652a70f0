/*
 * Signs in through the login form and checks both outcomes: the dashboard route after the right
 * password, and the server's text on an unchanged address after a wrong one. Each test opens the
 * page itself and starts from the seeded sandbox, because the base address fixture resets the
 * state.
 */
import { expect, test } from '../support/fixtures';
import { closeAlert } from '../support/alerts';
import { ACTIVE_GUEST, DEMO_PASSWORD, expectDashboardRoute, expectSingleSignIn, fillLogin, openLogin, proceed } from './signin-helpers';

test.describe('signing in with e-mail and password', () => {
  test('a guest with a complete enrollment lands on the dashboard route', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openLogin(page);
    await expect(proceed(page)).toBeDisabled();
    await fillLogin(page, ACTIVE_GUEST, DEMO_PASSWORD);
    await proceed(page).click();
    await expectDashboardRoute(page);
  });

  test('Enter in the password field signs in once', async ({ page, sandbox }) => {
    await openLogin(page);
    await fillLogin(page, ACTIVE_GUEST, DEMO_PASSWORD);
    // Emptied after the page is open and before Enter is pressed, so the exact count of one covers
    // this key press alone.
    sandbox.state.log = [];
    await page.locator('ov-login-form input[name="password"]').press('Enter');
    await expectDashboardRoute(page);
    await expectSingleSignIn(sandbox);
  });

  test("a wrong password shows the server's text and keeps the guest on the login page", async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, ACTIVE_GUEST, 'Wrong#Pass1');
    await proceed(page).click();
    await closeAlert(page, 'Invalid email or password.', 'Attention');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ov-login-form input[name="email"]')).toHaveValue(ACTIVE_GUEST);
  });
});
