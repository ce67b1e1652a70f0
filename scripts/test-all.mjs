// Runs every check of the repository in order and stops at the first failure.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

/**
 * Each entry holds a label, a command and its arguments, run from top to bottom. The bundle check
 * near the end reads dist/, so it must stay below the builds that fill it. Where
 * widget/package.json is absent, the spread adds an empty array and the list has no widget step.
 */
const steps = [
  ['import cycle check and template tests', 'npx', ['vitest', 'run', '--config', 'scripts/vitest.scripts.config.ts']],
  ['import cycles', 'node', ['scripts/check-cycles.mjs']],
  ['type checks of the stand-ins', 'npx', ['tsc', '--noEmit', '-p', 'sandbox/tsconfig.json']],
  ['type checks of the browser tests', 'npx', ['tsc', '-p', 'e2e/tsconfig.json']],
  ['lint', 'npm', ['run', 'lint']],
  ['format check', 'npm', ['run', 'format:check']],
  ['unit tests', 'npx', ['ng', 'test', '--watch=false']],
  ['sandbox tests', 'npx', ['vitest', 'run', '--config', 'sandbox/vitest.config.ts']],
  ...(existsSync('widget/package.json') ? [['widget tests', 'npm', ['--prefix', 'widget', 'test']]] : []),
  ['web production build', 'npx', ['ng', 'build', '--configuration', 'web-production']],
  ['ios production build', 'npx', ['ng', 'build', '--configuration', 'ios-production']],
  ['android production build', 'npx', ['ng', 'build', '--configuration', 'android-production']],
  ['web internal build', 'npx', ['ng', 'build', '--configuration', 'web-internal']],
  ...['sandbox', 'sandbox-encrypted', 'sandbox-android', 'sandbox-ios', 'sandbox-internal'].map((config) => [
    `${config} build`,
    'npx',
    ['ng', 'build', '--configuration', config],
  ]),
  ['guest bundles carry no internal settings', 'npx', ['vitest', 'run', '--config', 'scripts/vitest.bundles.config.ts']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

// The builds merge the bundler's small shared chunks into fewer files (Angular's chunk optimizer):
// the first screen then loads in a few requests instead of dozens.
const env = { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' };

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  // spawnSync blocks until the command ends, which keeps the steps strictly one after another. A
  // command that cannot start is reported in the result instead of thrown, so the status test
  // below covers that case too.
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  console.log(`=== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s ===`);
  if (result.status !== 0) {
    // A step killed by a signal or never started has a null status and exits with 1; a step that
    // ended with 2 passes 2 on.
    process.exit(result.status ?? 1);
  }
}
