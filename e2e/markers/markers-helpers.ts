import { expect, Page } from '@playwright/test';

export const JULIAN = 'julian.archer@dallivet.dev';
/** 25 pending payments; her transactions come nested under `Data[0].transaction`. */
export const NADIA = 'nadia.kovac@dallivet.dev';

export function isWide(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) >= 992;
}

/** "/tabs/x" below 992 px, "/x" from there up. */
export function layoutPath(page: Page, path: string): RegExp {
  const escaped = path.replace(/[/.]/g, '\\$&');
  return new RegExp(`${isWide(page) ? '' : '/tabs'}${escaped}$`);
}

/** Opens the marker area the way a guest does: the header's "Markers" link, or the tab bar's "Markers" tab. */
export async function openMarkers(page: Page): Promise<void> {
  if (isWide(page)) {
    await page.locator('app-header').getByRole('button', { name: 'Markers', exact: true }).click();
  } else {
    await page.locator('ion-tab-button', { hasText: 'Markers' }).click();
  }
  await expect(page).toHaveURL(layoutPath(page, '/manage-markers'));
  await expect(page.locator('app-manage-markers .card-list-button')).toHaveCount(3);
}

/** The transactions screen through its own tab or header link. */
export async function openTransactions(page: Page): Promise<void> {
  if (isWide(page)) {
    await page.locator('app-header').getByRole('button', { name: 'Transactions', exact: true }).click();
  } else {
    await page.locator('ion-tab-button', { hasText: 'Transactions' }).click();
  }
  await expect(page).toHaveURL(layoutPath(page, '/transactions'));
  await expect(page.locator('app-transactions .transactions-card')).toBeVisible();
}

export function card(page: Page, title: string) {
  return page.locator('app-manage-markers .card-list-button', { hasText: title });
}

/** The visible text of each element, blanks folded. */
export async function texts(page: Page, selector: string): Promise<string[]> {
  return (await page.locator(selector).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}
