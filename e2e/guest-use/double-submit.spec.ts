/*
 * Double-clicks the primary button of each form in GUEST_FORMS and checks that the sandbox's
 * request log ends up with a single request for it, in each window size of MAIN_WINDOWS. Each form
 * brings its own opening steps, locators and endpoint, so one loop body serves them all. The log
 * is emptied once the form is filled and before the click, so requests made while opening it do
 * not count. Two further tests cover double clicks that open a dialog instead of submitting a
 * form.
 */
import { expect, test } from '../support/fixtures';
import { MAIN_WINDOWS, wheelTo } from '../support/reach';
import { expectStays } from '../support/quiet';
import { clearRequestLog, dialogs, GUEST_FORMS, ScreenContext, sentTo, signInTo } from './guest-screens';
import { signInAs } from '../dashboard/sign-in';

for (const [windowName, size] of MAIN_WINDOWS) {
  test.describe(`a double click is one request (${windowName})`, () => {
    test.use({ viewport: size });

    for (const form of GUEST_FORMS) {
      test(form.name, async ({ page, request, sandbox }) => {
        const context: ScreenContext = { page, request, origin: sandbox.origin };
        await form.open(context);
        await clearRequestLog(context);
        const button = form.primary(page);
        await wheelTo(page, button);
        await button.dblclick();

        await expect(form.after(page)).toBeVisible();
        // The visible result only proves that the first request was answered; a second could still
        // be on its way. The count is therefore passed as a function and has to stay at 1.
        await expectStays(() => sentTo(context, form.sends), 1);
        // At most the one answer's alert: a second request would have stacked its own.
        expect(await dialogs(page).count()).toBeLessThanOrEqual(1);
      });
    }

    test('the offer\'s "Decline" asks once', async ({ page, request, sandbox }) => {
      const context: ScreenContext = { page, request, origin: sandbox.origin };
      await signInTo(page, 'sofia.marchetti@dallivet.dev', /\/adjust-credit-line$/);
      const decline = page.getByRole('button', { name: 'Decline' });
      await wheelTo(page, decline);
      await decline.dblclick();

      const question = dialogs(page).filter({ hasText: 'Are you sure you want to decline?' });
      await expect(question).toBeVisible();
      await expectStays(() => dialogs(page).count(), 1);
      await question.getByRole('button', { name: 'No' }).click();
      await expect(dialogs(page)).toHaveCount(0);
      expect(await sentTo(context, '/ash/advance-line-decline')).toBe(0);
    });

    test('the status notice opens once', async ({ page }) => {
      await signInAs(page, 'rhea.caldwell@dallivet.dev');
      const notice = page.locator('ov-suspended-modal');
      // The dashboard shows the suspension notice by itself; closed, the guest may open it again.
      await expect(notice).toBeVisible();
      await notice.getByRole('button', { name: 'Okay' }).click();
      // The notice that opened by itself must be gone first, or it would satisfy the count of 1
      // below in place of the double click.
      await expect(notice).toHaveCount(0);
      const open = page.locator('app-dashboard').getByText('Check-in at Casino Cage');
      await wheelTo(page, open);
      await open.dblclick();
      await expect(notice).toBeVisible();
      await expectStays(() => notice.count(), 1);
    });
  });
}
