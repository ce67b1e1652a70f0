/*
 * Tests the header's class logic without rendering its template: closing the account, the
 * environment badge, menu navigation and the biometric toggle. setUp replaces the services with
 * stubs for one kind of device, builds the component by hand, runs ngOnInit and opens the menu.
 * The stubs write into shared arrays: alerts and confirms keep what the guest would see, and calls
 * keeps the order of steps across services. Tests drive a public method such as goTo or
 * registerauth, then compare those arrays, the component's fields and localStorage.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ToggleCustomEvent } from '@ionic/core/components';
import { PopoverController } from '../../../../kit/overlay-controllers';
import { BehaviorSubject, of } from 'rxjs';
import { FINGERPRINT_KEY } from '../../../../native/fingerprint-record';
import { FingerprintVaultPlugin } from '../../../../native/fingerprint-vault.plugin';
import { KeychainPlugin } from '../../../../native/keychain.plugin';
import { TouchIdPlugin } from '../../../../native/touch-id.plugin';
import { DialogService } from '../../../../services/dialog.service';
import { EnvSwapService } from '../../../../services/env-swap.service';
import { OvBrandingService } from '../../../../services/ov-branding.service';
import { PlatformService } from '../../../../services/platform.service';
import { SessionQuery } from '../../../../stores/session/session.query';
import { SessionService } from '../../../../stores/session/session.service';
import { HeaderComponent } from './header.component';
import { settle } from '../../../../../testing/settle';

/**
 * 'android-browser' is Android without the app around it: isAndroid is true but isNativeApp is
 * false, which separates the two checks.
 */
type Device = 'web' | 'android' | 'ios' | 'android-browser';

interface Confirm {
  message: string;
  header: unknown;
  yes?: () => unknown;
  no?: () => unknown;
}

/**
 * Leaving password out gives the stub 'Secret#1', while an explicit null means a sign-in with no
 * password at hand; the strict comparison with undefined keeps the two apart. deletion replaces
 * the accepted answer of requestDeletion.
 */
function setUp(device: Device, options: { password?: string | null; deletion?: () => Promise<unknown> } = {}) {
  const alerts: [string, string][] = [];
  const confirms: Confirm[] = [];
  // One list for the overlay, session and router stubs, so a test can assert the order of steps
  // between them.
  const calls: string[] = [];
  const user = { email: 'nora@example.test', name_first: 'Nora', name_last: 'Castell', session: 's', enrollment_stage_id: 6 };
  const dialog = {
    presentAlert: vi.fn((message: string, header: string) => (alerts.push([message, header]), Promise.resolve())),
    presentConfirm: vi.fn((message: string, header: unknown, yes?: () => unknown, no?: () => unknown) => {
      // The callbacks are kept, not run: the confirm resolves at once and the test gives the
      // guest's answer later through yes or no.
      confirms.push({ message, header, yes, no });
      return Promise.resolve();
    }),
    presentLoading: vi.fn(() => Promise.resolve({ dismiss: () => (calls.push('overlay closed'), Promise.resolve(true)) })),
  };
  const session = {
    signedInPassword: options.password === undefined ? 'Secret#1' : options.password,
    requestDeletion: vi.fn(options.deletion ?? (() => Promise.resolve({ isSuccess: true }))),
    logoutDeletion: vi.fn(() => (calls.push('logoutDeletion'), Promise.resolve())),
    logout: vi.fn(() => (calls.push('logout'), Promise.resolve())),
    clearSession: vi.fn(() => calls.push('clearSession')),
  };
  const vault = {
    isAvailable: vi.fn(() => Promise.resolve({ isAvailable: true, isHardwareDetected: true, hasEnrolledFingerprints: true })),
    seal: vi.fn(() => Promise.resolve('sealed-token')),
  };
  const touchId = { isAvailable: vi.fn(() => Promise.resolve('face')), verify: vi.fn(() => Promise.resolve()) };
  const keychain = { seal: vi.fn(() => Promise.resolve('ovx:nora@example.test')) };
  const platform = {
    isWeb: device === 'web',
    isNativeApp: device === 'android' || device === 'ios',
    isAndroid: device === 'android' || device === 'android-browser',
    isIos: device === 'ios',
    isLg$: of(false),
    isSmall$: of(true),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: DialogService, useValue: dialog },
      { provide: PlatformService, useValue: platform },
      { provide: OvBrandingService, useValue: { metadata: {}, tryGetCssVar: () => '', build_version: '1.0.0' } },
      { provide: SessionService, useValue: session },
      { provide: SessionQuery, useValue: { isLoggedIn$: of(true), signupComplete$: of(true), user$: of(user), get: () => user } },
      { provide: EnvSwapService, useValue: { uri: new BehaviorSubject('prod') } },
      { provide: PopoverController, useValue: {} },
      { provide: FingerprintVaultPlugin, useValue: vault },
      { provide: TouchIdPlugin, useValue: touchId },
      { provide: KeychainPlugin, useValue: keychain },
    ],
  });
  // A plain new has no injection context, so the wrapper supplies one for inject() calls made
  // during construction.
  const header = TestBed.runInInjectionContext(
    () =>
      new HeaderComponent(
        TestBed.inject(Injector),
        TestBed.inject(SessionQuery),
        TestBed.inject(SessionService),
        TestBed.inject(EnvSwapService),
        TestBed.inject(PopoverController),
        TestBed.inject(FingerprintVaultPlugin),
        TestBed.inject(TouchIdPlugin),
        TestBed.inject(KeychainPlugin),
      ),
  );
  // Records each navigation instead of performing it; the route table is empty, so a real one to a
  // path such as /faqs would fail. It is in place before ngOnInit runs.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => (calls.push(`navigate ${url}`), Promise.resolve(true)));
  header.ngOnInit();
  // registerauth ignores changes while the menu is closed, so the menu starts open here; the last
  // test closes it again.
  header._menuOpened = true;
  const envSwap = TestBed.inject(EnvSwapService) as unknown as { uri: BehaviorSubject<string> };
  return { header, alerts, confirms, calls, session, vault, touchId, keychain, envSwap };
}

const toggled = (checked: boolean) => ({ detail: { checked } }) as ToggleCustomEvent;

describe('header account-closing request', () => {
  it('signs out with the notice once the request is accepted', async () => {
    const { header, calls, alerts } = setUp('web');
    await header.requestDeletion();
    // The list fixes the order: the dashboard navigation and logoutDeletion come before the move
    // to the root, and both loading overlays close last.
    expect(calls).toEqual(['navigate /tabs/dashboard', 'logoutDeletion', 'navigate /', 'overlay closed', 'overlay closed']);
    expect(alerts).toEqual([]);
  });

  // A Message inside the error body is shown as it is; a body that is only a string, like
  // 'timeout', is not shown and the fallback text appears instead.
  const refusals = [
    { name: "the server's message", failure: { error: { Message: 'Settle your balance first.' }, headers: {} }, text: 'Settle your balance first.' },
    { name: 'the fallback without one', failure: { error: 'timeout' }, text: 'Unexpected error occured' },
  ];
  for (const { name, failure, text } of refusals) {
    it(`reports a failed request with ${name} and keeps the session`, async () => {
      const { header, calls, alerts, session } = setUp('web', { deletion: () => Promise.reject(failure) });
      await header.requestDeletion();
      expect(alerts).toEqual([[text, 'Error']]);
      expect(session.logoutDeletion).not.toHaveBeenCalled();
      expect(session.clearSession).not.toHaveBeenCalled();
      expect(calls).toEqual(['overlay closed']);
    });
  }
});

describe('header environment badge', () => {
  it('follows the environment switch, an empty name reading as "uat"', () => {
    const { header, envSwap } = setUp('web');
    expect(header.env).toBe('prod');
    expect(header.badgeVisible(true)).toBe(false);
    envSwap.uri.next('');
    expect([header.env, header.badgeVisible(true), header.badgeVisible(false)]).toEqual(['uat', true, false]);
    envSwap.uri.next('dev');
    expect(header.env).toBe('dev');
  });
});

describe('header navigation', () => {
  // Each entry pairs a target with its expected steps, the first being the dashboard navigation
  // that comes with closing the menu. A target without a leading slash gains one, '/faqs' keeps
  // its single one, and 'login' clears the session before navigating; 'logout' calls the service
  // and navigates no further.
  const targets: [string, string[]][] = [
    ['login', ['navigate /tabs/dashboard', 'clearSession', 'navigate /login']],
    ['/faqs', ['navigate /tabs/dashboard', 'navigate /faqs']],
    ['settings/personal-information', ['navigate /tabs/dashboard', 'navigate /settings/personal-information']],
    ['logout', ['navigate /tabs/dashboard', 'logout']],
  ];
  for (const [target, steps] of targets) {
    it(`"${target}" closes the menu, then ${steps.slice(1).join(', ')}`, async () => {
      const { header, calls } = setUp('web');
      // cancelable has to be true, or preventDefault would have no effect and defaultPrevented
      // would stay false.
      const prevented = new Event('click', { cancelable: true });
      await header.goTo(target, prevented);
      expect(prevented.defaultPrevented).toBe(true);
      expect(header._menuOpened).toBe(false);
      expect(calls.filter((call) => call !== 'overlay closed')).toEqual(steps);
    });
  }

  it('turns a failed navigation into an alert under "Error"', async () => {
    const { header, alerts, session } = setUp('web');
    // goTo catches the rejection itself: the await resolves and the error's own message becomes
    // the alert text.
    session.logout.mockImplementation(() => Promise.reject(new Error('gone')));
    await header.goTo('logout');
    expect(alerts).toEqual([['gone', 'Error']]);
  });
});

describe('header biometric toggle', () => {
  // A record left by an earlier test would make the next header start switched on.
  beforeEach(() => localStorage.clear());

  it('starts on with a stored record and asks the device only inside the phone apps', async () => {
    localStorage.setItem(FINGERPRINT_KEY, '{"clientId":"ovx","username":"a","token":"t"}');
    const browser = setUp('android-browser');
    // setUp does not wait for work that ngOnInit leaves pending; without this pause the not-called
    // check could pass too early.
    await settle();
    expect(browser.header.fingerscan).toBe(true);
    expect(browser.vault.isAvailable).not.toHaveBeenCalled();
    expect(browser.header.hasfingerface).toBe(false);
  });

  it('reads Face ID from the iOS sensor', async () => {
    const { header } = setUp('ios');
    await settle();
    expect([header.hasfingerface, header.isfaceid, header.biometricLabel]).toEqual([true, true, 'Enable Face ID']);
  });

  it('enrols on Android by sealing the sign-in password and storing the token only', async () => {
    const { header, vault } = setUp('android');
    await header.registerauth(toggled(true));
    expect(vault.seal).toHaveBeenCalledWith(
      expect.objectContaining({ clientId: 'ovx', username: 'nora@example.test', password: 'Secret#1', maxAttempts: 5, locale: 'en' }),
    );
    // The whole string is compared, so a password in the stored record would fail the test, and
    // the key order is fixed too.
    expect(localStorage.getItem(FINGERPRINT_KEY)).toBe('{"clientId":"ovx","username":"nora@example.test","token":"sealed-token"}');
    expect(header.fingerscan).toBe(true);
  });

  it('refuses to enrol without a password of this sign-in and switches back off', async () => {
    const { header, vault, alerts } = setUp('android', { password: null });
    await header.registerauth(toggled(true));
    expect(vault.seal).not.toHaveBeenCalled();
    expect(alerts.length).toBe(1);
    expect(alerts[0][1]).toBe('Error');
    expect(header.fingerscan).toBe(false);
    // Null means no record was written at all, unlike the '{}' that a switch-off leaves.
    expect(localStorage.getItem(FINGERPRINT_KEY)).toBeNull();
  });

  it('keeps the record when the guest answers No to switching off on Android', async () => {
    localStorage.setItem(FINGERPRINT_KEY, '{"clientId":"ovx","username":"a","token":"t"}');
    const { header, confirms } = setUp('android');
    await header.registerauth(toggled(false));
    expect([confirms[0].message, confirms[0].header]).toEqual(['Are you sure you want to continue?', 'Unregister TouchID']);
    // No and then Yes are answered on the same dialog: the first keeps the record and the toggle
    // on, the second overwrites the record with '{}' instead of removing the key.
    confirms[0].no?.();
    expect(header.fingerscan).toBe(true);
    expect(localStorage.getItem(FINGERPRINT_KEY)).toContain('ovx');
    confirms[0].yes?.();
    expect(localStorage.getItem(FINGERPRINT_KEY)).toBe('{}');
  });

  it('alerts and switches off when the Android vault is missing', async () => {
    const { header, vault, alerts } = setUp('android');
    vault.isAvailable.mockImplementation(() => Promise.reject(new Error('none')));
    await header.registerauth(toggled(true));
    expect(alerts).toEqual([['Your device do not support fingerprint scanning', 'Error']]);
    expect(header.fingerscan).toBe(false);
  });

  it('enrols on iOS after the prompt and confirms a switch-off by the sensor name', async () => {
    const { header, touchId, keychain, confirms } = setUp('ios');
    await header.registerauth(toggled(true));
    expect(touchId.verify).toHaveBeenCalledWith('Scan your Face ID please', 'Enter pin');
    expect(keychain.seal).toHaveBeenCalledWith('ovx', 'nora@example.test', 'Secret#1');
    // Parsed before comparing, so key order does not matter here. The token is the string that
    // keychain.seal returned.
    expect(JSON.parse(localStorage.getItem(FINGERPRINT_KEY) ?? '{}')).toEqual({
      clientId: 'ovx',
      username: 'nora@example.test',
      token: 'ovx:nora@example.test',
    });

    await header.registerauth(toggled(false));
    // Index 0 is the switch-off question, which shows that enrolling asked for no confirmation.
    expect([confirms[0].message, confirms[0].header]).toEqual(['Are you sure you want to disable Face ID?', 'Disable Face ID']);
  });

  it('ignores changes while the side menu is closed', async () => {
    const { header, vault } = setUp('android');
    // With the menu closed, registerauth must not reach the vault even though the toggle reports
    // on.
    header._menuOpened = false;
    await header.registerauth(toggled(true));
    expect(vault.seal).not.toHaveBeenCalled();
  });
});
