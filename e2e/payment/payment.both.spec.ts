/*
 * Walks the payment page from choosing an amount through the verification step to the receipt, in
 * every main window size. Each test signs a seeded guest in, chooses or types an amount, and
 * answers the dialogs in the order they open. Screen figures are compared with the sandbox's
 * request log, which shows how many payments were really posted. Further tests cover amounts over
 * the balance, fast typing, server refusals, double taps, and reaching the controls by wheel and
 * keyboard.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { expectReachable, guestClick, MAIN_WINDOWS, tabTo, wheelTo } from '../support/reach';
import { answer, dialog, JULIAN, openPaymentPage, option, paymentPosts, RHEA, summaryRows } from './payment-helpers';

/**
 * Several steps use the same `.summary-row` markup, so lookups are scoped to the step's own
 * element; its presence or absence also tells whether the step was reached.
 */
const verifyStep = (page: Page) => page.locator('app-make-a-payment-verify-info');
const receipt = (page: Page) => page.locator('app-payment-successful');

for (const [name, size] of MAIN_WINDOWS) {
  test.describe(`payment in a ${name} window`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(size);
    });

    test('pays the minimum due and shows what was paid, and the dashboard the new balance', async ({ page, request, sandbox, consoleErrors }) => {
      await openPaymentPage(page, JULIAN);
      await expect(page.locator('app-make-a-payment .make-a-payment-heading')).toHaveText('Make a Payment');
      // Given a list, `toHaveText` checks the number of elements and their order as well as their
      // texts, so these two figures may not swap places.
      await expect(page.locator('app-current-balance .current-balance-amount')).toHaveText(['$1,850.00', '$350.00']);
      await expect(option(page, 'Pay Minimum Due').locator('.due-date')).toHaveText('Due Date: 12/02/2026');
      // The input's value has no thousands separator, while the amount text checked next does.
      await expect(option(page, 'Pay Current Balance').locator('input')).toHaveValue('$1850.00');
      await expect(page.locator('app-payment-options .radio-amount')).toHaveText(['$1,850.00', '$185.00']);

      await guestClick(page, option(page, 'Pay Minimum Due'));
      await expect(option(page, 'Pay Minimum Due').locator('.chosen-icon')).toBeVisible();
      await expect(page.getByRole('radio', { name: 'Pay Minimum Due' })).toBeChecked();
      await guestClick(page, page.getByRole('button', { name: 'Next' }));

      // The summary follows the step's balance reload, which first resets the figures.
      await expect(verifyStep(page).locator('.summary-row').first()).toHaveText(/Pay Minimum Due\s*\$185\.00/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // `summaryRows` reads the texts once without retrying, hence the waits above for the first
      // row and for the loading overlay to go.
      const rows = await summaryRows(verifyStep(page));
      expect(rows[0]).toBe('Pay Minimum Due $185.00');
      // The date depends on the day of the run, so its shape is checked here and the exact row is
      // kept for comparison with the receipt.
      expect(rows[1]).toMatch(/^Payment Date \d\d\/\d\d\/\d\d$/);
      // The balance after payment is 1,850.00 - 185.00 = 1,665.00.
      expect(rows.slice(2)).toEqual(['Balance After Payment $1,665.00', 'Available Line Limit After Payment $3,335.00']);
      // The verification step replaces the options at the same address, so the URL cannot tell the
      // two steps apart.
      await expect(page).toHaveURL(/\/(tabs\/)?dashboard\/make-a-payment$/);

      await guestClick(page, page.getByRole('button', { name: 'Pay Markers' }));
      await expect(dialog(page).locator('.modal-text')).toHaveText('Are you sure you want to continue?');
      await answer(page, 'Yes');

      // `useInnerText` reads the heading as rendered, where a line break counts as white space;
      // plain text content can run the two lines together.
      await expect(receipt(page).locator('.receipt-heading')).toHaveText('Thank You\nFor Your Payment', { useInnerText: true });
      await expect(receipt(page).locator('.receipt-icon')).toBeVisible();
      // The receipt keeps the figures of the submission although the balance has been reloaded since.
      await expect(page.locator('app-current-balance .current-balance-amount')).toHaveText(['$1,665.00', '$535.00']);
      // `rows[1]` is the date row read in the verification step, so the receipt must repeat that
      // same date.
      expect(await summaryRows(receipt(page))).toEqual([
        'Pay Minimum Due $185.00',
        rows[1],
        'Balance After Payment $1,665.00',
        'Available Line Limit After Payment $3,335.00',
      ]);
      const posts = await paymentPosts(request, sandbox.origin);
      expect(posts).toHaveLength(1);
      // The encrypted mode carries the amount as text.
      expect(Number(posts[0].body.amount)).toBe(185);

      await guestClick(page, receipt(page).getByRole('button', { name: 'Back to Main' }));
      // In the phone window the dashboard lies under `/tabs`; the wide window's pattern leaves the
      // prefix out.
      await expect(page).toHaveURL(name === 'phone' ? /\/tabs\/dashboard$/ : /\/dashboard$/);
      await expect(page.locator('.balance-card .figure-value')).toHaveText('$1,665.00');
      await expect(page.locator('.pending-row').first()).toContainText('$185.00');
      // Checked last so that errors from any step, the return to the dashboard included, are
      // caught.
      expect(consoleErrors).toEqual([]);
    });

    test('refuses a custom amount above the balance, at each key and at Next, and sends nothing', async ({ page, request, sandbox }) => {
      await openPaymentPage(page, JULIAN);
      const field = page.locator('app-payment-options .custom-amount');
      await wheelTo(page, field);
      await field.click();
      await expect(option(page, 'Payment Amount').locator('.chosen-icon')).toBeVisible();
      // The caret goes to the end so that the digits below are appended to the amount already in
      // the field.
      await field.press('End');
      for (const [digit, shown] of [
        ['1', '$0.01'],
        ['8', '$0.18'],
        ['5', '$1.85'],
        ['0', '$18.50'],
        ['0', '$185.00'],
        ['0', '$1,850.00'],
      ]) {
        // Digits enter from the right as cents: 1 gives $0.01, 18 gives $0.18, and 185000 gives
        // $1,850.00. That last amount equals the balance exactly, which is still allowed, so no
        // dialog is expected within this loop.
        await page.keyboard.press(digit);
        await expect(field).toHaveValue(shown);
      }
      // Keys other than digits do not reach the field.
      await page.keyboard.press('.');
      await page.keyboard.press('-');
      await expect(field).toHaveValue('$1,850.00');
      await page.keyboard.press('1');
      // One more digit makes 1850001 cents, or $18,500.01, the first amount above the balance.
      await expect(field).toHaveValue('$18,500.01');
      await expect(dialog(page).locator('.modal-text')).toHaveText("Amount can't be greater than the balance");
      await answer(page, 'Okay');

      // Closing the dialog does not correct the amount, so Next has to apply the same limit again
      // instead of relying on the check made while typing.
      await guestClick(page, page.getByRole('button', { name: 'Next' }));
      await expect(dialog(page).locator('.modal-text')).toHaveText("Amount can't be greater than the balance");
      await answer(page, 'Okay');
      await expect(verifyStep(page)).toHaveCount(0);
      // Read after the dialog has closed and the verification step is known to be absent; an empty
      // list means that no payment was posted.
      expect(await paymentPosts(request, sandbox.origin)).toEqual([]);
    });

    test('keeps every digit of an amount typed at speed', async ({ page }) => {
      await openPaymentPage(page, JULIAN);
      const field = page.locator('app-payment-options .custom-amount');
      await wheelTo(page, field);
      await field.click();
      await field.press('End');
      // No wait between the keys: each one lands before the screen has caught up with the last.
      await page.keyboard.type('1850');
      // Four digits read as cents make $18.50. A lost key would leave a smaller amount, such as
      // $1.85 for 185.
      await expect(field).toHaveValue('$18.50');
      await expect(option(page, 'Payment Amount').locator('.chosen-icon')).toBeVisible();
    });

    test('shows the server refusal under "Error" and offers a bank link to a guest without one', async ({ page }) => {
      await openPaymentPage(page, RHEA);
      await guestClick(page, option(page, 'Pay Current Balance'));
      await guestClick(page, page.getByRole('button', { name: 'Next' }));
      await guestClick(page, page.getByRole('button', { name: 'Pay Markers' }));
      // Three dialogs follow one another here: the confirmation, the refusal and the offer of a
      // bank link. `answer` waits for the dialog with the old text to go, so the next one may
      // already be open when it returns.
      await answer(page, 'Yes');

      await expect(dialog(page).locator('.modal-title')).toHaveText('Error');
      await expect(dialog(page).locator('.modal-text')).toHaveText('Please link a bank account before making a payment.');
      await answer(page, 'Okay');
      await expect(dialog(page).locator('.modal-text')).toHaveText('Would you like to link a bank account?');
      await answer(page, 'No');
      // Declining the offer leaves the guest on the verification step with the payment button
      // still there.
      await expect(verifyStep(page).getByRole('button', { name: 'Pay Markers' })).toBeVisible();
    });

    test('a refusal to a guest with a linked bank shows only the reason, and the guest may try again', async ({
      page,
      control,
      request,
      sandbox,
    }) => {
      await openPaymentPage(page, JULIAN);
      // The prepared refusal must be in place before the payment is confirmed. It is used up by
      // the first attempt: the second, sent to the same path, goes through without any further
      // setup.
      await control('next', { path: '/ash/payment-schedule', status: 400, body: { isSuccess: false, Message: 'The bank declined the transfer.' } });
      await guestClick(page, option(page, 'Pay Minimum Due'));
      await guestClick(page, page.getByRole('button', { name: 'Next' }));
      const pay = page.getByRole('button', { name: 'Pay Markers' });
      await guestClick(page, pay);
      await answer(page, 'Yes');
      await expect(dialog(page).locator('.modal-text')).toHaveText('The bank declined the transfer.');
      await answer(page, 'Okay');
      // The longest a further question could take to open has passed once the next one shows.
      await guestClick(page, pay);
      // For this guest the next dialog must be the ordinary confirmation. Had a bank-link offer
      // followed the refusal, its text would be found here instead.
      await expect(dialog(page).locator('.modal-text')).toHaveText('Are you sure you want to continue?');
      await answer(page, 'Yes');
      await expect(receipt(page).locator('.summary-row').first()).toHaveText(/Pay Minimum Due\s*\$185\.00/);
      const posts = await paymentPosts(request, sandbox.origin);
      // The log counts the refused attempt as well as the accepted one.
      expect(posts).toHaveLength(2);
      // A retry is a new request with its own `request_id`; reusing the first one would make the
      // two attempts indistinguishable by that field.
      expect(posts[1].body.request_id).not.toBe(posts[0].body.request_id);
    });

    test('a double tap on "Pay Markers" and on "Yes" asks once and pays once', async ({ page, request, sandbox }) => {
      await openPaymentPage(page, JULIAN);
      await guestClick(page, option(page, 'Pay Minimum Due'));
      await guestClick(page, page.getByRole('button', { name: 'Next' }));
      const pay = page.getByRole('button', { name: 'Pay Markers' });
      await wheelTo(page, pay);
      await pay.dblclick();
      await expect(dialog(page)).toHaveCount(1);
      // The button is pressed directly because `answer` clicks once, and the second click has to
      // come while the first is still being handled.
      await dialog(page).getByRole('button', { name: 'Yes' }).dblclick();
      // The four receipt rows show that the payment has completed, so the count of posts below is
      // not taken too early.
      await expect(receipt(page).locator('.summary-row')).toHaveCount(4);
      await expect(dialog(page)).toHaveCount(0);
      expect(await paymentPosts(request, sandbox.origin)).toHaveLength(1);
    });

    test('every step can be reached with the wheel and the keyboard', async ({ page }) => {
      await openPaymentPage(page, JULIAN);
      const customField = page.locator('app-payment-options .web-amount');
      const next = page.getByRole('button', { name: 'Next' });
      await expectReachable(page, { primary: next, last: customField });
      // The stops are visited in page order: the custom amount, the `.web-amount` element, then
      // Next.
      await tabTo(page, page.locator('app-payment-options .custom-amount'));
      await tabTo(page, customField);
      await tabTo(page, next);

      await guestClick(page, option(page, 'Pay Minimum Due'));
      await guestClick(page, next);
      const pay = page.getByRole('button', { name: 'Pay Markers' });
      await expectReachable(page, { primary: pay, last: page.getByRole('button', { name: 'Cancel' }) });
      await tabTo(page, pay);
      // Enter on the focused button opens the confirmation, which shows that the button works from
      // the keyboard and does not merely take the focus.
      await page.keyboard.press('Enter');
      await answer(page, 'Yes');

      const back = receipt(page).getByRole('button', { name: 'Back to Main' });
      // The last summary row stands for the end of the receipt's content, so a receipt cut off at
      // the bottom would be noticed.
      await expectReachable(page, { primary: back, last: receipt(page).locator('.summary-row').last() });
      await tabTo(page, back);
    });
  });
}
