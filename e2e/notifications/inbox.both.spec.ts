/*
 * Drives the notifications inbox in a browser at the sizes in MAIN_WINDOWS: paging, filtering,
 * searching, reading a message, and failures the test server is told to give. A test starts with
 * openInbox, which signs in and navigates by the controls that fit the window, so the viewport has
 * to be set before it is called. Rows are then checked by their subjects against the two page
 * lists below, ten messages and then three. Where the order or content of requests matters, a test
 * also reads the server's log. A last group pins the exact width at which list and message stand
 * side by side.
 */
import { closeAlert } from '../support/alerts';
import { expectStays } from '../support/quiet';
import { expectReachable, MAIN_WINDOWS, tabTo, wheelTo } from '../support/reach';
import { expect, test } from '../support/fixtures';
import { asTexts, inbox, isOneColumn, JULIAN_PATRON_ID, loadMore, openInbox, requestsTo, row, subjects } from './notifications-helpers';

/**
 * Order and repeats matter: toHaveText with an array compares row by row and also fixes the count.
 * Ten subjects match the limit of 10 the inbox sends, and the thirteen reached after "Load More"
 * are these plus the three of the second page.
 */
const FIRST_PAGE = [
  'Payment received',
  'Your December statement is ready',
  'Marker advance issued',
  'Payment reminder',
  'Marker advance issued',
  'Auto Pay is on',
  'Payment received',
  'Your November statement is ready',
  'Marker advance issued',
  'Holiday cage hours',
];
const SECOND_PAGE = ['Marker advance issued', 'Welcome to Dallivet', 'Claim your holiday reward'];

// The size is applied through test.use before the page exists, and the helpers read it back from
// the page to decide between tab bar and header links and between one column and two.
for (const [name, size] of MAIN_WINDOWS) {
  test.describe(`inbox, ${name} window`, () => {
    test.use({ viewport: size });

    test('pages through the messages with "Load More"', async ({ page, sandbox }) => {
      await openInbox(page);
      await expect(subjects(page)).toHaveText(FIRST_PAGE);
      // The button sits below ten rows, so the wheel brings it into view first, as a guest would,
      // before the click.
      await wheelTo(page, loadMore(page));
      await loadMore(page).click();
      await expect(subjects(page)).toHaveText([...FIRST_PAGE, ...SECOND_PAGE]);
      // Page 2 returned three rows against a limit of 10 and nothing is left to fetch. The end of
      // the list must not be mistaken for an empty inbox either, hence the check after this one.
      await expect(loadMore(page)).toHaveCount(0);
      await expect(inbox(page).getByText('No Notifications Are Available At This Time')).toHaveCount(0);

      const asked = await requestsTo(page, sandbox.origin, 'POST', '/ntc/notifications');
      // Whole bodies are compared, so a third request, a missing field or an additional one fails
      // the test. Between the two requests the page goes from 1 to 2 and queryTime from 0 to 1.
      expect(asked.map((request) => asTexts(request.body))).toEqual([
        { queryTime: '0', page: '1', limit: '10', PatronId: String(JULIAN_PATRON_ID) },
        { queryTime: '1', page: '2', limit: '10', PatronId: String(JULIAN_PATRON_ID) },
      ]);
    });

    test('filters by SMS, and "All" clears the filter', async ({ page, consoleErrors }) => {
      await openInbox(page);
      // Waiting for the ten rows makes sure the filter acts on a loaded list and not on one still
      // arriving.
      await expect(subjects(page)).toHaveCount(10);
      await inbox(page).getByRole('button', { name: 'SMS', exact: true }).click();
      // The first page splits into five SMS and five EMAIL rows. Comparing with an array of five
      // equal texts proves both the number of rows and that no row of the other type is left.
      await expect(inbox(page).locator('.row-type')).toHaveText(Array(5).fill('SMS'));
      await inbox(page).getByRole('button', { name: 'Email', exact: true }).click();
      await expect(inbox(page).locator('.row-type')).toHaveText(Array(5).fill('EMAIL'));
      await inbox(page).getByRole('button', { name: 'All', exact: true }).click();
      await expect(subjects(page)).toHaveText(FIRST_PAGE);
      expect(consoleErrors).toEqual([]);
    });

    test("searches subjects and the bodies' markup, case-sensitively", async ({ page }) => {
      await openInbox(page);
      await expect(subjects(page)).toHaveCount(10);
      const search = inbox(page).locator('ion-searchbar input');
      await expect(search).toHaveAttribute('placeholder', 'Search Notifications');
      // Focus arrives by keyboard here, so the typing that follows goes to whatever tabTo has
      // focused.
      await tabTo(page, search);
      await page.keyboard.type('Pay');
      // Four of the ten subjects contain "Pay" with a capital P: two "Payment received", "Payment
      // reminder" and "Auto Pay is on". The order of the list is kept.
      await expect(subjects(page)).toHaveText(['Payment received', 'Payment reminder', 'Auto Pay is on', 'Payment received']);
      // Unlike typing, fill replaces "Pay" instead of adding to it. No subject contains "strong",
      // so the three hits come from the bodies; just one of the two "Payment received" messages is
      // among them.
      await search.fill('strong');
      await expect(subjects(page)).toHaveText(['Payment received', 'Your December statement is ready', 'Payment reminder']);
      await search.fill('nothing of the kind');
      await expect(subjects(page)).toHaveCount(0);
      // Nothing matches, yet the inbox is not empty and more pages remain.
      await expect(inbox(page).getByText('No Notifications Are Available At This Time')).toHaveCount(0);
      await expect(loadMore(page)).toBeVisible();
      // Clearing the search brings back the ten rows already loaded, not thirteen, so searching
      // has not fetched a further page.
      await search.fill('');
      await expect(subjects(page)).toHaveCount(10);
    });

    test('opens a message in the detail pane', async ({ page }) => {
      await openInbox(page);
      await row(page, 'Your December statement is ready').click();
      const detail = inbox(page).locator('.detail-column');
      await expect(detail.locator('.detail-subject')).toHaveText('Your December statement is ready');
      await expect(detail.locator('.detail-subject')).toBeInViewport();
      await expect(detail.getByText('From: Dallivet Program <no-reply@dallivet.dev>')).toBeVisible();
      await expect(detail.locator('.detail-date')).toHaveText('12/26/2026 08:00 AM');
      // The sentences meet without a space ("app.Minimum") because toHaveText reads text content,
      // which puts nothing between neighbouring elements.
      await expect(detail.locator('.detail-body')).toHaveText(
        'Your statement for December 2026 is ready to view in the app.Minimum due: $185.00 by January 15, 2027.',
      );
      const back = detail.getByRole('button', { name: 'Back' });

      // With one column the message replaces the list and "Back" is the way to return; after it
      // the subject is gone from the page, not merely hidden. With two columns "Back" stays hidden
      // and the open row is marked in the list instead.
      if (isOneColumn(page)) {
        await expect(inbox(page).locator('.list-column')).toBeHidden();
        await back.click();
        await expect(inbox(page).locator('.list-column')).toBeVisible();
        await expect(detail.locator('.detail-subject')).toHaveCount(0);
        await expect(subjects(page)).toHaveCount(10);
      } else {
        await expect(back).toBeHidden();
        await expect(row(page, 'Your December statement is ready')).toHaveClass(/is-open/);
        // A message low in the list opens with its text in the window.
        await wheelTo(page, row(page, 'Holiday cage hours'));
        await row(page, 'Holiday cage hours').click();
        await expect(detail.locator('.detail-subject')).toHaveText('Holiday cage hours');
        await expect(detail.locator('.detail-subject')).toBeInViewport();
        await expect(detail.getByText('From: Dallivet Program <no-reply@dallivet.dev>')).toBeVisible();
      }
    });

    test('an SMS shows its sender when it has no From', async ({ page }) => {
      await openInbox(page);
      // Two rows carry this subject, and a click on a locator that matches two elements throws, so
      // the first is picked.
      await row(page, 'Payment received').first().click();
      const detail = inbox(page).locator('.detail-column');
      await expect(detail.getByText('From: Dallivet', { exact: true })).toBeVisible();
      await expect(detail.locator('.detail-date')).toHaveText('12/27/2026 10:15 AM');
    });

    test('a hostile message runs nothing', async ({ page }) => {
      await openInbox(page);
      // The message under test is the last one of the second page, so that page has to be loaded
      // before its row exists.
      await wheelTo(page, loadMore(page));
      await loadMore(page).click();
      const hostile = row(page, 'Claim your holiday reward');
      await wheelTo(page, hostile);
      await hostile.click();
      const body = inbox(page).locator('.detail-body');
      await expect(body).toContainText('Your holiday reward is waiting at the Players Club.');
      // Harmless markup must survive: "Players Club" is still a strong element, so the body is not
      // simply reduced to plain text.
      await expect(body.locator('strong')).toHaveText('Players Club');
      const link = body.getByText('Claim your reward');
      await wheelTo(page, link);
      await link.click();
      // The image's failed load and the link get the whole quiet time to run.
      await expectStays(() => page.evaluate(() => (window as unknown as { __ovHostile?: string }).__ovHostile), undefined);
      // The markup is read after the click and the quiet time, so it covers what the page holds at
      // the end. The match ignores case, and the address check that follows shows that the link
      // led nowhere.
      const markup = await inbox(page).evaluate((element) => element.innerHTML);
      expect(markup).not.toMatch(/<script|<iframe|onerror|href="javascript:/i);
      await expect(page).toHaveURL(/\/notifications$/);
    });

    test('a failed first load shows the server\'s text under "Error", then the empty-inbox text', async ({ page, control }) => {
      // The failure has to be arranged before the inbox opens, because opening it sends the first
      // request.
      await control('next', { path: '/ntc/notifications', status: 500, body: { isSuccess: false, Message: 'The inbox is resting.' } });
      await openInbox(page);
      await closeAlert(page, 'The inbox is resting.', 'Error');
      await expect(inbox(page).getByText('No Notifications Are Available At This Time')).toBeVisible();
      await expect(loadMore(page)).toHaveCount(0);
      await expect(subjects(page)).toHaveCount(0);
    });

    test('a failed "Load More" keeps the rows, and the next press asks for the same page', async ({ page, control, sandbox }) => {
      await openInbox(page);
      await expect(subjects(page)).toHaveCount(10);
      // Arranged after the first page has arrived, so it hits the request for page 2. It is spent
      // on one request, which is why the second press succeeds.
      await control('next', { path: '/ntc/notifications', status: 500, body: { isSuccess: false, Message: '' } });
      await wheelTo(page, loadMore(page));
      await loadMore(page).click();
      await closeAlert(page, 'Unexpected error occured', 'Error');
      await expect(subjects(page)).toHaveCount(10);
      await wheelTo(page, loadMore(page));
      await loadMore(page).click();
      await expect(subjects(page)).toHaveCount(13);
      const pages = (await requestsTo(page, sandbox.origin, 'POST', '/ntc/notifications')).map((request) => String(request.body?.['page']));
      // The log includes the failed request. The page number moves on only after a success: 1
      // loads, 2 fails, 2 is asked for again and brings the list to 13 rows. Advancing on failure
      // would give 1, 2, 3 and skip three messages.
      expect(pages).toEqual(['1', '2', '2']);
    });

    test('the inbox is usable with the wheel and the keyboard', async ({ page }) => {
      await openInbox(page);
      await expect(subjects(page)).toHaveCount(10);
      await tabTo(page, inbox(page).locator('ion-searchbar input'));
      // The last row of the loaded page is named as well as the button, so content at the bottom
      // of the list is covered too.
      await expectReachable(page, { primary: loadMore(page), last: row(page, 'Holiday cage hours') });
      await loadMore(page).click();
      await expect(subjects(page)).toHaveCount(13);
      // A row opens from the keyboard too.
      await tabTo(page, row(page, 'Claim your holiday reward'));
      await page.keyboard.press('Enter');
      await expect(inbox(page).locator('.detail-subject')).toHaveText('Claim your holiday reward');
      await expect(inbox(page).locator('.detail-subject')).toBeInViewport();
    });
  });
}

test.describe('inbox at the 992 px boundary', () => {
  // Both widths use the header links, since the tab bar needs less than 992, so the pair differs
  // just in the columns: 992 still shows one, 993 shows two.
  for (const { width, sideBySide } of [
    { width: 992, sideBySide: false },
    { width: 993, sideBySide: true },
  ]) {
    test(`a ${width} px window shows the message ${sideBySide ? 'beside the list' : 'in place of the list'}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openInbox(page);
      await row(page, 'Auto Pay is on').click();
      await expect(inbox(page).locator('.detail-subject')).toHaveText('Auto Pay is on');
      // With visible set to false the assertion demands the opposite, so a single line covers both
      // widths. List and "Back" button are exact opposites of each other.
      await expect(inbox(page).locator('.list-column')).toBeVisible({ visible: sideBySide });
      await expect(inbox(page).getByRole('button', { name: 'Back' })).toBeVisible({ visible: !sideBySide });
    });
  }
});
