/*
 * Exercises the Face ID switch of the settings navigation against a faked iOS device. iosDevice
 * prepares the window and the init scripts, sign-in and openSettings follow, and the tests then
 * compare three things: the switch, the record in localStorage and the list of biometric calls.
 * The first test goes through enrolling, a declined removal and a confirmed one, and the second
 * covers a device without Face ID.
 */
import { Page } from '@playwright/test';
import { signInAs } from '../dashboard/sign-in';
import { fakeDevice } from '../signin/fake-device';
import { ACTIVE_GUEST, DEMO_PASSWORD } from '../signin/signin-helpers';
import { expect, test } from '../support/fixtures';
import { navEntry, openSettings, shown, WIDE } from './settings-helpers';

/** The iOS app in a tablet-wide window, where every settings page lists the navigation. */
async function iosDevice(page: Page, faceId: boolean): Promise<void> {
  // At 1280 pixels openSettings takes its wide route, because that starts at 992.
  await page.setViewportSize(WIDE);
  // Init scripts run before the page's own scripts on each load, so iosDevice has to come before
  // signInAs opens the app.
  await page.addInitScript(fakeDevice, { flavour: 'ios', password: DEMO_PASSWORD, faceId });
  await page.addInitScript(() => localStorage.setItem('iswalkthrough', '1'));
}

/**
 * Gives null while the key has never been written, which differs from the "{}" left after a
 * removal.
 */
const storedRecord = (page: Page) => page.evaluate(() => localStorage.getItem('ov_fingerprint'));
const biometricCalls = (page: Page) => page.evaluate(() => (window as unknown as { __biometricCalls: unknown[] }).__biometricCalls);

test.describe('Face ID in the settings of the iOS app', () => {
  // The kit tells iOS by the web view's user agent.
  test.use({ userAgent: 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' });

  test('the switch enrols with a Face ID scan, keeping only the sealed token, and "Yes" removes it without a scan', async ({ page, flavour }) => {
    test.skip(flavour !== 'ios', 'iOS build only');
    await iosDevice(page, true);
    await signInAs(page, ACTIVE_GUEST);
    await openSettings(page, 'Personal Info');
    const entries = shown(page, 'settings-nav ion-item');
    await expect(entries).toHaveText([
      'Personal Information',
      'Manage Bank Account',
      'Change Password',
      'Enable Face ID',
      'Support',
      'Send Feedback',
      'Legal',
      'Logout',
    ]);
    const toggle = shown(page, 'settings-nav ion-toggle');
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    // The click returns before the scan and the write are done, so the record is polled.
    await expect.poll(() => storedRecord(page)).toBe(JSON.stringify({ clientId: 'ovx', username: ACTIVE_GUEST, token: `ovx:${ACTIVE_GUEST}` }));
    expect(await biometricCalls(page)).toEqual([['verify', 'Scan your Face ID please', 'Enter pin']]);
    expect(await storedRecord(page)).not.toContain(DEMO_PASSWORD);
    await expect(toggle).toBeChecked();

    // Another settings page reads the record again.
    await navEntry(page, 'Change Password').click();
    await expect(page).toHaveURL(/\/settings\/change-password$/);
    const again = shown(page, 'app-change-password settings-nav ion-toggle');
    await expect(again).toBeChecked();
    await again.click();
    const question = page.locator('app-modal-message').filter({ hasText: 'Are you sure you want to disable Face ID?' });
    await expect(question.locator('.modal-title')).toHaveText('Disable Face ID');
    await question.getByRole('button', { name: 'No' }).click();
    await expect(again).toBeChecked();
    // Answering "No" must leave the record as well as the switch untouched.
    expect(await storedRecord(page)).toContain('"token"');

    await again.click();
    await page.locator('app-modal-message').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => storedRecord(page)).toBe('{}');
    await expect(again).not.toBeChecked();
    // The list still holds the single scan from enrolling, which proves that the removal asked for
    // none.
    expect(await biometricCalls(page)).toEqual([['verify', 'Scan your Face ID please', 'Enter pin']]);
  });

  test('on a Touch ID device the settings offer no Face ID switch', async ({ page, flavour }) => {
    test.skip(flavour !== 'ios', 'iOS build only');
    await iosDevice(page, false);
    await signInAs(page, ACTIVE_GUEST);
    await openSettings(page, 'Personal Info');
    // The eight entries of the other test less "Enable Face ID". Waiting for this count first
    // keeps the absence check below from passing on a list not yet rendered.
    await expect(shown(page, 'settings-nav ion-item')).toHaveCount(7);
    await expect(page.getByText('Enable Face ID')).toHaveCount(0);
  });
});
