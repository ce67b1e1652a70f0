/*
 * Brings the guest-facing forms to the point of submitting and counts what then reaches the
 * sandbox server. A spec calls `open`, submits through `primary` or `lastField`, waits for
 * `after`, and compares `sentTo` with the number it expects. The log is kept on the server and
 * also records the requests made while a form is opened, so clearRequestLog belongs between `open`
 * and the submission. Codes and links a guest would get by mail or text are read from the sandbox
 * instead.
 */
import { APIRequestContext, expect, Locator, Page } from '@playwright/test';
import { signInAs } from '../dashboard/sign-in';
import { latestCode, lookUp } from '../enrollment/enrollment-helpers';
import { ACTIVE_GUEST, DEMO_PASSWORD, fillLogin, openLogin, proceed } from '../signin/signin-helpers';
import { openApp } from '../support/fixtures';
import { wheelTo } from '../support/reach';

/**
 * The fields the counts rely on. An entry can carry more, such as the body that the date-of-birth
 * test reads through a cast.
 */
export interface LoggedRequest {
  method: string;
  path: string;
}

/**
 * The page is the guest's side; `request` and `origin` reach the sandbox's log and codes without
 * going through the page.
 */
export interface ScreenContext {
  page: Page;
  request: APIRequestContext;
  origin: string;
}

/**
 * A form of a built screen, opened and filled the way a guest does, up to its primary action.
 * `sends` is the request the action makes; `after` is what the guest sees once it has been answered.
 */
export interface GuestForm {
  /**
   * Doubles as the test title, so it has to be unique: Playwright rejects two tests with the same
   * title in one group.
   */
  name: string;
  /**
   * Leaves the form filled but not submitted. It may send other requests on the way: the
   * two-factor form signs in first, and the new-password form asks for a reset mail.
   */
  open: (context: ScreenContext) => Promise<void>;
  /** The primary action's button. */
  primary: (page: Page) => Locator;
  /** The field the guest types in last, where Enter is pressed. */
  lastField: (page: Page) => Locator;
  sends: string;
  /**
   * Should match nothing before the submission, or waiting for it would prove nothing.
   */
  after: (page: Page) => Locator;
}

export const EMAIL_MOVE_LINK = '/update-email?linkedid=5f0c1e2d3b4a69788796a5b4c3d2e1f0';

/**
 * Returns what was logged since the last clearing. An answer without `Data` is read as an empty
 * log, so callers get an array either way.
 */
export async function requestLog(context: ScreenContext): Promise<LoggedRequest[]> {
  const answer = await context.request.get(`${context.origin}/__sandbox/log`);
  const body = (await answer.json()) as { Data?: LoggedRequest[] };
  return body.Data ?? [];
}

/**
 * Await this before submitting; a delete still under way could wipe the very request being
 * counted.
 */
export async function clearRequestLog(context: ScreenContext): Promise<void> {
  await context.request.delete(`${context.origin}/__sandbox/log`);
}

/** Requests to an endpoint; a code or id the endpoint carries in its path counts too. */
export async function sentTo(context: ScreenContext, path: string): Promise<number> {
  // The added slash keeps endpoints that merely share a beginning apart: for `/ash/Login`, the
  // paths `/ash/Login` and `/ash/Login/7` count, but `/ash/LoginInfo` does not.
  return (await requestLog(context)).filter((entry) => entry.path === path || entry.path.startsWith(path + '/')).length;
}

/** The web alerts and questions on screen. */
export function dialogs(page: Page): Locator {
  return page.locator('app-modal-message');
}

/** A fresh link of the password reset mail, asked for on the reset request page. */
async function openResetLink(context: ScreenContext): Promise<void> {
  const { page, request, origin } = context;
  await openApp(page, '/request-reset-password');
  await page.locator('app-request-reset-password input[name="email"]').fill(ACTIVE_GUEST);
  await page.getByRole('button', { name: 'Send Reset Email' }).click();
  await expect(dialogs(page)).toContainText('Success!');
  const answer = await request.get(`${origin}/__sandbox/codes`);
  // The list may hold several mails. Taking the last password-reset entry relies on the newest
  // standing at the end.
  const mail = ((await answer.json()) as { Data: { kind: string; link?: string }[] }).Data.filter((sent) => sent.kind === 'password-reset').pop();
  // Only the path and query are kept, so the link opens on the app under test whatever host the
  // mail names.
  await page.goto(new URL(mail!.link!).pathname + new URL(mail!.link!).search);
  await expect(page.locator('app-reset-password input[name="password"]')).toBeVisible();
}

/**
 * Types key by key, so the field's input handling runs as it does for a guest. Nothing is cleared
 * first: the text is added to what the field already holds.
 */
async function fill(page: Page, field: Locator, text: string): Promise<void> {
  await wheelTo(page, field);
  await field.click();
  await field.pressSequentially(text);
}

/** Every form of the built screens whose primary action sends a request. */
export const GUEST_FORMS: GuestForm[] = [
  {
    name: 'login',
    open: async ({ page }) => {
      await openLogin(page);
      await fillLogin(page, ACTIVE_GUEST, DEMO_PASSWORD);
    },
    primary: (page) => page.getByRole('button', { name: 'Proceed' }),
    lastField: (page) => page.locator('ov-login-form input[name="password"]'),
    sends: '/ash/Login',
    after: (page) => page.locator('app-dashboard'),
  },
  {
    name: 'sign-up lookup',
    open: async ({ page }) => {
      await openApp(page, '/signup');
      await fill(page, page.locator('input[name="card_number"]'), '4012000101');
      // Digits only, because the field puts in the slashes itself: 04121986 shows as 04/12/1986.
      await fill(page, page.locator('input[name="date_of_birth"]'), '04121986');
    },
    primary: (page) => page.getByRole('button', { name: 'Continue' }),
    lastField: (page) => page.locator('input[name="date_of_birth"]'),
    sends: '/ash/enroll-lookup',
    after: (page) => page.getByText('Player Details'),
  },
  {
    name: 'verify e-mail',
    open: async ({ page, request, origin }) => {
      // The card number decides which guest is found and so which step comes next: this one lands
      // on the e-mail step, 4012000103 on the phone step.
      await lookUp(page, '4012000102', '09/03/1979');
      await expect(page).toHaveURL(/\/verify-email$/);
      // Read only once the verification page is reached, when the lookup that leads there has been
      // answered.
      const code = await latestCode(request, origin, 'email-verification', 'mara.ellison@dallivet.dev');
      await fill(page, page.locator('app-verify-email input[name="code"]'), code);
    },
    primary: (page) => page.locator('app-verify-email').getByRole('button', { name: 'Continue' }),
    lastField: (page) => page.locator('app-verify-email input[name="code"]'),
    sends: '/ash/email-verify',
    after: (page) => page.getByText('Please verify your phone number'),
  },
  {
    name: 'verify phone',
    open: async ({ page, request, origin }) => {
      await lookUp(page, '4012000103', '01/22/1991');
      await expect(page).toHaveURL(/\/signup-verify-phone-number$/);
      const code = await latestCode(request, origin, 'mobile-verification', '7025550103');
      await fill(page, page.locator('app-signup-verify-phone-number input[name="code"]'), code);
    },
    primary: (page) => page.locator('app-signup-verify-phone-number').getByRole('button', { name: 'Verify' }),
    lastField: (page) => page.locator('app-signup-verify-phone-number input[name="code"]'),
    sends: '/ash/verify-mobile-code',
    after: (page) => page.getByText('We Need To Verify Your Identity to Continue Your Application'),
  },
  {
    name: 'two-factor',
    open: async ({ page, request, origin }) => {
      await signInAs(page, ACTIVE_GUEST);
      // No screen leads here: the guest opens the page by its address.
      await page.goto('/login-2fa');
      const code = await latestCode(request, origin, 'two-factor');
      await fill(page, page.locator('app-login-2fa input[name="Code"]'), code);
    },
    primary: (page) => page.locator('app-login-2fa').getByRole('button', { name: 'Verify' }),
    lastField: (page) => page.locator('app-login-2fa input[name="Code"]'),
    sends: '/ash/authenticate-verify-mobile',
    // The sign-in in `open` already showed a dashboard, but the full page load of `/login-2fa`
    // discarded it, so one appearing now follows from the code.
    after: (page) => page.locator('app-dashboard'),
  },
  {
    name: 'password reset request',
    open: async ({ page }) => {
      await openApp(page, '/request-reset-password');
      await fill(page, page.locator('app-request-reset-password input[name="email"]'), ACTIVE_GUEST);
    },
    primary: (page) => page.getByRole('button', { name: 'Send Reset Email' }),
    lastField: (page) => page.locator('app-request-reset-password input[name="email"]'),
    sends: '/ash/ResetPassword',
    // Alerts share one element, so the text is what tells success from a refusal.
    after: (page) => dialogs(page).filter({ hasText: 'Success!' }),
  },
  {
    name: 'new password',
    open: async (context) => {
      // This sends a reset request of its own, to `/ash/ResetPassword`, which is a different path
      // from the one counted for this form.
      await openResetLink(context);
      const { page } = context;
      await fill(page, page.locator('app-reset-password input[name="password"]'), 'Kestrel#2027');
      await fill(page, page.locator('app-reset-password input[name="confirm_password"]'), 'Kestrel#2027');
    },
    primary: (page) => page.locator('app-reset-password').getByRole('button', { name: 'Submit' }),
    lastField: (page) => page.locator('app-reset-password input[name="confirm_password"]'),
    sends: '/ash/SetNewPassword',
    after: (page) => page.getByText('Password updated'),
  },
  {
    name: 'e-mail update',
    open: async ({ page }) => {
      await openApp(page, EMAIL_MOVE_LINK);
      await fill(page, page.locator('app-update-email input[name="email"]'), 'elise.fontaine@dallivet.dev');
    },
    primary: (page) => page.locator('app-update-email').getByRole('button', { name: 'Submit' }),
    lastField: (page) => page.locator('app-update-email input[name="email"]'),
    sends: '/ash/migration-update-email',
    after: (page) => page.getByText('Email updated'),
  },
];

/** Signs a guest in on the login page and waits for the screen of their stage. */
export async function signInTo(page: Page, email: string, path: RegExp): Promise<void> {
  await openLogin(page);
  await fillLogin(page, email, DEMO_PASSWORD);
  await proceed(page).click();
  // The landing screen depends on the guest's stage, so the caller supplies the pattern, and a
  // guest at another stage fails here and not in a later step.
  await expect(page).toHaveURL(path);
}
