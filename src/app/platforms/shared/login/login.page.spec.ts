/*
 * Drives LoginPage through start, entry, password sign-in and biometric sign-in with fake services
 * and an in-memory store. The page keeps its form in a child component, so create() renders a
 * small template around a real OvLoginFormComponent whose own template is empty; tests set values
 * on the form group, not on inputs. The variables filled in beforeEach steer the fakes and must be
 * changed before the page reads them. Results come from the store's write log, the session mocks
 * and the lists kept by the navigation and dialog fakes.
 */
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { BiometricService, BiometricSignInOutcome } from '../../../native/biometric.service';
import { KeyboardPlugin } from '../../../native/keyboard.plugin';
import { AnalyticsService } from '../../../services/analytics.service';
import { EnvSwapService } from '../../../services/env-swap.service';
import { SecureStorageService } from '../../../services/secure-storage.service';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { flush, pageFakes, PageFakes } from '../../../../testing/signin/signin-fakes';
import { LoginPage } from './login.page';
import { OvLoginFormComponent } from './ov-login-form.component';

/**
 * Values are copied on the way in and out, so a caller that changes its object later does not
 * alter the stored record. A falsy value, such as false for an unticked box, reads back as
 * undefined.
 */
class MemoryStore {
  readonly values = new Map<string, unknown>();
  /**
   * Keeps each write in order, even one that is overwritten later, so a password stored only for a
   * moment would still show.
   */
  readonly writes: Array<[string, unknown]> = [];
  async get(key: string) {
    const value = this.values.get(key);
    return value ? structuredClone(value) : undefined;
  }
  async set(key: string, value: unknown) {
    this.writes.push([key, value]);
    this.values.set(key, structuredClone(value));
    return value || undefined;
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

describe('LoginPage', () => {
  let fakes: PageFakes;
  let store: MemoryStore;
  let session: { login: ReturnType<typeof vi.fn>; clearFailedAttempts: ReturnType<typeof vi.fn> };
  let user: unknown;
  let env: string[];
  let screens: string[];
  let biometricOutcome: BiometricSignInOutcome;

  // Change detection runs ngOnInit, but the storage and biometric work it starts goes on after
  // create() returns. Tests that depend on that work call flush() before they look at the page.
  function create() {
    const page = pageFakes();
    fakes = page.fakes;
    TestBed.configureTestingModule({
      declarations: [LoginPage, OvLoginFormComponent],
      imports: [ReactiveFormsModule],
      providers: [
        ...page.providers,
        { provide: SessionService, useValue: session },
        { provide: SessionQuery, useValue: { loadUser: async () => user } },
        { provide: SecureStorageService, useValue: store },
        { provide: EnvSwapService, useValue: { set: (name: string) => env.push(name) } },
        { provide: AnalyticsService, useValue: { set_current: (name: string) => screens.push(name) } },
        { provide: KeyboardPlugin, useValue: { hideFormAccessoryBar: vi.fn(), disableScroll: vi.fn(), onKeyboardDidHide: vi.fn() } },
        {
          provide: BiometricService,
          useValue: {
            check: async () => ({ hasfingerface: true, isfaceid: false }),
            // The variable is read at the time of the call, so a test picks the outcome by
            // assigning it before dotouchid().
            signIn: async () => biometricOutcome,
            scrubClearPassword: async () => undefined,
          },
        },
      ],
    })
      .overrideTemplate(LoginPage, '<ov-login-form (submit)="login($event)" (validate)="validate($event)"></ov-login-form>')
      .overrideTemplate(OvLoginFormComponent, '');
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    store = new MemoryStore();
    session = { login: vi.fn(async () => undefined), clearFailedAttempts: vi.fn() };
    user = null;
    env = [];
    screens = [];
    biometricOutcome = { kind: 'none' };
  });

  afterEach(() => vi.useRealTimers());

  describe('start', () => {
    // The old record is first rewritten to its two fields, then the e-mail and property go into
    // the form. The password stays '', which keeps form_invalid true.
    it('with "Remember me" ticked, fills the e-mail only, even from an old record that held the password', async () => {
      store.values.set('remember_me', true);
      store.values.set('u_p', { email: 'ada@example.com', password: 'Old#Pass1', property_id: '12' });
      const page = create();
      await flush();
      expect(page.remember_credentials).toBe(true);
      expect(page.form.getRawValue()).toEqual({ email: 'ada@example.com', password: '', property_id: '12' });
      expect(page.form_invalid).toBe(true);
      expect(store.values.get('u_p')).toEqual({ email: 'ada@example.com', property_id: '12' });
    });

    // The clean-up runs before the box is looked at, so the record loses its password although the
    // form stays empty.
    it('with the box unticked, reads nothing back, and still removes a stored password', async () => {
      store.values.set('u_p', { email: 'ada@example.com', password: 'Old#Pass1', property_id: '12' });
      const page = create();
      await flush();
      expect(page.remember_credentials).toBe(false);
      expect(page.form.getRawValue().email).toBe('');
      expect(store.values.get('u_p')).toEqual({ email: 'ada@example.com', property_id: '12' });
    });

    it('sets the environment to "prod" and shows the biometric button when the device offers it', async () => {
      const page = create();
      await flush();
      expect(env).toEqual(['prod']);
      expect(page.env).toBe('prod');
      expect(page.hasfingerface).toBe(true);
    });
  });

  describe('entry', () => {
    it.each([
      ['a stored user', { session: 's' }, [{ url: '/tabs/dashboard', extras: { replaceUrl: true } }]],
      ['no user', null, []],
    ])('with %s', async (_case, stored, roots) => {
      user = stored;
      const page = create();
      // Rendering the fixture does not fire Ionic's view hooks, so the test calls this one by
      // hand.
      await page.ionViewWillEnter();
      expect(fakes.nav.roots).toEqual(roots);
      // Expected in both rows: the screen report and the reset of the failure count also happen
      // when a stored user is sent on to the dashboard.
      expect(screens).toEqual(['login_page']);
      expect(session.clearFailedAttempts).toHaveBeenCalledWith();
    });
  });

  describe('sign-in', () => {
    it('keeps "u_p" without the password and signs in under the overlay', async () => {
      const page = create();
      await flush();
      page.form.setValue({ email: 'ada@example.com', password: 'Secret#123', property_id: '12' });
      // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
      // false.
      const event = new Event('click', { cancelable: true });
      await page.login(event);
      expect(event.defaultPrevented).toBe(true);
      expect(store.writes).toContainEqual(['u_p', { email: 'ada@example.com', property_id: '12' }]);
      // Searches the whole write log, under whatever key, not just the final "u_p" record.
      expect(JSON.stringify(store.writes)).not.toContain('Secret#123');
      expect(session.login).toHaveBeenCalledExactlyOnceWith({ email: 'ada@example.com', password: 'Secret#123', property_id: '12' });
      // One overlay was shown and none is left open, so the overlay closed when the sign-in ended.
      expect(fakes.dialog.overlaysShown).toBe(1);
      expect(fakes.dialog.overlaysOpen).toBe(0);
    });

    it('ignores a second submit while the first sign-in runs', async () => {
      let finish!: () => void;
      // Each call to login stores its own resolver in finish, which lets the test hold a sign-in
      // open for as long as it needs.
      session.login.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
      const page = create();
      await flush();
      page.form.setValue({ email: 'ada@example.com', password: 'Secret#123', property_id: '12' });
      const first = page.login(new Event('submit'));
      const second = page.login(new Event('click'));
      // The page awaits the "u_p" write before it calls session.login, so the call can be counted
      // only after pending promises have run.
      await flush();
      expect(session.login).toHaveBeenCalledTimes(1);
      finish();
      await Promise.all([first, second]);
      // The key must be free again once the first sign-in has ended: this third submit raises the
      // count from 1 to 2.
      void page.login(new Event('click'));
      await flush();
      expect(session.login).toHaveBeenCalledTimes(2);
      // finish now belongs to the second accepted sign-in; calling it lets that one end too.
      finish();
    });

    it('"Remember me" stores the box at once', async () => {
      const page = create();
      page.rememberMe(new CustomEvent('ionChange', { detail: { checked: true } }));
      page.rememberMe(new CustomEvent('ionChange', { detail: { checked: false } }));
      // Start-up may write to the same store, so the test asks only that both entries are present,
      // in whatever order.
      expect(store.writes).toEqual(
        expect.arrayContaining([
          ['remember_me', true],
          ['remember_me', false],
        ]),
      );
    });
  });

  describe('biometric sign-in', () => {
    // dotouchid() calls session.login directly and bypasses signInWithPassword, which is where the
    // overlay and the "u_p" write are attached. The property comes from the environment, not from
    // the form.
    it('signs in with what the device released, without the overlay or "u_p"', async () => {
      biometricOutcome = { kind: 'signIn', email: 'ada@example.com', password: 'Secret#123' };
      const page = create();
      await flush();
      await page.dotouchid();
      expect(session.login).toHaveBeenCalledExactlyOnceWith({ email: 'ada@example.com', password: 'Secret#123', property_id: '12' });
      expect(fakes.dialog.overlaysShown).toBe(0);
      expect(store.writes.filter(([key]) => key === 'u_p')).toEqual([]);
    });

    it("shows the device's alert and signs nobody in", async () => {
      biometricOutcome = { kind: 'alert', message: 'You must register your finger print first', header: 'Error' };
      const page = create();
      await page.dotouchid();
      expect(fakes.dialog.alerts).toEqual([{ message: 'You must register your finger print first', header: 'Error' }]);
      // An alert outcome carries no credentials, so the page must stop after showing it.
      expect(session.login).not.toHaveBeenCalled();
    });
  });
});
