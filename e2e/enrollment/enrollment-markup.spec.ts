/*
 * Feeds the credit check a refusal reason that contains script markup and checks what the failure
 * page makes of it: the formatting stays, while the script element and the event handler are gone.
 */
import { expect, test } from '../support/fixtures';
import { lookUp, typeInto } from './enrollment-helpers';

test('a credit-check reason with script markup shows without the script', async ({ page, control }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await lookUp(page, '4012000104', '06/30/1983');
  await expect(page).toHaveURL(/\/signup-verify-identity$/);
  // Queued once the identity page is open and before "Verify" is clicked, as that click sends the
  // credit check.
  await control('next', {
    path: '/ash/credit-check',
    body: {
      isSuccess: true,
      Message: '',
      Data: [
        { enrollment_status_id: 5, reason: '<p>Refused <b>today</b></p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' },
      ],
    },
  });
  const identity = page.locator('app-signup-verify-identity');
  await typeInto(page, 'app-signup-verify-identity input[name="code"]', '4821');
  await identity.locator('ion-checkbox').click();
  await identity.getByRole('button', { name: 'Verify' }).click();
  const reason = page.locator('app-credit-check-failed .reason');
  await expect(reason.locator('p')).toHaveText('Refused today');
  await expect(reason.locator('b')).toHaveText('today');
  await expect(reason.locator('script, [onerror]')).toHaveCount(0);
  // The handler would set 1 and the script 2, so undefined shows that neither ran.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});
