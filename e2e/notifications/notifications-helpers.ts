import { Locator, Page } from '@playwright/test';
import { signInAs } from '../dashboard/sign-in';
import { expect, openApp } from '../support/fixtures';

export const JULIAN = 'julian.archer@dallivet.dev';
export const JULIAN_PATRON_ID = 70221;

export interface LoggedRequest {
  method: string;
  path: string;
  body?: Record<string, unknown>;
}

/** Below 992 px the shell has the tab bar; from 992 px the header links. */
function hasTabBar(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) < 992;
}

/** The inbox shows one column (the list or the open message) up to 992 px wide. */
export function isOneColumn(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) <= 992;
}

/** Signs the guest in through the login page and opens the inbox the way the layout offers it. */
export async function openInbox(page: Page, email = JULIAN): Promise<void> {
  await signInAs(page, email);
  if (hasTabBar(page)) {
    await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/tabs\/notifications$/);
  } else {
    await page.locator('ion-button.header-link', { hasText: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
  }
  await expect(inbox(page).locator('.notifications-heading')).toHaveText('Notifications');
}

export function inbox(page: Page): Locator {
  return page.locator('app-notifications');
}

/** The subjects of the shown rows, top to bottom. */
export function subjects(page: Page): Locator {
  return inbox(page).locator('.inbox-row .row-subject');
}

export function loadMore(page: Page): Locator {
  return inbox(page).getByRole('button', { name: 'Load More' });
}

export function row(page: Page, subject: string): Locator {
  return inbox(page)
    .locator('.inbox-row')
    .filter({ has: page.locator('.row-subject', { hasText: subject }) });
}

/** The program server's log of one method and path, oldest first. */
export async function requestsTo(page: Page, origin: string, method: string, path: string): Promise<LoggedRequest[]> {
  const answer = await page.request.get(`${origin}/__sandbox/log`);
  const body = await answer.json();
  const log = (body.Data ?? body) as LoggedRequest[];
  return log.filter((entry) => entry.method === method && entry.path === path);
}

/** Request fields as texts: the encrypted mode carries every value as text. */
export function asTexts(body: Record<string, unknown> | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries(body ?? {}).map(([name, value]) => [name, String(value)]));
}

/**
 * Signs the guest in and opens the channel settings. In the narrow layout the header's menu
 * leads there, as a guest goes; in the wide layout no control does (the menu button shows
 * below 992 px only and the settings navigation has no entry for it), so the address is opened.
 */
export async function openChannelSettings(page: Page): Promise<void> {
  await signInAs(page, JULIAN);
  if ((page.viewportSize()?.width ?? 0) < 992) {
    await page.locator('app-header .menu-button').click();
    await page
      .locator('.side-menu ion-item')
      .filter({ hasText: /^\s*Notifications\s*$/ })
      .click();
    await expect(page).toHaveURL(/\/tabs\/settings\/notifications$/);
  } else {
    await openApp(page, '/settings/notifications');
    await expect(page).toHaveURL(/\/settings\/notifications$/);
  }
  await expect(page.locator('app-manage-notifications .channel-heading')).toHaveText(['SMS Texts', 'Push Notifications']);
}
