/*
 * Runs the linked banks panel against the sandbox server: listing, changing the default,
 * unlinking, Auto Pay and linking a further account. A typical story opens the page signed in as
 * JULIAN, acts on a row or the switch, answers the action sheet or alert, then compares the screen
 * with the request log or the sandbox's stored guest. `control` prepares the server's next answers
 * or refusals, so it has to be called before the step that sends the request. The log also holds
 * the calls made while opening the page, so several tests look just at the part after a known
 * point.
 */
import { closeAlert } from '../support/alerts';
import { expectStays } from '../support/quiet';
import { expect, fastLinkFrame, test } from '../link-bank/fixtures';
import { autoPayToggle, bankNames, bankRow, bankRows, chooseInSheet, JULIAN, openManageBankAccount } from './banking-helpers';

/**
 * With JULIAN's patron id this is "/ash/GetAccountInformationByAccountId/70221/0". It serves both
 * to find list loads in the log and to aim a prepared answer at them.
 */
const BANKS_LIST = `/ash/GetAccountInformationByAccountId/${JULIAN.patronId}/0`;

test.use({ viewport: { width: 1280, height: 800 } });

test.describe('linked banks', () => {
  test('the accounts of the seed with their default, type, status and Auto Pay', async ({ page }) => {
    await openManageBankAccount(page);
    // `bankNames` reads the rows once and does not retry; it can be called here because the
    // opening helper has already waited for the panel and for the loading overlay to go.
    expect(await bankNames(page)).toEqual(['Chase Bank ****4821', 'Wells Fargo ****9034']);
    const chase = bankRow(page, 'Chase Bank');
    await expect(chase.locator('.default-pill')).toHaveText('Default');
    await expect(chase.locator('.bank-type')).toHaveText('Checking');
    // The default account shows the pill in place of the button, and the other account the button
    // in place of the pill, so both halves are checked on both rows.
    await expect(chase.getByText('Set as default')).toHaveCount(0);
    await expect(chase.locator('.account-status-btn')).toHaveText('Active');
    // The word boundaries matter: "active" as a class of its own matches, "inactive" does not.
    await expect(chase.locator('.account-status-btn')).toHaveClass(/\bactive\b/);
    const wells = bankRow(page, 'Wells Fargo');
    await expect(wells.locator('.default-pill')).toHaveCount(0);
    await expect(wells.locator('.bank-type')).toHaveText('Savings');
    await expect(wells.getByRole('button', { name: 'Set as default' })).toBeVisible();
    await expect(page.locator('ov-banks .auto-pay-label')).toHaveText('Auto Pay');
    await expect(page.locator('ov-banks .auto-pay-note')).toHaveText('(This enables automatic ACH payment.)');
    await expect(autoPayToggle(page)).toHaveJSProperty('checked', true);
    await expect(page.getByText('No Bank Account is Linked')).toHaveCount(0);
  });

  test('another account set as default: the server says so and the list comes again from it', async ({ page, requestLog }) => {
    await openManageBankAccount(page);
    await bankRow(page, 'Wells Fargo').getByRole('button', { name: 'Set as default' }).click();
    await chooseInSheet(page, 'Set as default');
    await closeAlert(page, 'Default bank account has been updated.', '');

    // Waiting for the pill to move comes before reading the log, since the log is a snapshot and
    // the reload must be in it.
    await expect(bankRow(page, 'Wells Fargo').locator('.default-pill')).toHaveText('Default');
    await expect(bankRow(page, 'Chase Bank').getByRole('button', { name: 'Set as default' })).toBeVisible();
    const calls = (await requestLog()).map((entry) => `${entry.method} ${entry.path}`);
    const change = calls.lastIndexOf('POST /ash/SetDefaultBankAccount');
    // Without this check a missing POST would give -1, and `slice(0)` would then accept the list
    // load from opening the page. With calls GET list, POST, GET list, `change` is 1 and just the
    // last GET is searched.
    expect(change).toBeGreaterThan(-1);
    expect(calls.slice(change + 1)).toContain(`GET ${BANKS_LIST}`);
  });

  test('"Cancel" in the action sheet changes nothing', async ({ page, requestLog }) => {
    await openManageBankAccount(page);
    // The length marks where the test's own requests begin; sign-in and page load lie before it
    // and would otherwise show up as non-GET calls.
    const before = (await requestLog()).length;
    await bankRow(page, 'Wells Fargo').getByRole('button', { name: 'Unlink' }).click();
    await chooseInSheet(page, 'Cancel');
    // The sheet has closed: an unlink would have started by now.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Nothing visible marks a request that is not sent, so the absence is watched for a while and
    // not read once. GET calls are let through because they change nothing about the account.
    await expectStays(async () => (await requestLog()).slice(before).filter((entry) => entry.method !== 'GET'), []);
    expect(await bankNames(page)).toEqual(['Chase Bank ****4821', 'Wells Fargo ****9034']);
  });

  test('unlinking sends the account in the last path segment beside the whole patron id', async ({ page, requestLog }) => {
    await openManageBankAccount(page);
    await bankRow(page, 'Wells Fargo').getByRole('button', { name: 'Unlink' }).click();
    await chooseInSheet(page, 'Unlink');
    await closeAlert(page, 'Bank account has been unlinked.', '');
    expect(await bankNames(page)).toEqual(['Chase Bank ****4821']);
    // Taken before the second unlinking, so exactly one DELETE is expected: the row ending in 9034
    // is sent as BA9034, after patron id 70221.
    const deletes = (await requestLog()).filter((entry) => entry.method === 'DELETE').map((entry) => entry.path);
    expect(deletes).toEqual([`/ash/UnlinkBankAccountByCustomerId/${JULIAN.patronId}/BA9034`]);

    // The last one gone: the empty line, and no Auto Pay without an account.
    await bankRow(page, 'Chase Bank').getByRole('button', { name: 'Unlink' }).click();
    await chooseInSheet(page, 'Unlink');
    await closeAlert(page, 'Bank account has been unlinked.', '');
    await expect(page.getByText('No Bank Account is Linked')).toBeVisible();
    await expect(bankRows(page)).toHaveCount(0);
    await expect(autoPayToggle(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Link a bank account' })).toBeVisible();
  });

  test('a refused default shows the server text, as text, under "Error", and the list still reloads', async ({ page, control, requestLog }) => {
    await openManageBankAccount(page);
    // The refusal is set up after the page has loaded and before the choice that sends the change.
    // The tags in its text must turn up literally in the alert.
    await control('bank-refusals', { change: 'default', Message: '<b>This account is under review.</b>' });
    await bankRow(page, 'Wells Fargo').getByRole('button', { name: 'Set as default' }).click();
    await chooseInSheet(page, 'Set as default');
    await closeAlert(page, '<b>This account is under review.</b>', 'Error');
    const calls = (await requestLog()).map((entry) => `${entry.method} ${entry.path}`);
    expect(calls.slice(calls.lastIndexOf('POST /ash/SetDefaultBankAccount') + 1)).toContain(`GET ${BANKS_LIST}`);
    // The refused change must leave the pill on the account that had it, as the reloaded list
    // says.
    await expect(bankRow(page, 'Chase Bank').locator('.default-pill')).toHaveText('Default');
  });

  test('a success answer without a text of its own shows the fallback text, not an empty alert', async ({ page, control }) => {
    await openManageBankAccount(page);
    // Method and path tie this answer to the change request, so the list loads around it are not
    // the ones it is meant for.
    await control('next', { method: 'POST', path: '/ash/SetDefaultBankAccount', body: { isSuccess: true, Message: '', Data: [] } });
    await bankRow(page, 'Wells Fargo').getByRole('button', { name: 'Set as default' }).click();
    await chooseInSheet(page, 'Set as default');
    await closeAlert(page, 'Unexpected error occured', '');
  });

  test('bank names and statuses from the server are shown as text, never as markup', async ({ page, control }) => {
    // Prepared before the page opens, because the list is fetched during opening. The name would
    // set a flag on `window` if it were ever parsed as an image, and the status would become an
    // `i` element.
    await control('next', {
      method: 'GET',
      path: BANKS_LIST,
      times: 2,
      body: {
        isSuccess: true,
        Message: '',
        Data: [
          {
            AccountId: 'BA4821',
            bankId: 1021,
            bankName: '<img src=x onerror="window.__injected=1">Chase',
            bankAccountNumber: '****4821',
            bankAccountType: 'Checking',
            bankAccountStatus: '<i>Pending</i> review',
            is_default: 1,
          },
        ],
      },
    });
    await openManageBankAccount(page);
    await expect(page.locator('ov-banks .bank-name')).toHaveText('<img src=x onerror="window.__injected=1">Chase ****4821');
    const badge = page.locator('ov-banks .account-status-btn');
    await expect(badge).toHaveText('<i>Pending</i> review');
    // A status other than "Active" must not get the active look, even though the badge shows its
    // text unchanged.
    await expect(badge).not.toHaveClass(/\bactive\b/);
    // Three signs are checked together: the tags appear as text, no such elements exist in the
    // panel, and the flag set by the image's error handler is undefined.
    await expect(page.locator('ov-banks img[src="x"], ov-banks i')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
  });
});

test.describe('Auto Pay', () => {
  test('switched off and on again, each time the server is told the new position', async ({ page, requestLog, sandbox }) => {
    await openManageBankAccount(page);
    const toggle = autoPayToggle(page);
    await toggle.click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(toggle).toHaveJSProperty('checked', false);
    // The stored value is polled since the click returns before the server has handled the
    // request. Screen and server are both checked, as the switch could move without the change
    // being stored.
    await expect.poll(() => guestAutoDebit(sandbox)).toBe(0);
    await toggle.click();
    await expect.poll(() => guestAutoDebit(sandbox)).toBe(1);
    await expect(toggle).toHaveJSProperty('checked', true);
    const posts = (await requestLog()).filter((entry) => entry.method === 'POST' && entry.path === '/ash/auto-debit-settings');
    // The encrypted envelope carries every field as text.
    expect(posts.map((entry) => Number((entry as { body?: { Toggle?: unknown } }).body?.Toggle))).toEqual([0, 1]);
  });

  test('refused by the server: the alert, and the toggle back where it was', async ({ page, control, sandbox }) => {
    await openManageBankAccount(page);
    await control('bank-refusals', { change: 'auto-pay', Message: 'Auto Pay can not be changed right now.' });
    const toggle = autoPayToggle(page);
    await toggle.click();
    // The alert carries the app's own wording and not the refusal's text, unlike a refused default
    // account, where the server's message is shown.
    await closeAlert(page, 'Unable to Update Auto Pay Settings.', 'Error');
    await expect(toggle).toHaveJSProperty('checked', true);
    // A single read is enough here, because the alert has appeared and so the server has already
    // answered.
    expect(guestAutoDebit(sandbox)).toBe(1);

    // Refused the other way too: switched off by the server's own wish, the toggle comes back off.
    await control('bank-refusals', { change: 'auto-pay', Message: '' });
    // This change is accepted and stores 0, so the next refusal starts from off. That tells a
    // switch returning to its earlier position from one that is simply put back on.
    await toggle.click();
    await expect.poll(() => guestAutoDebit(sandbox)).toBe(0);
    await control('bank-refusals', { change: 'auto-pay', Message: 'Auto Pay can not be changed right now.' });
    await toggle.click();
    await closeAlert(page, 'Unable to Update Auto Pay Settings.', 'Error');
    await expect(toggle).toHaveJSProperty('checked', false);
    expect(guestAutoDebit(sandbox)).toBe(0);
  });
});

test.describe('linking a further account', () => {
  test('"Link a bank account" opens the vendor page; after a link the list comes again with the new account', async ({
    page,
    useFastLink,
    requestLog,
  }) => {
    await useFastLink();
    await openManageBankAccount(page);
    await page.getByRole('button', { name: 'Link a bank account' }).click();
    const frame = fastLinkFrame(page);
    await expect(frame.getByRole('heading', { name: 'FastLink sandbox' })).toBeVisible();
    await frame.getByRole('button', { name: 'Link account' }).click();
    await expect(frame.getByText('Account linked')).toBeVisible();
    await frame.getByRole('button', { name: 'Close' }).click();

    await expect(page.locator('app-yodlee')).toHaveCount(0);
    // Two seeded accounts and the new one make three; the count retries until the reloaded list is
    // on screen.
    await expect(bankRows(page)).toHaveCount(3);
    await expect(page).toHaveURL(/\/manage-bank-account$/);
    const calls = (await requestLog()).map((entry) => `${entry.method} ${entry.path}`);
    // Linking a further account from this page must not start an underwriting request.
    expect(calls.filter((call) => call === 'POST /ash/advance-line-underwrite')).toEqual([]);
  });

  test('closing the vendor page without a link loads the list again all the same', async ({ page, useFastLink, requestLog }) => {
    await useFastLink();
    await openManageBankAccount(page);
    // The list was already fetched on opening, so just the calls after this point can prove a
    // reload. The poll below gives that call time to reach the log.
    const before = (await requestLog()).length;
    await page.getByRole('button', { name: 'Link a bank account' }).click();
    await expect(fastLinkFrame(page).getByRole('heading', { name: 'FastLink sandbox' })).toBeVisible();
    await fastLinkFrame(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('app-yodlee')).toHaveCount(0);
    await expect.poll(async () => (await requestLog()).slice(before).map((entry) => `${entry.method} ${entry.path}`)).toContain(`GET ${BANKS_LIST}`);
    expect(await bankNames(page)).toEqual(['Chase Bank ****4821', 'Wells Fargo ****9034']);
  });
});

/**
 * Reads JULIAN's Auto Pay value straight from the sandbox's state, past the screen and the request
 * log. If no guest has his email the result is undefined, which equals neither 0 nor 1 and fails
 * the callers' checks.
 */
function guestAutoDebit(sandbox: { state: { data: Record<string, unknown> } }): unknown {
  const guests = sandbox.state.data['guests'] as { email: string; auto_debit: unknown }[];
  return guests.find((guest) => guest.email === JULIAN.email)?.auto_debit;
}
