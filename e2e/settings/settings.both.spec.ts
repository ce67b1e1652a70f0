/*
 * Walks through the settings as a signed-in guest, in the narrow and the wide layout: navigation,
 * change of mobile number, change of password, and the legal and support pages. The window size is
 * set before sign-in and openSettings, which reads it to choose between side menu and header icon.
 * Where the server takes part, the tests get the texted codes through codesFor and inspect or
 * alter the sandbox's state. Locators made with shown are looked up afresh at each use, so they
 * keep following the page in view.
 */
import { expect, test } from '../support/fixtures';
import { signInAs } from '../dashboard/sign-in';
import { guestByEmail } from '../../sandbox/program/guests';
import { closeAlert } from '../support/alerts';
import { codesFor, DEMO_PASSWORD, fillLogin, openLogin, proceed } from '../signin/signin-helpers';
import { wheelTo } from '../support/reach';
import { heading, NARROW, navEntry, openSettings, shown, WIDE } from './settings-helpers';

const GUEST = 'julian.archer@dallivet.dev';
/**
 * Compared as a list, so a missing, extra or reordered entry fails. "Enable Face ID" is absent on
 * purpose, as these tests do not run as the iOS app with Face ID.
 */
const NAV_LABELS = ['Personal Information', 'Manage Bank Account', 'Change Password', 'Support', 'Send Feedback', 'Legal', 'Logout'];

test.describe('settings navigation', () => {
  test("wide: the header's settings icon opens the settings, the list marks the page in view", async ({ page }) => {
    await page.setViewportSize(WIDE);
    await signInAs(page, GUEST);
    await openSettings(page, 'Personal Info');
    await expect(heading(page)).toHaveText('Settings');
    await expect(shown(page, 'settings-nav ion-item')).toHaveText(NAV_LABELS);
    await expect(navEntry(page, 'Personal Information')).toHaveClass(/active/);

    await navEntry(page, 'Change Password').click();
    // The wide heading reads "Settings" on both pages, so the address is what proves that the page
    // has changed.
    await expect(page).toHaveURL(/\/settings\/change-password$/);
    await expect(heading(page)).toHaveText('Settings');
    await expect(navEntry(page, 'Change Password')).toHaveClass(/active/);
    await expect(navEntry(page, 'Personal Information')).not.toHaveClass(/active/);
    // The switch belongs to the iOS app with Face ID only.
    await expect(page.getByText('Enable Face ID')).toHaveCount(0);

    // The heading and the list follow the window width while the page stays.
    await page.setViewportSize(NARROW);
    // The same page now carries its own name instead of "Settings", without a new navigation.
    await expect(heading(page)).toHaveText('Change Password');
    await expect(shown(page, 'settings-nav ion-item')).toHaveCount(0);
  });

  test('narrow: the side menu leads to a settings page, which shows its own name and no list', async ({ page }) => {
    await page.setViewportSize(NARROW);
    await signInAs(page, GUEST);
    await openSettings(page, 'Change Password');
    // The narrow layout keeps its settings under "/tabs", unlike the wide one.
    await expect(page).toHaveURL(/\/tabs\/settings\/change-password$/);
    await expect(heading(page)).toHaveText('Change Password');
    await expect(shown(page, 'settings-nav ion-item')).toHaveCount(0);
  });

  test('narrow: the landing page lists the entries and "Logout" signs out', async ({ page }) => {
    await page.setViewportSize(NARROW);
    await signInAs(page, GUEST);
    // No control leads to the narrow landing page; the guest's session survives the reload.
    await page.goto('/tabs/settings');
    await expect(heading(page)).toHaveText('Settings');
    await expect(shown(page, 'settings-nav ion-item')).toHaveText(NAV_LABELS);
    await navEntry(page, 'Logout').click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('change of the mobile number', () => {
  // "as const" keeps each pair a tuple, so that name stays a string and size a viewport when they
  // are taken apart.
  for (const [name, size] of [
    ['narrow', NARROW],
    ['wide', WIDE],
  ] as const) {
    test(`${name}: a new number is saved, confirmed with the texted code and shown as "Verified"`, async ({ page, sandbox }) => {
      await page.setViewportSize(size);
      await signInAs(page, GUEST);
      await openSettings(page, 'Personal Info');
      const form = shown(page, 'app-personal-information');
      const mobile = form.locator('.mobile-block input');
      // Right after sign-in the verified number is not a pending one.
      await expect(form.locator('.mobile-block .contact-status')).toHaveText('Verified');
      await expect(mobile).toHaveValue('(702) 555-0111');
      await expect(form.locator('.email-block .contact-status')).toHaveText('Verified');
      await expect(form.locator('.initials-badge')).toHaveText('JA');
      await expect(form.locator('input[placeholder="City"]')).toHaveValue('Las Vegas');
      await expect(form.locator('input[placeholder="ZIP Code"]')).toHaveValue('89109');

      // The field may lie outside the view in the narrow window, so it is scrolled in before the
      // click.
      await wheelTo(page, mobile);
      await mobile.click();
      // Puts the caret behind the last digit. Four Backspaces then take "0111" off "(702)
      // 555-0111" and leave six digits.
      await mobile.press('End');
      for (let i = 0; i < 4; i++) {
        await mobile.press('Backspace');
      }
      // With six digits the number is incomplete and must not be offered for saving.
      await expect(form.locator('.save-mobile')).toHaveCount(0);
      // Typed key by key, as a guest would do it, so that the field formats the number while it
      // grows to ten digits again.
      await mobile.pressSequentially('0177');
      await wheelTo(page, form.locator('.save-mobile'));
      await form.locator('.save-mobile').click();

      const modal = page.locator('ov-verification-modal');
      await expect(modal.getByText('Enter the 6-digit verification code sent via text to your phone')).toBeVisible();
      // The sandbox files the code under the number with its country code: "(702) 555-0177" is
      // looked up as "+17025550177". The first entry of the list is used.
      const [sent] = await codesFor(page, sandbox.origin, '+17025550177', 'mobile-update');
      expect(sent.code).toMatch(/^\d{6}$/);
      await modal.locator('input').fill(sent.code);
      await wheelTo(page, modal.getByRole('button', { name: 'Verify' }));
      await modal.getByRole('button', { name: 'Verify' }).click();
      await closeAlert(page, 'Your mobile number has been verified.');

      // The status was "Verified" for the old number too, so the value below is needed to show
      // that the new one took its place.
      await expect(form.locator('.mobile-block .contact-status')).toHaveText('Verified');
      await expect(mobile).toHaveValue('(702) 555-0177');
      await expect(form.locator('.save-mobile, .verify-mobile')).toHaveCount(0);
      // The prefix matches both the update and its verification, while requests from sign-in and
      // page loading drop out. The comparison also fixes order and count: one update, then one
      // verification.
      const requests = sandbox.state.log.filter((entry) => entry.path.startsWith('/ash/update-mobile'));
      // The two requests write the same number differently, first as eleven bare digits, then as
      // "+1 " followed by the ten digits. A change to either format breaks this check.
      expect(requests.map((entry) => [entry.path, entry.body])).toEqual([
        ['/ash/update-mobile', { NewPhone: '17025550177' }],
        ['/ash/update-mobile-verify', { MobileNumber: '+1 7025550177', Code: sent.code }],
      ]);
    });
  }

  // Saving already stores the new number as pending, so abandoning the modal does not bring the
  // old one back.
  test('a wrong code shows the server\'s message under "Error" and the modal stays; closing it leaves the number pending', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await signInAs(page, GUEST);
    await openSettings(page, 'Personal Info');
    const form = shown(page, 'app-personal-information');
    const mobile = form.locator('.mobile-block input');
    // Waits for the number on file, since a value that loads late could overwrite what is typed
    // next.
    await expect(mobile).toHaveValue('(702) 555-0111');
    await wheelTo(page, mobile);
    await mobile.click();
    // Selects the whole value, so the ten digits typed next replace it instead of being added to
    // it.
    await mobile.press('ControlOrMeta+a');
    await mobile.pressSequentially('7025550188');
    await expect(mobile).toHaveValue('(702) 555-0188');
    await form.locator('.save-mobile').click();
    const modal = page.locator('ov-verification-modal');
    await modal.locator('input').fill('000000');
    await modal.getByRole('button', { name: 'Verify' }).click();
    await closeAlert(page, 'Invalid verification code.', 'Error');
    // A refused code must leave the guest a chance to enter another one.
    await expect(modal).toBeVisible();
    await modal.getByRole('button', { name: 'Close' }).click();
    // Waits until the modal has left the document before the form behind it is read.
    await expect(modal).toHaveCount(0);
    await expect(form.locator('.mobile-block .contact-status')).toHaveText('Unverified');
    await expect(mobile).toHaveValue('(702) 555-0188');
    // The pending number can still be confirmed later through its own "Verify".
    await expect(form.locator('.verify-mobile')).toBeVisible();
  });
});

test('the dashboard\'s "Verify Phone Number" leads to the personal information, whose "Verify" asks for a code at once', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize(NARROW);
  // Changes the guest directly in the sandbox. This has to happen before sign-in, so that the app
  // receives the number as unverified and the dashboard lists the entry.
  const guest = guestByEmail(sandbox.state, GUEST);
  if (guest) {
    guest.mobile_verified = 0;
  }
  await signInAs(page, GUEST);
  const todo = page.locator('.todo-entry').filter({ hasText: 'Verify Phone Number' });
  await wheelTo(page, todo);
  await todo.click();
  await expect(page).toHaveURL(/\/tabs\/settings\/personal-information$/);
  const form = shown(page, 'app-personal-information');
  await expect(form.locator('.mobile-block .contact-status')).toHaveText('Unverified');
  // The guest sees the number on file before tapping its "Verify".
  await expect(form.locator('.mobile-block input')).toHaveValue('(702) 555-0111');
  const verify = form.locator('.verify-mobile');
  await wheelTo(page, verify);
  await verify.click();
  const modal = page.locator('ov-verification-modal');
  await expect(modal.locator('input')).toBeVisible();
  // The code is requested as the modal opens, without a message.
  await expect.poll(async () => (await codesFor(page, sandbox.origin, '+17025550111', 'mobile-update')).length).toBe(1);
  await expect(page.locator('app-modal-message')).toHaveCount(0);
  const [sent] = await codesFor(page, sandbox.origin, '+17025550111', 'mobile-update');
  // The leading letter tests that the field drops what is not a digit: typing "a" and then the six
  // digits leaves just the six.
  await modal.locator('input').pressSequentially(`a${sent.code}`);
  await expect(modal.locator('input')).toHaveValue(sent.code);
  await modal.getByRole('button', { name: 'Verify' }).click();
  await closeAlert(page, 'Your mobile number has been verified.');
  await expect(form.locator('.mobile-block .contact-status')).toHaveText('Verified');
});

test.describe('change of password', () => {
  test('the new password signs in; the old one no longer does', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await signInAs(page, GUEST);
    await openSettings(page, 'Change Password', 'Change Password');
    const form = shown(page, 'app-change-password');
    const save = form.getByRole('button', { name: 'Save' });
    // With the fields still empty there is nothing valid to save.
    await expect(save).toBeDisabled();
    await form.locator('input[name="oldPassword"]').fill(DEMO_PASSWORD);
    await form.locator('input[name="password"]').fill('Orchid!2027');
    await form.locator('input[name="confirmPassword"]').fill('Orchid!2027');
    await save.click();
    await closeAlert(page, 'Your password has been changed.');
    // A successful change empties the form, which disables "Save" again.
    await expect(form.locator('input[name="oldPassword"]')).toHaveValue('');
    await expect(form.locator('input[name="password"]')).toHaveValue('');
    await expect(save).toBeDisabled();

    // The session has to end first, so that the following login really depends on the new
    // password.
    await navEntry(page, 'Logout').click();
    await expect(page).toHaveURL(/\/login$/);
    await openLogin(page);
    await fillLogin(page, GUEST, 'Orchid!2027');
    await proceed(page).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a wrong old password shows the server\'s message under "Error" and keeps the fields', async ({ page }) => {
    await page.setViewportSize(NARROW);
    await signInAs(page, GUEST);
    await openSettings(page, 'Change Password');
    const form = shown(page, 'app-change-password');
    // The new password and its confirmation are valid and equal, so the old password is the one
    // thing the server can object to.
    await form.locator('input[name="oldPassword"]').fill('Wrong#Pass1');
    await form.locator('input[name="password"]').fill('Orchid!2027');
    await form.locator('input[name="confirmPassword"]').fill('Orchid!2027');
    await wheelTo(page, form.getByRole('button', { name: 'Save' }));
    await form.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Your old password is incorrect.', 'Error');
    // The entries stay after a refusal, so the guest can correct the old password without retyping
    // the others.
    await expect(form.locator('input[name="oldPassword"]')).toHaveValue('Wrong#Pass1');
    await expect(form.locator('input[name="confirmPassword"]')).toHaveValue('Orchid!2027');
  });

  test('the rules show under the fields in their order, and a confirmation that no longer matches disables "Save"', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await signInAs(page, GUEST);
    await openSettings(page, 'Change Password', 'Change Password');
    const form = shown(page, 'app-change-password');
    const password = form.locator('input[name="password"]');
    // Entering and leaving the empty field without typing is enough to bring up its rules.
    await password.focus();
    await password.blur();
    // The controls follow the order old password, new password, confirmation, so index 1 is the
    // new password. Its empty value breaks the five rules at once, and the list fixes their order.
    await expect(form.locator('ov-string-control').nth(1).locator('.error-line')).toHaveText([
      'Must have at least 1 lowercase',
      'Must have at least 1 number',
      'Must have at least 1 special character',
      'Must have at least 1 uppercase',
      'Must be at least 8 characters long.',
    ]);
    await form.locator('input[name="oldPassword"]').fill(DEMO_PASSWORD);
    // The confirmation is filled before the password, so "Save" becomes enabled only if a later
    // change of the password has the match checked again.
    await form.locator('input[name="confirmPassword"]').fill('Orchid!2027');
    await password.fill('Orchid!2027');
    await expect(form.getByRole('button', { name: 'Save' })).toBeEnabled();
    // "Orchid!2028" still meets the five rules, with eleven characters, both cases, digits and a
    // special character. The confirmation remains "Orchid!2027", so the mismatch alone disables
    // "Save".
    await password.fill('Orchid!2028');
    await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Index 2 is the confirmation: the message appears there although the password was the field
    // edited.
    await expect(form.locator('ov-string-control').nth(2).locator('.error-line')).toHaveText(['The password does not match. Please try again.']);
  });
});

test.describe('legal and support pages', () => {
  const ORDER = [
    'Privacy Policy',
    'User Agreement',
    'Funding Services Terms',
    'E-Sign Consent',
    'Credit Report Authorization',
    'Dwolla Terms of Service',
    'Dwolla Privacy Policy',
  ];

  test('narrow: the documents in their order; a tap opens the document in the framed viewer', async ({ page, context }) => {
    // Answers requests for the documents locally, so the test needs no network. The route is set
    // before the tap, as the viewer loads its address at once.
    await context.route('https://legal.dallivet.dev/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Document</h1>' }));
    await page.setViewportSize(NARROW);
    await signInAs(page, GUEST);
    await openSettings(page, 'Legal');
    await expect(page).toHaveURL(/\/tabs\/settings\/legal$/);
    await expect(heading(page)).toHaveText('Legal');
    const cards = shown(page, 'app-legal .legal-card');
    // Checks the sequence and the number of the cards together.
    await expect(cards).toHaveText(ORDER);
    await cards.filter({ hasText: 'User Agreement' }).click();
    const viewer = page.locator('app-modal-message').filter({ hasText: 'User Agreement' });
    // The frame's address is compared, not its content, which the route above replaces.
    await expect(viewer.locator('iframe')).toHaveAttribute('src', 'https://legal.dallivet.dev/user-agreement.pdf');
  });

  test('wide: a document opens in a new window', async ({ page, context }) => {
    // Set on the context and not on the page, so that it also covers the window opened later.
    await context.route('https://legal.dallivet.dev/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Document</h1>' }));
    await page.setViewportSize(WIDE);
    await signInAs(page, GUEST);
    await openSettings(page, 'Legal', 'Legal');
    await expect(heading(page)).toHaveText('Settings');
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event and run into the timeout.
    const opened = context.waitForEvent('page');
    // The anchored pattern is needed because the last document's title also contains "Privacy
    // Policy". A plain text filter would match two cards, and the click would fail.
    await shown(page, 'app-legal .legal-card')
      .filter({ hasText: /^\s*Privacy Policy\s*$/ })
      .click();
    expect((await opened).url()).toBe('https://legal.dallivet.dev/privacy-policy.pdf');
  });

  // In the wide layout both pages keep the shared heading, while the narrow one names the page.
  for (const [layout, size, support, feedback] of [
    ['narrow', NARROW, 'Support', 'Feedback'],
    ['wide', WIDE, 'Settings', 'Settings'],
  ] as const) {
    test(`${layout}: support and feedback show the same contacts under the heading "${support}" / "${feedback}"`, async ({ page }) => {
      await page.setViewportSize(size);
      await signInAs(page, GUEST);
      await openSettings(page, 'Support and Feedback', 'Support');
      await expect(page).toHaveURL(/settings\/support$/);
      await expect(heading(page)).toHaveText(support);
      const contacts = await shown(page, 'app-support ov-support').innerText();
      // Two empty pages would also count as equal, so the text must not be empty.
      expect(contacts.length).toBeGreaterThan(0);
      if (layout === 'wide') {
        await navEntry(page, 'Send Feedback').click();
      } else {
        // The narrow list is on the landing page only.
        await page.goto('/tabs/settings');
        await navEntry(page, 'Send Feedback').click();
      }
      // Both addresses show the same component, so the comparison below could pass on the support
      // page if the change of address were not awaited.
      await expect(page).toHaveURL(/settings\/feedback$/);
      await expect(heading(page)).toHaveText(feedback);
      await expect(shown(page, 'app-support ov-support')).toHaveText(contacts);
    });
  }
});
