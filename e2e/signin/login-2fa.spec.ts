import { expect, test } from '../support/fixtures';
import { closeAlert } from '../support/alerts';
import { ACTIVE_GUEST, codesFor, DEMO_PASSWORD, expectDashboardRoute, fillLogin, openLogin, proceed } from './signin-helpers';

test.describe('two-factor page', () => {
  test.beforeEach(async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, ACTIVE_GUEST, DEMO_PASSWORD);
    await proceed(page).click();
    await expectDashboardRoute(page);
    // No control of the client leads here: sign-in marks the guest's two-factor check done and
    // goes on to the dashboard. A signed-in guest reaches the page only by its address (a link
    // opened in the same tab), so the test opens the address after a real sign-in, whose code
    // the sandbox texted.
    await page.goto('/login-2fa');
    await expect(page.getByText('Resend SMS Text')).toBeVisible();
  });

  test('takes digits only, six at most, and a texted code leads to the dashboard', async ({ page, sandbox }) => {
    await expect(page.locator('app-login-2fa .two-factor-hint')).toHaveText(
      'Enter the 6-digit verification code sent via text to your phone number XXX-XXX-0111.',
    );
    const field = page.locator('app-login-2fa input[name="Code"]');
    await field.pressSequentially('12a');
    await expect(field).toHaveValue('12');
    await field.fill('');
    const [sent] = (await codesFor(page, sandbox.origin, '+17025550111', 'two-factor')).slice(-1);
    await field.pressSequentially(`${sent.code}9`);
    await expect(field).toHaveValue(sent.code);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expectDashboardRoute(page);
  });

  test("a wrong code shows the server's text; a resend says so", async ({ page }) => {
    await page.locator('app-login-2fa input[name="Code"]').fill('000000');
    await page.getByRole('button', { name: 'Verify' }).click();
    await closeAlert(page, 'Invalid verification code.', 'Error');
    await page.getByText('Resend SMS Text').click();
    await closeAlert(page, 'Verification code has been resent.', 'Success!');
  });
});
