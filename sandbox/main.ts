import { resolve } from 'node:path';
import { sandboxHooks } from './hooks';
import { startSandbox } from './server';

// Serves a built app and the program-server stand-in on one origin.
const port = Number(process.env['SANDBOX_PORT'] ?? 4300);
const appDir = resolve(process.env['SANDBOX_APP_DIR'] ?? 'dist/sandbox');

startSandbox({ port, host: process.env['SANDBOX_HOST'] ?? '127.0.0.1', appDir }, sandboxHooks()).then((sandbox) => {
  console.log(`Sandbox serving ${appDir} at ${sandbox.origin}`);
});
