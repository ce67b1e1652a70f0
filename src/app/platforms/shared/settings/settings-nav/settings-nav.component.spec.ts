/*
 * Exercises SettingsNavComponent without rendering it. setUp fakes the device plugins, the dialog,
 * the session and the platform, while BiometricService and localStorage are the real ones, so a
 * flow can be followed from the switch down to the stored record. The fakes write into arrays that
 * setUp hands back, and the tests compare those, the component's fields and the record with what
 * they expect. One suite covers the Face ID switch and what is read from the device at the start,
 * the other the landing page, the active entry, navigation and logout. Each test calls setUp
 * first, because it clears the storage and configures the injector.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ToggleCustomEvent } from '@ionic/core/components';
import { of } from 'rxjs';
import { APP_FLAVOUR } from '../../../../native/app-flavour';
import { BiometricService } from '../../../../native/biometric.service';
import { FINGERPRINT_KEY } from '../../../../native/fingerprint-record';
import { KeychainPlugin } from '../../../../native/keychain.plugin';
import { TouchIdPlugin } from '../../../../native/touch-id.plugin';
import { DialogService } from '../../../../services/dialog.service';
import { OvBrandingService } from '../../../../services/ov-branding.service';
import { PlatformService } from '../../../../services/platform.service';
import { SessionQuery } from '../../../../stores/session/session.query';
import { SessionService } from '../../../../stores/session/session.service';
import { SettingsNavComponent } from './settings-nav.component';
import { settle } from '../../../../../testing/settle';

/**
 * "ios-none" is still the iOS app, but its sensor query is rejected; "web" is the one value that
 * does not count as a native app.
 */
type Device = 'ios-face' | 'ios-touch' | 'ios-none' | 'android' | 'web';

/**
 * Omitted fields fall back in setUp to an iOS device with Face ID, the change-password address, no
 * record, the password "Secret#1", a prompt that passes and the answer "no".
 */
interface Setup {
  device?: Device;
  url?: string;
  stored?: string | null;
  /**
   * Null means a session that holds no password, while leaving the field out gives the default
   * one, so the two are not interchangeable.
   */
  password?: string | null;
  /** The guest's answer to the Face ID prompt. */
  prompt?: 'pass' | 'cancel';
  /** The answer to the removal question. */
  answer?: 'yes' | 'no';
}

const EMAIL = 'nora@example.test';
const ENROLLED = JSON.stringify({ clientId: 'ovx', username: EMAIL, token: `ovx:${EMAIL}` });

async function setUp(setup: Setup = {}) {
  const device = setup.device ?? 'ios-face';
  localStorage.clear();
  // Null and undefined both leave the storage as the clear above left it, without a record; "{}"
  // is a record and gets written.
  if (setup.stored !== undefined && setup.stored !== null) {
    localStorage.setItem(FINGERPRINT_KEY, setup.stored);
  }
  // One log for the plugin fakes together, so a test can check the order of availability query,
  // prompt and seal and not just that each happened.
  const steps: string[] = [];
  const alerts: [string, string][] = [];
  const confirms: [string, unknown][] = [];
  const touchId = {
    isAvailable: vi.fn(() => {
      steps.push('availability');
      // A missing sensor shows up as a rejection, not as a value, so the "ios-none" cases also
      // exercise how that rejection becomes "no sensor".
      return device === 'ios-none' ? Promise.reject(new Error('no sensor')) : Promise.resolve(device === 'ios-face' ? 'face' : 'touch');
    }),
    verify: vi.fn((message: string, fallback: string) => {
      steps.push(`prompt "${message}" / "${fallback}"`);
      return setup.prompt === 'cancel' ? Promise.reject(new Error('cancelled')) : Promise.resolve();
    }),
  };
  const keychain = {
    seal: vi.fn((clientId: string, username: string, secret: string) => {
      // The secret is logged but left out of the returned token, which lets a test see that the
      // password reaches the seal and yet stays out of the stored record.
      steps.push(`seal ${clientId} ${username} ${secret}`);
      return Promise.resolve(`${clientId}:${username}`);
    }),
  };
  const dialog = {
    presentAlert: vi.fn((message: string, header: string) => (alerts.push([message, header]), Promise.resolve())),
    presentConfirm: vi.fn((message: string, header: unknown, yes?: () => unknown, no?: () => unknown) => {
      confirms.push([message, header]);
      // The answer's callback runs before the dialog's promise resolves, so its effect is complete
      // once registerauth has been awaited. Anything but "yes", an omitted answer included, takes
      // the "no" branch.
      (setup.answer === 'yes' ? yes : no)?.();
      return Promise.resolve();
    }),
  };
  const session = {
    signedInPassword: setup.password === undefined ? 'Secret#1' : setup.password,
    logout: vi.fn(() => Promise.resolve(true)),
  };
  const platform = {
    isWeb: device === 'web',
    isIos: device.startsWith('ios'),
    isAndroid: device === 'android',
    isNativeApp: device !== 'web',
    isSmall$: of(false),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: APP_FLAVOUR, useValue: device.startsWith('ios') ? 'ios' : device },
      { provide: TouchIdPlugin, useValue: touchId },
      { provide: KeychainPlugin, useValue: keychain },
      { provide: DialogService, useValue: dialog },
      { provide: PlatformService, useValue: platform },
      { provide: OvBrandingService, useValue: { metadata: {} } },
      { provide: SessionService, useValue: session },
      { provide: SessionQuery, useValue: { get: () => ({ email: EMAIL, session: 's' }) } },
    ],
  });
  const router = TestBed.inject(Router);
  // The router has no routes here, so the address is faked at the getter that ngOnInit and
  // isActive read. It must be in place before ngOnInit runs, which takes the landing page flag
  // from it.
  vi.spyOn(router, 'url', 'get').mockReturnValue(setup.url ?? '/settings/change-password');
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  // Built by its constructor, so no template or kit element is involved. The injection context
  // lets inject() calls made during construction work. Lifecycle hooks do not run by themselves
  // this way, hence the explicit ngOnInit below.
  const nav = TestBed.runInInjectionContext(
    () =>
      new SettingsNavComponent(
        TestBed.inject(Injector),
        TestBed.inject(BiometricService),
        TestBed.inject(SessionService),
        TestBed.inject(SessionQuery),
      ),
  );
  nav.ngOnInit();
  // ngOnInit starts the device check without returning its promise, so there is nothing to await
  // directly; the fields it fills must be in place before a test reads them.
  await settle();
  // Drops the availability query made while the page opened, so the log holds only what the switch
  // causes. The array is emptied in place because the fakes keep pushing into this same one.
  steps.length = 0;
  return { nav, steps, alerts, confirms, navigate, session };
}

/**
 * registerauth reads nothing but detail.checked, so the rest of the event can be missing behind
 * the cast.
 */
const toggled = (checked: boolean) => ({ detail: { checked } }) as ToggleCustomEvent;

describe('settings navigation: the Face ID switch', () => {
  // "availability" appears twice where enrolment goes ahead: once for the component's own check,
  // once within BiometricService.enrol. Without a password the flow ends after the first. A
  // cancelled prompt leaves the earlier "{}" as it was, and removal touches no plugin at all, so
  // its steps are empty.
  const flows = [
    {
      name: 'on, Face ID passes: the password of this sign-in is sealed and only the token stored',
      setup: { stored: null, prompt: 'pass' },
      checked: true,
      steps: ['availability', 'availability', 'prompt "Scan your Face ID please" / "Enter pin"', `seal ovx ${EMAIL} Secret#1`],
      switchAfter: true,
      record: ENROLLED,
      alerts: [],
      confirms: [],
    },
    {
      name: 'on, the guest cancels the prompt: off again, nothing stored, no question',
      setup: { stored: '{}', prompt: 'cancel' },
      checked: true,
      steps: ['availability', 'availability', 'prompt "Scan your Face ID please" / "Enter pin"'],
      switchAfter: false,
      record: '{}',
      alerts: [],
      confirms: [],
    },
    {
      name: 'on without the password of this sign-in: off again after the alert, no prompt',
      setup: { stored: null, password: null },
      checked: true,
      steps: ['availability'],
      switchAfter: false,
      record: null,
      alerts: [['Please sign in with your password before you enable biometric sign-in.', 'Error']],
      confirms: [],
    },
    {
      name: 'off, "Yes": "{}" is stored without any biometric check',
      setup: { stored: ENROLLED, answer: 'yes' },
      checked: false,
      steps: [],
      switchAfter: false,
      record: '{}',
      alerts: [],
      confirms: [['Are you sure you want to disable Face ID?', 'Disable Face ID']],
    },
    {
      name: 'off, "No": back on, the record kept, no prompt',
      setup: { stored: ENROLLED, answer: 'no' },
      checked: false,
      steps: [],
      switchAfter: true,
      record: ENROLLED,
      alerts: [],
      confirms: [['Are you sure you want to disable Face ID?', 'Disable Face ID']],
    },
  ] as const;

  for (const flow of flows) {
    it(flow.name, async () => {
      const { nav, steps, alerts, confirms } = await setUp(flow.setup as Setup);
      await nav.registerauth(toggled(flow.checked));
      expect(steps).toEqual(flow.steps);
      expect(nav.fingerscan).toBe(flow.switchAfter);
      expect(localStorage.getItem(FINGERPRINT_KEY)).toBe(flow.record);
      expect(alerts).toEqual(flow.alerts);
      expect(confirms).toEqual(flow.confirms);
    });
  }

  it('on, when the biometry check fails: the alert, then the switch goes back off and nothing is written', async () => {
    const { nav, alerts } = await setUp({ stored: null });
    // The sensor goes away between opening the page and moving the switch.
    (TestBed.inject(TouchIdPlugin).isAvailable as ReturnType<typeof vi.fn>).mockReturnValue(Promise.reject(new Error('gone')));
    let switchDuringAlert: boolean | undefined;
    // Replaces the fake so that it records the switch position at the moment the alert opens; it
    // still fills the alerts array for the check below.
    (TestBed.inject(DialogService).presentAlert as ReturnType<typeof vi.fn>).mockImplementation((message: string, header: string) => {
      switchDuringAlert = nav.fingerscan;
      alerts.push([message, header]);
      return Promise.resolve();
    });
    await nav.registerauth(toggled(true));
    expect(alerts).toEqual([['Your device has no fingerprint scanner nor Face ID scanner', 'Error']]);
    // The component awaits this alert before it resets the switch, so the switch is still on while
    // the message shows and off only afterwards.
    expect(switchDuringAlert).toBe(true);
    expect(nav.fingerscan).toBe(false);
    expect(localStorage.getItem(FINGERPRINT_KEY)).toBeNull();
  });

  // On Android and the web the component returns before it asks for a sensor, so both flags keep
  // their initial false. Touch ID counts as a sensor but not as Face ID.
  const shown = [
    { device: 'ios-face', hasfingerface: true, isfaceid: true },
    { device: 'ios-touch', hasfingerface: true, isfaceid: false },
    { device: 'ios-none', hasfingerface: false, isfaceid: false },
    { device: 'android', hasfingerface: false, isfaceid: false },
    { device: 'web', hasfingerface: false, isfaceid: false },
  ] as const;
  for (const { device, hasfingerface, isfaceid } of shown) {
    it(`reads the device on ${device}: the switch is shown only with Face ID in the iOS app`, async () => {
      const { nav } = await setUp({ device });
      expect([nav.hasfingerface, nav.isfaceid]).toEqual([hasfingerface, isfaceid]);
    });
  }

  // The switch starts from the record alone: none and "{}" mean off. Text that cannot be parsed
  // counts as a record, so it means on.
  const stored = [
    [null, false],
    ['{}', false],
    [ENROLLED, true],
    ['not json', true],
  ] as const;
  for (const [value, on] of stored) {
    it(`starts ${on ? 'on' : 'off'} with ${value === null ? 'no record' : `the record ${value}`}`, async () => {
      const { nav } = await setUp({ stored: value });
      expect(nav.fingerscan).toBe(on);
    });
  }
});

describe('settings navigation: links', () => {
  // The query is cut off before the comparison, and the rest must equal one of the two base paths;
  // a child path such as "/settings/legal" merely starts with one and does not count.
  const pages = [
    ['/tabs/settings', true],
    ['/settings', true],
    ['/settings?from=menu', true],
    ['/settings/legal', false],
    ['/tabs/settings/support', false],
  ] as const;
  for (const [url, landing] of pages) {
    it(`${url} ${landing ? 'is' : 'is not'} the landing page`, async () => {
      const { nav } = await setUp({ url, device: 'web' });
      expect(nav.isSettingsPage).toBe(landing);
    });
  }

  it('marks the entry whose child route is the whole current path, in either layout', async () => {
    const wide = (await setUp({ url: '/settings/change-password', device: 'web' })).nav;
    expect(wide.isActive('change-password')).toBe(true);
    expect(wide.isActive('personal-information')).toBe(false);
    // TestBed refuses a new configuration once something has been injected, so each further setUp
    // within one test needs a reset first.
    TestBed.resetTestingModule();
    const narrow = (await setUp({ url: '/tabs/settings/legal', device: 'web' })).nav;
    expect(narrow.isActive('legal')).toBe(true);
    TestBed.resetTestingModule();
    // "/settings/legal/extra" begins with the entry's path but is longer, which shows that the
    // comparison is not a prefix match.
    const deeper = (await setUp({ url: '/settings/legal/extra', device: 'web' })).nav;
    expect(deeper.isActive('legal')).toBe(false);
  });

  it('goes to the narrow form of the child route and suppresses the click', async () => {
    const { nav, navigate } = await setUp({ device: 'web' });
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { cancelable: true });
    await nav.goTo('support', click);
    expect(click.defaultPrevented).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['tabs', 'settings', 'support']);
  });

  it('logs out without a target and leaves the biometric record', async () => {
    const { nav, session } = await setUp({ device: 'web', stored: ENROLLED });
    await nav.logout();
    // The empty argument list is part of the check: a call with a target would fail it.
    expect(session.logout).toHaveBeenCalledWith();
    expect(localStorage.getItem(FINGERPRINT_KEY)).toBe(ENROLLED);
  });
});
