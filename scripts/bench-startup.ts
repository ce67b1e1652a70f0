// Start-up benchmark: what a guest waits for on a first visit, in a 390x844 window with the CPU
// slowed 4x, as medians of 7 interleaved runs, for the sandbox build served with the stand-in and,
// the same way in the same run, for the yardstick (a bare Angular + Ionic app with one login
// route, bench/yardstick). Also the signed-in start: the active demo guest signs in and the
// dashboard's figures show. Prints one JSON line with both sets and the ratios.
//
//   npm run bench:startup               builds both apps first
//   BENCH_SKIP_BUILD=1 npm run bench:startup
import { Browser, chromium, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { RunningSandbox, startSandbox } from '../sandbox/server';

const RUNS = 7;
const WINDOW = { width: 390, height: 844 };
const APP_DIR = resolve(process.env['BENCH_APP_DIR'] ?? 'dist/sandbox');
const YARDSTICK_DIR = resolve('dist/yardstick');
const GUEST = { email: 'julian.archer@dallivet.dev', password: 'Dallivet#2026' };

interface Figures {
  visibleMs: number;
  jsGzipBytes: number;
  jsFiles: number;
  longTaskMs: number;
  heapBytes: number;
}

interface Script {
  at: number;
  url: string;
}

interface SignedIn {
  dashboardMs: number;
  jsGzipBytes: number;
}

function build(): void {
  if (process.env['BENCH_SKIP_BUILD']) {
    return;
  }
  const quiet = { stdio: 'ignore' as const, env: { ...process.env, NG_CLI_ANALYTICS: 'false' } };
  // The app as its own scripts build it (with the chunk optimizer); the yardstick as a bare app builds.
  execFileSync('npx', ['ng', 'build', '--configuration', 'sandbox'], { ...quiet, env: { ...quiet.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
  execFileSync('npx', ['ng', 'build'], { ...quiet, cwd: resolve('bench/yardstick') });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function medians<T extends object>(runs: T[]): T {
  const keys = Object.keys(runs[0]) as (keyof T)[];
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key] as number))])) as T;
}

/**
 * A fresh context with the CPU slowed, long tasks summed on the page, and every script's address
 * noted with the time its answer came. The bodies are read only after the measurement: reading
 * them while the page starts would run on the page's own main thread and slow it down.
 */
async function openPage(browser: Browser): Promise<{ page: Page; scripts: Script[]; close: () => Promise<void> }> {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: WINDOW });
  await context.addInitScript(() => {
    const totals = { longTaskMs: 0 };
    (window as unknown as { __bench: typeof totals }).__bench = totals;
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => (totals.longTaskMs += entry.duration))).observe({
      type: 'longtask',
      buffered: true,
    });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts: Script[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push({ at: Date.now(), url: response.url() });
    }
  });
  return { page, scripts, close: () => context.close() };
}

/** The gzip bytes of the scripts that had arrived by `until`, read from the server afterwards. */
async function gzipBefore(scripts: Script[], until: number): Promise<{ bytes: number; files: number }> {
  const before = scripts.filter((script) => script.at <= until);
  const sizes = await Promise.all(before.map(async (script) => gzipSync(Buffer.from(await (await fetch(script.url)).arrayBuffer())).length));
  return { bytes: sizes.reduce((sum, size) => sum + size, 0), files: before.length };
}

/** First visit until the login form's e-mail field is visible inside the window. */
async function firstVisit(browser: Browser, origin: string): Promise<Figures> {
  const { page, scripts, close } = await openPage(browser);
  const started = Date.now();
  await page.goto(origin + '/login');
  // One check a frame, in the page: a locator's own polling would add its work to the start it
  // measures. Shown means laid out, not hidden (the kit hides its elements until they are
  // ready) and inside the window.
  await page.waitForFunction(
    () => {
      const field = document.querySelector('input[name="email"]');
      const box = field?.getBoundingClientRect();
      return (
        !!field && !!box && box.width > 0 && field.checkVisibility({ visibilityProperty: true }) && box.top >= 0 && box.bottom <= window.innerHeight
      );
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const shownAt = Date.now();
  await page.waitForTimeout(500);
  const longTaskMs = await page.evaluate(() => (window as unknown as { __bench: { longTaskMs: number } }).__bench.longTaskMs);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await close();
  const js = await gzipBefore(scripts, shownAt);
  return { visibleMs: shownAt - started, jsGzipBytes: js.bytes, jsFiles: js.files, longTaskMs: Math.round(longTaskMs), heapBytes: usedSize };
}

/** The active demo guest signs in; until the dashboard's available line shows. */
async function signedInStart(browser: Browser, origin: string): Promise<SignedIn> {
  const { page, scripts, close } = await openPage(browser);
  const started = Date.now();
  await page.goto(origin + '/login');
  await page.locator('ov-login-form input[name="email"]').fill(GUEST.email);
  await page.locator('ov-login-form input[name="password"]').fill(GUEST.password);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.locator('.gauge-available').filter({ hasText: '$' }).waitFor({ state: 'visible', timeout: 60_000 });
  const shownAt = Date.now();
  await close();
  const js = await gzipBefore(scripts, shownAt);
  return { dashboardMs: shownAt - started, jsGzipBytes: js.bytes };
}

build();
for (const dir of [APP_DIR, YARDSTICK_DIR]) {
  if (!existsSync(resolve(dir, 'index.html'))) {
    console.error(`No build at ${dir}.`);
    process.exit(1);
  }
}

const app: RunningSandbox = await startSandbox({ appDir: APP_DIR });
const yardstick: RunningSandbox = await startSandbox({ appDir: YARDSTICK_DIR });
const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
});
const appRuns: Figures[] = [];
const yardstickRuns: Figures[] = [];
const signedInRuns: SignedIn[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    yardstickRuns.push(await firstVisit(browser, yardstick.origin));
    appRuns.push(await firstVisit(browser, app.origin));
    app.state.reset();
    signedInRuns.push(await signedInStart(browser, app.origin));
  }
} finally {
  await browser.close();
  await app.close();
  await yardstick.close();
}

const orvella = medians(appRuns);
const bare = medians(yardstickRuns);
const signedIn = medians(signedInRuns);
const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
console.log(
  JSON.stringify({
    runs: RUNS,
    cpuThrottling: 4,
    window: `${WINDOW.width}x${WINDOW.height}`,
    orvella,
    yardstick: bare,
    signedIn,
    ratios: {
      jsGzipBytes: ratio(orvella.jsGzipBytes, bare.jsGzipBytes),
      visibleMs: ratio(orvella.visibleMs, bare.visibleMs),
      longTaskMs: ratio(orvella.longTaskMs, bare.longTaskMs),
      heapBytes: ratio(orvella.heapBytes, bare.heapBytes),
    },
  }),
);
