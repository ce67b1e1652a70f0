/*
 * Runs two journeys against a simulated phone app in two phone window sizes: the walkthrough on
 * first start, and a sign-in that ends on the dashboard. Both call onDevice before openApp,
 * because it only registers scripts that a later page load runs. Whether the walkthrough flag is
 * planted decides which screen /login opens on.
 */
import { Page } from '@playwright/test';
import { expect, openApp, test } from '../support/fixtures';
import { expectReachable, GUEST_WINDOWS, guestClick, tabTo, wheelTo } from '../support/reach';
import { fakeDevice } from '../signin/fake-device';
import { DEMO_PASSWORD } from '../signin/signin-helpers';

/** The phone apps, in the phone windows: the same screens come into view and take taps there. */
async function onDevice(page: Page, flavour: string, walkthroughSeen: boolean): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the fake is in place when
  // the app starts and is planted again after a reload.
  await page.addInitScript(fakeDevice, { flavour, password: DEMO_PASSWORD });
  if (walkthroughSeen) {
    await page.addInitScript(() => localStorage.setItem('iswalkthrough', '1'));
  }
}

for (const size of [GUEST_WINDOWS.phone, GUEST_WINDOWS.smallPhone]) {
  test.describe(`phone app in a ${size.width}x${size.height} window`, () => {
    test.use({ viewport: size });

    test('the walkthrough on first start leads to the login page', async ({ page, flavour }) => {
      await onDevice(page, flavour, false);
      await openApp(page, '/login');
      await expect(page).toHaveURL(/\/walkthrough$/);
      // Reachability is checked before the click, while the walkthrough is still on screen.
      await expectReachable(page, { primary: page.getByRole('button', { name: 'Login', exact: true }).last() });
      await guestClick(page, page.getByRole('button', { name: 'Login', exact: true }).last());
      await expect(page).toHaveURL(/\/login$/);
    });

    test('a guest signs in and reads the dashboard above the tab bar', async ({ page, flavour }) => {
      await onDevice(page, flavour, true);
      await openApp(page, '/login');
      const email = page.locator('ov-login-form input[name="email"]');
      await guestClick(page, email);
      await email.pressSequentially('julian.archer@dallivet.dev');
      await tabTo(page, page.locator('ov-login-form input[name="password"]'), 3);
      await page.keyboard.type(DEMO_PASSWORD);
      await expectReachable(page, { primary: page.getByRole('button', { name: 'Proceed' }) });
      await guestClick(page, page.getByRole('button', { name: 'Proceed' }));

      await expect(page).toHaveURL(/\/tabs\/dashboard$/);
      await expect(page.locator('.gauge-available')).toHaveText('$3,150.00');
      await wheelTo(page, page.getByText('Recent Activity', { exact: true }));
      await expectReachable(page, { primary: page.getByText('View All', { exact: true }).last() });
      // Checked last, after the scrolling down to View All, to show that the tab bar stays in the
      // window while the content moves.
      await expect(page.locator('app-tabs ion-tab-bar')).toBeInViewport();
    });
  });
}
