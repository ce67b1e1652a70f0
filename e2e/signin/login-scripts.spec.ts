import { expect, test } from '../support/fixtures';
import { openLogin } from './signin-helpers';

// A text of the input-mask library that its built code keeps.
const MASK_LIBRARY = 'ngx-mask config';

test('the sign-in screen loads no input-mask code, and the registration screen does', async ({ page }) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push(response.text());
    }
  });
  const withMasks = async () => (await Promise.all(scripts)).filter((body) => body.includes(MASK_LIBRARY)).length;

  await openLogin(page);
  await expect(page.locator('ov-login-form input[name="password"]')).toBeVisible();
  // The app's own start: the scripts of the page and of the sign-in screen.
  expect(scripts.length).toBeGreaterThan(2);
  expect(await withMasks()).toBe(0);

  // The birth-date field of the registration is masked: the check sees the library once it loads.
  await page.getByRole('button', { name: 'Register an account' }).click();
  await expect(page.getByText('Create your account')).toBeVisible();
  expect(await withMasks()).toBe(1);
});
