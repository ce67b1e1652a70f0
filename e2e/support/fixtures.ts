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
        errors.push(message.text());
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
