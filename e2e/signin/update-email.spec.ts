/*
 * Opens the e-mail update page from a link and checks three endings: the address is changed and a
 * verification mail goes out, the server refuses the address, or the link carries no linkedid. The
 * first two share one link, which works for both because the sandbox state is reset for each test.
 */
import { expect, openApp, test } from '../support/fixtures';
import { closeAlert } from '../support/alerts';
import { codesFor } from './signin-helpers';

const MIGRATION_LINK = '/update-email?linkedid=5f0c1e2d3b4a69788796a5b4c3d2e1f0';

test.describe('e-mail update', () => {
  test('the guest sets a new address from the link and is asked to verify it', async ({ page, sandbox }) => {
    await openApp(page, MIGRATION_LINK);
    const email = page.locator('app-update-email input[name="email"]');
    const submit = page.getByRole('button', { name: 'Submit' });
    await email.fill('elise');
    // fill leaves the focus in the field, so the test moves it away before it looks for the
    // message about the invalid address.
    await email.blur();
    await expect(page.getByText('Please check your email. Invalid email.')).toBeVisible();
    await expect(submit).toBeDisabled();

    await email.fill('elise.fontaine@dallivet.dev');
    await submit.click();
    await expect(page.getByText('Email updated')).toBeVisible();
    await expect(page.getByText('Please verify your account to the link we have sent you to your new email.')).toBeVisible();
    // Exactly one verification mail may go to the new address; a second one would fail this as
    // surely as none.
    expect(await codesFor(page, sandbox.origin, 'elise.fontaine@dallivet.dev', 'email-verification')).toHaveLength(1);
  });

  test('a refused address shows under "Error" and never as updated', async ({ page }) => {
    await openApp(page, MIGRATION_LINK);
    await page.locator('app-update-email input[name="email"]').fill('julian.archer@dallivet.dev');
    await page.getByRole('button', { name: 'Submit' }).click();
    await closeAlert(page, 'An account with this email already exists.', 'Error');
    await expect(page.getByText('Email updated')).toBeHidden();
    await expect(page.locator('app-update-email input[name="email"]')).toHaveValue('julian.archer@dallivet.dev');
  });

  test('a link without linkedid leads to login once the alert is closed', async ({ page }) => {
    await openApp(page, '/update-email');
    await expect(page.locator('app-modal-message')).toBeVisible();
    // While the alert is open the address must not change; the move to the login page is expected
    // only after closeAlert has dismissed it.
    await expect(page).toHaveURL(/\/update-email$/);
    await closeAlert(page, 'Invalid Link', 'Error');
    await expect(page).toHaveURL(/\/login$/);
  });
});
