/** What the fake native shell offers a page: the biometric plug-ins and what the vault or keychain releases. */
export interface FakeDevice {
  /** The phone-app build's platform: 'android' or 'ios'. */
  flavour: string;
  /** The password the vault or the keychain releases for the enrolled guest. */
  password: string;
  faceId?: boolean;
}

/**
 * Stands in for the native shell before the app loads (run through `page.addInitScript`):
 * the Cordova bridge, the native HTTP plug-in (over fetch), the keyboard, the biometric
 * plug-in globals the adapters read, and the device-ready notice. Biometric calls are
 * recorded on `window.__biometricCalls`.
 */
export function fakeDevice({ flavour, password, faceId }: FakeDevice): void {
  const calls: unknown[] = [];
  const page = window as unknown as Record<string, unknown>;
  page['__biometricCalls'] = calls;

  interface Options {
    method: string;
    data?: unknown;
    params?: Record<string, string>;
    headers?: Record<string, string>;
  }
  const http = {
    setServerTrustMode: (_mode: string, ok: () => void) => ok(),
    setDataSerializer: () => undefined,
    sendRequest: (url: string, options: Options, ok: (answer: unknown) => void, fail: (answer: unknown) => void) => {
      const query = new URLSearchParams(options.params ?? {}).toString();
      const withBody = options.method === 'post' || options.method === 'put';
      fetch(query ? `${url}?${query}` : url, {
        method: options.method.toUpperCase(),
        headers: { ...(withBody ? { 'Content-Type': 'application/json' } : {}), ...(options.headers ?? {}) },
        body: withBody ? JSON.stringify(options.data ?? {}) : undefined,
      }).then(
        async (response) => {
          const text = await response.text();
          const headers = Object.fromEntries(response.headers.entries());
          if (response.ok) {
            ok({ status: response.status, data: text, headers, url: response.url });
          } else {
            fail({ status: response.status, error: text, headers, url: response.url });
          }
        },
        (error) => fail({ status: -1, error: String(error) }),
      );
    },
  };
  page['cordova'] = { platformId: flavour, plugin: { http } };
  // The browser has a Keyboard interface of its own; the plug-in's global replaces it in the shell.
  page['Keyboard'] = { hideFormAccessoryBar: () => undefined, disableScroll: () => undefined, hide: () => undefined, show: () => undefined };

  if (flavour === 'android') {
    page['FingerprintAuth'] = {
      isAvailable: (ok: (answer: unknown) => void) => ok({ isAvailable: true, isHardwareDetected: true, hasEnrolledFingerprints: true }),
      encrypt: (config: unknown, ok: (answer: unknown) => void) => (calls.push(['encrypt', config]), ok({ token: 'vault-token-1' })),
      decrypt: (config: { token: string }, ok: (answer: unknown) => void, fail: (error: unknown) => void) => {
        calls.push(['decrypt', config]);
        return config.token === 'vault-token-1' ? ok({ password }) : fail('KEY_NOT_FOUND');
      },
    };
  } else {
    page['plugins'] = {
      touchid: {
        isAvailable: (ok: (kind: string) => void) => ok(faceId ? 'face' : 'touch'),
        verifyFingerprintWithCustomPasswordFallbackAndEnterPasswordLabel: (message: string, label: string, ok: () => void) => (
          calls.push(['verify', message, label]),
          ok()
        ),
      },
    };
    const secrets: Record<string, string> = { 'ovx:julian.archer@dallivet.dev': password };
    page['Keychain'] = {
      set: (ok: () => void, _fail: unknown, key: string, value: string) => ((secrets[key] = value), ok()),
      get: (ok: (value: string) => void, _fail: unknown, key: string) => (calls.push(['keychain.get', key]), ok(secrets[key] ?? '')),
    };
  }
  // The kit waits for the bridge's ready notice; the app may start listening after the first one.
  const ready = setInterval(() => document.dispatchEvent(new Event('deviceready')), 50);
  setTimeout(() => clearInterval(ready), 10_000);
}
