import { expect, Locator, Page } from '@playwright/test';
import { signInAs } from '../dashboard/sign-in';

export const JULIAN = { email: 'julian.archer@dallivet.dev', patronId: 70221 };
export const RHEA = 'rhea.caldwell@dallivet.dev';

/**
 * Signs in through the login page, then opens the manage bank account page by its address, so
 * the panel's stories start on the page itself (the marker area's way in has its own test, and
 * no screen leads to the top-level address). Opening by address reloads the app, which keeps
 * the signed-in session.
 */
export async function openManageBankAccount(page: Page, email = JULIAN.email, path = '/manage-bank-account'): Promise<void> {
  await signInAs(page, email);
  await page.goto(path);
  await expect(page.locator('app-manage-bank-account ov-banks')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The account rows of the linked banks panel. */
export function bankRows(page: Page): Locator {
  return page.locator('ov-banks .bank-row');
}

export function bankRow(page: Page, name: string): Locator {
  return bankRows(page).filter({ has: page.locator('.bank-name', { hasText: name }) });
}

export function autoPayToggle(page: Page): Locator {
  return page.locator('ov-banks ion-toggle.auto-pay-toggle');
}

/** Picks a button of the open action sheet. */
export async function chooseInSheet(page: Page, button: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: button }).click();
  await expect(sheet).toHaveCount(0);
}

/** The visible names of the listed accounts, in order. */
export async function bankNames(page: Page): Promise<string[]> {
  return (await page.locator('ov-banks .bank-name').allInnerTexts()).map((text) => text.trim());
}
