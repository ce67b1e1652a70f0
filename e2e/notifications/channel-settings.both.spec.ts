/*
 * Tests the notification toggles in each window of MAIN_WINDOWS, on screen and in what the sandbox
 * server receives. The toggles are found by label, and the sandbox's request log and state show
 * the server's side. "Promotions and offers" is sent to the SMS channel, "Account activity" and
 * "Marker due alerts" to push. A refusal has to be queued before the toggle is clicked.
 */
import { Page } from '@playwright/test';
import { closeAlert } from '../support/alerts';
import { expectReachable, MAIN_WINDOWS, tabTo, wheelTo } from '../support/reach';
import { expect, test } from '../support/fixtures';
import { asTexts, JULIAN, openChannelSettings, requestsTo } from './notifications-helpers';

function settingsPage(page: Page) {
  return page.locator('app-manage-notifications');
}

function toggle(page: Page, label: string) {
  // A string name matches part of a label regardless of case, so no toggle's label may contain
  // another's.
  return settingsPage(page).getByRole('switch', { name: label });
}

for (const [name, size] of MAIN_WINDOWS) {
  test.describe(`notification channel settings, ${name} window`, () => {
    // Set as an option, the size applies from the moment the page is created.
    test.use({ viewport: size });

    test('shows both channels with the states the server holds', async ({ page }) => {
      await openChannelSettings(page);
      const heading = settingsPage(page).locator('.settings-heading');
      await expect(heading).toHaveText(size.width < 992 ? 'Manage Notifications' : 'Settings');
      // Promotions is the one item that starts off, so the next test switches it on and another
      // one off.
      for (const [label, on] of [
        ['Payment reminders', true],
        ['Payment confirmations', true],
        ['Promotions and offers', false],
        ['Marker due alerts', true],
        ['Account activity', true],
      ] as const) {
        await expect(toggle(page, label)).toBeChecked({ checked: on });
      }
    });

    test('switching an item sends it to its channel at once', async ({ page, sandbox }) => {
      await openChannelSettings(page);
      await wheelTo(page, toggle(page, 'Promotions and offers'));
      await toggle(page, 'Promotions and offers').click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(toggle(page, 'Promotions and offers')).toBeChecked();

      // The keyboard switches too.
      await tabTo(page, toggle(page, 'Account activity'));
      await page.keyboard.press('Space');
      await expect(toggle(page, 'Account activity')).not.toBeChecked();
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // The list must hold exactly one push request, so a switch sent to both channels would fail.
      // The SMS switch came earlier, which is why a single read is enough for it below.
      await expect
        .poll(async () => (await requestsTo(page, sandbox.origin, 'POST', '/ash/notification-push')).map((request) => asTexts(request.body)))
        .toEqual([{ id: '5', enabled: '0', description: 'Account activity' }]);
      const sms = await requestsTo(page, sandbox.origin, 'POST', '/ash/notification-sms');
      expect(sms.map((request) => asTexts(request.body))).toEqual([{ id: '3', enabled: '1', description: 'Promotions and offers' }]);
    });

    test('a refused switch shows the "Error" alert and the toggle stays where the guest put it', async ({ page, control, sandbox }) => {
      await openChannelSettings(page);
      await control('next', { path: '/ash/notification-push', status: 500, body: { isSuccess: false, Message: 'Settings are locked.' } });
      await wheelTo(page, toggle(page, 'Marker due alerts'));
      await toggle(page, 'Marker due alerts').click();
      // The alert has no text of its own: it shows the failure's own message, which on the web
      // is the HTTP client's, not the server's text.
      await closeAlert(page, /Http failure response for \S+: 500 Internal Server Error/, 'Error');
      // The item started on and the click turned it off; the refusal does not turn it back.
      await expect(toggle(page, 'Marker due alerts')).not.toBeChecked();
      const guest = (
        sandbox.state.data['guests'] as { email: string; notification_settings: Record<string, { id: number; enabled: number }[]> }[]
      ).find((one) => one.email === JULIAN);
      // The server still holds 1 for item 4, so after a refusal the screen and the stored setting
      // differ until the settings are read again.
      expect(guest?.notification_settings['push'].find((item) => item.id === 4)?.enabled).toBe(1);
    });

    test('the channel settings are usable with the wheel and the keyboard', async ({ page }) => {
      await openChannelSettings(page);
      // The first and last toggles mark the two ends of the list.
      await expectReachable(page, { primary: toggle(page, 'Payment reminders'), last: toggle(page, 'Account activity') });
      await tabTo(page, toggle(page, 'Account activity'));
    });
  });
}
