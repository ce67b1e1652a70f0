/*
 * Signs seeded guests in through the login page and compares the dashboard with the figures,
 * notices and lists their seed data should give. Most tests set the window size before signing in,
 * because the layout and the route depend on the width. Answers that must differ from the seed are
 * queued before sign-in, since landing on the dashboard triggers its load. `texts` reads whole
 * columns at once, so row count and order are checked together with the content.
 */
import { Page } from '@playwright/test';
import { expect, openApp, test } from '../support/fixtures';
import { signInAs } from './sign-in';

const WIDE = { width: 1280, height: 800 };
const NARROW = { width: 390, height: 844 };

/** The visible text of each element, blanks folded. */
async function texts(page: Page, selector: string): Promise<string[]> {
  // Folding turns line breaks between nested elements into single blanks, so a row built from
  // several columns compares as one line. `allInnerTexts` does not wait for elements to appear;
  // callers first await something on the same page.
  return (await page.locator(selector).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

test.describe('dashboard', () => {
  test('on the web site, "Make a Payment" ends on the page-unavailable screen', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await signInAs(page, 'julian.archer@dallivet.dev');
    await page.getByRole('button', { name: 'Make a Payment' }).click();
    await expect(page).toHaveURL(/\/unavailable$/);
    await expect(page.locator('.unavailable-heading')).toHaveText('PAGE TEMPORARILY UNAVAILABLE');
  });

  test('a fully enrolled guest sees the gauge and the figures of the seed', async ({ page, consoleErrors }) => {
    await page.setViewportSize(WIDE);
    await signInAs(page, 'julian.archer@dallivet.dev');

    await expect(page.locator('app-dashboard .dashboard-heading')).toHaveText('Dashboard');
    await expect(page.locator('app-dashboard ngx-gauge canvas')).toBeVisible();
    await expect(page.locator('.gauge-label')).toHaveText('Available Line Limit');
    // The seeded figures tally: the $5,000.00 limit less the $1,850.00 balance leaves $3,150.00.
    // The two pending payments, $350.00 together, are not taken into account.
    await expect(page.locator('.gauge-available')).toHaveText('$3,150.00');
    await expect(page.locator('.gauge-surplus-label')).toHaveText('Surplus Cash');
    await expect(page.locator('.gauge-surplus')).toHaveText('+$25.00');
    await expect(page.locator('.limit-card .figure-value')).toHaveText('$5,000.00');
    await expect(page.locator('.balance-card .figure-value')).toHaveText('$1,850.00');
    expect(await texts(page, '.marker-due-pair')).toEqual(['Payment Due Date: 12/02/2026', 'Payment Due Amount: $1,000.00']);

    await expect(page.locator('.pending-card .card-title')).toHaveText('Pending Transactions');
    expect(await texts(page, '.pending-row')).toEqual([
      'DEC 27, 2026 04:20 PM ACH payment from Chase Bank ****4821 $100.00',
      'DEC 26, 2026 02:07 PM ACH payment from Wells Fargo ****9034 $250.00',
    ]);
    expect(await texts(page, '.activity-row .row-date')).toEqual(['DEC 27, 2026', 'DEC 22, 2026', 'DEC 22, 2026', 'DEC 15, 2026', 'DEC 15, 2026']);
    expect(await texts(page, '.activity-row .row-display')).toEqual(['PAYMENT_CASH', 'DOWNLOAD', 'FEE', 'UPLOAD', 'DOWNLOAD']);
    // The three arrays describe the same five rows by position. The cash payment and the upload
    // carry a minus sign, while downloads and the fee have none.
    expect(await texts(page, '.activity-row .amount-column')).toEqual(['- $200.00', '$500.00', '$15.00', '- $300.00', '$1,000.00']);
    await expect(page.locator('.todo-card')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Placed last so that errors logged at any point during sign-in and rendering are caught.
    expect(consoleErrors).toEqual([]);
  });

  // Each entry holds the guest's e-mail, the exact notice text, and a pattern for the class of the
  // modal that shows it. The class differs because not every status uses the same modal.
  const notices: [string, string, RegExp][] = [
    ['caleb.dunmore@dallivet.dev', 'Please sign Dallivet Marker Agreement to activate line.', /modal-message/],
    ['hana.oyelaran@dallivet.dev', 'Please proceed to the Cage to Re-Activate your Orvella Account.', /modal-message/],
    [
      'rhea.caldwell@dallivet.dev',
      'Your Marker Advance Account has been temporarily suspended pending payment of an outstanding balance. ' +
        'To make a payment please select "Make a Payment" on the home page or go to the casino cage. ' +
        'To dispute a payment please contact Customer Support by to settings in the mobile app and select "Support & Feedback".',
      /modal-lg/,
    ],
    ['victor.lindqvist@dallivet.dev', 'Your marker advance account was closed at your request on November 30, 2026.', /dashboard-dialog/],
  ];
  // Registers one test per entry. The title uses the part of the e-mail before the "@", which must
  // stay unique because Playwright rejects duplicate titles in a file.
  for (const [email, text, modalClass] of notices) {
    test(`${email.split('@')[0]} sees the status notice of the account`, async ({ page }) => {
      await page.setViewportSize(WIDE);
      await signInAs(page, email);
      const modal = page.locator('ion-modal');
      await expect(modal).toHaveClass(modalClass);
      // The two selectors cover the different modal templates. `useInnerText` compares the text as
      // rendered instead of the raw text content.
      await expect(modal.locator('.notice-text, .modal-text')).toHaveText(text, { useInnerText: true });
      await modal.getByRole('button', { name: 'Okay' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }

  test('a suspended guest reopens the notice from the to-do list', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await signInAs(page, 'rhea.caldwell@dallivet.dev');
    // The notice opens by itself after sign-in. It must be closed and gone first, or it would
    // cover the list and the last assertion could match the old modal instead of the reopened one.
    await page.locator('ion-modal').getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await expect(page.locator('.gauge-available')).toHaveText('$0.00');
    expect(await texts(page, '.todo-entry')).toEqual(['Connect Bank Account', 'Check-in at Casino Cage']);
    await page.locator('.todo-entry', { hasText: 'Check-in at Casino Cage' }).click();
    await expect(page.locator('ion-modal .notice-text')).toContainText('temporarily suspended');
  });

  test('a narrow window shows the dashboard under the tab bar, a wide one under the header', async ({ page }) => {
    await page.setViewportSize(NARROW);
    await signInAs(page, 'julian.archer@dallivet.dev');
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(page.locator('app-tabs ion-tab-bar')).toBeVisible();
    await expect(page.locator('.gauge-available')).toHaveText('$3,150.00');
    await expect(page.locator('.activity-icon')).toHaveCount(0);

    await page.setViewportSize(WIDE);
    // Asks for the tab route in a wide window on purpose, to check that the app moves to the plain
    // dashboard route.
    await openApp(page, '/tabs/dashboard');
    await expect(page).toHaveURL(/\/dashboard$/);
    // The pattern above also matches "/tabs/dashboard", so this second check is what proves that
    // the tab route was left.
    await expect(page).not.toHaveURL(/tabs/);
    await expect(page.locator('app-header')).toBeVisible();
    // One icon for each of this guest's five activity rows; in the narrow layout the same rows
    // have none.
    await expect(page.locator('.activity-icon')).toHaveCount(5);
  });

  test('a failed dashboard load shows the alert instead of $0.00', async ({ page, control }) => {
    await page.setViewportSize(WIDE);
    // Queued before sign-in, because the dashboard requests its data as soon as the guest lands on
    // it.
    await control('next', { path: '/ash/dashboard', status: 500, body: { isSuccess: false, Message: 'The dashboard is not available right now.' } });
    await signInAs(page, 'julian.archer@dallivet.dev');
    const alert = page.locator('ion-modal app-modal-message');
    await expect(alert).toContainText('The dashboard is not available right now.');
    // The alert was awaited above, so the load has already failed here and the missing gauge is
    // not merely one that has yet to render.
    await expect(page.locator('.gauge-available')).toHaveCount(0);
    await expect(page.locator('app-dashboard')).not.toContainText('$0.00');
  });
});
