/*
 * Presses Enter in the last field of each form in GUEST_FORMS and expects one request and the
 * screen that follows it. Two forms left incomplete then show the reverse: Enter sends nothing and
 * the address stays as it was. Both groups run in each window size of MAIN_WINDOWS and count
 * through the sandbox's request log, which is cleared after filling and before the key press.
 */
import { expect, test } from '../support/fixtures';
import { MAIN_WINDOWS, tabTo } from '../support/reach';
import { expectStays } from '../support/quiet';
import { clearRequestLog, GUEST_FORMS, ScreenContext, sentTo } from './guest-screens';
import { openApp } from '../support/fixtures';

for (const [windowName, size] of MAIN_WINDOWS) {
  test.describe(`Enter in the last field runs the form's primary action (${windowName})`, () => {
    test.use({ viewport: size });

    for (const form of GUEST_FORMS) {
      test(form.name, async ({ page, request, sandbox }) => {
        const context: ScreenContext = { page, request, origin: sandbox.origin };
        await form.open(context);
        // While the button is disabled Enter would send nothing, so the form has to be ready
        // before the key is pressed.
        await expect(form.primary(page)).toBeEnabled();
        await clearRequestLog(context);
        await form.lastField(page).focus();
        await page.keyboard.press('Enter');

        await expect(form.after(page)).toBeVisible();
        expect(await sentTo(context, form.sends)).toBe(1);
      });
    }

    // A disabled primary action stays disabled for the keyboard too.
    const disabledForms = [
      {
        name: 'password reset request',
        path: '/request-reset-password',
        field: 'app-request-reset-password input[name="email"]',
        text: 'julian',
        sends: '/ash/ResetPassword',
      },
      { name: 'sign-up lookup', path: '/signup', field: 'input[name="card_number"]', text: '4012000101', sends: '/ash/enroll-lookup' },
    ];
    for (const form of disabledForms) {
      test(`${form.name}, incomplete: Enter sends nothing`, async ({ page, request, sandbox }) => {
        const context: ScreenContext = { page, request, origin: sandbox.origin };
        await openApp(page, form.path);
        const field = page.locator(form.field);
        await tabTo(page, field);
        await page.keyboard.type(form.text);
        await clearRequestLog(context);
        await page.keyboard.press('Enter');
        // Nothing on screen marks a request that was not sent, so the count is watched for a while
        // instead of read once.
        await expectStays(() => sentTo(context, form.sends), 0);
        await expect(page).toHaveURL(new RegExp(`${form.path}$`));
      });
    }
  });
}
