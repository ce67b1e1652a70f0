import { build, Plugin } from 'esbuild';
import { copyFileSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * The page runs components just-in-time: templates are inlined into their components, and
 * their style sheets (SCSS, which the page does not need) are left out.
 */
const inlineComponentResources: Plugin = {
  name: 'inline-component-resources',
  setup(bundle) {
    bundle.onLoad({ filter: /\.component\.ts$/ }, (args) => {
      const source = readFileSync(args.path, 'utf8')
        .replace(/templateUrl:\s*'([^']+)'/, (_match, file: string) => `template: ${JSON.stringify(readFileSync(resolve(dirname(args.path), file), 'utf8'))}`)
        .replace(/styleUrls?:\s*(\[[^\]]*\]|'[^']*'),?/, '');
      return { contents: source, loader: 'ts' };
    });
  },
};

/**
 * Bundles a test page (its `main.ts` beside an `index.html` that loads "/harness.js") into a
 * fresh folder the stand-in can serve; returns the folder.
 */
export async function buildHarness(pageDir: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'orvella-page-'));
  await build({
    entryPoints: [join(pageDir, 'main.ts')],
    outfile: join(dir, 'harness.js'),
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    tsconfig: resolve(here, '../../../tsconfig.json'),
    logLevel: 'error',
    legalComments: 'none',
    plugins: [inlineComponentResources],
  });
  copyFileSync(join(pageDir, 'index.html'), join(dir, 'index.html'));
  return dir;
}

/** The channel test page. */
export function buildChannelHarness(): Promise<string> {
  return buildHarness(here);
}
