/*
 * Checks which device calls AppComponent makes at start-up on iOS, Android and the web, without a
 * device. The fakes append a text entry to one shared calls array; start registers them,
 * constructs the component by hand and waits for its promises. Each test then reads the array, the
 * console spy or localStorage. No template is rendered, so what runs is the constructor and
 * initializeApp.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { AppComponent, STATUS_BAR_BACKGROUND } from './app.component';
import { AndroidFullScreenPlugin } from './native/android-full-screen.plugin';
import { KeyboardPlugin } from './native/keyboard.plugin';
import { NativeHttpPlugin } from './native/native-http.plugin';
import { SplashScreenPlugin } from './native/splash-screen.plugin';
import { StatusBarPlugin } from './native/status-bar.plugin';
import { KeyboardAssistService } from './services/keyboard-assist.service';
import { settle } from '../testing/settle';

/** Records every device call so a test can read the start-up sequence back. */
function deviceFakes(device: 'android' | 'ios' | 'web', trust: 'ok' | 'fails') {
  const calls: string[] = [];
  // These stand in for the plugin's keyboard events. A Subject does not replay, so a test must
  // send its events after start has let the component subscribe.
  const shown = new Subject<Event>();
  const hidden = new Subject<Event>();
  // The platform fake answers true for one name only, so 'web' skips the iOS step and takes the
  // component's non-Android branch.
  const providers = [
    { provide: Platform, useValue: { is: (name: string) => name === device, ready: () => Promise.resolve('dom') } },
    { provide: AndroidFullScreenPlugin, useValue: { immersiveMode: () => (calls.push('immersiveMode'), Promise.resolve()) } },
    { provide: SplashScreenPlugin, useValue: { hide: () => calls.push('splash.hide') } },
    {
      provide: KeyboardPlugin,
      useValue: {
        onKeyboardDidShow: () => shown,
        onKeyboardDidHide: () => hidden,
        hideFormAccessoryBar: (hide: boolean) => calls.push(`keyboard.hideFormAccessoryBar(${hide})`),
      },
    },
    {
      provide: NativeHttpPlugin,
      useValue: {
        // The call is recorded before the outcome is chosen, so 'trust(default)' appears in calls
        // on failure too; the rejection drives the component's second handler.
        setServerTrustMode: (mode: string) => (
          calls.push(`trust(${mode})`),
          trust === 'ok' ? Promise.resolve() : Promise.reject(new Error('absent'))
        ),
      },
    },
    { provide: KeyboardAssistService, useValue: { init: (options: object) => calls.push(`assist.init(${JSON.stringify(options)})`) } },
    {
      provide: StatusBarPlugin,
      useValue: {
        overlaysWebView: (overlay: boolean) => calls.push(`statusBar.overlay(${overlay})`),
        backgroundColorByHexString: (color: string) => calls.push(`statusBar.background(${color})`),
        styleDefault: () => calls.push('statusBar.styleDefault'),
      },
    },
  ];
  return { calls, shown, hidden, providers };
}

async function start(device: 'android' | 'ios' | 'web', trust: 'ok' | 'fails') {
  const fakes = deviceFakes(device, trust);
  TestBed.configureTestingModule({ providers: fakes.providers });
  // Replaced before the constructor runs, so the trust-mode message is captured and stays out of
  // the test output.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The constructor runs the start-up once the (fake) platform is ready.
  TestBed.runInInjectionContext(
    () =>
      new AppComponent(
        TestBed.inject(Platform),
        TestBed.inject(AndroidFullScreenPlugin),
        TestBed.inject(SplashScreenPlugin),
        TestBed.inject(KeyboardPlugin),
        TestBed.inject(NativeHttpPlugin),
        TestBed.inject(KeyboardAssistService),
        TestBed.inject(StatusBarPlugin),
      ),
  );
  // The constructor cannot hand back the promise of initializeApp, so pending callbacks must run
  // before a test reads calls.
  await settle();
  return { ...fakes, log };
}

describe('AppComponent start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on iOS starts the keyboard assist and styles the status bar', async () => {
    const { calls, log } = await start('ios', 'ok');
    // arrayContaining checks presence only: a different order or extra calls would still pass. The
    // assist entry is compared as JSON text, so the order of its two properties counts.
    expect(calls).toEqual(
      expect.arrayContaining([
        'assist.init({"scrollPadding":false,"scrollAssist":true})',
        'trust(default)',
        'statusBar.overlay(true)',
        `statusBar.background(${STATUS_BAR_BACKGROUND})`,
        'keyboard.hideFormAccessoryBar(true)',
        'statusBar.styleDefault',
        'splash.hide',
      ]),
    );
    expect(log).toHaveBeenCalledWith('Congratulaions, you have set up SSL Pinning.');
  });

  it('on Android goes immersive on every keyboard show and hide', async () => {
    const { calls, shown, hidden } = await start('android', 'ok');
    expect(calls.some((call) => call.startsWith('assist.init'))).toBe(false);
    expect(calls.some((call) => call.startsWith('statusBar.overlay'))).toBe(false);
    shown.next(new Event('keyboardDidShow'));
    hidden.next(new Event('keyboardDidHide'));
    // One event of each kind gives two calls: both subscriptions lead to immersiveMode, and
    // start-up itself adds none.
    expect(calls.filter((call) => call === 'immersiveMode').length).toBe(2);
    expect(calls).toContain('splash.hide');
  });

  it('logs a failed trust mode and still completes, leaving the walkthrough flag at "0"', async () => {
    // Seeded with '1' so that the '0' read at the end must have been written by start-up.
    localStorage.setItem('iswalkthroughdisplayed', '1');
    const { calls, log } = await start('web', 'fails');
    expect(log).toHaveBeenCalledWith('Opss, SSL pinning failed.');
    expect(calls).toContain('splash.hide');
    expect(localStorage.getItem('iswalkthroughdisplayed')).toBe('0');
  });
});
