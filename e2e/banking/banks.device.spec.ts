/*
 * Repeats unlinking and a refused Auto Pay change as the phone app shows them, with a fake device
 * put in place before the app starts. Each test begins signed in on the manage bank account page
 * under "/tabs", with its rows loaded.
 */
import { expect, openApp, test } from '../support/fixtures';
import { GUEST_WINDOWS, guestClick } from '../support/reach';
import { fakeDevice } from '../signin/fake-device';
import { closeAlert } from '../support/alerts';
import { DEMO_PASSWORD, fillLogin, proceed } from '../signin/signin-helpers';
import { autoPayToggle, bankNames, bankRow, chooseInSheet, JULIAN } from './banking-helpers';

test.use({ viewport: GUEST_WINDOWS.phone });

test.describe('linked banks in the phone app', () => {
  test.beforeEach(async ({ page, flavour }) => {
    // Init scripts run ahead of the page's own scripts on every load, so both must be added before
    // `openApp`, and they apply again on the later `goto`.
    await page.addInitScript(fakeDevice, { flavour, password: DEMO_PASSWORD });
    await page.addInitScript(() => localStorage.setItem('iswalkthrough', '1'));
    await openApp(page, '/login');
    await fillLogin(page, JULIAN.email, DEMO_PASSWORD);
    await proceed(page).click();
    // Reaching the dashboard shows that sign-in has finished; going to the next address earlier
    // could cut it off.
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // No screen of the phone app's own leads here yet: the marker area's entry comes with it.
    await page.goto('/tabs/manage-bank-account');
    await expect(bankRow(page, 'Wells Fargo')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test("unlinking goes through the kit's action sheet, and the answer comes in the kit's alert", async ({ page }) => {
    await guestClick(page, bankRow(page, 'Wells Fargo').getByRole('button', { name: 'Unlink' }));
    await chooseInSheet(page, 'Unlink');
    await closeAlert(page, 'Bank account has been unlinked.');
    expect(await bankNames(page)).toEqual(['Chase Bank ****4821']);
  });

  test('a refused Auto Pay change says so and puts the toggle back', async ({ page, control }) => {
    // Set after the shared opening steps, so the refusal meets the click on the toggle.
    await control('bank-refusals', { change: 'auto-pay', Message: 'Auto Pay can not be changed right now.' });
    await guestClick(page, autoPayToggle(page));
    await closeAlert(page, 'Unable to Update Auto Pay Settings.', 'Error');
    await expect(autoPayToggle(page)).toHaveJSProperty('checked', true);
  });
});
