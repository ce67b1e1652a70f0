/*
 * Takes the login form, on a phone-sized page with a faked device, through five refused passwords
 * and then a correct one. The first four show the ordinary refusal, the fifth shows the lock, and
 * the sixth attempt meets the lock without a sign-in request going out. The attempts build on one
 * another, so their order and number matter.
 */
import { expect, openApp, test } from '../support/fixtures';
import { fakeDevice } from './fake-device';
import { closeAlert } from '../support/alerts';
import { ACTIVE_GUEST, DEMO_PASSWORD, expectNoFurtherSignIn, fillLogin, proceed } from './signin-helpers';

const LOCK_TEXT = 'You have had too many failed login attempts within a short period of time. Please try again in ';

// The phone apps send sign-in through the device's HTTP plug-in; a refused password counts
// toward the lockout exactly as it does on the web.
test('five wrong passwords through the device transport lock sign-in', async ({ page, flavour, sandbox }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(fakeDevice, { flavour, password: DEMO_PASSWORD });
  await page.addInitScript(() => localStorage.setItem('iswalkthrough', '1'));
  await openApp(page, '/login');
  await expect(page.getByText('Log In to Your Account')).toBeVisible();
  for (let attempt = 1; attempt <= 4; attempt++) {
    await fillLogin(page, ACTIVE_GUEST, `Wrong#Pass${attempt}`);
    await proceed(page).click();
    await closeAlert(page, 'Invalid email or password.');
  }
  await fillLogin(page, ACTIVE_GUEST, 'Wrong#Pass5');
  await proceed(page).click();
  await closeAlert(page, `${LOCK_TEXT}20 minutes`, 'Too Many Failed Login Attempts');

  // Taken before the last click. The log is not emptied here, so earlier sign-in requests may be
  // in it, and the later check is that this number does not grow, not that it is zero.
  const before = sandbox.state.log.filter((entry) => entry.path === '/ash/Login').length;
  await fillLogin(page, ACTIVE_GUEST, DEMO_PASSWORD);
  await proceed(page).click();
  // Whole minutes left, the fraction dropped.
  await closeAlert(page, `${LOCK_TEXT}19 minutes`, 'Too Many Failed Login Attempts');
  await expectNoFurtherSignIn(sandbox, before);
  await expect(page).toHaveURL(/\/login$/);
});
