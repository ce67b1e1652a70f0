import { BrowserContext, Page, Route } from '@playwright/test';
import { environment as internalSandbox } from '../../src/environments/environment.sandbox-internal';
import { RunningFeeServices, startFeeServices } from '../../sandbox/fee-services';
import { expect, openApp, test as base } from '../support/fixtures';

/** Where the internal sandbox build sends the upload and the rules request. */
const LEDGER_ORIGIN = new URL(internalSandbox.FEE_LEDGER_URL!).origin;
const RULES_ORIGIN = new URL(internalSandbox.RULES_ENGINE_URL!).origin;

export interface LoggedFeeRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: { UnderwritingID?: unknown; PatronID?: unknown; Data?: { age?: unknown }; [field: string]: unknown };
}

interface FeeFixtures {
  /** Requests the two services received (preflights never reach the log), oldest first. */
  feeLog: () => Promise<LoggedFeeRequest[]>;
  /** The next answer of a service path: status, body, contentType, delayMs. */
  nextFeeAnswer: (answer: { path: string; status?: number; body?: unknown; contentType?: string; delayMs?: number }) => Promise<void>;
}

/**
 * Each worker runs its own pair of stand-ins on free ports; the browser context sends the fixed
 * addresses the build names to this worker's pair, so parallel workers never share one.
 */
export const test = base.extend<FeeFixtures, { feeServices: RunningFeeServices }>({
  feeServices: [
    async ({}, use) => {
      const services = await startFeeServices();
      await use(services);
      await services.close();
    },
    { scope: 'worker' },
  ],
  context: async ({ context, feeServices }, use) => {
    feeServices.state.reset();
    await forward(context, LEDGER_ORIGIN, feeServices.ledgerOrigin);
    await forward(context, RULES_ORIGIN, feeServices.rulesOrigin);
    await use(context);
  },
  feeLog: async ({ feeServices }, use) => {
    await use(async () => feeServices.state.log.filter((entry) => entry.method !== 'OPTIONS') as LoggedFeeRequest[]);
  },
  nextFeeAnswer: async ({ feeServices }, use) => {
    await use(async ({ path, status = 200, body = null, contentType, delayMs }) => {
      feeServices.state.force({ path, status, body, contentType, delayMs, times: 1 });
    });
  },
});

async function forward(context: BrowserContext, from: string, to: string): Promise<void> {
  await context.route(`${from}/**`, (route: Route) => {
    const url = new URL(route.request().url());
    return route.fetch({ url: to + url.pathname + url.search, timeout: 0 }).then(
      (response) => route.fulfill({ response }).catch(() => undefined),
      // The page gave up (its time-out) or the test ended before the stand-in answered.
      () => route.abort().catch(() => undefined),
    );
  });
}

/** Opens the tool by its address, as staff do: no page of the system links to it. */
export async function openFeeCalculator(page: Page): Promise<void> {
  await openApp(page, '/fee-calculator');
  await expect(page.getByRole('heading', { name: 'Fee Calculator' })).toBeVisible();
}

export { expect };
