/*
 * Starts the web build in a browser and checks what a visitor gets before doing anything. The page
 * must load without console errors in a narrow and a wide window, carry the host page's tags and
 * icons, reset its walkthrough flag, and register a service worker although no device bridge
 * answers.
 */
import { expect, openApp, test } from '../support/fixtures';

test.describe('start-up of the web site', () => {
  for (const viewport of [
    { name: 'narrow', width: 390, height: 844 },
    { name: 'wide', width: 1280, height: 800 },
  ]) {
    test(`starts in a ${viewport.name} window without console errors`, async ({ page, consoleErrors }) => {
      await page.setViewportSize(viewport);
      await openApp(page);
      // The host page's own title, until the first screen names the program in it.
      expect(await (await page.request.get('/')).text()).toContain('<title>Orvella</title>');
      // The request above returns the raw HTML without running a script, whereas this title is the
      // live one, and the assertion retries until the first screen has set it.
      await expect(page).toHaveTitle('Dallivet - Orvella');
      await expect(page.locator('ion-app')).toHaveClass(/ios/);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('describes itself to phones as the host page says', async ({ page }) => {
    await openApp(page);
    const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute('content');
    expect(await meta('viewport')).toContain('user-scalable=no');
    expect(await meta('format-detection')).toBe('telephone=no');
    expect(await meta('apple-mobile-web-app-status-bar-style')).toBe('black');
    await expect(page.locator('body > app-root')).toHaveCount(1);
    await expect(page.locator('link[rel="icon"][sizes="32x32"]')).toHaveCount(1);
    await expect(page.locator('link[rel="icon"][sizes="16x16"]')).toHaveCount(1);
  });

  test('resets the walkthrough flag at every start', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => localStorage.setItem('iswalkthroughdisplayed', '1'));
    await page.reload();
    // The first start may already have left "0", so "1" is stored before the reload; without it
    // the poll could pass even if the second start wrote nothing.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('iswalkthroughdisplayed'))).toBe('0');
  });

  test('logs the trust-mode failure of the absent device bridge and registers the service worker', async ({ page }) => {
    const logged: string[] = [];
    // Listening has to begin before the app opens, since a message logged during loading is not
    // replayed to a later listener.
    page.on('console', (message) => logged.push(message.text()));
    await openApp(page);
    await expect.poll(() => logged).toContain('Opss, SSL pinning failed.');
    // The app registers the worker once it is stable, or after 30 s at the latest.
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length), { timeout: 35_000 }).toBe(1);
  });
});
