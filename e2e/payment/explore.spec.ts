/*
 * Walks a guest through paying the minimum due at a phone and a laptop size, saving four numbered
 * screenshots per size under /tmp. The address and the console errors are printed before the first
 * choice and after the payment.
 */
import { expect, test } from '../support/fixtures';
import { signInAs } from '../dashboard/sign-in';

// "as const" keeps the pairs as tuples; without it name and size would both have the type "string
// or size object".
for (const [name, size] of [['phone', { width: 390, height: 844 }], ['laptop', { width: 1280, height: 800 }]] as const) {
  test(`explore ${name}`, async ({ page, consoleErrors }) => {
    await page.setViewportSize(size);
    await signInAs(page, 'julian.archer@dallivet.dev');
    await page.goto('/dashboard/make-a-payment');
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/pay-${name}-1.png` });
    console.log(page.url(), consoleErrors);
    await page.locator('.payment-option', { hasText: 'Pay Minimum Due' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/pay-${name}-2.png` });
    await page.getByRole('button', { name: 'Pay Markers' }).click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/pay-${name}-3.png` });
    await page.locator('ion-modal').getByRole('button', { name: 'Yes' }).click();
    await page.waitForTimeout(2000);
    await page.screenshot({ path: `/tmp/pay-${name}-4.png` });
    console.log(page.url(), consoleErrors);
  });
}
