/*
 * Checks the plug-in lookup by placing globals on the real window object and deleting them after
 * each test, so no bridge leaks into the next one.
 */
import { cordovaGlobal } from './cordova-global';

describe('cordovaGlobal', () => {
  const page = window as unknown as Record<string, unknown>;
  afterEach(() => {
    delete page['cordova'];
    delete page['Keyboard'];
  });

  it('finds nothing without the device bridge, even where the browser has a global of that name', () => {
    page['Keyboard'] = class {};
    expect(cordovaGlobal('Keyboard')).toBeUndefined();
    expect(cordovaGlobal('cordova.plugin.http')).toBeUndefined();
  });

  it('walks a dotted path once the bridge is there', () => {
    const http = { sendRequest: () => undefined };
    page['cordova'] = { plugin: { http } };
    expect(cordovaGlobal('cordova.plugin.http')).toBe(http);
    // Stops at the missing "absent" step; reading "deeper" from undefined would throw.
    expect(cordovaGlobal('cordova.plugin.absent.deeper')).toBeUndefined();
  });
});
