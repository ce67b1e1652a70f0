/*
 * Starts the iOS build with nothing stored and follows the walkthrough: shown at the first start,
 * left through "Login", not forced again at the root address, yet still reachable by its own
 * address. All steps share one page load, since a reload would begin a new run of the app.
 */
import { expect, openApp, test } from '../support/fixtures';

test.describe('walkthrough in the phone apps', () => {
  test('a device that never signed in starts on the walkthrough, once per start', async ({ page, flavour }) => {
    test.skip(flavour !== 'ios', 'iOS build');
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page, '/login');
    await expect(page).toHaveURL(/\/walkthrough$/);
    await expect(page.locator('app-walkthrough signup-slider')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign up' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('iswalkthroughdisplayed'))).toBe('1');

    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Log In to Your Account')).toBeVisible();

    await page.evaluate(() => history.pushState(null, '', '/'));
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the app's router read the new address.
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(page).toHaveURL(/\/login$/);

    // A second visit in the same run shows the content again.
    await page.evaluate(() => history.pushState(null, '', '/walkthrough'));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(page).toHaveURL(/\/walkthrough$/);
    await expect(page.locator('app-walkthrough').getByRole('button', { name: 'Sign up' })).toBeVisible();
  });
});
