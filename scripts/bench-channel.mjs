// Channel benchmark: requests per second through the app's whole request pipeline (gate,
// headers, encryption, transport, decryption, common tail) against the stand-in on
// loopback, in plain and in encrypted mode, and the median milliseconds the encrypted mode
// adds per request for a 10 kB answer. Prints one JSON line. Run with tsx (it loads TypeScript).
import { chromium } from '@playwright/test';
import { buildChannelHarness } from '../e2e/channel/harness/build.ts';
import { encryptedModeHook } from '../sandbox/encrypted-mode.ts';
import { sandboxHooks } from '../sandbox/hooks.ts';
import { startSandbox } from '../sandbox/server.ts';

const REQUESTS = Number(process.env['BENCH_REQUESTS'] ?? 400);
const WARM_UP = 30;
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

const sandbox = await startSandbox({ appDir: await buildChannelHarness() }, [encryptedModeHook(), ...sandboxHooks()]);
const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

async function measure(mode) {
  const page = await (await browser.newContext()).newPage();
  await page.goto(`${sandbox.origin}/index.html?mode=${mode}`);
  await page.waitForFunction((wanted) => document.body.dataset['ready'] === wanted, mode);
  sandbox.state.reset();
  sandbox.state.force({ path: PATH, status: 200, body: tenKilobyteEnvelope(), times: WARM_UP + REQUESTS });
  await page.evaluate(([path, count]) => window.harness.bench(path, count), [PATH, WARM_UP]);
  const result = await page.evaluate(([path, count]) => window.harness.bench(path, count), [PATH, REQUESTS]);
  await page.context().close();
  return { requestsPerSecond: Math.round(result.perSecond), medianMs: Number(result.median.toFixed(3)) };
}

try {
  const plain = await measure('plain');
  const encrypted = await measure('encrypted');
  const added = Number((encrypted.medianMs - plain.medianMs).toFixed(3));
  console.log(
    JSON.stringify({
      requests: REQUESTS,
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
