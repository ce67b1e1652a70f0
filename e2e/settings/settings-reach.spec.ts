/*
 * Checks that the main action and the last content of the settings screens can be reached in the
 * windows of MAIN_WINDOWS. SCREENS supplies, for a screen, how to open it and which elements
 * matter, and the loops turn every pair of window and screen into a test of its own. The window
 * size is set before sign-in and before open, because openSettings chooses its route by the
 * viewport width.
 */
import { Page } from '@playwright/test';
import { signInAs } from '../dashboard/sign-in';
import { expect, test } from '../support/fixtures';
import { expectReachable, MAIN_WINDOWS, tabTo } from '../support/reach';
import { openSettings, shown } from './settings-helpers';

const GUEST = 'julian.archer@dallivet.dev';

/** Each settings screen, opened as a guest opens it in that window, with its primary action and its last content. */
const SCREENS = [
  {
    name: 'personal information',
    // Needs no wide entry, since the wide route already ends on personal information.
    open: (page: Page) => openSettings(page, 'Personal Info'),
    primary: (page: Page) => shown(page, 'app-personal-information .mobile-block input'),
    last: (page: Page) => shown(page, 'app-personal-information .email-block input'),
    fields: ['app-personal-information .mobile-block input'],
  },
  {
    name: 'change password',
    // The first label is picked in the side menu of a narrow window, the second in the settings
    // navigation of a wide one.
    open: (page: Page) => openSettings(page, 'Change Password', 'Change Password'),
    primary: (page: Page) => shown(page, 'app-change-password .save-button'),
    last: (page: Page) => shown(page, 'app-change-password input[name="confirmPassword"]'),
    fields: ['input[name="oldPassword"]', 'input[name="password"]', 'input[name="confirmPassword"]'].map((field) => `app-change-password ${field}`),
  },
  {
    name: 'legal',
    open: (page: Page) => openSettings(page, 'Legal', 'Legal'),
    primary: (page: Page) => shown(page, 'app-legal .legal-card').first(),
    last: (page: Page) => shown(page, 'app-legal .legal-card').last(),
    fields: [],
  },
  {
    name: 'support',
    // Here the two labels differ between the side menu and the navigation.
    open: (page: Page) => openSettings(page, 'Support and Feedback', 'Support'),
    primary: (page: Page) => shown(page, 'app-support ov-support a').first(),
    last: (page: Page) => shown(page, 'app-support ov-support a').last(),
    fields: [],
  },
];

test.describe('settings screens within reach', () => {
  for (const [window, size] of MAIN_WINDOWS) {
    for (const screen of SCREENS) {
      test(`${screen.name} at ${window} size`, async ({ page }) => {
        await page.setViewportSize(size);
        await signInAs(page, GUEST);
        await screen.open(page);
        // Waits until the screen has rendered before reach is measured.
        await expect(screen.primary(page)).toBeAttached();
        await expectReachable(page, { primary: screen.primary(page), last: screen.last(page) });
        for (const field of screen.fields) {
          // A screen with an empty fields list skips this keyboard check.
          await tabTo(page, shown(page, field));
        }
      });
    }

    test(`settings landing page at ${window} size`, async ({ page }) => {
      await page.setViewportSize(size);
      await signInAs(page, GUEST);
      // The landing page is opened by address: in the narrow layout no control leads to it.
      await page.goto(size.width < 992 ? '/tabs/settings' : '/settings');
      const entries = shown(page, 'app-settings settings-nav ion-item');
      await expectReachable(page, { primary: entries.first(), last: entries.last() });
    });
  }
});
