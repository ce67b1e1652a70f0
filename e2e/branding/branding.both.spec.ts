/*
 * Checks what the app does for client branding while it starts: it links the theme stylesheet and
 * asks for the property metadata. The second test makes that metadata request fail and expects the
 * theme link all the same.
 */
import { errorsBesidesFailedLoad, expect, openApp, test } from '../support/fixtures';

test.describe('client branding at start', () => {
  test('links the client theme before the first screen and asks the server for the property metadata', async ({ page, sandbox, consoleErrors }) => {
    await openApp(page);
    const theme = page.locator('link#client-theme');
    await expect(theme).toHaveAttribute('href', 'tolvaro.css');
    // The link can be present before its styles apply, so the logo property is polled; `trim`
    // drops white space around the property's value.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--logo').trim()))
      .toContain('assets/branding/tolvaro/logo.svg');
    expect(sandbox.state.log.some((entry) => entry.path === '/ash/metadata/12')).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('still starts when the property metadata fails', async ({ page, control, consoleErrors }) => {
    // The metadata is requested during start, so the failure has to be prepared before the app
    // opens.
    await control('next', { path: '/ash/metadata/12', status: 500, body: { isSuccess: false, Message: 'Unexpected error' } });
    await openApp(page);
    await expect(page.locator('link#client-theme')).toHaveAttribute('href', 'tolvaro.css');
    // The browser reports the failed request itself; the app adds no error of its own.
    // The encrypted mode sends every request to its one envelope address.
    const address = test.info().project.name === 'encrypted' ? '/Service/Request' : '/ash/metadata/12';
    expect(errorsBesidesFailedLoad(consoleErrors, 500, address)).toEqual([]);
  });
});
