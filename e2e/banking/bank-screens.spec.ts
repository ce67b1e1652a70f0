/*
 * Checks the manage bank account page and the bank details card as whole screens: their texts,
 * their addresses, who may open them, and whether a guest can reach their controls. The first two
 * loops run over the main windows, a middle group fixes one wide window for the address rules, and
 * the last loop repeats just the reach checks over the longer-named list of windows. Stories on
 * the manage page start from a signed-in session, while the card at its top-level address is
 * opened without one.
 */
import { card, layoutPath, openMarkers } from '../markers/markers-helpers';
import { ALL_WINDOWS, expectReachable, guestClick, MAIN_WINDOWS, tabTo, wheelTo } from '../support/reach';
import { expect, openApp, test } from '../support/fixtures';
import { signInAs } from '../dashboard/sign-in';
import { autoPayToggle, bankRow, JULIAN, openManageBankAccount } from './banking-helpers';

// The window name goes into each group title because Playwright refuses two tests with the same
// full title in a file.
for (const [name, size] of MAIN_WINDOWS) {
  test.describe(`in the ${name} window`, () => {
    // Set inside the group, the size holds for these tests alone and is in force before their page
    // is created.
    test.use({ viewport: size });

    test('the manage bank account page: heading, balance, banks, and every control within reach', async ({ page }) => {
      await openManageBankAccount(page);
      // The phone layout keeps the page under "/tabs"; the sign-in helper opened the plain
      // address, so the phone case also proves the move there.
      await expect(page).toHaveURL(name === 'phone' ? /\/tabs\/manage-bank-account$/ : /\/manage-bank-account$/);
      await expect(page.locator('app-manage-bank-account h1')).toHaveText('Manage Marker Advances');
      await expect(page.locator('app-manage-bank-account .breadcrumb')).toHaveText('Manage Marker Advances');
      // An array makes the check cover the number and order of the labels as well as their texts.
      await expect(page.locator('app-current-balance .current-balance-label')).toHaveText(['Current Balance', 'Pending Payments']);

      const link = page.getByRole('button', { name: 'Link a bank account' });
      await expectReachable(page, { primary: link, last: link });
      // The reach check may leave the page scrolled, so the heading is brought back into view
      // before the keyboard walk through the row's button, the switch and the link button.
      await wheelTo(page, page.locator('app-manage-bank-account h1'));
      await tabTo(page, bankRow(page, 'Wells Fargo').getByRole('button', { name: 'Set as default' }));
      await tabTo(page, autoPayToggle(page));
      await tabTo(page, link);
      // The keyboard works the switch as a click does.
      await autoPayToggle(page).focus();
      await page.keyboard.press('Space');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // `ion-toggle` keeps its position in a property of the element, so the check reads `checked`
      // there. The seed has Auto Pay on, and one press of Space must therefore end in false.
      await expect(autoPayToggle(page)).toHaveJSProperty('checked', false);
    });

    test('the bank details card opens without signing in and its buttons are within reach', async ({ page, consoleErrors }) => {
      await openApp(page, '/bank-details');
      // No layout guard: the address stays as asked in either window.
      expect(new URL(page.url()).pathname).toBe('/bank-details');
      // This local name hides the imported `card` helper for the rest of the test; the marker area
      // test further down uses the import.
      const card = page.locator('app-bank-details');
      await expect(card.locator('.title-label')).toHaveText('Bank Details');
      await expect(card.locator('.caption')).toHaveText(['Bank Name', 'Account Name', 'Account Number']);
      await expect(card.locator('.value')).toHaveText(['Sample Community Bank', 'Jane Q. Sample', '0000 1234 5678']);
      await expect(card.getByText('Set a default payment method')).toBeVisible();
      const remove = card.getByRole('button', { name: 'Remove' });
      await expectReachable(page, { primary: card.getByRole('button', { name: 'Edit Details' }), last: remove });
      await tabTo(page, remove);
      // Checked last, so that errors logged during the opening, the reach check and the tabbing
      // all count.
      expect(consoleErrors).toEqual([]);
    });
  });
}

for (const [name, size] of MAIN_WINDOWS) {
  test(`in the ${name} window the marker area's "Link/Manage Bank Account" opens the page with the balance it loaded`, async ({ page }) => {
    // The size is set in the test itself, since a `test.use` at this level would apply to the
    // whole file and not to one turn of the loop.
    await page.setViewportSize(size);
    await signInAs(page, JULIAN.email);
    await openMarkers(page);
    await guestClick(page, card(page, 'Link/Manage Bank Account'));
    await expect(page).toHaveURL(layoutPath(page, '/manage-markers/manage-bank-account'));
    const screen = page.locator('app-manage-bank-account');
    await expect(screen.locator('h1')).toHaveText('Manage Marker Advances');
    // The amounts follow the order of the two labels: $1,850.00 is the current balance and $350.00
    // the pending payments. `useInnerText` compares the text as rendered, leaving out what styles
    // hide.
    await expect(screen.locator('.current-balance-amount')).toHaveText(['$1,850.00', '$350.00'], { useInnerText: true });
    await expect(bankRow(page, 'Wells Fargo')).toBeVisible();
    await expectReachable(page, { primary: page.getByRole('button', { name: 'Link a bank account' }), last: bankRow(page, 'Wells Fargo') });
  });
}

test.describe('addresses', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('"manage-markers/manage-bank-account" shows the same page with the same title', async ({ page }) => {
    // Passing `undefined` picks the helper's default email, so the signed-in guest is still JULIAN
    // and just the path differs.
    await openManageBankAccount(page, undefined, '/manage-markers/manage-bank-account');
    await expect(page).toHaveURL(/\/manage-markers\/manage-bank-account$/);
    await expect(page.locator('app-manage-bank-account h1')).toHaveText('Manage Marker Advances');
    await expect(bankRow(page, 'Chase Bank')).toBeVisible();
  });

  test('the bank details card under "tabs" needs a signed-in guest, and stays there in a wide window', async ({ page }) => {
    await openApp(page, '/tabs/bank-details');
    await expect(page).toHaveURL(/\/login$/);
    await signInAs(page, JULIAN.email);
    // The address is asked for a second time after signing in, so the test does not depend on
    // where sign-in itself lands.
    await page.goto('/tabs/bank-details');
    await expect(page.locator('app-bank-details .title-label')).toHaveText('Bank Details');
    // `page.url()` is read once without retrying, which is why the wait for the card's title comes
    // before it.
    expect(new URL(page.url()).pathname).toBe('/tabs/bank-details');
  });

  test('a guest who has not signed in is sent to login from the manage bank account page', async ({ page }) => {
    await openApp(page, '/manage-bank-account');
    await expect(page).toHaveURL(/\/login$/);
  });
});

for (const [name, size] of ALL_WINDOWS) {
  test.describe(`reach in the ${name} window (${size.width}x${size.height})`, () => {
    test.use({ viewport: size });

    test('manage bank account: the last account and "Link a bank account"', async ({ page }) => {
      await openManageBankAccount(page);
      // The last row is named apart from the link button because a long list in a low window could
      // push either of them out of reach.
      await expectReachable(page, { primary: page.getByRole('button', { name: 'Link a bank account' }), last: bankRow(page, 'Wells Fargo') });
    });

    test('bank details: "Edit Details" and "Remove"', async ({ page }) => {
      await openApp(page, '/bank-details');
      const card = page.locator('app-bank-details');
      await expectReachable(page, {
        primary: card.getByRole('button', { name: 'Edit Details' }),
        last: card.getByRole('button', { name: 'Remove' }),
      });
    });
  });
}
