import { errorsBesidesFailedLoad, expect, openApp, test } from '../support/fixtures';
import { COMPLETE_GUEST, NARROW, rememberSignedInGuest } from './shell-helpers';

// A phone-app build in a desktop browser has no device bridge: the biometric switch must not
// ask a plug-in that is not there, and the menu simply has no switch.
test('the side menu of a phone-app build in a browser asks no biometric plug-in', async ({ page, request, sandbox, consoleErrors }) => {
  // The subject is the menu of a build with no device bridge, not sign-in: the phone build's
  // login needs the device shell (walkthrough, biometric check) that this test leaves out.
  await rememberSignedInGuest(page, request, sandbox.origin, COMPLETE_GUEST);
  await page.setViewportSize(NARROW);
  await openApp(page, '/tabs');
  await expect(page.locator('app-tabs ion-tab-button ion-label')).toHaveText(['Home', 'Markers', 'Transactions', 'Notifications']);
  await page.locator('app-header .menu-button').click();
  const menu = page.locator('app-header .side-menu');
  await expect(menu.locator('.version')).toContainText('Version');
  await expect(menu.locator('ion-toggle')).toHaveCount(0);
  // The native shell supplies cordova.js; a browser has none to load.
  expect(errorsBesidesFailedLoad(consoleErrors, 404, '/cordova.js')).toEqual([]);
});
