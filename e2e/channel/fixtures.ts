import { Page } from '@playwright/test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RunningSandbox } from '../../sandbox/server';
import { expect, test as base } from '../support/fixtures';
import { harnessMode, harnessSandbox, openHarness } from '../support/harness-page';

const here = dirname(fileURLToPath(import.meta.url));

/** A call's outcome as the page hands it over: `value` when it resolved, else `failure` (the other is absent). */
export interface CallOutcome {
  id: string;
  value: { isSuccess: boolean; Message?: string; Data: unknown[] };
  failure: { error: { Message?: string; [field: string]: unknown }; headers?: Record<string, string>; status?: number };
}

type Call = (path: string, bodyOrOptions?: unknown, optionsOrEncrypt?: unknown) => Promise<CallOutcome>;

/** What the harness page puts on `window`. */
export interface HarnessWindow {
  harness: Record<'get' | 'post' | 'put' | 'delete', Call> & {
    start(method: 'get' | 'post', path: string, body?: unknown): string;
    withCredentials(): void;
    signIn(session: string, auth?: boolean): void;
    state(): { user: unknown };
    presentPageOverlay(): Promise<void>;
  };
  secure: { set(key: string, value: unknown): Promise<unknown>; get(key: string): Promise<unknown>; remove(key: string): Promise<unknown> };
}

/** The channel test page, in the request mode of the project that runs the test. */
export interface ChannelPage {
  mode: 'plain' | 'encrypted';
  open(): Promise<void>;
  call(method: 'get' | 'post' | 'put' | 'delete', path: string, body?: unknown, options?: unknown): Promise<CallOutcome>;
  /** Starts a call without waiting for it; its outcome shows on the page later. */
  start(method: 'get' | 'post', path: string, body?: unknown): Promise<string>;
  /** The text the page shows for a call. */
  shown(id: string): ReturnType<Page['locator']>;
}

export const test = base.extend<{ channelPage: ChannelPage }, { sandbox: RunningSandbox }>({
  sandbox: harnessSandbox(join(here, 'harness'), { title: 'Channel test page', body: '<ol id="out"></ol><ol id="events"></ol>' }),
  channelPage: async ({ page }, use, testInfo) => {
    const mode = harnessMode(testInfo);
    await use({
      mode,
      open: () => openHarness(page, { mode }, mode),
      call: (method, path, body, options) =>
        page.evaluate(
          ([m, p, b, o]) => {
            const harness = (window as unknown as HarnessWindow).harness;
            return m === 'get' || m === 'delete' ? harness[m](p, b) : harness[m](p, b, o);
          },
          [method, path, body, options] as const,
        ),
      start: (method, path, body) =>
        page.evaluate(([m, p, b]) => (window as unknown as HarnessWindow).harness.start(m, p, b), [method, path, body] as const),
      shown: (id) => page.locator(`#out li[data-id="${id}"]`),
    });
  },
});

export { expect };

export const LEGAL = '/ash/property-legal-doc/12';
export const LOOKUP = '/ash/enroll-lookup';
