/*
 * Runs the real YodleePage, through its module, against faked services, a faked vendor global and
 * fake timers. A test calls setUp first, then puts the FastLink or widget fake in place, and only
 * then openPage, because the page asks for its token and calls the vendor as it starts. After that
 * the test plays the vendor: post sends window messages as the FastLink frame would, and the
 * callbacks handed to the widget's mount are called directly. Results are read from the spies and
 * from two live lists that setUp returns, the open overlays and the alerts shown.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../../kit/overlay-controllers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppBrowserPlugin } from '../../../native/in-app-browser.plugin';
import { DialogService } from '../../../services/dialog.service';
import { EnvSwapService } from '../../../services/env-swap.service';
import { ALLOW_LOOPBACK_HTTP } from '../../../services/link-policy';
import { OvHttpService } from '../../../services/ov-http.service';
import { PlatformService } from '../../../services/platform.service';
import { LinkBankService } from '../../../stores/link-bank/link-bank.service';
import { SessionStore } from '../../../stores/session/session.store';
import { SessionService } from '../../../stores/session/session.service';
import { YodleePageModule } from './yodlee.module';
import { YodleePage } from './yodlee.page';
import { YODLEE_SETTINGS } from './yodlee-settings';
import { settle } from '../../../../testing/settle';
import { pageGlobals } from '../../../../testing/page-globals';
import { WidgetMountOptions } from './vendor-globals';

/**
 * Messages posted with FASTLINK_ORIGIN are taken only if FastLink was opened at an address of that
 * origin. Tests that name no env therefore rely on the page using the prod address by default.
 */
const FASTLINK_PROD = 'https://fastlink.example.test/authenticate/restserver';
const FASTLINK_ORIGIN = 'https://fastlink.example.test';

interface Overlay {
  dismiss: ReturnType<typeof vi.fn>;
}

/**
 * Configures TestBed, so it runs once per test and before openPage. With no options the guest is
 * still enrolling, the token request succeeds without a ConsumerId, and the vendor script counts
 * as loaded.
 */
function setUp(
  options: {
    /**
     * Undefined gives the default token T-1, null gives a reply with an empty Data list, and a
     * record is returned as the one entry of Data.
     */
    token?: Record<string, unknown> | null;
    /**
     * When set, the token request rejects with this value and `token` is ignored.
     */
    tokenFailure?: unknown;
    auth?: boolean;
    env?: string;
    scriptHost?: string;
    /**
     * False leaves the script element out, so that loadVendorScript has to check the address and
     * add the element itself.
     */
    scriptLoaded?: boolean;
  } = {},
) {
  // The overlays open at this moment, the top one last. An empty list at the end of a test means
  // that the page left none over the app.
  const overlays: Overlay[] = [];
  const newOverlay = () => {
    const overlay: Overlay = {
      dismiss: vi.fn(async () => {
        const index = overlays.indexOf(overlay);
        // The index is -1 when the overlay was dismissed before. Without the check, splice(-1, 1)
        // would remove the top overlay, which belongs to someone else.
        if (index >= 0) overlays.splice(index, 1);
        return true;
      }),
    };
    overlays.push(overlay);
    return overlay;
  };
  // Kept in the order shown. An alert raised without a header is recorded with '', so tests can
  // tell it from one headed "Attention".
  const alerts: { message: string; header: string }[] = [];
  const dialog = {
    presentAlert: vi.fn(async (message: string, header = '') => {
      alerts.push({ message, header });
    }),
    presentLoading: vi.fn(async () => newOverlay()),
    dismissModal: vi.fn(async () => true),
    pushDialog: vi.fn(),
  };
  const loading = { getTop: vi.fn(async () => overlays.at(-1)) };
  // Answers of linkBank by account or product request id; an id not listed here succeeds with no
  // records. The lookup uses has(), because undefined is itself an answer a test can set, standing
  // for a request that brought no reply.
  const linkAnswers = new Map<unknown, unknown>();
  const session = {
    generateFastLink: vi.fn(() =>
      options.tokenFailure
        ? Promise.reject(options.tokenFailure)
        : Promise.resolve({
            isSuccess: true,
            Message: 'No token today.',
            Data: options.token === null ? [] : [options.token ?? { Token: 'T-1', FastlinkUrl: 'x' }],
          }),
    ),
    linkBank: vi.fn(async (id: unknown) => (linkAnswers.has(id) ? linkAnswers.get(id) : { isSuccess: true, Data: [] })),
    updateStep: vi.fn(async () => undefined),
  };
  const linkBank = {
    storeBanks: vi.fn(),
    changeAutoDebitSettings: vi.fn(async () => ({ enabled: true })),
    underwrite: vi.fn(async () => undefined),
    loadBanks: vi.fn(async () => []),
  };
  // The gate lets the guest pass unless a test makes it reject.
  const http = { geoFenced: vi.fn(async () => true as const) };
  const browser = { create: vi.fn() };
  TestBed.configureTestingModule({
    imports: [YodleePageModule],
    providers: [
      { provide: DialogService, useValue: dialog },
      { provide: LoadingController, useValue: loading },
      { provide: SessionService, useValue: session },
      { provide: LinkBankService, useValue: linkBank },
      { provide: OvHttpService, useValue: http },
      { provide: InAppBrowserPlugin, useValue: browser },
      { provide: PlatformService, useValue: { isNativeApp: false, isWeb: true } },
      { provide: ALLOW_LOOPBACK_HTTP, useValue: false },
      {
        provide: YODLEE_SETTINGS,
        useValue: {
          YODLEE_URL: 'https://fastlink-dev.example.test/x',
          YODLEE_URL_UAT: 'https://fastlink-uat.example.test/x',
          YODLEE_URL_PROD: FASTLINK_PROD,
          WIDGET_SERVER_URL: 'https://widget.example.test',
          FASTLINK_SCRIPT_HOST: options.scriptHost ?? 'https://cdn.example.test',
        },
      },
    ],
  });
  // Entries written by an earlier test would otherwise still be there for this one.
  localStorage.clear();
  // The store is the real one, and LinkRecording.isEnrolling reads `auth` from this user: false
  // means enrolling, true an enrolled guest. The names are the ones the widget is expected to
  // receive.
  TestBed.inject(SessionStore).update({
    user: { patronId: '1030', session: 'S', name_first: 'Lena', name_last: 'Voss', auth: options.auth ?? false },
  });
  if (options.env) {
    // Set before the page exists, so the page already finds this environment when it picks the
    // FastLink address.
    TestBed.inject(EnvSwapService).uri.next(options.env);
  }
  if (options.scriptLoaded ?? true) {
    // The vendor script counts as loaded: jsdom loads no scripts.
    const script = document.createElement('script');
    // The same id as SCRIPT_ID. loadVendorScript finds the element and resolves true before it
    // looks at the address.
    script.id = '_3rdparty';
    document.body.appendChild(script);
  }
  // linkBank() shows this overlay before the page opens.
  newOverlay();
  return { overlays, alerts, dialog, loading, session, linkBank, http, browser, linkAnswers };
}

/**
 * Adds an iframe to the container as FastLink does. FastLinkFrame accepts a message only from the
 * window of an iframe in there, so without it every posted message would be dropped.
 */
function fakeFastLink() {
  const open = vi.fn((_options: unknown, containerId: string) => {
    const frame = document.createElement('iframe');
    document.getElementById(containerId)!.appendChild(frame);
  });
  pageGlobals['fastlink'] = { open };
  return open;
}

/**
 * Unless a test passes its own, mount does nothing but record its options, from which tests take
 * onSuccess and onError to report as the widget.
 */
function fakeWidget(mount: (options: WidgetMountOptions) => void = () => undefined) {
  const widget = { mount: vi.fn(mount), unmount: vi.fn() };
  pageGlobals['VeyloqWidget'] = widget;
  return widget;
}

/**
 * The first detectChanges starts the page, and settle lets the promises of that start run, so that
 * the vendor fake has been called by the time a test goes on.
 */
async function openPage() {
  const fixture = TestBed.createComponent(YodleePage);
  fixture.detectChanges();
  await settle();
  return fixture;
}

/**
 * Needs an open page with fakeFastLink in place; without the iframe this throws.
 */
function frame(): Window {
  return (document.querySelector('#ov-container-fastlink iframe') as HTMLIFrameElement).contentWindow!;
}

/**
 * The default source is looked up at each call. Null is not replaced by the default, so a test can
 * send a message without a source.
 */
function post(data: unknown, origin = FASTLINK_ORIGIN, source: Window | null = frame()) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

/**
 * The message FastLink sends when the guest leaves it, carrying the sites of the visit.
 */
const exitWith = (sites: unknown[]) => ({ app: 'fastlink', fnToCall: 'exitCallback', action: 'exit', sites });

beforeEach(() => {
  // Must come before the page opens, so that its load timer runs on the fake clock and 60 seconds
  // pass at once.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // A script element left behind would make the next test's script count as loaded, and a leftover
  // global would let the page open a vendor that the test did not set up.
  document.getElementById('_3rdparty')?.remove();
  delete pageGlobals['fastlink'];
  delete pageGlobals['VeyloqWidget'];
});

describe('YodleePage start', () => {
  it.each([
    { env: 'prod', url: FASTLINK_PROD },
    { env: 'uat', url: 'https://fastlink-uat.example.test/x' },
    { env: 'qa', url: 'https://fastlink-dev.example.test/x' },
  ])('opens FastLink of the "$env" environment with the token', async ({ env, url }) => {
    const t = setUp({ env });
    const open = fakeFastLink();
    const fixture = await openPage();
    // The address comes from the settings by environment name, "qa" falling through to the default
    // one; the FastlinkUrl 'x' in the token reply is not used. The token goes in twice, bare and
    // with the Bearer prefix.
    expect(open).toHaveBeenCalledWith(
      {
        fastLinkURL: url,
        token: 'T-1',
        accessToken: 'Bearer T-1',
        forceIframe: true,
        params: { configName: 'Verification', isIFrameMounted: true, intentUrl: 'tolvaro-app://' },
      },
      'ov-container-fastlink',
    );
    // Brings the state reached after the start into the template, before the hidden flags are
    // read.
    fixture.detectChanges();
    expect((document.getElementById('ov-container-fastlink') as HTMLElement).hidden).toBe(false);
    expect((document.getElementById('widgetContainer') as HTMLElement).hidden).toBe(true);
    expect(t.session.generateFastLink).toHaveBeenCalledTimes(1);
  });

  // An empty ConsumerId counts as none: only a filled one selects the widget.
  it.each([{ ConsumerId: '' }, {}])('a token with ConsumerId %j opens FastLink', async (extra) => {
    setUp({ token: { Token: 'T-1', ...extra } });
    const open = fakeFastLink();
    const widget = fakeWidget();
    await openPage();
    expect(open).toHaveBeenCalled();
    expect(widget.mount).not.toHaveBeenCalled();
  });

  it('a consumer id mounts the widget with the token and the guest, and the load timer stops', async () => {
    // Months count from 0, so 11 is December and the reference date becomes 2026-12-28.
    vi.setSystemTime(new Date(2026, 11, 28, 9, 30));
    const t = setUp({ token: { Token: 'W-1', ConsumerId: 'cons-1030' } });
    const widget = fakeWidget();
    const fixture = await openPage();
    // toMatchObject leaves the three callbacks out of the comparison.
    expect(widget.mount.mock.calls[0][0]).toMatchObject({
      access_token: 'W-1',
      container_id: 'zelkoContainer',
      intent_url: 'tolvaro-app://',
      consumer_data: { consumer_id: 'cons-1030', first_name: 'Lena', last_name: 'Voss', reference_date: '2026-12-28' },
    });
    expect(fixture.componentInstance.mounted).toBe(true);
    expect(t.overlays).toEqual([]);
    // The full load limit passes without an alert, which shows that mounting ended the timer.
    await vi.advanceTimersByTimeAsync(60000);
    expect(t.alerts).toEqual([]);
  });

  it.each([
    { title: 'a failed request', failure: { error: { Message: 'Try later.' } }, token: undefined, text: 'Try later.' },
    { title: 'a reply without Token', failure: undefined, token: { FastlinkUrl: 'x' }, text: 'No token today.' },
  ])('$title closes the page first, then alerts the message without header', async ({ failure, token, text }) => {
    // In the first row the text comes from the rejected request. In the second the request
    // succeeds but its entry has no Token, so the Message of the reply is shown.
    const t = setUp({ tokenFailure: failure, token });
    const open = fakeFastLink();
    await openPage();
    expect(t.dialog.dismissModal).toHaveBeenCalled();
    expect(t.alerts).toEqual([{ message: text, header: '' }]);
    expect(t.overlays).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  it('without a sign of life for 60 s alerts "Failed to load. Please try again later." and closes', async () => {
    const t = setUp();
    fakeFastLink();
    await openPage();
    // One millisecond short of the limit nothing has happened yet; the next one triggers the
    // alert.
    await vi.advanceTimersByTimeAsync(59999);
    expect(t.alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.alerts).toEqual([{ message: 'Failed to load. Please try again later.', header: 'Attention' }]);
    expect(t.dialog.dismissModal).toHaveBeenCalled();
    expect(t.overlays).toEqual([]);
  });

  it.each([
    { host: 'https://cdn.example.test/', src: 'https://cdn.example.test/fastlink/v4/initialize.js' },
    { host: 'http://cdn.example.test', src: undefined },
    { host: 'javascript:alert(1)//', src: undefined },
  ])('the FastLink script host $host gives the script $src', async ({ host, src }) => {
    // The first host ends in a slash and the script path begins with one, yet the expected address
    // has a single slash between them. The other two hosts are refused, so no element is added.
    const t = setUp({ scriptHost: host, scriptLoaded: false });
    await openPage();
    expect((document.getElementById('_3rdparty') as HTMLScriptElement | null)?.src).toBe(src);
    if (!src) {
      // Nothing loads: the load timer ends the page.
      await vi.advanceTimersByTimeAsync(60000);
      expect(t.alerts).toEqual([{ message: 'Failed to load. Please try again later.', header: 'Attention' }]);
    }
  });

  it('FastLink sizing its frame stops the load timer and dismisses the overlay', async () => {
    const t = setUp();
    fakeFastLink();
    await openPage();
    // A request to size the frame shows that FastLink is running, and that is enough to end the
    // wait.
    post({ app: 'fastlink', fnToCall: 'resizeIframeWindow' });
    await settle();
    expect(t.overlays).toEqual([]);
    await vi.advanceTimersByTimeAsync(60000);
    expect(t.alerts).toEqual([]);
  });

  it('a load timer due after the page closed does nothing', async () => {
    const t = setUp();
    fakeFastLink();
    const fixture = await openPage();
    await fixture.componentInstance.close();
    await vi.advanceTimersByTimeAsync(60000);
    expect(t.alerts).toEqual([]);
  });
});

describe('YodleePage FastLink messages', () => {
  const linked = [{ status: 'SUCCESS', accountId: 11 }];

  // Each row breaks a condition of messageOf. The first has the right frame but a wrong origin,
  // the third the right origin but the page's own window as source, and the last no source at all.
  it.each([
    { title: 'another origin', send: () => post(exitWith(linked), 'https://evil.example.test') },
    { title: 'the app itself', send: () => post(exitWith(linked), window.location.origin, window) },
    { title: 'another window of the FastLink origin', send: () => post(exitWith(linked), FASTLINK_ORIGIN, window) },
    { title: 'no source', send: () => post(exitWith(linked), FASTLINK_ORIGIN, null) },
  ])('a message from $title changes nothing', async ({ send }) => {
    const t = setUp();
    fakeFastLink();
    await openPage();
    send();
    await settle();
    expect(t.session.linkBank).not.toHaveBeenCalled();
    expect(t.dialog.dismissModal).not.toHaveBeenCalled();
  });

  it('a successful exit links each site with an account id, once, however often it is reported', async () => {
    const t = setUp();
    fakeFastLink();
    await openPage();
    const sites = [{ status: 'SUCCESS', accountId: 11 }, { status: 'SUCCESS' }, { status: 'SUCCESS', accountId: '12' }];
    post(exitWith(sites));
    post(exitWith(sites));
    // The same exit again and then an empty one arrive while the first is still being handled;
    // neither may add a call.
    post(exitWith([]));
    await vi.runAllTimersAsync();
    // The site without an accountId is left out, and the ids keep their types: 11 stays a number,
    // '12' a string.
    expect(t.session.linkBank.mock.calls).toEqual([[11], ['12']]);
    expect(t.linkBank.underwrite).toHaveBeenCalledTimes(1);
  });

  it.each([
    { title: 'no sites', sites: [] },
    {
      title: 'a first site not linked',
      sites: [
        { status: 'FAILED', accountId: 3 },
        { status: 'SUCCESS', accountId: 4 },
      ],
    },
  ])('an exit with $title sends nothing and closes the page with no overlay left', async ({ sites }) => {
    // The first site decides: in the second row account 4 is reported as SUCCESS, but nothing is
    // sent because the site before it FAILED.
    const t = setUp();
    fakeFastLink();
    await openPage();
    post(exitWith(sites));
    await vi.runAllTimersAsync();
    expect(t.session.linkBank).not.toHaveBeenCalled();
    expect(t.dialog.dismissModal).toHaveBeenCalledTimes(1);
    expect(t.overlays).toEqual([]);
    // Closing also takes the script element away, so the next opening loads the script anew.
    expect(document.getElementById('_3rdparty')).toBeNull();
  });

  it.each([
    { url: 'https://bank.example.test/help', opened: true },
    { url: 'http://bank.example.test/help', opened: false },
    { url: 'javascript:alert(1)', opened: false },
    { url: undefined, opened: false },
  ])('an external address $url opens: $opened', async ({ url, opened }) => {
    setUp();
    fakeFastLink();
    // Keeps jsdom from being asked to open a real window and records the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openPage();
    post({ type: 'OPEN_EXTERNAL_URL', data: { url } });
    // No settle is needed: dispatchEvent runs the listeners before it returns.
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener']] : []);
    open.mockRestore();
  });

  it('takes JSON text messages too', async () => {
    const t = setUp();
    fakeFastLink();
    await openPage();
    // messageData parses text into a record, after which it is handled like a posted object.
    post(JSON.stringify(exitWith(linked)));
    await vi.runAllTimersAsync();
    expect(t.session.linkBank).toHaveBeenCalledWith(11);
  });
});

describe('YodleePage link completion', () => {
  it('two sites of which one fails still switch Auto Pay on, set stage 5 and underwrite while enrolling', async () => {
    const t = setUp();
    fakeFastLink();
    await openPage();
    // Account 22 gets no reply while 21 succeeds, so record counts one linked account out of two.
    // Any count above 0 goes on to the follow-up steps.
    t.linkAnswers.set(22, undefined);
    post(
      exitWith([
        { status: 'SUCCESS', accountId: 21 },
        { status: 'SUCCESS', accountId: 22 },
      ]),
    );
    await vi.runAllTimersAsync();
    expect(t.session.updateStep).toHaveBeenCalledWith(5);
    expect(t.linkBank.changeAutoDebitSettings).toHaveBeenCalledWith(false);
    expect(t.linkBank.underwrite).toHaveBeenCalledWith();
    expect(t.linkBank.loadBanks).toHaveBeenCalled();
    expect(t.dialog.dismissModal).toHaveBeenCalledTimes(1);
    expect(t.alerts).toEqual([]);
    expect(t.overlays).toEqual([]);
  });

  it('no recorded link: no stage change, no Auto Pay, "Failed to link bank account." once the page is closing', async () => {
    const t = setUp();
    fakeFastLink();
    await openPage();
    // The only account is answered without success, so record counts 0 and returns false before
    // any follow-up step.
    t.linkAnswers.set(31, { isSuccess: false });
    post(exitWith([{ status: 'SUCCESS', accountId: 31 }]));
    await settle();
    // The alert is held back by a timer: it is absent after settle and appears once the timers
    // have run.
    expect(t.alerts).toEqual([]);
    await vi.runAllTimersAsync();
    expect(t.alerts).toEqual([{ message: 'Failed to link bank account.', header: 'Attention' }]);
    expect(t.session.updateStep).not.toHaveBeenCalled();
    expect(t.linkBank.changeAutoDebitSettings).not.toHaveBeenCalled();
    expect(t.linkBank.underwrite).not.toHaveBeenCalled();
    expect(t.overlays).toEqual([]);
  });

  it('an enrolled guest gets Auto Pay and the reloaded banks, no stage change and no underwriting', async () => {
    // With auth true isEnrolling is false, so record skips updateStep and underwrite but still
    // changes the auto debit settings.
    const t = setUp({ auth: true });
    fakeFastLink();
    await openPage();
    post(exitWith([{ status: 'SUCCESS', accountId: 41 }]));
    await vi.runAllTimersAsync();
    expect(t.session.updateStep).not.toHaveBeenCalled();
    expect(t.linkBank.underwrite).not.toHaveBeenCalled();
    expect(t.linkBank.changeAutoDebitSettings).toHaveBeenCalledWith(false);
    expect(t.linkBank.loadBanks).toHaveBeenCalled();
  });

  it('a refused position closes the page, then alerts the refusal', async () => {
    const t = setUp();
    // The refusal brings its own text and header, and both are expected in the alert unchanged.
    // Since the gate comes before recording, linkBank is not reached.
    t.http.geoFenced.mockRejectedValue({ error: { Message: 'Outside the area.', header: 'Attention' } });
    fakeFastLink();
    await openPage();
    post(exitWith([{ status: 'SUCCESS', accountId: 51 }]));
    await vi.runAllTimersAsync();
    expect(t.http.geoFenced).toHaveBeenCalledWith('/ash/advance-line-accept');
    expect(t.dialog.dismissModal).toHaveBeenCalled();
    expect(t.alerts).toEqual([{ message: 'Outside the area.', header: 'Attention' }]);
    expect(t.session.linkBank).not.toHaveBeenCalled();
  });
});

describe('YodleePage widget', () => {
  // Opens the page with a ConsumerId, which selects the widget, and returns the options given to
  // mount. A `token` in `setup` replaces the one here.
  async function mounted(setup: Parameters<typeof setUp>[0] = {}) {
    const t = setUp({ token: { Token: 'W-1', ConsumerId: 'cons-1' }, ...setup });
    const widget = fakeWidget();
    const fixture = await openPage();
    return { t, widget, fixture, options: widget.mount.mock.calls[0][0] };
  }

  it('a complete report records the product request, stores its accounts and underwrites, once', async () => {
    const { t, options } = await mounted();
    t.linkAnswers.set('pr-7', { isSuccess: true, Data: [{ AccountId: 'A1' }] });
    options.onSuccess({ ibv_report_status: 'initiated' });
    // Both ids are present and request_id wins, so 'pr-7' is recorded and 'other' is not.
    options.onSuccess({ ibv_report_status: 'complete', request_id: 'pr-7', product_request_id: 'other' });
    // The first complete report set `mounted` to false, so WidgetHost ignores this one.
    options.onSuccess({ ibv_report_status: 'complete', request_id: 'pr-7' });
    await vi.runAllTimersAsync();
    expect(t.session.linkBank.mock.calls).toEqual([['pr-7']]);
    expect(t.linkBank.storeBanks).toHaveBeenCalledWith([{ AccountId: 'A1' }]);
    expect(t.linkBank.underwrite).toHaveBeenCalledTimes(1);
    // The accounts came with the linkBank answer and were stored from it, so they are not loaded
    // again.
    expect(t.linkBank.loadBanks).not.toHaveBeenCalled();
    expect(t.overlays).toEqual([]);
  });

  it('a report without request_id uses product_request_id; an unrecorded link alerts', async () => {
    const { t, options } = await mounted();
    // Without an answer record throws instead of returning false; the guest gets the same alert
    // either way.
    t.linkAnswers.set('pr-8', undefined);
    options.onSuccess({ ibv_report_status: 'complete', product_request_id: 'pr-8' });
    await vi.runAllTimersAsync();
    expect(t.session.linkBank).toHaveBeenCalledWith('pr-8');
    expect(t.alerts).toEqual([{ message: 'Failed to link bank account.', header: 'Attention' }]);
  });

  it.each([
    { error: undefined, text: 'Unexpected Error' },
    { error: null, text: 'Unexpected Error' },
    { error: { message: 'Bank unavailable' }, text: 'Bank unavailable' },
  ])('onError($error) alerts "$text" and closes the page, unmounting the widget', async ({ error, text }) => {
    const { t, widget, options } = await mounted();
    // Plays the full-window element that the widget places under the body, outside the page.
    // Removing the page would not remove it, so unmount has to.
    const fastLinkElement = document.createElement('div');
    fastLinkElement.id = 'container-fastlink';
    document.body.appendChild(fastLinkElement);
    options.onError(error);
    await vi.runAllTimersAsync();
    expect(t.alerts).toEqual([{ message: text, header: 'Attention' }]);
    expect(widget.unmount).toHaveBeenCalled();
    expect(document.getElementById('container-fastlink')).toBeNull();
    expect(t.dialog.dismissModal).toHaveBeenCalled();
  });

  // Plain error text is no JSON, so mountErrorText falls back to "Unexpected Error"; from JSON
  // text it takes the `message`.
  it.each([
    { thrown: new Error('container_id must name an element'), text: 'Unexpected Error' },
    { thrown: new Error(JSON.stringify({ message: 'Token expired' })), text: 'Token expired' },
  ])('a mount that throws alerts "$text" and closes', async ({ thrown, text }) => {
    const t = setUp({ token: { Token: 'W-1', ConsumerId: 'cons-1' } });
    fakeWidget(() => {
      throw thrown;
    });
    await openPage();
    await vi.runAllTimersAsync();
    expect(t.alerts).toEqual([{ message: text, header: 'Attention' }]);
    expect(t.dialog.dismissModal).toHaveBeenCalled();
  });

  it('a report after the page closed does nothing', async () => {
    const { t, fixture, options } = await mounted();
    await fixture.componentInstance.close();
    // The widget may still hold its callbacks after the page has gone. WidgetHost drops the report
    // because it is no longer mounted.
    options.onSuccess({ ibv_report_status: 'complete', request_id: 'pr-9' });
    await vi.runAllTimersAsync();
    expect(t.session.linkBank).not.toHaveBeenCalled();
  });

  it('FastLink messages are not acted on in widget mode', async () => {
    const { t } = await mounted();
    // Built by hand because post would look for a FastLink iframe, and there is none here.
    // FastLink was not opened, so FastLinkFrame has no origin to match and takes no message.
    window.dispatchEvent(new MessageEvent('message', { data: exitWith([{ status: 'SUCCESS', accountId: 1 }]), origin: FASTLINK_ORIGIN }));
    await vi.runAllTimersAsync();
    expect(t.session.linkBank).not.toHaveBeenCalled();
  });
});
