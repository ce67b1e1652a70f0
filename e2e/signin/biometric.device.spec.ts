/*
 * These tests sign a guest in by fingerprint or face on a faked device, in an Android or an iOS
 * build. A test skips itself unless the running flavour is its own, then preparedDevice installs
 * the fake plug-ins and the enrolment record, and only after that is the app opened, because it
 * reads both while starting. Where a sign-in is expected, tapBiometric checks the login request
 * and hands back the recorded plug-in calls for comparison.
 */
import { Page } from '@playwright/test';
import { expect, openApp, test } from '../support/fixtures';
import { fakeDevice } from './fake-device';
import { closeAlert } from '../support/alerts';
import { ACTIVE_GUEST, DEMO_PASSWORD, expectDashboardRoute, expectNoFurtherSignIn, expectSingleSignIn } from './signin-helpers';

/** A device on which the guest signed in before (so no walkthrough) and, when given, enrolled. */
async function preparedDevice(page: Page, flavour: 'android' | 'ios', record?: object, faceId = false): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(fakeDevice, { flavour, password: DEMO_PASSWORD, faceId });
  // Init scripts run again on every page load, so a reload would put the original record back over
  // whatever the app had written.
  await page.addInitScript(
    (stored) => {
      localStorage.setItem('iswalkthrough', '1');
      // Without a record the key stays unset, which is the state the "register first" test needs.
      if (stored) {
        localStorage.setItem('ov_fingerprint', stored);
      }
    },
    record ? JSON.stringify(record) : '',
  );
}

/** Taps the biometric button; answers the plug-in calls made for the one sign-in request. */
async function tapBiometric(page: Page, sandbox: { state: { log: { path: string; body: unknown }[] } }): Promise<unknown[]> {
  await page.locator('.biometric-button').click();
  await expectSingleSignIn(sandbox);
  // Exactly one login may be in the log, and it must name the guest; objectContaining leaves the
  // other fields of the body open.
  expect(sandbox.state.log.filter((entry) => entry.path === '/ash/Login').map((entry) => entry.body)).toEqual([
    expect.objectContaining({ Email: ACTIVE_GUEST, LoginType: 'EMAIL' }),
  ]);
  return page.evaluate(() => (window as unknown as { __biometricCalls: unknown[] }).__biometricCalls);
}

test.describe('biometric sign-in in the phone apps', () => {
  test('Android: the fingerprint vault releases the password and the guest is signed in', async ({ page, flavour, sandbox }) => {
    test.skip(flavour !== 'android', 'Android build only');
    // The token has to be the one the fake vault knows; with a different one its decrypt fails and
    // releases no password.
    await preparedDevice(page, 'android', { clientId: 'ovx', username: ACTIVE_GUEST, token: 'vault-token-1' });
    await openApp(page, '/login');
    expect(await tapBiometric(page, sandbox)).toEqual([
      [
        'decrypt',
        {
          clientId: 'ovx',
          username: ACTIVE_GUEST,
          token: 'vault-token-1',
          maxAttempts: 5,
          locale: 'en_US',
          dialogTitle: 'Use Touch ID to login',
          dialogMessage: 'Lightly press against the sensor to verify your fingerprint',
          dialogHint: 'Touch sensor',
        },
      ],
    ]);
    await expectDashboardRoute(page);
  });

  test('Android: without a record the guest is asked to register first', async ({ page, flavour, sandbox }) => {
    test.skip(flavour !== 'android', 'Android build only');
    await preparedDevice(page, 'android');
    await openApp(page, '/login');
    await page.locator('.biometric-button').click();
    await closeAlert(page, 'You must register your finger print first', 'Error');
    await expectNoFurtherSignIn(sandbox, 0);
  });

  test('Android: a record left with a clear password is rewritten without it at start', async ({ page, flavour }) => {
    test.skip(flavour !== 'android', 'Android build only');
    await preparedDevice(page, 'android', { clientId: 'ovx', username: ACTIVE_GUEST, password: DEMO_PASSWORD });
    await page.goto('/login');
    // The whole record is emptied, user name and client included, not just the password.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ov_fingerprint'))).toBe('{}');
  });

  test('iOS with Face ID: the keychain releases the password after the prompt', async ({ page, flavour, sandbox }) => {
    test.skip(flavour !== 'ios', 'iOS build only');
    await preparedDevice(page, 'ios', { clientId: 'ovx', username: ACTIVE_GUEST, token: `ovx:${ACTIVE_GUEST}` }, true);
    await openApp(page, '/login');
    // The order matters: the prompt must succeed before the keychain is asked for the password.
    expect(await tapBiometric(page, sandbox)).toEqual([
      ['verify', 'Scan your Face ID please', 'Enter Pin'],
      ['keychain.get', `ovx:${ACTIVE_GUEST}`],
    ]);
    await expectDashboardRoute(page);
  });

  test('iOS: an older record with a clear password signs in once and is left sealed', async ({ page, flavour, sandbox }) => {
    test.skip(flavour !== 'ios', 'iOS build only');
    await preparedDevice(page, 'ios', { username: ACTIVE_GUEST, password: DEMO_PASSWORD });
    await openApp(page, '/login');
    // The rewrite happens some time after start, so the test polls until the password is gone and
    // only then parses the record.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ov_fingerprint'))).not.toContain(DEMO_PASSWORD);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('ov_fingerprint')))!)).toEqual({
      clientId: 'ovx',
      username: ACTIVE_GUEST,
      token: `ovx:${ACTIVE_GUEST}`,
    });
    // The rewritten record must still work: the button has to lead to one sign-in for the same
    // guest.
    await tapBiometric(page, sandbox);
  });
});
