import { expect, test as base, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';

export const sandboxOrigin = `http://127.0.0.1:${process.env.WIDGET_E2E_SANDBOX_PORT ?? 4311}`;

export const TEXTS = {
  terms: 'By continuing, you agree to Veyloq’s Terms and Conditions',
  footer: 'All communications between the Instant Bank Verification service and our server are secured using 128/256-bit encryption',
  selectBank: 'Please select your bank',
  notOnList: 'My bank is not on the list',
  switchVendor: 'We were not able to connect your account. Do you want to try a different method?',
  technicalError: 'Technical error, please retry with a different method',
  processing:
    'Your account is connecting and this process can take up to a few minutes. Please do not click on anything or leave this page while we complete the process. Thanks!',
};

export interface HostEvent {
  type: string;
  value: unknown;
}

/** What the test host page (host/host.js) puts on `window`. */
export interface HostWindow {
  loadWidgetScript(): Promise<void>;
  mountWidget(overrides: Record<string, unknown>, omit: readonly string[], badCallbacks: readonly string[]): unknown;
  openFastLinkPage(token: string): void;
  hostEvents: HostEvent[];
  hostConsumerData: { reference_date?: string } | null;
  VeyloqWidget: { unmount(): void; processingTimeoutThresholdInSec: number };
}

/** One request the widget sandbox recorded. */
export interface LoggedCall {
  route: string;
  body: unknown;
}

/** The widget sandbox's test controls. */
export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  async control(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown) {
    const answer = await this.request.fetch(`${sandboxOrigin}/__sandbox/${path}`, { method, data: body });
    expect(answer.status(), `${method} ${path}: ${await answer.text()}`).toBeLessThan(300);
    return answer.status() === 204 ? undefined : answer.json();
  }

  reset() {
    return this.control('POST', 'reset');
  }

  async token(ttlSec?: number): Promise<string> {
    return (await this.control('POST', 'tokens', ttlSec ? { ttl_sec: ttlSec } : {})).token;
  }

  sequence(vendors: unknown[]) {
    return this.control('PUT', 'sequence', { vendors });
  }

  processing(status: string, afterPolls = 1) {
    return this.control('PUT', 'processing', { status, after_polls: afterPolls });
  }

  vendorError(vendor: 'yodlee' | 'sophtron', error: Record<string, unknown> | null) {
    return this.control('PUT', `vendors/${vendor}`, { error });
  }

  nextAnswer(route: string, status: number, body?: unknown) {
    return this.control('POST', 'next-answer', { route, status, body });
  }

  async calls(route: string): Promise<LoggedCall[]> {
    const log: LoggedCall[] = await this.control('GET', 'log');
    return log.filter((entry) => entry.route === route);
  }
}

export const YODLEE_TWO_BANKS = {
  vendor_name: 'yodlee',
  institutions: [
    { name: 'Dag Site', vendor_institution_id: 16441 },
    { name: 'Dag Credit Union', vendor_institution_id: 16442 },
  ],
};
export const YODLEE_ONE_BANK = { vendor_name: 'yodlee', institutions: [{ name: 'Dag Site', vendor_institution_id: 16441 }] };
export const SOPHTRON_ONE_BANK = {
  vendor_name: 'sophtron',
  institutions: [{ name: 'Sophtron Test Bank', vendor_institution_id: 'sph-test-bank' }],
};

export async function openHost(page: Page) {
  await page.goto(`/?widgetServer=${encodeURIComponent(sandboxOrigin)}`);
  await page.evaluate(() => (window as unknown as HostWindow).loadWidgetScript());
}

/**
 * Every test starts on the host page with the widget script loaded, against a sandbox reset
 * before the page opens. `fakeClock` puts the page on Playwright's clock first, for the tests
 * that step the widget's polling.
 */
export const test = base.extend<{ sandbox: Sandbox; fakeClock: boolean; host: void }>({
  sandbox: async ({ request }, use) => {
    const sandbox = new Sandbox(request);
    await sandbox.reset();
    await use(sandbox);
  },
  fakeClock: [false, { option: true }],
  host: [
    async ({ page, sandbox: _reset, fakeClock }, use) => {
      if (fakeClock) {
        await page.clock.install();
      }
      await openHost(page);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

export async function mountWidget(page: Page, overrides: Record<string, unknown>, omit: string[] = [], badCallbacks: string[] = []) {
  return page.evaluate(([o, m, b]) => (window as unknown as HostWindow).mountWidget(o, m, b), [overrides, omit, badCallbacks] as const);
}

/** Mounts the widget with a fresh access token. */
export async function mountWithToken(page: Page, sandbox: Sandbox) {
  return mountWidget(page, { access_token: await sandbox.token() });
}

/** The guest taps "Connect my Account", then the given button of the vendor's window. */
export async function connectThen(page: Page, vendor: 'fastlink' | 'sophtron', button: 'Link account' | 'Close') {
  await page.getByRole('button', { name: 'Connect my Account' }).click();
  await (vendor === 'fastlink' ? fastLinkFrame(page) : sophtronFrame(page)).getByRole('button', { name: button }).click();
}

export function hostEvents(page: Page): Promise<HostEvent[]> {
  return page.evaluate(() => (window as unknown as HostWindow).hostEvents);
}

export async function expectEvents(page: Page, expected: HostEvent[]) {
  await expect.poll(() => hostEvents(page)).toEqual(expected);
}

export function widget(page: Page) {
  return page.locator('#torvalisWidget');
}

export function fastLinkFrame(page: Page): FrameLocator {
  return page.frameLocator('#container-fastlink iframe');
}

export function sophtronFrame(page: Page): FrameLocator {
  return page.frameLocator('#sophtron-sandbox-overlay iframe');
}

/** Moves the page's fake clock over one processing-poll interval and lets the answer land. */
export async function nextPollTick(page: Page) {
  await page.clock.runFor(30_000);
}

/**
 * What a late answer could still change lands well within this on a loaded machine; the
 * widget's own timers stand still under the page's fake clock meanwhile.
 */
const QUIET_MS = 2_000;

/** "Nothing more happened": `read` gives `expected` now and for the whole quiet time. */
export async function expectStays<T>(read: () => Promise<T>, expected: T) {
  const until = Date.now() + QUIET_MS;
  let value: unknown;
  do {
    value = await read();
    expect(value).toEqual(expected);
    await new Promise((done) => setTimeout(done, 100));
  } while (Date.now() < until);
  value = await read();
  expect(value).toEqual(expected);
}
