import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { SandboxFixtureOptions } from './e2e/support/fixtures';

/** Debian's Chromium, or the one a setting names; Playwright never downloads its own. */
function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) {
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium';
}

const launchOptions = {
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
};

export default defineConfig<SandboxFixtureOptions>({
  testDir: 'e2e',
  fullyParallel: true,
  // A stray test.only must not narrow a CI run to one test.
  forbidOnly: !!process.env['CI'],
  workers: process.env['CI'] ? 6 : 4,
  // Retries stay off: a test that passes only on a second try fails the CI run.
  retries: 0,
  failOnFlakyTests: !!process.env['CI'],
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: process.env['CI'] ? [['list']] : [['list']],
  use: { launchOptions, trace: 'retain-on-failure', screenshot: 'off' },
  projects: [
    { name: 'web', use: { appDir: 'dist/sandbox' }, testIgnore: /\.(device|encrypted-only|internal)\.spec\.ts$/ },
    { name: 'encrypted', use: { appDir: 'dist/sandbox-encrypted' }, testMatch: /\.(both|encrypted-only)\.spec\.ts$/ },
    { name: 'android', use: { appDir: 'dist/sandbox-android', flavour: 'android' }, testMatch: /\.device\.spec\.ts$/ },
    { name: 'ios', use: { appDir: 'dist/sandbox-ios', flavour: 'ios' }, testMatch: /\.device\.spec\.ts$/ },
    // The staff build: the guest site plus the fee calculator.
    { name: 'internal', use: { appDir: 'dist/sandbox-internal' }, testMatch: /\.internal\.spec\.ts$/ },
  ],
});
