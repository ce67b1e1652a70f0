/*
 * Exercises the three biometric adapters against fake plug-ins placed on window, which the
 * adapters look up at call time. Each fake calls its success callback at once, and the adapter
 * turns that into a resolved promise. The first test runs with no fakes at all, so the cleanup
 * after each test is part of the setup.
 */
import { PluginNotInstalledError } from './cordova-global';
import { FingerprintVaultPlugin } from './fingerprint-vault.plugin';
import { KeychainPlugin } from './keychain.plugin';
import { TouchIdPlugin } from './touch-id.plugin';

const page = window as unknown as Record<string, unknown>;

describe('biometric device adapters', () => {
  afterEach(() => {
    // Window outlives a single test, so a fake left behind could be found by the case that expects
    // a rejection.
    delete page['cordova'];
    delete page['FingerprintAuth'];
    delete page['plugins'];
    delete page['Keychain'];
  });

  it('reject without the device bridge, so callers take their no-support path', async () => {
    await expect(new FingerprintVaultPlugin().isAvailable()).rejects.toBeInstanceOf(PluginNotInstalledError);
    await expect(new TouchIdPlugin().isAvailable()).rejects.toBeInstanceOf(PluginNotInstalledError);
    await expect(new KeychainPlugin().release('ovx:a@b.co')).rejects.toBeInstanceOf(PluginNotInstalledError);
  });

  it('hand the vault its request and answer the token or the password', async () => {
    const seen: unknown[] = [];
    page['cordova'] = {};
    page['FingerprintAuth'] = {
      // The comma expression records the config and then answers. The extra withFingerprint field
      // never reaches the caller, because seal picks out token alone and resolves with "T".
      encrypt: (config: unknown, ok: (r: unknown) => void) => (seen.push(config), ok({ withFingerprint: true, token: 'T' })),
      decrypt: (config: unknown, ok: (r: unknown) => void) => (seen.push(config), ok({ password: 'P' })),
    };
    const vault = new FingerprintVaultPlugin();
    const dialog = { clientId: 'ovx', username: 'u', maxAttempts: 5, locale: 'en', dialogTitle: 't', dialogMessage: 'm', dialogHint: 'h' };
    expect(await vault.seal({ ...dialog, password: 'P', disableBackup: false })).toBe('T');
    expect(await vault.unseal({ ...dialog, token: 'T' })).toBe('P');
    expect(seen).toHaveLength(2);
  });

  it('pass the Touch ID prompt texts and the keychain key through', async () => {
    const calls: unknown[][] = [];
    page['cordova'] = {};
    page['plugins'] = {
      touchid: {
        isAvailable: (ok: (kind: string) => void) => ok('face'),
        verifyFingerprintWithCustomPasswordFallbackAndEnterPasswordLabel: (m: string, l: string, ok: () => void) => (calls.push([m, l]), ok()),
      },
    };
    const secrets = new Map<string, string>();
    page['Keychain'] = {
      // This plug-in takes its callbacks before the key, whereas the Touch ID method above takes
      // its texts first; the adapters hide that difference from callers.
      set: (ok: () => void, _f: unknown, key: string, value: string) => (secrets.set(key, value), ok()),
      get: (ok: (v: string) => void, _f: unknown, key: string) => ok(secrets.get(key) as string),
    };
    const touchId = new TouchIdPlugin();
    expect(await touchId.isAvailable()).toBe('face');
    await touchId.verify('Scan your Face ID please', 'Enter Pin');
    expect(calls).toEqual([['Scan your Face ID please', 'Enter Pin']]);
    const keychain = new KeychainPlugin();
    expect(await keychain.seal('ovx', 'a@b.co', 'P')).toBe('ovx:a@b.co');
    expect(await keychain.release('ovx:a@b.co')).toBe('P');
  });
});
