/*
 * Takes screenshots at three window sizes and checks nothing about them: first two public pages,
 * then the screen that each of four guests lands on after signing in. The pictures go to a fixed
 * folder under names built from size and page or label, so a new run overwrites the last.
 */
import { test } from '../support/fixtures';
import { openApp } from '../support/fixtures';
import { signInAs } from '../dashboard/sign-in';
import { fillLogin, openLogin, proceed, DEMO_PASSWORD } from '../signin/signin-helpers';

const SIZES = [['phone', { width: 390, height: 844 }], ['laptop', { width: 1280, height: 800 }], ['desktop', { width: 1920, height: 900 }]] as const;
const PUBLIC = ['/walkthrough', '/signup'];
for (const [name, size] of SIZES) {
  test(`public ${name}`, async ({ page }) => {
    await page.setViewportSize(size);
    for (const path of PUBLIC) {
      await openApp(page, path);
      await page.waitForTimeout(1500);
      // Each character outside a to z becomes an underscore, so `/signup` on the phone is saved as
      // `phone-_signup.png`.
      await page.screenshot({ path: `/tmp/polish-shots/${name}-${path.replace(/[^a-z]/g, '_')}.png` });
    }
  });
  for (const [guest, label] of [['theo.park@dallivet.dev', 'phone-step'], ['sofia.marchetti@dallivet.dev', 'offer'], ['lena.voss@dallivet.dev', 'bank'], ['rhea.caldwell@dallivet.dev', 'suspended']]) {
    test(`${label} ${name}`, async ({ page }) => {
      await page.setViewportSize(size);
      await openLogin(page);
      await fillLogin(page, guest, DEMO_PASSWORD);
      await proceed(page).click();
      // The guests land on different screens, so the shared loop waits a set time instead of for a
      // particular element.
      await page.waitForTimeout(4000);
      await page.screenshot({ path: `/tmp/polish-shots/${name}-${label}.png` });
    });
  }
}
