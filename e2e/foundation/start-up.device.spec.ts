import { errorsBesidesFailedLoad, expect, openApp, test } from '../support/fixtures';

// A phone-app build opened in a desktop browser: no device bridge, so every device call is a no-op.
test('a phone-app build starts in a browser with its device calls having no effect', async ({ page, consoleErrors }) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const walkthroughFlag: string[] = [];
  await page.exposeFunction('noteWalkthroughFlag', (value: string) => walkthroughFlag.push(value));
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'iswalkthroughdisplayed') {
        (window as unknown as { noteWalkthroughFlag(value: string): void }).noteWalkthroughFlag(value);
      }
      return setItem.call(this, key, value);
    };
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page);
  await expect.poll(() => logged).toContain('Opss, SSL pinning failed.');
  // The start writes "0" once the platform is ready; the walkthrough, a phone's first screen, then marks itself shown.
  await expect.poll(() => walkthroughFlag).toEqual(['0', '1']);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  // The native shell supplies cordova.js; a browser has none to load.
  expect(errorsBesidesFailedLoad(consoleErrors, 404, '/cordova.js')).toEqual([]);
});
