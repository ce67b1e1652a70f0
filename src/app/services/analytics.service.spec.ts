/*
 * Checks how analytics calls reach the native plug-in, using a stub plug-in and a plain platform
 * object instead of Angular's injector. Each case chooses the flavour, calls the service, and then
 * looks at what the stub received and what went to the console. The console and alert spies are
 * shared by the cases; they are installed before each one and restored after it, so call counts
 * start at zero.
 */
import { AnalyticsPlugin } from '../native/analytics.plugin';
import { AnalyticsService } from './analytics.service';
import { PlatformService } from './platform.service';

/**
 * The casts let a case supply just the plug-in methods it expects. A call to one that was left out
 * throws a TypeError, so the test fails instead of passing unnoticed.
 */
function setUp(isNativeApp: boolean, plugin: Partial<AnalyticsPlugin>) {
  return new AnalyticsService(plugin as AnalyticsPlugin, { isNativeApp } as PlatformService);
}

describe('AnalyticsService', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let alert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends nothing on the web flavour', () => {
    const plugin = { logEvent: vi.fn(), setCurrentScreen: vi.fn() };
    const ga = setUp(false, plugin);
    // On the web the methods return undefined at once rather than a promise, so nothing is awaited
    // here.
    expect(ga.login()).toBeUndefined();
    expect(ga.set_current('login_page')).toBeUndefined();
    expect(plugin.logEvent).not.toHaveBeenCalled();
    expect(plugin.setCurrentScreen).not.toHaveBeenCalled();
  });

  it.each([
    ['login', 'log_in', 'logged in'],
    ['logout', 'log_out', 'logged out'],
    ['verifyEmail', 'email_verify', 'verify email'],
    ['verifyPhone', 'phone_verify', 'verify phone'],
    ['acceptCreditLine', 'accept_credit_line', 'credit line accepted'],
    ['declineCreditLine', 'decline_credit_line', 'credit line declined'],
    ['verifySSN', 'verify_ssn', 'SSN verified'],
    ['enroll', 'enrollment', 'enrollment'],
    ['requestPasswordReset', 'request_password_reset', 'password reset requested'],
    ['skipbank', 'skip_bank', 'skipped bank'],
    ['linkbank', 'link_bank', 'bank linked'],
    ['unlinkbank', 'unlink_bank', 'bank unlinked'],
    ['payment', 'payment', 'payment'],
    ['changepass', 'change_pass', 'password changed'],
    ['signup', 'sign_up', 'signed up'],
    ['payments', 'payments', 'payments'],
  ] as const)('%s logs the event "%s" in the phone app and writes "%s"', async (method, event, text) => {
    const plugin = { logEvent: vi.fn(() => Promise.resolve()) };
    // Awaiting matters: the text is written in the success handler, after logEvent has resolved.
    await setUp(true, plugin)[method]();
    expect(plugin.logEvent).toHaveBeenCalledWith(event, {});
    expect(log).toHaveBeenCalledWith(text);
  });

  it('writes failures of events and screens to the console only, never to an alert', async () => {
    const failure = new Error('no network');
    const plugin = { logEvent: vi.fn(() => Promise.reject(failure)), setCurrentScreen: vi.fn(() => Promise.reject(failure)) };
    const ga = setUp(true, plugin);
    await expect(ga.payment()).resolves.toBeUndefined();
    await expect(ga.set_current('dashboard_page')).resolves.toBeUndefined();
    // One line for each failed call: both rejection handlers log the error itself, and neither
    // success text follows.
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith(failure);
    expect(alert).not.toHaveBeenCalled();
  });

  it('reports the screen name and writes it', async () => {
    const plugin = { setCurrentScreen: vi.fn(() => Promise.resolve()) };
    await setUp(true, plugin).set_current('login_page');
    expect(plugin.setCurrentScreen).toHaveBeenCalledWith('login_page');
    expect(log).toHaveBeenCalledWith('login_page');
  });
});
