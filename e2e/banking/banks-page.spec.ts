/*
 * Follows a guest to the linked banks panel inside the settings pages, from the header and from a
 * dashboard entry, and checks that its controls can be reached. JULIAN, who has two accounts,
 * covers the filled panel, and RHEA, who has none, the empty one. The main windows get the full
 * stories with the differences between narrow and wide layouts; the complete window list gets the
 * reach check alone.
 */
import { signInAs } from '../dashboard/sign-in';
import { heading, navEntry, openSettings, shown } from '../settings/settings-helpers';
import { ALL_WINDOWS, expectReachable, MAIN_WINDOWS } from '../support/reach';
import { expect, test } from '../support/fixtures';
import { JULIAN, RHEA } from './banking-helpers';

const LINK_BUTTON = 'Link a bank account';

for (const [name, size] of MAIN_WINDOWS) {
  test.describe(`the settings bank page in the ${name} window`, () => {
    test.use({ viewport: size });
    // Chosen by the window's name and not its width, this decides the expected address, heading
    // and navigation in both tests below.
    const narrow = name === 'phone';

    test('the way in from the header opens it in the settings frame', async ({ page }) => {
      await signInAs(page, JULIAN.email);
      // Narrow: the side menu's "Link Bank Account"; wide: the settings navigation's entry.
      await openSettings(page, 'Link Bank Account', 'Manage Bank Account');

      await expect(page).toHaveURL(narrow ? /\/tabs\/settings\/banks$/ : /\/settings\/banks$/);
      await expect(heading(page)).toHaveText(narrow ? 'Manage Bank Account' : 'Settings');
      if (narrow) {
        // A narrow window shows the page by itself under its own title, so no settings list may be
        // on screen; a wide one keeps the list beside it and marks the current entry.
        await expect(shown(page, 'settings-nav ion-list')).toHaveCount(0);
      } else {
        await expect(navEntry(page, 'Manage Bank Account')).toHaveClass(/\bactive\b/);
        await expect(navEntry(page, 'Manage Bank Account')).toHaveAttribute('aria-current', 'page');
      }
      const banks = shown(page, 'app-banks ov-banks');
      await expect(banks.locator('.bank-name')).toHaveText(['Chase Bank ****4821', 'Wells Fargo ****9034']);
      const link = banks.getByRole('button', { name: LINK_BUTTON });
      await expectReachable(page, { primary: link, last: link });
    });

    test('the dashboard\'s "Connect Bank Account" lands on it', async ({ page }) => {
      await signInAs(page, RHEA);
      // The suspended notice comes first.
      await page.locator('ion-modal').getByRole('button', { name: 'Okay' }).click();
      // The entry lies behind the modal, so the test waits until the modal is gone before trying
      // to reach and click it.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      const entry = page.locator('.todo-entry').filter({ hasText: 'Connect Bank Account' });
      await expectReachable(page, { primary: entry });
      await entry.click();

      await expect(page).toHaveURL(narrow ? /\/tabs\/settings\/banks$/ : /\/settings\/banks$/);
      const banks = shown(page, 'app-banks ov-banks');
      await expect(banks.getByText('No Bank Account is Linked')).toBeVisible();
      // Auto Pay has no account to draw on here, so the whole row is absent and not just switched
      // off.
      await expect(banks.locator('.auto-pay-row')).toHaveCount(0);
      await expectReachable(page, { primary: banks.getByRole('button', { name: LINK_BUTTON }) });
    });
  });
}

for (const [name, size] of ALL_WINDOWS) {
  test(`the settings bank page within reach in the ${name} window (${size.width}x${size.height})`, async ({ page }) => {
    await page.setViewportSize(size);
    await signInAs(page, JULIAN.email);
    await openSettings(page, 'Link Bank Account', 'Manage Bank Account');
    const banks = shown(page, 'app-banks ov-banks');
    // `last()` takes whichever row ends the list, so this check does not depend on the bank names.
    await expectReachable(page, { primary: banks.getByRole('button', { name: LINK_BUTTON }), last: banks.locator('.bank-row').last() });
  });
}
