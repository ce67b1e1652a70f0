import { Page } from '@playwright/test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sandboxHooks } from '../../sandbox/hooks';
import { RunningSandbox, startSandbox } from '../../sandbox/server';
import { SessionState } from '../../src/app/stores/session/session.model';
import { buildHarness } from '../channel/harness/build';
import { expect, test as base } from '../support/fixtures';

const here = dirname(fileURLToPath(import.meta.url));

/** The session test page, in the request mode of the project that runs the test. */
export interface SessionPage {
  open(): Promise<void>;
  /** Signs in through the session service; resolves once `login` has completed. */
  login(email: string, password: string): Promise<unknown>;
  /** The players-club lookup of the sign-up page. */
  signUp(cardNumber: string, dateOfBirth: string): Promise<unknown>;
  /** Where the router is now. */
  path(): Promise<string>;
  state(): Promise<SessionState>;
}

/** What the harness page puts on `window`. */
interface HarnessWindow {
  session: { login(email: string, password: string): Promise<unknown>; signUp(card: string, birth: string): Promise<unknown>; path(): string; state(): SessionState };
}

export const test = base.extend<{ sessionPage: SessionPage }, { sandbox: RunningSandbox }>({
  sandbox: [
    async ({}, use) => {
      const sandbox = await startSandbox({ appDir: await buildHarness(join(here, 'harness')) }, sandboxHooks());
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  sessionPage: async ({ page }, use, testInfo) => {
    const mode = testInfo.project.name === 'encrypted' ? 'encrypted' : 'plain';
    await use({
      open: async () => {
        await page.goto(`/index.html?mode=${mode}`);
        await expect(page.locator('body')).toHaveAttribute('data-ready', mode);
      },
      login: (email, password) => page.evaluate(([e, p]) => (window as unknown as HarnessWindow).session.login(e, p), [email, password] as const),
      signUp: (card, birth) => page.evaluate(([c, b]) => (window as unknown as HarnessWindow).session.signUp(c, b), [card, birth] as const),
      path: () => page.evaluate(() => (window as unknown as HarnessWindow).session.path()),
      state: () => page.evaluate(() => (window as unknown as HarnessWindow).session.state()),
    });
  },
});

export { expect };

export async function alertText(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  return (await alert.innerText()).replace(/\s+/g, ' ').trim();
}
