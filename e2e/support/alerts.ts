import { expect, Page } from '@playwright/test';

/**
 * How the alert closes: with its positive button (the web's message modal, or the kit alert's
 * "Okay"/"OK" on the phone apps and the test pages), or by a tap outside it (the staff build's
 * alerts have no buttons).
 */
export type AlertClose = 'button' | 'tap-outside';

/**
 * Checks the open alert's text (and header, when given) exactly, then closes it as a guest
 * would and waits until it is gone.
 */
export async function closeAlert(page: Page, text: string | RegExp, header?: string, close: AlertClose = 'button'): Promise<void> {
  const alert = page.locator('app-modal-message, ion-alert').filter({ hasText: text }).last();
  await expect(alert).toBeVisible();
  await expect(alert.locator('.modal-text, .alert-message')).toHaveText(text);
  if (header !== undefined) {
    await expect(alert.locator('.modal-title, .alert-title')).toHaveText(header);
  }
  if (close === 'tap-outside') {
    await page.mouse.click(5, (page.viewportSize()?.height ?? 800) - 5);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    return;
  }
  await alert
    .locator('.modal-positive')
    .or(alert.getByRole('button', { name: /^(Okay|OK)$/ }))
    .first()
    .click();
  await expect(alert).toBeHidden();
}
