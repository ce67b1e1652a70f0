// Builds the web flavour for the sandbox and serves it with the program-server stand-in.
import { spawnSync } from 'node:child_process';

const config = process.env['SANDBOX_CONFIG'] ?? 'sandbox';
const widget = spawnSync('npm', ['--prefix', 'widget', 'run', 'build'], { stdio: 'inherit' });
if (widget.status !== 0) {
  process.exit(widget.status ?? 1);
}
const build = spawnSync('npx', ['ng', 'build', '--configuration', config], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
spawnSync('npx', ['tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_APP_DIR: `dist/${config}` },
});
