// Channel benchmark: requests per second through the app's whole request pipeline (gate,
// headers, encryption, transport, decryption, common tail) against the stand-in on
// loopback, in plain and in encrypted mode, and the median milliseconds the encrypted mode
// adds per request for a 10 kB answer. Prints one JSON line. Run with tsx (it loads TypeScript).
import { chromium } from '@playwright/test';
import { buildChannelHarness } from '../e2e/channel/harness/build.ts';
import { sandboxHooks } from '../sandbox/hooks.ts';
import { startSandbox } from '../sandbox/server.ts';

const REQUESTS = Number(process.env['BENCH_REQUESTS'] ?? 400);
const WARM_UP = 50;
const ROUNDS = 8;
const PER_ROUND = Math.ceil(REQUESTS / ROUNDS);
const ANSWER_BYTES = 10 * 1024;
const TARGET_ADDED_MS = 2;
// An exempt GET: one round trip per call, so the figures are the pipeline's own.
const PATH = '/ash/property-legal-doc/12';

function tenKilobyteEnvelope() {
  const record = { ID: 0, TYPE: 'privacy-policy', DISPLAY: 'Privacy Policy', URL: 'https://legal.dallivet.dev/privacy-policy.pdf' };
  const Data = [];
  while (JSON.stringify({ isSuccess: true, Message: '', Data }).length < ANSWER_BYTES) {
    Data.push({ ...record, ID: Data.length });
  }
  return { isSuccess: true, Message: '', Data };
}

const sandbox = await startSandbox({ appDir: await buildChannelHarness() }, sandboxHooks());
const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

async function openPage(mode) {
  const page = await (await browser.newContext()).newPage();
  await page.goto(`${sandbox.origin}/index.html?mode=${mode}`);
  await page.waitForFunction((wanted) => document.body.dataset['ready'] === wanted, mode);
  return page;
}

const bench = (page, count) => page.evaluate(([path, n]) => window.harness.bench(path, n), [PATH, count]);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function figures(times) {
  const total = times.reduce((sum, time) => sum + time, 0);
  return { requestsPerSecond: Math.round((times.length / total) * 1000), medianMs: Number(median(times).toFixed(3)) };
}

/** Both modes in alternating rounds, so that warm-up and machine load weigh on them alike. */
async function measure() {
  const pages = { plain: await openPage('plain'), encrypted: await openPage('encrypted') };
  const times = { plain: [], encrypted: [] };
  sandbox.state.force({ path: PATH, status: 200, body: tenKilobyteEnvelope(), times: 2 * (WARM_UP + ROUNDS * PER_ROUND) });
  await bench(pages.plain, WARM_UP);
  await bench(pages.encrypted, WARM_UP);
  for (let round = 0; round < ROUNDS; round++) {
    for (const mode of ['plain', 'encrypted']) {
      times[mode].push(...(await bench(pages[mode], PER_ROUND)));
    }
  }
  return times;
}

try {
  const times = await measure();
  const plain = figures(times.plain);
  const encrypted = figures(times.encrypted);
  const added = Number((encrypted.medianMs - plain.medianMs).toFixed(3));
  console.log(
    JSON.stringify({
      requests: ROUNDS * PER_ROUND,
      answerBytes: ANSWER_BYTES,
      plain,
      encrypted,
      encryptedAddedMedianMs: added,
      targetAddedMs: TARGET_ADDED_MS,
      meetsTarget: added < TARGET_ADDED_MS,
    }),
  );
} finally {
  await browser.close();
  await sandbox.close();
}
