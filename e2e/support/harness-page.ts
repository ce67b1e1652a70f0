import { build, Plugin } from 'esbuild';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, Page, TestInfo } from '@playwright/test';
import { sandboxHooks } from '../../sandbox/hooks';
import { RunningSandbox, startSandbox } from '../../sandbox/server';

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
        .replace(
          /templateUrl:\s*'([^']+)'/,
          (_match, file: string) => `template: ${JSON.stringify(readFileSync(resolve(dirname(args.path), file), 'utf8'))}`,
        )
        .replace(/styleUrls?:\s*(\[[^\]]*\]|'[^']*'),?/, '');
      return { contents: source, loader: 'ts' };
    });
  },
};

/** A test page: its title, and what its body holds before its script runs. */
export interface HarnessPage {
  title: string;
  body?: string;
}

function pageHtml({ title, body = '' }: HarnessPage): string {
  return [
    '<!doctype html>',
    '<html lang="en">',
    `  <head><meta charset="utf-8" /><title>${title}</title><base href="/" /></head>`,
    `  <body>${body}<script type="module" src="/harness.js"></script></body>`,
    '</html>',
    '',
  ].join('\n');
}

/**
 * Bundles a test page (the `main.ts` in `pageDir`) with its page, which loads "/harness.js",
 * into a fresh folder the stand-in can serve; returns the folder.
 */
export async function buildHarness(pageDir: string, page: HarnessPage): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'orvella-page-'));
  await build({
    entryPoints: [join(pageDir, 'main.ts')],
    outfile: join(dir, 'harness.js'),
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    tsconfig: resolve(here, '../../tsconfig.json'),
    logLevel: 'error',
    legalComments: 'none',
    plugins: [inlineComponentResources],
  });
  writeFileSync(join(dir, 'index.html'), pageHtml(page));
  return dir;
}

/** The worker's sandbox, serving the test page instead of the app. */
export function harnessSandbox(
  pageDir: string,
  page: HarnessPage,
): [(fixtures: object, use: (sandbox: RunningSandbox) => Promise<void>) => Promise<void>, { scope: 'worker' }] {
  return [
    // Playwright reads the fixtures a fixture needs from its first parameter's pattern.
    async ({}, use) => {
      const sandbox = await startSandbox({ appDir: await buildHarness(pageDir, page) }, sandboxHooks());
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ];
}

/** The request mode of the project that runs the test. */
export function harnessMode(testInfo: TestInfo): 'plain' | 'encrypted' {
  return testInfo.project.name === 'encrypted' ? 'encrypted' : 'plain';
}

/** Opens the test page with the given address query and waits until it says it is ready. */
export async function openHarness(page: Page, query: Record<string, string>, ready: string): Promise<void> {
  await page.goto(`/index.html?${new URLSearchParams(query)}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', ready);
}
