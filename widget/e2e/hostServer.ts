// Serves the test host page on its own loopback origin, apart from the widget sandbox.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), 'host');
/**
 * Only these two paths are served. Lookup uses the pathname alone, so '/?widgetServer=...' still
 * finds '/'; the base URL exists just to let a relative request URL parse.
 */
const files: Record<string, [string, string]> = {
  '/': ['index.html', 'text/html; charset=utf-8'],
  '/host.js': ['host.js', 'application/javascript; charset=utf-8'],
};
const port = Number(process.env.HOST_PORT ?? 4312);

createServer((req, res) => {
  const file = files[new URL(req.url ?? '/', 'http://host').pathname];
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    return res.end('Not found');
  }
  res.writeHead(200, { 'Content-Type': file[1], 'Cache-Control': 'no-store' });
  // Read on each request and sent with no-store, so an edited host page shows on reload without a
  // restart.
  res.end(readFileSync(join(dir, file[0])));
}).listen(port, '127.0.0.1', () => console.log(`widget host page on http://127.0.0.1:${port}`));
