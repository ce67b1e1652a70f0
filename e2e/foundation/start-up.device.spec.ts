import { errorsBesidesFailedLoad, expect, openApp, test } from '../support/fixtures';

// A phone-app build opened in a desktop browser: no device bridge, so every device call is a no-op.
test('a phone-app build starts in a browser with its device calls having no effect', async ({ page, consoleErrors }) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page);
  await expect.poll(() => logged).toContain('Opss, SSL pinning failed.');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('iswalkthroughdisplayed'))).toBe('0');
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  // The native shell supplies cordova.js; a browser has none to load.
  expect(errorsBesidesFailedLoad(consoleErrors, 404, '/cordova.js')).toEqual([]);
});
