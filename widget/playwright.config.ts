import { defineConfig } from '@playwright/test';

const sandboxPort = Number(process.env.WIDGET_E2E_SANDBOX_PORT ?? 4311);
const hostPort = Number(process.env.WIDGET_E2E_HOST_PORT ?? 4312);
export const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;

export default defineConfig({
  testDir: './e2e',
  // One sandbox holds the state of every test: run them one after another.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  // Retries stay off: a test that passes only on a second try fails the CI run.
  retries: 0,
  failOnFlakyTests: !!process.env.CI,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${hostPort}`,
    browserName: 'chromium',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx ../sandbox/widget/main.ts',
      env: { WIDGET_SANDBOX_PORT: String(sandboxPort) },
      url: `${sandboxOrigin}/v1/veyloq.js`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: 'npx tsx e2e/hostServer.ts',
      env: { HOST_PORT: String(hostPort) },
      url: `http://127.0.0.1:${hostPort}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
