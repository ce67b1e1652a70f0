import { build } from 'esbuild';
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/** Bundles the channel test page into a fresh folder the stand-in can serve; returns the folder. */
export async function buildChannelHarness(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'orvella-channel-'));
  await build({
    entryPoints: [join(here, 'main.ts')],
    outfile: join(dir, 'harness.js'),
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    tsconfig: resolve(here, '../../../tsconfig.json'),
    logLevel: 'error',
    legalComments: 'none',
  });
  copyFileSync(join(here, 'index.html'), join(dir, 'index.html'));
  return dir;
}
