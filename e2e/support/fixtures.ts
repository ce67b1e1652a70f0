import { test as base, expect, Page } from '@playwright/test';
import { resolve } from 'node:path';
import { RunningSandbox, startSandbox } from '../../sandbox/server';
import { sandboxHooks } from '../../sandbox/hooks';

export interface SandboxFixtureOptions {
  /** The built app this project serves. */
  appDir: string;
  flavour: 'web' | 'android' | 'ios';
}

interface WorkerFixtures {
  sandbox: RunningSandbox;
}

interface TestFixtures {
  /** Console errors and uncaught exceptions; a failed load ends with its address. */
  consoleErrors: string[];
  /** POSTs to a sandbox control, e.g. `control('next', {...})`. */
  control: (name: string, body?: unknown) => Promise<unknown>;
}

/**
 * Each worker runs its own stand-in (its own state); every test starts from the seed.
 */
export const test = base.extend<TestFixtures & Pick<SandboxFixtureOptions, 'flavour'>, WorkerFixtures & Pick<SandboxFixtureOptions, 'appDir'>>({
  appDir: ['dist/sandbox', { option: true, scope: 'worker' }],
  flavour: ['web', { option: true }],
  sandbox: [
    async ({ appDir }, use) => {
      const sandbox = await startSandbox({ appDir: resolve(appDir) }, sandboxHooks());
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => {
    sandbox.state.reset();
    await use(sandbox.origin);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        // A failed load names its address only in the location: keep it, so a test can name
        // the one failure it expects.
        const url = message.location().url;
        errors.push(url && message.text().startsWith('Failed to load resource') ? `${message.text()} ${url}` : message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  control: async ({ sandbox, request }, use) => {
    await use(async (name, body) => {
      const answer = await request.post(`${sandbox.origin}/__sandbox/${name}`, { data: body ?? {} });
      expect(answer.ok()).toBe(true);
      return answer.json();
    });
  },
});

export { expect };

/** Waits until the app has finished starting (the root component is on the page). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('app-root ion-app')).toBeAttached();
}

/** The console errors left once the one expected failed load of `path` is taken out. */
export function errorsBesidesFailedLoad(errors: string[], status: number, path: string): string[] {
  return errors.filter(
    (error) =>
      !(
        error.startsWith(`Failed to load resource: the server responded with a status of ${status} `) &&
        new URL(error.slice(error.lastIndexOf(' ') + 1)).pathname.endsWith(path)
      ),
  );
}
