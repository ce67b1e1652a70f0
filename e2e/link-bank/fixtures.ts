import { BrowserContext, Page, Route } from '@playwright/test';
import { environment as sandboxEnvironment } from '../../src/environments/environment.sandbox';
import { startWidgetSandbox, WidgetSandbox } from '../../sandbox/widget/index';
import { signInAtStage } from '../dashboard/sign-in';
import { expect, openApp, test as base } from '../support/fixtures';

/** Where the sandbox builds look for the widget stand-in and the FastLink page. */
const WIDGET_ORIGIN = new URL(sandboxEnvironment.WIDGET_SERVER_URL).origin;
const FASTLINK_PAGE = new URL(sandboxEnvironment.YODLEE_URL_PROD);

interface LinkBankFixtures {
  /** Signs a seeded guest in through the login page. */
  signInAs: (email: string) => Promise<void>;
  /** Makes the next link token a FastLink token the stand-in accepts. */
  useFastLink: () => Promise<void>;
  /** The program server's request log, newest last. */
  requestLog: () => Promise<{ method: string; path: string }[]>;
}

/**
 * Each worker runs its own widget stand-in on a free port. The builds name fixed addresses for
 * it and for FastLink; the browser context sends those to this worker's stand-in, so parallel
 * workers never share one and the FastLink frame keeps the origin the build names.
 */
export const test = base.extend<LinkBankFixtures, { widget: WidgetSandbox }>({
  widget: [
    async ({}, use) => {
      const widget = await startWidgetSandbox({ port: 0 });
      await use(widget);
      await widget.close();
    },
    { scope: 'worker' },
  ],
  context: async ({ context, widget }, use) => {
    widget.reset();
    await routeToStandIn(context, widget);
    await use(context);
  },
  signInAs: async ({ page }, use) => {
    await use((email) => signInAtStage(page, email));
  },
  useFastLink: async ({ widget, control }, use) => {
    await use(async () => {
      await control('bank-link', { mode: 'fastlink', token: widget.issueFastLinkToken() });
    });
  },
  requestLog: async ({ sandbox, request }, use) => {
    await use(async () => {
      const answer = await request.get(`${sandbox.origin}/__sandbox/log`);
      const body = await answer.json();
      return (body.Data ?? body) as { method: string; path: string }[];
    });
  },
});

async function routeToStandIn(context: BrowserContext, widget: WidgetSandbox): Promise<void> {
  const forward = (route: Route, path: string) =>
    route.fetch({ url: widget.origin + path }).then(
      (response) => route.fulfill({ response }),
      () => route.abort(),
    );
  await context.route(`${WIDGET_ORIGIN}/**`, (route) => {
    const url = new URL(route.request().url());
    return forward(route, url.pathname + url.search);
  });
  if (FASTLINK_PAGE.origin !== WIDGET_ORIGIN) {
    // The FastLink page of the build: its own address becomes the stand-in's page, the rest keeps its path.
    await context.route(`${FASTLINK_PAGE.origin}/**`, (route) => {
      const url = new URL(route.request().url());
      return forward(route, url.pathname === FASTLINK_PAGE.pathname ? '/fastlink/' : url.pathname + url.search);
    });
  }
}

/** The FastLink stand-in's page inside the bank-verification page. */
export function fastLinkFrame(page: Page) {
  return page.frameLocator('#ov-container-fastlink iframe');
}

export { expect, openApp };
