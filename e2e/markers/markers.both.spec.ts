/*
 * Walks a guest through the marker area in a browser: the three cards, transactions, statements
 * and outstanding advances, compared with the seeded data of a sandbox server. The main group is
 * registered once per entry of MAIN_WINDOWS, and the window size decides which navigation the
 * helpers use and which URL form they expect. A test signs in first, then reaches its screen
 * through the guest's own links or by address. The second group stays at one wide size and covers
 * a blocked pop-up, failed answers and an empty list. Where a failure is queued through `control`,
 * that must happen before the step that sends the request.
 */
import { Page } from '@playwright/test';
import { signInAs } from '../dashboard/sign-in';
import { closeAlert } from '../support/alerts';
import { expect, openApp, test } from '../support/fixtures';
import { expectReachable, MAIN_WINDOWS, tabTo, wheelTo } from '../support/reach';
import { card, isWide, JULIAN, layoutPath, NADIA, openMarkers, openTransactions } from './markers-helpers';

/**
 * One entry of the sandbox's request log, reduced to the fields the download test reads. The cast
 * in requestLog is unchecked, so a renamed field shows up there as a failed comparison, not as a
 * type error.
 */
interface Logged {
  method: string;
  path: string;
  encrypted: boolean;
}

/**
 * Reads the log through Playwright's own request client, so the app's scripts take no part in the
 * call. Both a list wrapped in `Data` and a bare list are accepted.
 */
async function requestLog(page: Page, origin: string): Promise<Logged[]> {
  const body = await (await page.request.get(`${origin}/__sandbox/log`)).json();
  return (body.Data ?? body) as Logged[];
}

/** Julian's nine transactions as the table shows them, newest first. */
const JULIAN_TRANSACTIONS = [
  ['DEC 27, 2026', '10:12AM', 'PAYMENT_CASH', '- $200.00'],
  ['DEC 22, 2026', '09:47PM', 'DOWNLOAD', '$500.00'],
  ['DEC 22, 2026', '09:47PM', 'FEE', '$15.00'],
  ['DEC 15, 2026', '11:40PM', 'UPLOAD', '- $300.00'],
  ['DEC 15, 2026', '07:05PM', 'DOWNLOAD', '$1,000.00'],
  ['DEC 1, 2026', '09:00AM', 'PAYMENT_CASH', '- $450.00'],
  ['NOV 20, 2026', '08:15PM', 'DOWNLOAD', '$750.00'],
  ['NOV 20, 2026', '08:15PM', 'FEE', '$15.00'],
  ['NOV 2, 2026', '06:30PM', 'DOWNLOAD', '$600.00'],
];

// The loop runs while the file loads, so the tests exist once per window; name and size in the
// title tell the copies apart in a report.
for (const [name, size] of MAIN_WINDOWS) {
  test.describe(`marker area on the ${name} (${size.width}x${size.height})`, () => {
    test.beforeEach(async ({ page }) => {
      // The size has to be set before a helper runs, because isWide reads it to choose between
      // header and tab bar. At 991 px the marker page is expected at "/tabs/manage-markers", at
      // 992 px at "/manage-markers".
      await page.setViewportSize(size);
    });

    test('the three cards of "Manage Marker Advances" lead where they say', async ({ page }) => {
      await signInAs(page, JULIAN);
      await openMarkers(page);
      await expect(page.locator('app-manage-markers .page-title')).toHaveText('Manage Marker Advances');
      // An array makes toHaveText check the number and order of the cards as well as their titles.
      await expect(page.locator('app-manage-markers .card-list-title')).toHaveText(['Link/Manage Bank Account', 'Statements', 'View Transactions'], {
        useInnerText: true,
      });
      await expect(page.locator('app-manage-markers .current-balance-amount')).toHaveText(['$1,850.00', '$350.00'], { useInnerText: true });
      // The third card is both the main target and the last item, so one locator fills both roles.
      await expectReachable(page, { primary: card(page, 'View Transactions'), last: card(page, 'View Transactions') });
      await tabTo(page, card(page, 'Statements'));

      await wheelTo(page, card(page, 'Statements'));
      await card(page, 'Statements').click();
      await expect(page).toHaveURL(layoutPath(page, '/manage-markers/statements'));
      await expect(page.locator('app-statements .statement-row')).toHaveCount(4);

      await page.locator('app-statements ov-breadcrumb').getByRole('link', { name: 'Manage Marker Advances' }).click();
      await expect(page).toHaveURL(layoutPath(page, '/manage-markers'));
      await wheelTo(page, card(page, 'View Transactions'));
      await card(page, 'View Transactions').click();
      // This card leaves the "/manage-markers" branch, yet the breadcrumb on the transactions
      // screen still has to lead back to it, which the next steps check.
      await expect(page).toHaveURL(layoutPath(page, '/transactions'));
      await expect(page.locator('app-transactions .transaction-row')).toHaveCount(9);

      await page.locator('app-transactions ov-breadcrumb').getByRole('link', { name: 'Manage Marker Advances' }).click();
      await expect(page).toHaveURL(layoutPath(page, '/manage-markers'));
      await expect(card(page, 'Link/Manage Bank Account')).toBeVisible();
    });

    test('the transactions of the seed appear newest first with their dates and amounts', async ({ page, consoleErrors }) => {
      await signInAs(page, JULIAN);
      await openTransactions(page);
      await expect(page.locator('app-transactions .page-title')).toHaveText('Transactions');
      // innerText gives the text as rendered, including a CSS text-transform, so the capitals may
      // come from the template or from the stylesheet.
      await expect(page.locator('app-transactions .pending-card .card-title')).toHaveText('PENDING TRANSACTIONS', { useInnerText: true });
      await expect(page.locator('app-transactions .pending-row')).toHaveCount(2);
      // toHaveText folds whitespace, so the separate pieces of a row compare as one line.
      await expect(page.locator('app-transactions .pending-row')).toHaveText(
        ['DEC 27, 2026 04:20 PM ACH payment from Chase Bank ****4821 $100.00', 'DEC 26, 2026 02:07 PM ACH payment from Wells Fargo ****9034 $250.00'],
        { useInnerText: true },
      );
      // Two payments fit on one page of ten, so no pager may be rendered.
      await expect(page.locator('app-transactions .pending-card .pager')).toHaveCount(0);
      await expect(page.locator('app-transactions .transactions-card .card-title')).toHaveText('TRANSACTIONS', { useInnerText: true });

      const rows = page.locator('app-transactions .transaction-row');
      // This waits until the nine rows are there. The innerText reads in the loop do not retry for
      // a changed value, so starting them earlier could catch a half-filled table.
      await expect(rows).toHaveCount(9);
      const shown = [];
      for (let index = 0; index < 9; index++) {
        const row = rows.nth(index);
        // Only the first line of the details is kept, so further lines in that cell do not disturb
        // the comparison with the transaction type.
        shown.push([
          await row.locator('.issued-date').innerText(),
          await row.locator('.row-time').innerText(),
          (await row.locator('.row-details').innerText()).split('\n')[0].trim(),
          await row.locator('.amount-column').innerText(),
        ]);
      }
      // toEqual also checks order. Two DOWNLOAD and FEE pairs share date and time, such as DEC 22
      // at 09:47PM, so the order of equal times is fixed too: DOWNLOAD comes first.
      expect(shown).toEqual(JULIAN_TRANSACTIONS);
      // The first row, "- $200.00", carries the credit class and is red; the second, "$500.00",
      // carries the debit class and is green. A minus therefore goes with credit here.
      await expect(rows.first().locator('.amount-credit')).toHaveCSS('color', 'rgb(197, 0, 15)');
      await expect(rows.nth(1).locator('.amount-debit')).toHaveCSS('color', 'rgb(45, 213, 91)');
      if (isWide(page)) {
        await expect(page.locator('app-transactions .transaction-icon')).toHaveCount(9);
        await expect(rows.first().locator('.row-description')).toHaveText('Cash payment at the casino cage');
      } else {
        // A count of 0 fails for hidden elements too, so the narrow layout must leave these
        // columns out of the DOM instead of hiding them by CSS.
        await expect(page.locator('app-transactions .transactions-card .icon-column')).toHaveCount(0);
        await expect(page.locator('app-transactions .transactions-card .row-description')).toHaveCount(0);
      }
      await expectReachable(page, { primary: rows.last(), last: rows.last() });
      // Checked last, so that errors logged during the earlier steps count as well.
      expect(consoleErrors).toEqual([]);
    });

    test('twenty-five pending payments page by ten; the nested answer lists her transactions', async ({ page }) => {
      await signInAs(page, NADIA);
      await openTransactions(page);
      const pending = page.locator('app-transactions .pending-row');
      // With ten to a page, 25 payments split into 10, 10 and 5, which gives the three pager
      // numbers.
      await expect(pending).toHaveCount(10);
      await expect(page.locator('app-transactions .pager-number')).toHaveCount(3);
      const pager = page.locator('app-transactions .pending-card .pager');
      await expect(page.locator('app-transactions .pager-number')).toHaveText(['1', '2', '3'], { useInnerText: true });
      await expect(pager.locator('.pager-number.active')).toHaveText('1');

      await wheelTo(page, pager.getByRole('button', { name: 'Previous page' }));
      // On page 1 the button must stay enabled but change nothing: Playwright's click waits for an
      // enabled button, so a disabled one would time out here.
      await pager.getByRole('button', { name: 'Previous page' }).click();
      await expect(pager.locator('.pager-number.active')).toHaveText('1');
      await expect(pending.first()).toContainText('DEC 27, 2026');

      await pager.getByRole('button', { name: '3', exact: true }).click();
      // Page 3 holds payments 21 to 25. The amounts rise by $5.00 per payment, so the page starts
      // at 21 x 5 = $105.00 and ends at 25 x 5 = $125.00.
      await expect(pending).toHaveCount(5);
      await expect(page.locator('app-transactions .pending-row .amount')).toHaveText(['$105.00', '$110.00', '$115.00', '$120.00', '$125.00'], {
        useInnerText: true,
      });
      // The first payment is dated DEC 27 and the 21st DEC 7, twenty days earlier, so the date
      // confirms that the page starts after twenty skipped entries.
      await expect(pending.first()).toContainText('DEC 7, 2026');
      await wheelTo(page, pager.getByRole('button', { name: 'Next page' }));
      // The same rule at the other end: "Next page" on page 3 can be clicked and leaves page 3
      // active.
      await pager.getByRole('button', { name: 'Next page' }).click();
      await expect(pager.locator('.pager-number.active')).toHaveText('3');
      await tabTo(page, pager.getByRole('button', { name: 'Previous page' }));
      await page.keyboard.press('Enter');
      await expect(pager.locator('.pager-number.active')).toHaveText('2');
      await expect(pending).toHaveCount(10);
      // Page 2 starts after ten entries, hence payment 11.
      await expect(pending.first()).toContainText('Scheduled payment 11 of 25');

      const rows = page.locator('app-transactions .transaction-row');
      // These rows exist only if the app unwraps the nested answer.
      await expect(rows).toHaveCount(4);
      await expect(page.locator('app-transactions .transaction-row .issued-date')).toHaveText(
        ['DEC 24, 2026', 'DEC 20, 2026', 'JUN 14, 2025', 'DEC 30, 2024'],
        { useInnerText: true },
      );
      // The amounts cover the formatting cases: a minus set before the dollar sign, a zero without
      // a sign, and a thousands separator.
      await expect(page.locator('app-transactions .transaction-row .amount-column')).toHaveText(['- $12.34', '$0.00', '$25.00', '$1,234.56'], {
        useInnerText: true,
      });
      if (isWide(page)) {
        // The row with the $0.00 amount must still get the payment icon. The check is limited to
        // wide windows because the narrow table has no icon column.
        await expect(rows.nth(1).locator('.transaction-icon')).toHaveAttribute('src', /icon-payment\.svg$/);
      }
      await expectReachable(page, { primary: rows.last(), last: rows.last() });
    });

    test('a statement opens as a PDF in a new window; the download itself is never encrypted', async ({ page, context, sandbox }) => {
      await signInAs(page, JULIAN);
      await openMarkers(page);
      await wheelTo(page, card(page, 'Statements'));
      await card(page, 'Statements').click();
      await expect(page.locator('app-statements .page-title')).toHaveText('Statements');
      await expect(page.locator('app-statements .statement-row')).toHaveCount(4);
      // A row shows the statement's date and then its due date. The order follows the first date,
      // newest first; the two November statements share one due date.
      await expect(page.locator('app-statements .statement-row')).toHaveText(
        [
          '2026-12-26 12:00 AM 2027-01-15 12:00 AM',
          '2026-11-27 12:00 AM 2026-12-15 12:00 AM',
          '2026-11-26 12:00 AM 2026-12-15 12:00 AM',
          '2026-10-26 12:00 AM 2026-11-15 12:00 AM',
        ],
        { useInnerText: true },
      );
      const eyes = page.locator('app-statements .open-statement');
      await expectReachable(page, { primary: eyes.last(), last: page.locator('app-statements .statement-row').last() });
      await tabTo(page, eyes.first());

      // The wait starts before the click and is awaited after it; started later, it could miss a
      // window that opens at once.
      const popup = context.waitForEvent('page');
      await eyes.first().click();
      const pdf = await popup;
      await pdf.waitForLoadState();
      // A blob address means the window shows bytes the app has already fetched, not a page loaded
      // from the server.
      expect(pdf.url()).toMatch(/^blob:/);
      // The fetch runs inside the new window because a blob URL is bound to the app's origin. It
      // also needs the URL to be still unrevoked, so revoking it right after opening would break
      // this step.
      const opened = await pdf.evaluate(async () => {
        const blob = await (await fetch(location.href)).blob();
        return { type: blob.type, head: (await blob.text()).slice(0, 8) };
      });
      expect(opened).toEqual({ type: 'application/pdf', head: '%PDF-1.4' });
      await pdf.close();

      const downloads = (await requestLog(page, sandbox.origin)).filter((entry) => entry.path.startsWith('/ash/statement/Download/'));
      // One click must cause exactly one download, since the filtered log is compared with a
      // one-element list. The path ends in 3003, the id of the first row, and objectContaining
      // leaves other log fields out of the comparison.
      expect(downloads).toEqual([expect.objectContaining({ method: 'GET', path: '/ash/statement/Download/3003', encrypted: false })]);
      await expect(page.locator('app-statements .statement-row')).toHaveCount(4);
    });

    test('outstanding marker advances, reached by its address, show none and lead back', async ({ page }) => {
      await signInAs(page, JULIAN);
      // The "/tabs" address is opened in wide windows too, where the app must switch to the path
      // without "/tabs", as the next line expects.
      await openApp(page, '/tabs/manage-markers/outstanding-marker-advances');
      await expect(page).toHaveURL(layoutPath(page, '/manage-markers/outstanding-marker-advances'));
      await expect(page.locator('app-outstanding-marker-advances .page-title')).toHaveText('Outstanding Marker Advances');
      await expect(page.locator('app-outstanding-marker-advances .breadcrumb-item.active')).toHaveText('Outstanding Markers');
      const none = page.locator('app-outstanding-marker-advances .empty-line');
      await expect(none).toHaveText('- No markers available -');
      // With no markers the table must be absent altogether, not rendered without rows.
      await expect(page.locator('app-outstanding-marker-advances table')).toHaveCount(0);
      await expect(page.locator('app-outstanding-marker-advances .current-balance-amount').first()).toHaveText('$1,850.00');
      const back = page.locator('app-outstanding-marker-advances ov-breadcrumb').getByRole('link', { name: 'Manage Marker Advances' });
      await expectReachable(page, { primary: back, last: none });
      await tabTo(page, back);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(layoutPath(page, '/manage-markers'));
      await expect(card(page, 'Statements')).toBeVisible();
    });
  });
}

test.describe('statements beyond the main road', () => {
  test.beforeEach(async ({ page }) => {
    // At 1280 px the helpers use the header links and expect paths without "/tabs".
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  test('a blocked pop-up window is not taken for an opened statement: the PDF downloads under its date', async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so it must be registered
    // before signInAs opens the app. Returning null is how a browser reports a blocked pop-up.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await signInAs(page, JULIAN);
    await openMarkers(page);
    await card(page, 'Statements').click();
    const download = page.waitForEvent('download');
    // Index 1 is the second row, dated 2026-11-27, so the file name proves that the clicked row
    // supplies the date.
    await page.locator('app-statements .open-statement').nth(1).click();
    expect((await download).suggestedFilename()).toBe('2026-11-27.pdf');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failed download alerts the server\'s message under "Error" and keeps the list', async ({ page, control }) => {
    await signInAs(page, JULIAN);
    await openMarkers(page);
    await card(page, 'Statements').click();
    // The path names statement 3003, which belongs to the first row, and the answer is queued
    // before the click that requests it.
    await control('next', {
      path: '/ash/statement/Download/3003',
      status: 500,
      body: { isSuccess: false, Message: 'The statement cannot be downloaded right now.' },
    });
    await page.locator('app-statements .open-statement').first().click();
    await closeAlert(page, 'The statement cannot be downloaded right now.', 'Error');
    await expect(page.locator('app-statements .statement-row')).toHaveCount(4);
  });

  test('a guest without statements reads the empty line beside the balance card', async ({ page }) => {
    await signInAs(page, NADIA);
    await openMarkers(page);
    await card(page, 'Statements').click();
    // An empty list is a normal state: the line replaces the rows while the balance card keeps its
    // amount.
    await expect(page.locator('app-statements .empty-line')).toHaveText('No Statements Are Available At This Time');
    await expect(page.locator('app-statements .current-balance-amount').first()).toHaveText('$2,625.00');
  });

  test("a failed transactions load alerts the server's message and shows the empty line", async ({ page, control }) => {
    await signInAs(page, JULIAN);
    // Queued before openTransactions, because opening the screen starts the load. That helper
    // still succeeds, as it waits for the card and not for rows.
    await control('next', { path: '/ash/transaction', status: 500, body: { isSuccess: false, Message: 'Transactions are not available.' } });
    await openTransactions(page);
    await closeAlert(page, 'Transactions are not available.', 'Error');
    await expect(page.locator('app-transactions .transactions-card .empty-line')).toHaveText('No Transactions Are Available At This Time');
    // The pending payments do not depend on the failed answer and must stay on screen.
    await expect(page.locator('app-transactions .pending-row')).toHaveCount(2);
  });
});
