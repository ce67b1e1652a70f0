import { APIRequestContext, expect, Locator, Page } from '@playwright/test';
import { signInAs } from '../dashboard/sign-in';

export const JULIAN = 'julian.archer@dallivet.dev';
/** Suspended, no linked bank: the server refuses her payments. */
export const RHEA = 'rhea.caldwell@dallivet.dev';

/**
 * Signs the guest in and opens the payment page. The web site's dashboard button leads to the
 * page-unavailable screen by design, so on the web the guest reaches the payment page only by
 * its address, as here.
 */
export async function openPaymentPage(page: Page, email: string): Promise<void> {
  await signInAs(page, email);
  const notice = page.locator('ion-modal').getByRole('button', { name: 'Okay' });
  if (email === RHEA) {
    await notice.click();
  }
  await page.goto('/dashboard/make-a-payment');
  await expect(page).toHaveURL(/\/(tabs\/)?dashboard\/make-a-payment$/);
  await expect(page.locator('app-payment-options .tap-list input').first()).toHaveValue(/^\$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export function option(page: Page, description: string): Locator {
  return page.locator('app-payment-options .tap-list .payment-option', { hasText: description });
}

/** The rows of a payment summary as "label value". */
export async function summaryRows(scope: Locator): Promise<string[]> {
  return (await scope.locator('.summary-row').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/** The one dialog on screen (alert or question): its title and text. */
export function dialog(page: Page): Locator {
  return page.locator('ion-modal.modal-message');
}

/** Presses a button of the dialog on screen and waits until that dialog has gone (a next one may follow). */
export async function answer(page: Page, button: 'Yes' | 'No' | 'Okay'): Promise<void> {
  const shown = dialog(page);
  await expect(shown).toHaveCount(1);
  const text = await shown.locator('.modal-text').innerText();
  await shown.getByRole('button', { name: button }).click();
  await expect(dialog(page).filter({ hasText: text })).toHaveCount(0);
}

export async function paymentPosts(request: APIRequestContext, origin: string): Promise<{ body: Record<string, unknown> }[]> {
  const reply = await request.get(`${origin}/__sandbox/log`);
  const body = await reply.json();
  const log = (body.Data ?? body) as { method: string; path: string; body: Record<string, unknown> }[];
  return log.filter((entry) => entry.path === '/ash/payment-schedule');
}
