import { expect, Page } from '@playwright/test';
import { openApp } from '../support/fixtures';
import { expectStays } from '../support/quiet';
import { SentCode, sentCodes } from '../support/sent-codes';

export { DEMO_PASSWORD } from '../../sandbox/demo-password';
export const ACTIVE_GUEST = 'julian.archer@dallivet.dev';

/** Opens the login page and waits for its form. */
export async function openLogin(page: Page): Promise<void> {
  await openApp(page, '/login');
  await expect(page.getByText('Log In to Your Account')).toBeVisible();
}

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.locator('ov-login-form input[name="email"]').fill(email);
  await page.locator('ov-login-form input[name="password"]').fill(password);
}

export function proceed(page: Page) {
  return page.getByRole('button', { name: 'Proceed' });
}

/** What the sandbox "sent" to an address, newest last. */
export async function codesFor(page: Page, origin: string, to: string, kind: string): Promise<SentCode[]> {
  return (await sentCodes(page.request, origin)).filter((sent) => sent.to === to && sent.kind === kind);
}

interface RequestLog {
  state: { log: { path: string }[] };
}

const signIns = (sandbox: RequestLog) => sandbox.state.log.filter((entry) => entry.path === '/ash/Login');

/**
 * Exactly one sign-in request went out. Counted once the dashboard, which loads only after the
 * sign-in was answered, has asked for its figures: a late second sign-in is counted too.
 */
export async function expectSingleSignIn(sandbox: RequestLog): Promise<void> {
  await expect
    .poll(() => {
      const log = sandbox.state.log;
      const lastSignIn = log.map((entry) => entry.path).lastIndexOf('/ash/Login');
      return lastSignIn >= 0 && log.slice(lastSignIn + 1).some((entry) => entry.path === '/ash/dashboard');
    })
    .toBe(true);
  expect(signIns(sandbox)).toHaveLength(1);
}

/** No further request of `matches` goes out, however late: the count stays at `count` for the whole quiet time. */
export function expectNoFurtherRequests(sandbox: RequestLog, matches: (path: string) => boolean, count: number): Promise<void> {
  return expectStays(() => sandbox.state.log.filter((entry) => matches(entry.path)).length, count);
}

/** No further sign-in request goes out: the count stays at `count`. */
export function expectNoFurtherSignIn(sandbox: RequestLog, count: number): Promise<void> {
  return expectNoFurtherRequests(sandbox, (path) => path === '/ash/Login', count);
}

/** The app sent the guest to the dashboard route ("/tabs/dashboard", or "/dashboard" on wide windows). */
export async function expectDashboardRoute(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/(tabs\/)?dashboard$/);
}
