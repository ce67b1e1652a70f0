/*
 * Renders the widget's views into a test page with a real store and checks texts, store changes
 * and calls to the vendor scripts. The helpers split the work: withSequence puts the store into a
 * given flow state, show renders, click and loadScript play the user and the browser. The state
 * therefore has to be set before show. API calls are mocked and the vendor globals are fakes, so
 * the vendor tests fire the callbacks handed to open or init themselves and then read the page and
 * the store.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IbvApiClient } from '../src/api/IbvApiClient';
import { StoreProvider } from '../src/store/StoreContext';
import type { WidgetStore } from '../src/store/store';
import type { IbvVendor } from '../src/types';
import { buildFastLinkParams } from '../src/vendors/FastLinkLoader';
import { WidgetBody } from '../src/views/WidgetBody';
import { WidgetFrame } from '../src/views/WidgetFrame';
import { freshWidget } from './helpers';

/**
 * The order of the banks matters: the drop-down uses the index as option value, so '1' means Dag
 * Credit Union. Two banks are also what makes the drop-down appear.
 */
const YODLEE: IbvVendor = {
  vendor_name: 'yodlee',
  institutions: [
    { name: 'Dag Site', vendor_institution_id: 16441 },
    { name: 'Dag Credit Union', vendor_institution_id: 16442 },
  ],
};
const SOPHTRON: IbvVendor = { vendor_name: 'sophtron', institutions: [{ name: 'Sophtron Bank', vendor_institution_id: 'sb' }] };
const options = { container_id: 'host', access_token: 'tkn', consumer_data: { consumer_id: 'g', first_name: 'D', last_name: 'R' }, onError: vi.fn() };

let host: HTMLElement;
let store: WidgetStore;

beforeEach(() => {
  // The second element is the overlay FastLink opens in. It sits outside the host and starts
  // hidden, so tests can follow its display style.
  document.body.innerHTML = '<div id="host"></div><div id="container-fastlink" style="display:none"></div>';
  host = document.getElementById('host')!;
  ({ store } = freshWidget());
  // The options object is shared by all tests, so its spy is replaced to keep calls from one test
  // out of the next.
  options.onError = vi.fn();
});

afterEach(() => {
  // Unmounting comes before the vendor globals are removed, because leaving the Yodlee view calls
  // fastlink.close.
  act(() => render(null, host));
  Reflect.deleteProperty(window, 'fastlink');
  Reflect.deleteProperty(window, 'sophtron');
});

/**
 * Brings the store to the point after loading, without the consumer and sequence requests the
 * frame would make. The extra flow fields are spread last, so they can override isLoading as well.
 */
function withSequence(vendors: IbvVendor[], flow: Record<string, unknown> = {}) {
  store.dispatch({ type: 'set_ibv_sequence', payload: { vendor_sequence: vendors.map((v) => v.vendor_name), ibv_sequence: { vendors } } });
  store.dispatch({ type: 'set_widget_configuration', payload: { isLoading: false, ...flow } });
}

/**
 * Default view is the body alone; the frame test passes its own element. Wrapping in act makes
 * effects and state updates finish before the caller looks at the page.
 */
function show(view = <WidgetBody options={options} />) {
  act(() => render(<StoreProvider store={store}>{view}</StoreProvider>, host));
}

function click(text: string) {
  // The text has to match exactly. The error below quotes the page content, which tells more than
  // a failed click on undefined.
  const button = [...host.querySelectorAll('button')].find((element) => element.textContent === text);
  if (!button) throw new Error(`no button "${text}" in: ${host.textContent}`);
  act(() => button.click());
}

/** The vendor script the view added: mark it loaded as the browser would. */
function loadScript(src: string) {
  // Searches the whole document, since the script need not be inside the host, and compares only
  // the end of the address, so a test may pass just the path.
  const script = [...document.querySelectorAll('script')].find((element) => element.src.endsWith(src))!;
  expect(script).toBeDefined();
  act(() => {
    script.dispatchEvent(new Event('load'));
  });
  return script;
}

describe('widget body', () => {
  // The rows show which view wins. A pending switch gives the dialog only while another vendor is
  // left; on the last one it takes a critical issue as well to get the error view, otherwise the
  // vendor view stays. An index past the list, here 1 with a single vendor, ends in the error view
  // instead of failing.
  it.each([
    [
      'switch-vendor dialog when a vendor is left',
      [YODLEE, SOPHTRON],
      { switch_to_next_vendor: true },
      'We were not able to connect your account. Do you want to try a different method?',
    ],
    [
      'technical error on the last vendor with a critical issue',
      [SOPHTRON],
      { switch_to_next_vendor: true, criticalIssueOccurred: true },
      'Technical error, please retry with a different method',
    ],
    ['the vendor view on the last vendor without a critical issue', [SOPHTRON], { switch_to_next_vendor: true }, 'Loading...'],
    [
      'processing message',
      [YODLEE],
      { product_request_processing: true },
      'Your account is connecting and this process can take up to a few minutes. Please do not click on anything or leave this page while we complete the process. Thanks!',
    ],
    ['bank drop-down for a vendor with two banks', [YODLEE], {}, 'Please select your bank'],
    ['technical error past the end of the list', [YODLEE], { curr_vendor_idx: 1 }, 'Technical error, please retry with a different method'],
    [
      'technical error for an unknown vendor',
      [{ vendor_name: 'plaid', institutions: [] }],
      {},
      'Technical error, please retry with a different method',
    ],
  ])('shows the %s', (_case, vendors, flow, text) => {
    withSequence(vendors, flow);
    show();
    // Only the start is compared, as button labels follow the message in textContent.
    expect(host.textContent!.startsWith(text), host.textContent!).toBe(true);
  });

  it('Retry moves to the next vendor in retry mode', () => {
    withSequence([YODLEE, SOPHTRON], { switch_to_next_vendor: true, criticalIssueOccurred: true });
    show();
    click('Retry');
    // Besides moving the index from 0 to 1, Retry clears both flags. Left set, they would show the
    // dialog or the error again instead of the next vendor.
    expect(store.getState().torvalisWidgetConfiguration).toMatchObject({
      curr_vendor_idx: 1,
      switch_to_next_vendor: false,
      criticalIssueOccurred: false,
      retryMode: true,
    });
  });

  it('Ok of the technical-error view reports and unmounts', () => {
    // This second widget supplies the entry whose unmount is watched, while the view still renders
    // on the store from beforeEach. The empty sequence puts index 0 past the end, which brings up
    // the error view.
    const { entry } = freshWidget();
    withSequence([]);
    show();
    click('Ok');
    expect(options.onError).toHaveBeenCalledWith({ message: 'Internal server error' });
    expect(entry.unmount).toHaveBeenCalled();
  });

  it.each([
    ['a bank', '1', { yodlee: YODLEE.institutions[1], sophtron: null }],
    ['"My bank is not on the list"', '99999', { yodlee: null, sophtron: null }],
  ])('choosing %s replaces both vendor records whole', (_case, value, picked) => {
    // Sophtron starts with a picked bank and a set flag, so the test can tell replacing from
    // merging: after a choice for Yodlee both must be back to null and false.
    withSequence([YODLEE], {
      customInstitutionSelected: { yodlee: null, sophtron: SOPHTRON.institutions[0] },
      forceShowBankSelectionScreenForProvider: { yodlee: false, sophtron: true },
    });
    show();
    const select = host.querySelector('select')!;
    // The blank first option means that no bank is chosen at the start; the last value, 99999, is
    // no index but marks the missing bank.
    expect([...select.options].map((option) => [option.value, option.textContent])).toEqual([
      ['', ''],
      ['0', 'Dag Site'],
      ['1', 'Dag Credit Union'],
      ['99999', 'My bank is not on the list'],
    ]);
    select.value = value;
    // Setting value from code fires no event, so the change has to be dispatched by hand.
    act(() => {
      select.dispatchEvent(new Event('change'));
    });
    const flow = store.getState().torvalisWidgetConfiguration;
    expect(flow.customInstitutionSelected).toEqual(picked);
    expect(flow.forceShowBankSelectionScreenForProvider).toEqual({ yodlee: true, sophtron: false });
    // Even with no bank picked the drop-down does not return: the flag set for Yodlee lets the
    // vendor view take over.
    expect(host.textContent).toBe('Loading...');
  });
});

describe('widget frame', () => {
  it('shows an empty panel while loading, then terms, body and footer; terms hide during processing', async () => {
    vi.spyOn(IbvApiClient, 'createConsumer').mockResolvedValue({ client_consumer_id: 'cc', client_id: 7 });
    const sequence = vi.spyOn(IbvApiClient, 'getIbvSequence').mockResolvedValue({ vendors: [] });
    show(<WidgetFrame options={{ ...options, consumer_data: { ...options.consumer_data, routing_number: '011000015' } }} />);
    expect(host.querySelector('#veyloq-widget')!.childElementCount).toBe(0);
    // The consumer and sequence requests run one after the other once the frame is shown, so the
    // end of loading has to be awaited.
    await vi.waitFor(() => expect(store.getState().torvalisWidgetConfiguration.isLoading).toBe(false));
    // The sequence request is built from the consumer answer: the number 7 becomes the string '7',
    // and 'cc' replaces the caller's own id.
    expect(sequence).toHaveBeenCalledWith({ consumer_id: 'cc', client_id: '7', routing_number: '011000015', custom_sequence: [] }, 'tkn');
    const link = host.querySelector('.veyloq-widget__terms-and-conditions a') as HTMLAnchorElement;
    expect(host.querySelector('.veyloq-widget__terms-and-conditions')!.textContent).toBe('By continuing, you agree to Veyloq’s Terms and Conditions');
    expect(link.href).toBe('https://widget.test/assets/brimvar-veyloq-terms-and-conditions.pdf');
    expect(link.target).toBe('_blank');
    expect(host.querySelector('.veyloq-widget__footer--text')!.textContent).toBe(
      'All communications between the Instant Bank Verification service and our server are secured using 128/256-bit encryption',
    );
    expect(host.querySelector('.veyloq-widget__footer--bq-logo-powered')!.textContent).toBe('Powered by');
    expect(host.querySelector('img')!.alt).toBe('VeyloqLogo');

    act(() => {
      store.dispatch({ type: 'toggle_product_request_processing' });
    });
    expect(host.querySelector('.veyloq-widget__terms-and-conditions')).toBeNull();
    expect(host.querySelector('#veyloq-widget__processing_message')).not.toBeNull();
  });
});

describe('FastLink parameters', () => {
  // The flow depends on which ids are known. A picked bank gives 'add' even when an account is
  // stored, an account alone gives 'refresh', and with neither the flow is left out.
  it.each([
    ['a picked bank and a stored account', { provider_id: 1, provider_account_id: 2 }, { providerId: 1, providerAccountId: 2, flow: 'add' }],
    ['a stored account only', { provider_account_id: 2 }, { providerAccountId: 2, flow: 'refresh' }],
    ['neither', {}, {}],
    ['an app name', { ob_app_name: 'Orvella' }, { obAppName: 'Orvella' }],
  ])('with %s', (_case, config, extra) => {
    expect(buildFastLinkParams({ config_name: 'Verification', environment: 'sandbox', ...config })).toEqual({
      configName: 'Verification',
      environment: 'sandbox',
      isIFrameMounted: true,
      intentUrl: 'tolvaro-app://',
      ...extra,
    });
  });
});

describe('Yodlee view', () => {
  // Stands in for the global that the loaded vendor script would define, so it must be in place
  // before the view tries to open FastLink.
  function fakeFastLink() {
    const fastlink = { open: vi.fn(), close: vi.fn() };
    vi.stubGlobal('fastlink', fastlink);
    return fastlink;
  }

  // By default the token lasts an hour from the current clock, far beyond the time the tests let
  // pass, so a refresh happens only where a shorter expiry is given.
  function yodleeConfig(token: string, expiresAt = Date.now() + 3_600_000) {
    return {
      edge_client_id: 'edge',
      client_consumer_id: 'cc',
      widget_configuration: {
        access_token: token,
        access_token_expires_at: expiresAt,
        fastlink_url: 'https://fl.test/',
        config_name: 'Verification',
        environment: 'sandbox',
      },
    };
  }

  it('opens FastLink in the overlay with the preselected bank; a close offers the next vendor', async () => {
    const fastlink = fakeFastLink();
    vi.spyOn(IbvApiClient, 'getWidgetConfig').mockResolvedValue(yodleeConfig('fl-token'));
    // With just one bank the drop-down is skipped and that bank, 16441, is sent as providerId.
    withSequence([{ ...YODLEE, institutions: [YODLEE.institutions[0]] }, SOPHTRON]);
    show();
    expect(host.textContent).toBe('Loading...');
    loadScript('https://fastlink.test/fastlink/v4/initialize.js');
    await vi.waitFor(() => expect(host.textContent).toBe('Connect my Account'));

    click('Connect my Account');
    // The first argument also holds the callbacks. Calling them below plays the part of FastLink
    // reporting back.
    const [openOptions, containerId] = fastlink.open.mock.calls[0];
    expect(containerId).toBe('container-fastlink');
    expect(openOptions).toMatchObject({
      accessToken: 'fl-token',
      fastLinkURL: 'https://fl.test/',
      forceIframe: true,
      params: { providerId: 16441, flow: 'add' },
    });
    expect(document.getElementById('container-fastlink')!.style.display).toBe('block');
    expect(host.textContent).toBe('Loading...');

    act(() => openOptions.onError({ additionalStatus: 'SITE_NOT_SUPPORTED' }));
    // The error is held back because Sophtron is still left to try; the close that follows leads
    // to the switch dialog.
    expect(options.onError).not.toHaveBeenCalled();
    act(() => openOptions.onClose({}));
    expect(document.getElementById('container-fastlink')!.style.display).toBe('none');
    expect(host.textContent).toBe('We were not able to connect your account. Do you want to try a different method?Retry');
    // Leaving the view closes FastLink and removes its script tag, so nothing of it remains while
    // the next vendor runs.
    expect(fastlink.close).toHaveBeenCalled();
    expect(document.getElementById('yodlee-fastlink-script')).toBeNull();
  });

  it('in retry mode opens by itself, and again when a refreshed token arrives', async () => {
    // Fake time must be on before the expiry is computed. shouldAdvanceTime lets the clock also
    // run along with real time, so waiting code does not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const fastlink = fakeFastLink();
      const expiresAt = Date.now() + 30_000;
      const fetchConfig = vi
        .spyOn(IbvApiClient, 'getWidgetConfig')
        .mockResolvedValueOnce(yodleeConfig('first', expiresAt))
        .mockResolvedValueOnce(yodleeConfig('second'));
      withSequence([SOPHTRON, { ...YODLEE, institutions: [] }], { curr_vendor_idx: 1, retryMode: true });
      show();
      loadScript('/fastlink/v4/initialize.js');
      await vi.waitFor(() => expect(fastlink.open).toHaveBeenCalledTimes(1));
      // No bank and no stored account are known here, so no flow may be sent.
      expect(fastlink.open.mock.calls[0][0].params).not.toHaveProperty('flow');

      await act(async () => {
        // The first token expires after 30 s, so moving 60 s on must bring one new fetch, and
        // FastLink opens again with 'second'.
        await vi.advanceTimersByTimeAsync(60_000);
      });
      expect(fetchConfig).toHaveBeenCalledTimes(2);
      expect(fetchConfig).toHaveBeenLastCalledWith({ vendor: 'yodlee', connection_id: null }, 'tkn');
      await vi.waitFor(() => expect(fastlink.open).toHaveBeenCalledTimes(2));
      expect(fastlink.open.mock.calls[1][0].accessToken).toBe('second');

      await act(async () => {
        await vi.advanceTimersByTimeAsync(120_000);
      });
      // The second token is good for an hour, so two more minutes must not cause a third request.
      expect(fetchConfig).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so that the fake clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('Sophtron view', () => {
  it('starts Sophtron with its options and reports only critical errors on the last vendor', async () => {
    const sophtron = { init: vi.fn(), show: vi.fn(), destroy: vi.fn() };
    vi.stubGlobal('sophtron', sophtron);
    vi.spyOn(IbvApiClient, 'getWidgetConfig').mockResolvedValue({
      edge_client_id: 'edge',
      client_consumer_id: 'cc',
      widget_configuration: { env: 'sandbox', integration_key: 'key', integration_key_expires_at: Date.now() + 60_000, request_id: 'req' },
    });
    // Two banks would normally bring up the drop-down. The set flag with no bank picked is the
    // state after choosing the missing-bank entry, so the vendor view shows at once and
    // institution_id stays undefined.
    withSequence([{ ...SOPHTRON, institutions: [SOPHTRON.institutions[0], { name: 'Other', vendor_institution_id: 'o' }] }], {
      customInstitutionSelected: { yodlee: null, sophtron: null },
      forceShowBankSelectionScreenForProvider: { yodlee: false, sophtron: true },
    });
    show();
    loadScript('https://sophtron.test/sophtron-widget-loader-0.0.0.5.min.js');
    await vi.waitFor(() => expect(host.textContent).toBe('Connect my Account'));
    click('Connect my Account');

    const [action, sophtronOptions, flag] = sophtron.init.mock.calls[0];
    expect([action, flag]).toEqual(['Add', true]);
    expect(sophtronOptions).toMatchObject({
      env: 'sandbox',
      partner: 'default',
      integration_key: 'key',
      request_id: 'req',
      institution_id: undefined,
    });
    // Compares the full set of handlers, so adding or dropping one fails here; sorting keeps their
    // order in the object from mattering.
    expect(
      Object.keys(sophtronOptions)
        .filter((key) => key.startsWith('on'))
        .sort(),
    ).toEqual(['onClose', 'onError', 'onFinish']);
    expect(sophtron.show).toHaveBeenCalled();

    // Sophtron is the only vendor, so there is none to switch to. Even so an ordinary failure is
    // not passed on, while the locked account reaches the caller unchanged and sets
    // criticalIssueOccurred.
    act(() => sophtronOptions.onError({ error: 'Other_Failure' }));
    expect(options.onError).not.toHaveBeenCalled();
    act(() => sophtronOptions.onError({ error: 'AccountLocked_Timeout' }));
    expect(options.onError).toHaveBeenCalledWith({ error: 'AccountLocked_Timeout' });
    expect(store.getState().torvalisWidgetConfiguration).toMatchObject({ criticalIssueOccurred: true, processing: false });
  });
});
