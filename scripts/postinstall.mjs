// Installs the widget package, which keeps its own lockfile beside the app's.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

if (existsSync('widget/package-lock.json')) {
  const result = spawnSync('npm', ['ci', '--prefix', 'widget', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  process.exit(result.status ?? 1);
}
