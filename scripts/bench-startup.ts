// Start-up benchmark: median time to the first screen's content and the gzip size of the
// JavaScript loaded before it, for the production web build, with 4x CPU throttling.
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSandbox } from '../sandbox/server';

const RUNS = 7;
const appDir = resolve(process.env['BENCH_APP_DIR'] ?? 'dist/web');
if (!existsSync(resolve(appDir, 'index.html'))) {
  console.error(`No build at ${appDir}: run "npm run build:web" first.`);
  process.exit(1);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const sandbox = await startSandbox({ appDir });
const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const times: number[] = [];
const bytes: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts: { at: number; body: Promise<Buffer> }[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push({ at: Date.now(), body: response.body().catch(() => Buffer.alloc(0)) });
      }
    });
    const started = Date.now();
    await page.goto(sandbox.origin + '/');
    // The first screen has content once the shell's outlet shows a routed page.
    await page.waitForSelector('ov-shell ion-router-outlet > .ion-page', { state: 'visible' });
    const shownAt = Date.now();
    times.push(shownAt - started);
    const before = scripts.filter((script) => script.at <= shownAt);
    const sizes = await Promise.all(before.map(async (script) => gzipSync(await script.body).length));
    bytes.push(sizes.reduce((sum, size) => sum + size, 0));
    await context.close();
  }
} finally {
  await browser.close();
  await sandbox.close();
}
console.log(JSON.stringify({ runs: RUNS, cpuThrottling: 4, firstContentMs: median(times), initialJsGzipBytes: median(bytes) }));
