/*
 * Tests the offer page with its real module and template, while dialogs, stores, analytics,
 * platform and branding are hand-made doubles. setUp registers the doubles and must run before
 * open, which creates the component. Several doubles write into one shared order array, so a test
 * can assert the sequence across services and not just the single calls. Dialogs are collected in
 * arrays instead of shown, and a test answers them by calling the captured callbacks. Time is
 * faked, so each wait is advanced by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { LoadingController } from '../../../kit/overlay-controllers';
import { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../services/analytics.service';
import { DialogService } from '../../../services/dialog.service';
import { OvBrandingService } from '../../../services/ov-branding.service';
import { PlatformService } from '../../../services/platform.service';
import { LinkBankService } from '../../../stores/link-bank/link-bank.service';
import { SessionService } from '../../../stores/session/session.service';
import { AdjustCreditLinePageModule } from './adjust-credit-line.module';
import { AdjustCreditLinePage } from './adjust-credit-line.page';

type SimpleAlertOptions = { buttons: { text: string; role?: string; handler: () => void }[] };

/**
 * The offer callback stands for the server's answer to the load: it may resolve with cents or
 * reject. Each call builds new arrays and spies, so nothing carries over between tests.
 */
function setUp(offer: () => Promise<unknown>, options: { isWeb?: boolean } = {}) {
  const order: string[] = [];
  // An alert's promise stays pending until the test calls close, which is how a test proves that
  // the next step waits for the guest.
  const alerts: { message: string; header: string; close: () => void }[] = [];
  // Confirms settle at once and only keep their callbacks; nothing is declined until a test calls
  // yes.
  const confirms: { message: string; header: unknown; yes?: () => unknown; no?: () => unknown }[] = [];
  const simple: { message: string; header: string; options: SimpleAlertOptions }[] = [];
  const dialog = {
    presentLoading: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })),
    presentAlert: vi.fn((message: string, header = '') => new Promise<void>((close) => alerts.push({ message, header, close: () => close() }))),
    presentConfirm: vi.fn(
      async (message: string, header: unknown, yes?: () => unknown, no?: () => unknown) => void confirms.push({ message, header, yes, no }),
    ),
    presentSimpleAlert: vi.fn(
      async (message: string, header: string, opts: SimpleAlertOptions) => void simple.push({ message, header, options: opts }),
    ),
    presentLink: vi.fn(async () => undefined),
    dismissModal: vi.fn(async () => true),
  };
  // Runs as the teardown of the back button subscription, so a call to it means the page let the
  // button go.
  const released = vi.fn();
  const backButton = { subscribeWithPriority: vi.fn(() => new Subscription(released)) };
  // Set once acceptAdvancedLine has been called. The acceptance then stays open until
  // finishAccept, which leaves room to try a second answer meanwhile; before that, finishAccept
  // does nothing.
  let accepting: (() => void) | undefined;
  const linkBank = {
    loadAdvanceLine: vi.fn(offer),
    acceptAdvancedLine: vi.fn(
      (body: unknown) =>
        new Promise((done) => {
          order.push('accept:' + JSON.stringify(body));
          accepting = () => done({ isSuccess: true });
        }),
    ),
    declineAdvancedLine: vi.fn(async () => void order.push('decline')),
  };
  const session = {
    loadLegalInfo: vi.fn(async () => []),
    updateStep: vi.fn(async (stage: number) => void order.push('stage:' + stage)),
    clearSession: vi.fn(() => void order.push('clear')),
    logout: vi.fn(async (path?: string) => void order.push('logout:' + path)),
  };
  TestBed.configureTestingModule({
    imports: [AdjustCreditLinePageModule],
    providers: [
      provideRouter([]),
      { provide: DialogService, useValue: dialog },
      { provide: LoadingController, useValue: { getTop: vi.fn(async () => undefined) } },
      { provide: LinkBankService, useValue: linkBank },
      { provide: SessionService, useValue: session },
      { provide: AnalyticsService, useValue: { set_current: vi.fn(), acceptCreditLine: vi.fn(), declineCreditLine: vi.fn() } },
      { provide: PlatformService, useValue: { isWeb: options.isWeb ?? true, backButton } },
      {
        provide: OvBrandingService,
        useValue: {
          metadata: {
            home: { programName: 'Dallivet' },
            marker_adjust: { message: 'Lower it as you like.', consent: 'See @funding_services_terms.' },
          },
          tryGetCssVar: () => '',
        },
      },
    ],
  });
  const router = TestBed.inject(Router);
  // The router has no routes, so a real navigation would fail. The stub records the target and
  // reports success.
  vi.spyOn(router, 'navigate').mockImplementation(async (commands) => {
    order.push('navigate:' + commands.join('/'));
    return true;
  });
  return { order, alerts, confirms, simple, dialog, linkBank, session, backButton, released, router, finishAccept: () => accepting?.() };
}

/**
 * The first detectChanges runs ngOnInit, which starts the load. Advancing by 0 ms lets the pending
 * promises settle without reaching the 100 ms validation delay, and the second detectChanges
 * renders the result.
 */
async function open() {
  const fixture = TestBed.createComponent(AdjustCreditLinePage);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  return fixture;
}

/**
 * Runs of white space collapse to one space, so line breaks in the template do not affect the
 * matches.
 */
const text = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.textContent!.replace(/\s+/g, ' ');

// Installed before each test, so that the page's validation timer is created on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AdjustCreditLinePage offer', () => {
  it('shows the offer with its bounds and the consent with the terms link', async () => {
    setUp(async () => ({ advance_line: 150050, bank_linked: true }));
    const fixture = await open();
    // 150050 cents become 1500.5 dollars, which is both the starting amount and the maximum; the
    // minimum is 100.
    expect(fixture.componentInstance.form).toEqual({ amount: 1500.5, min: 100, max: 1500.5 });
    expect(text(fixture)).toContain('$1,500.5');
    expect(text(fixture)).toContain('$100');
    expect(text(fixture)).toContain('Lower it as you like.');
    expect(text(fixture)).toContain('See .');
    expect(text(fixture)).toContain('Agree');
    expect(text(fixture)).toContain('Decline');
  });

  it.each([
    { title: 'a failure with a server text', failure: { error: { Message: 'No offer.' }, headers: {} }, shown: 'No offer.' },
    { title: 'a failure without text', failure: { error: {} }, shown: 'Unexpected error occured' },
  ])('$title alerts under "Attention" and, once closed, ends on the credit-check-failed page', async ({ failure, shown }) => {
    const t = setUp(() => Promise.reject(failure));
    const fixture = await open();
    expect(t.alerts.map(({ message, header }) => ({ message, header }))).toEqual([{ message: shown, header: 'Attention' }]);
    // The alert is still open, so the logout must not have happened yet.
    expect(t.order).toEqual([]);
    t.alerts[0].close();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.order).toEqual(['logout:/credit-check-failed']);
    // Still loading: a failed load never turns into a form the guest could answer.
    expect(fixture.componentInstance.offer_loading).toBe(true);
  });

  // offerBounds gives nothing for these values, so the page navigates directly. The order array
  // holds that one entry, which also rules out a logout.
  it.each([0, 99, undefined])('an offer of %s cents is no offer: straight to credit-check-failed, nothing shown', async (cents) => {
    const t = setUp(async () => ({ advance_line: cents, bank_linked: false }));
    const fixture = await open();
    expect(t.order).toEqual(['navigate:credit-check-failed']);
    expect(fixture.componentInstance.offer_loading).toBe(true);
    expect(text(fixture)).not.toContain('Agree');
  });

  it('swallows the hardware back button while shown and releases it when gone', async () => {
    const t = setUp(async () => ({ advance_line: 150000 }));
    const fixture = await open();
    expect(t.backButton.subscribeWithPriority).toHaveBeenCalledWith(9999, expect.any(Function));
    // Destroying the component ends the subscriptions handed to addSubscription; otherwise the
    // button would stay blocked on later pages.
    fixture.destroy();
    expect(t.released).toHaveBeenCalled();
  });
});

describe('AdjustCreditLinePage accept and decline', () => {
  it('accepts the shown amount once, writes stage 6, then replaces the page by the approval page', async () => {
    const t = setUp(async () => ({ advance_line: 150050 }));
    const fixture = await open();
    // Two taps in the same tick: the second finds the first still running and must not send
    // another request.
    void fixture.componentInstance.accept();
    void fixture.componentInstance.accept();
    await vi.advanceTimersByTimeAsync(100);
    // By now the 100 ms validation has passed and the acceptance is waiting for the server. A
    // decline shares its lock, so it must be dropped.
    void fixture.componentInstance._decline();
    t.finishAccept();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.linkBank.acceptAdvancedLine).toHaveBeenCalledTimes(1);
    expect(t.linkBank.declineAdvancedLine).not.toHaveBeenCalled();
    // Amounts go to the service in dollars, not in the cents the load returned. The stage is
    // written before the navigation.
    expect(t.order).toEqual(['accept:{"amount":1500.5,"enableAutoDebit":true}', 'stage:6', 'navigate:adjust-credit-line-approve']);
    expect(t.router.navigate).toHaveBeenCalledWith(['adjust-credit-line-approve'], { replaceUrl: true });
  });

  it('refuses an amount outside the bounds with "Invalid amount"', async () => {
    const t = setUp(async () => ({ advance_line: 150000 }));
    const fixture = await open();
    // Set directly, past the slider: 1525 lies above the maximum of 1500, so validation has to
    // catch it.
    fixture.componentInstance.form = { ...fixture.componentInstance.form, amount: 1525 };
    void fixture.componentInstance.accept();
    await vi.advanceTimersByTimeAsync(100);
    expect(t.alerts.map(({ message, header }) => [message, header])).toEqual([['Invalid amount', 'Error']]);
    expect(t.linkBank.acceptAdvancedLine).not.toHaveBeenCalled();
  });

  it('a slider value below the minimum becomes the minimum', async () => {
    setUp(async () => ({ advance_line: 150000 }));
    const fixture = await open();
    // 75 is below the minimum of 100 and is raised to it; the bounds themselves stay as they were.
    fixture.componentInstance.godefault(new CustomEvent('ionChange', { detail: { value: 75 } }));
    expect(fixture.componentInstance.form).toEqual({ amount: 100, min: 100, max: 1500 });
  });

  it('on the web asks "Are you sure you want to decline?"; "No" only closes it; "Yes" declines, clears the session and thanks', async () => {
    const t = setUp(async () => ({ advance_line: 150000 }));
    const fixture = await open();
    fixture.componentInstance.decline();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.confirms).toHaveLength(1);
    expect(t.confirms[0]).toMatchObject({ message: 'Are you sure you want to decline?', header: { title: 'Oops!', confirm: 'Yes', abort: 'No' } });
    // Without a callback for "No", that answer can change nothing.
    expect(t.confirms[0].no).toBeUndefined();
    await t.confirms[0].yes?.();
    await vi.advanceTimersByTimeAsync(0);
    // The session is cleared as soon as the server has taken the decline, while the thank-you
    // alert is still open; the login page follows only after close.
    expect(t.order).toEqual(['decline', 'clear']);
    expect(t.alerts.map(({ message, header }) => [message, header])).toEqual([['Thank You for your interest in Dallivet', 'Thank You']]);
    t.alerts[0].close();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.order).toEqual(['decline', 'clear', 'navigate:login']);
  });

  it('on a phone asks with the kit alert whose "Yes" declines', async () => {
    const t = setUp(async () => ({ advance_line: 150000 }), { isWeb: false });
    const fixture = await open();
    fixture.componentInstance.decline();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.simple[0]).toMatchObject({ message: 'Are you sure you want to decline?', header: 'Oops!' });
    const [yes, no] = t.simple[0].options.buttons;
    // The order matters to the destructuring above: "Yes" comes first, and "No" carries the cancel
    // role.
    expect([yes.text, no.text, no.role]).toEqual(['Yes', 'No', 'cancel']);
    // The handler returns nothing to wait for, so the clock is advanced to let the decline finish.
    yes.handler();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.linkBank.declineAdvancedLine).toHaveBeenCalledTimes(1);
  });
});
