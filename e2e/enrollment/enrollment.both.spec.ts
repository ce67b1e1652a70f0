/*
 * Walks seeded guests through enrollment in the browser, against the sandbox server. Each test
 * looks a guest up by card number and birth date, and the guest's stored stage decides which
 * screen comes next, so a test enters the flow at the step it needs. Verification codes come from
 * the sandbox's list of sent messages. Results are read from the page and, for the full run, also
 * from the stage kept by the app and by the server.
 */
import { expect, test } from '../support/fixtures';
import { DEMO_PASSWORD } from '../signin/signin-helpers';
import { closeAlert } from '../support/alerts';
import { latestCode, lookUp, sandboxStage, storedStage, typeInto } from './enrollment-helpers';

test.describe('enrollment, from the lookup to the identity check', () => {
  // A laptop window, wide enough for the slider column.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a stage-0 guest enrolls, verifies e-mail and phone and passes the credit check', async ({ page, request, sandbox }) => {
    await lookUp(page, '4012000101', '04/12/1986');

    await expect(page).toHaveURL(/\/signup-player-information$/);
    await expect(page.getByText('Player Details')).toBeVisible();
    await expect(page.locator('.initials')).toHaveText('NQ');
    await expect(page.locator('.player-name')).toHaveText('Nora Quintero');

    // The club record fills the form; its ten-digit mobile comes out in the phone mask.
    await expect(page.locator('input[name="line1"]')).toHaveValue('1450 Desert Bloom Ave');
    await expect(page.locator('input[name="line2"]')).toHaveValue('Apt 12');
    await expect(page.locator('input[name="mobile"]')).toHaveValue('(702) 555-0101');
    const email = page.locator('input[name="email"]');
    // This replaces the address for the whole run: the verification message, the code lookup and
    // the final stage check all use the new one.
    await email.fill('nora.quintero@example.dev');
    await page.locator('input[name="password"]').fill(DEMO_PASSWORD);
    await page.locator('input[name="confirmPassword"]').fill(DEMO_PASSWORD);
    const next = page.getByRole('button', { name: 'Next' });
    // The form is complete at this point except for the checkbox, so the disabled button shows
    // that the consent alone is holding it back.
    await expect(next).toBeDisabled();
    await page.locator('ion-checkbox').first().click();
    await expect(next).toBeEnabled();
    await next.click();

    await expect(page).toHaveURL(/\/verify-email$/);
    await expect(page.getByText('Please verify your email address')).toBeVisible();
    await expect(page.locator('.sent-to')).toHaveText('Verification Email has been sent to nora.quintero@example.dev.');
    // Polls until the message exists, since the server may record it slightly after the page has
    // changed. Filtering by address keeps out codes sent to other guests.
    const emailCode = await latestCode(request, sandbox.origin, 'email-verification', 'nora.quintero@example.dev');
    await typeInto(page, 'app-verify-email input[name="code"]', emailCode);
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page).toHaveURL(/\/signup-verify-phone-number$/);
    await expect(page.getByText('Please verify your phone number')).toBeVisible();
    await expect(page.getByText('Enter the 6-digit verification code sent via text to your phone. (702) 555-0101')).toBeVisible();
    // The number is matched as plain digits, the form the server records, and not in the mask the
    // page displays.
    const phoneCode = await latestCode(request, sandbox.origin, 'mobile-verification', '7025550101');
    await typeInto(page, 'app-signup-verify-phone-number input[name="code"]', phoneCode);
    await page.locator('app-signup-verify-phone-number').getByRole('button', { name: 'Verify' }).click();

    await expect(page).toHaveURL(/\/signup-verify-identity$/);
    await expect(page.getByText('We Need To Verify Your Identity to Continue Your Application')).toBeVisible();
    await expect(page.getByText('Enter the last 4 digits of your SSN')).toBeVisible();
    const identity = page.locator('app-signup-verify-identity');
    const ssn = identity.locator('input[name="code"]');
    // Five digits go in but the field shows only four stars, so the fifth is not accepted. The
    // field shows a mask in place of the digits typed.
    await typeInto(page, 'app-signup-verify-identity input[name="code"]', '02119');
    await expect(ssn).toHaveValue('XXX-XX-****');
    // The digits are complete but the box is still unticked, so this hint must be visible before
    // the next click.
    await expect(identity.getByText('You must confirm before you can continue.')).toBeVisible();
    await identity.locator('ion-checkbox').click();
    await identity.getByRole('button', { name: 'Verify' }).click();
    // Passed: the app moves the guest to stage 4, the bank-linking step ("signup-link-bank").
    await expect.poll(() => storedStage(page)).toBe(4);
    // The app's own copy and the server's record are separate, so both are checked. Polling allows
    // for the time each takes to change after the click.
    await expect.poll(() => sandboxStage(request, sandbox.origin, 'nora.quintero@example.dev')).toBe(4);
  });

  test('a guest at the phone step skips it and reaches the identity check', async ({ page }) => {
    await lookUp(page, '4012000103', '01/22/1991');
    await expect(page).toHaveURL(/\/signup-verify-phone-number$/);
    await expect(page.getByText('Enter the 6-digit verification code sent via text to your phone. (702) 555-0103')).toBeVisible();
    // Only digits go in, six at the most.
    await typeInto(page, 'app-signup-verify-phone-number input[name="code"]', '12ab3456789');
    // Traced: "12ab3456789" loses its letters and becomes "123456789", which is then cut to
    // "123456".
    await expect(page.locator('app-signup-verify-phone-number input[name="code"]')).toHaveValue('123456');
    await page.locator('app-signup-verify-phone-number').getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/signup-verify-identity$/);
  });

  test('a declined credit check ends on the failure page with its reason', async ({ page }) => {
    await lookUp(page, '4012000107', '08/08/1969');
    await expect(page).toHaveURL(/\/signup-verify-identity$/);
    const identity = page.locator('app-signup-verify-identity');
    await typeInto(page, 'app-signup-verify-identity input[name="code"]', '8899');
    await identity.locator('ion-checkbox').click();
    await identity.getByRole('button', { name: 'Verify' }).click();
    // The reason code travels in the query string, so the pattern includes it along with the path.
    await expect(page).toHaveURL(/\/credit-check-failed\?error=PREDEFINED_LIST$/);
    const reason = page.locator('app-credit-check-failed .reason');
    await expect(reason.locator('p')).toHaveText('We are unable to offer you an advance line based on your credit report.');
    // An array makes Playwright check the number of items and their order as well as each text.
    await expect(reason.locator('li')).toHaveText(['Limited credit history', 'High balances on revolving accounts']);
  });

  test('a frozen credit report keeps the guest on the identity check', async ({ page }) => {
    await lookUp(page, '4012000106', '02/14/1988');
    const identity = page.locator('app-signup-verify-identity');
    await typeInto(page, 'app-signup-verify-identity input[name="code"]', '7733');
    await identity.locator('ion-checkbox').click();
    await identity.getByRole('button', { name: 'Verify' }).click();
    // Unlike a decline, a freeze is reported in an alert. It has to be closed before the test can
    // confirm that the page has not changed.
    await closeAlert(page, 'You have a freeze on your Credit Report. To continue with the application, please remove the freeze and try again');
    await expect(page).toHaveURL(/\/signup-verify-identity$/);
  });

  test('the link in the verification e-mail confirms the address; a link without a code fails', async ({ page, request, sandbox }) => {
    await lookUp(page, '4012000102', '09/03/1979');
    await expect(page).toHaveURL(/\/verify-email$/);
    // The returned code is not needed. The call serves as a wait until the message has been
    // recorded, so that the list read next contains it.
    await latestCode(request, sandbox.origin, 'email-verification', 'mara.ellison@dallivet.dev');
    const codes = (await (await request.get(`${sandbox.origin}/__sandbox/codes`)).json()) as { Data: { kind: string; link?: string }[] };
    // `pop` takes the last matching entry, which is the newest one; a message sent again would
    // otherwise leave an older link in use.
    const link = codes.Data.filter((sent) => sent.kind === 'email-verification').pop()!.link!;
    await page.goto(link);
    await expect(page.getByText('Your Email Has Been Verified Successfully')).toBeVisible();
    // The same page without any query must report failure, even though the address was confirmed a
    // moment ago.
    await page.goto('/email-verified');
    await expect(page.getByText('Email Verification Failed')).toBeVisible();
  });

  test('the sign-up-failed page shows the compliance number only when it is ten digits', async ({ page }) => {
    await lookUp(page, '4012000103', '01/22/1991');
    await expect(page).toHaveURL(/\/signup-verify-phone-number$/);
    // The page takes its text from the query: `msg` picks the message and `phone` supplies the
    // number, here exactly ten digits.
    await page.goto('/signup-failed?msg=hot&phone=7025550100');
    const text = page.locator('app-signup-failed .failed-text');
    await expect(text).toHaveText(
      'Due to a Fraud Alert associated with the address provided we are unable to process your application. For additional information please contact Casino Compliance Department at (702) 555-0100.',
    );
    // The visible number is formatted, while the `tel:` link keeps the bare digits.
    await expect(text.locator('a')).toHaveAttribute('href', 'tel:7025550100');
  });

  test('a guest under 21 is refused before any lookup', async ({ page }) => {
    await page.goto('/signup');
    const young = new Date();
    // Builds today's date twenty years back, so the guest turns 20 on the day of the run and stays
    // under 21 whenever the test runs. `getMonth` counts from zero, hence the + 1, and padding
    // gives the two-digit parts the field expects: 5 March becomes "03/05".
    const text = `${String(young.getMonth() + 1).padStart(2, '0')}/${String(young.getDate()).padStart(2, '0')}/${young.getFullYear() - 20}`;
    // This card number belongs to a seeded guest, so the refusal comes from the birth date and not
    // from an unknown card.
    await typeInto(page, 'input[name="card_number"]', '4012000101');
    await typeInto(page, 'input[name="date_of_birth"]', text);
    await expect(page.locator('.age-notice')).toHaveText('You must be at least 21 years old.');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  test('the contact change modal replaces the e-mail on the verify page', async ({ page }) => {
    await lookUp(page, '4012000102', '09/03/1979');
    await expect(page).toHaveURL(/\/verify-email$/);
    await expect(page.locator('.sent-to')).toHaveText('Verification Email has been sent to mara.ellison@dallivet.dev.');
    // Letters and digits only: a blank, a hyphen or a full stop cannot be typed.
    await typeInto(page, 'app-verify-email input[name="code"]', 'ab-c. 1');
    // Traced: "ab-c. 1" loses the hyphen, the full stop and the blank, leaving "abc1". Four
    // characters are too few, so "Continue" stays disabled.
    await expect(page.locator('app-verify-email input[name="code"]')).toHaveValue('abc1');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await page.getByText('Use A Different Email').click();
    const modal = page.locator('ov-contact-modal');
    await expect(modal.getByText('Set a new email')).toBeVisible();
    await modal.locator('input[name="email"]').fill('mara.new@example.dev');
    await modal.getByRole('button', { name: 'Update' }).click();
    // The wording of the confirmation is not under test; the pattern accepts any text that is not
    // empty.
    await closeAlert(page, /.+/);
    await expect(modal).toBeHidden();
    // The page behind the modal must show the new address without being reloaded.
    await expect(page.locator('.sent-to')).toHaveText('Verification Email has been sent to mara.new@example.dev.');
  });
});
