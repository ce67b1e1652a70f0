/*
 * Runs the import cycle check as a child process over small source trees and judges it by its exit
 * status and printed text. A test passes a map of relative paths to file contents; the helper
 * writes them under a temporary root, starts the script with that root as its argument and hands
 * back status and output. The roots collect in a shared list, which is emptied after each test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = join(__dirname, 'check-cycles.mjs');
const roots: string[] = [];

/** Writes the files under a fresh root and runs the check over it. */
function check(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'cycles-'));
  roots.push(root);
  // Parent folders come first because writeFileSync does not create them: 'src/feature/helper.ts'
  // needs src/feature to exist.
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The call blocks until the script ends, and both streams are joined so an assertion holds
  // whichever one a message goes to.
  const run = spawnSync('node', [script, root], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

// splice(0) empties the list while returning its entries, so a later test does not remove the same
// roots again.
afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true })));

describe('import cycle check', () => {
  it.each([
    {
      title: 'a static import back',
      files: { 'src/a.ts': "import { b } from './b';\nexport const a = b;", 'src/b.ts': "import { a } from './a';\nexport const b = 1;" },
    },
    {
      title: 'a re-export and a type-only import across folders',
      files: {
        'sandbox/a.ts': "export { b } from '../e2e/b';",
        'e2e/b.ts': "import type { A } from '../sandbox/c';\nexport const b = 1;",
        'sandbox/c.ts': "import '../sandbox/a';\nexport type A = 1;",
      },
    },
    {
      title: 'an import() on first use',
      files: {
        'src/store.ts': "export const open = () => import('./page').then((m) => m.Page);",
        'src/page.ts': "import { open } from './store';\nexport class Page { o = open; }",
      },
    },
  ])('fails on $title and names the modules', ({ files }) => {
    const { status, output } = check(files);
    expect(status).toBe(1);
    for (const path of Object.keys(files)) expect(output).toContain(path);
  });

  it('passes a lazy route back to its parent, packages and a tree without cycles', () => {
    const { status, output } = check({
      'src/app.routes.ts':
        "import { x } from 'some-package';\nexport const routes = [{ path: 'a', loadChildren: () => import('./feature/feature.module').then((m) => m.FeatureModule) }];",
      'src/feature/feature.module.ts':
        "import { routes } from '../app.routes';\nimport { helper } from './helper';\nexport class FeatureModule { r = routes; h = helper; }",
      'src/feature/helper.ts': 'export const helper = 1;',
    });
    // Three is the number of files written above; 'some-package' does not add to it.
    expect(output).toContain('No import cycles among 3 modules.');
    expect(status).toBe(0);
  });
});
