import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RunningSandbox } from '../../sandbox/server';
import { SessionState } from '../../src/app/stores/session/session.model';
import { expect, test as base } from '../support/fixtures';
import { harnessMode, harnessSandbox, openHarness } from '../support/harness-page';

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
  session: {
    login(email: string, password: string): Promise<unknown>;
    signUp(card: string, birth: string): Promise<unknown>;
    path(): string;
    state(): SessionState;
  };
}

export const test = base.extend<{ sessionPage: SessionPage }, { sandbox: RunningSandbox }>({
  sandbox: harnessSandbox(join(here, 'harness'), { title: 'Session test page' }),
  sessionPage: async ({ page }, use, testInfo) => {
    const mode = harnessMode(testInfo);
    await use({
      open: () => openHarness(page, { mode }, mode),
      login: (email, password) => page.evaluate(([e, p]) => (window as unknown as HarnessWindow).session.login(e, p), [email, password] as const),
      signUp: (card, birth) => page.evaluate(([c, b]) => (window as unknown as HarnessWindow).session.signUp(c, b), [card, birth] as const),
      path: () => page.evaluate(() => (window as unknown as HarnessWindow).session.path()),
      state: () => page.evaluate(() => (window as unknown as HarnessWindow).session.state()),
    });
  },
});

export { expect };
