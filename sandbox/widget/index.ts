/*
 * Starts one HTTP server that plays the widget server and its bank-linking vendors over a single
 * state object. Each request gets its CORS headers first and then goes by path to the widget API,
 * the sandbox controls, the bundle, the terms PDF or the vendors, with a 404 if none claims it.
 * Errors thrown on the way end in one catch that writes the reply. The returned handle works on
 * the same state, so tokens it mints count for the running server until they expire or reset
 * clears them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { handleControls } from './controls';
import { applyCors, HttpError, sendJson, sendText } from './http';
import { PROGRAM_SERVER, WidgetSandboxState } from './state';
import { termsDocument } from './termsDocument';
import { handleVendors } from './vendors';
import { handleWidgetApi } from './widgetApi';

export interface WidgetSandboxOptions {
  port: number;
  host?: string;
  widgetBundlePath?: string;
}

export interface WidgetSandbox {
  origin: string;
  close(): Promise<void>;
  /** Mints a bearer token for the widget server, as the program server does for a guest. */
  issueAccessToken(ttlSec?: number): string;
  /** Mints a FastLink token for the app's own FastLink page (the link token reply without a consumer id). */
  issueFastLinkToken(): string;
  reset(): void;
}

/** Where the widget server serves its bundle (the path the bank-verification page loads). */
export const WIDGET_SCRIPT_PATH = '/v1/veyloq.js';
export const TERMS_PATH = '/assets/brimvar-veyloq-terms-and-conditions.pdf';

const here = dirname(fileURLToPath(import.meta.url));
const DEFAULT_BUNDLE = resolve(here, '../../widget/dist/veyloq-widget.js');

export async function startWidgetSandbox(opts: WidgetSandboxOptions): Promise<WidgetSandbox> {
  const host = opts.host ?? '127.0.0.1';
  const bundlePath = opts.widgetBundlePath ?? DEFAULT_BUNDLE;
  const state = new WidgetSandboxState();
  const terms = termsDocument();
  // Known only once the server listens; serve reads the variable at request time and so sees the
  // final value.
  let origin = '';

  const serve = async (req: IncomingMessage, res: ServerResponse) => {
    applyCors(req, res);
    const url = new URL(req.url ?? '/', origin);
    const path = url.pathname;
    // Preflights are answered before routing, whatever the path, and carry the headers applyCors
    // has just set.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    if (path.startsWith('/api/v1/')) return handleWidgetApi(state, req, res, path, origin);
    if (path.startsWith('/__sandbox/')) return handleControls(state, req, res, path);
    if (req.method === 'GET' && path === WIDGET_SCRIPT_PATH) {
      // Looked up and read on every request, so a rebuilt bundle is served without a restart.
      if (!existsSync(bundlePath)) {
        return sendText(res, 404, 'text/plain; charset=utf-8', 'Widget bundle not built: run npm --prefix widget run build');
      }
      return sendText(res, 200, 'application/javascript; charset=utf-8', readFileSync(bundlePath));
    }
    if (req.method === 'GET' && path === TERMS_PATH) return sendText(res, 200, 'application/pdf', terms);
    if (await handleVendors(state, req, res, path)) return;
    sendJson(res, 404, { error: `Not found: ${req.method} ${path}` });
  };

  const server = createServer((req, res) => {
    serve(req, res).catch((error: unknown) => {
      // Once the head is out the status can't change, so the reply is only ended.
      if (res.headersSent) return res.end();
      if (error instanceof HttpError) return sendJson(res, error.status, error.body);
      console.error('widget sandbox:', error);
      sendJson(res, 500, { error: 'Internal server error' });
    });
  });

  await new Promise<void>((done, failed) => {
    // A failed listen, such as a port already in use, arrives as this event and rejects the start.
    server.once('error', failed);
    server.listen(opts.port, host, () => done());
  });
  const address = server.address() as AddressInfo;
  // An IPv6 address needs brackets before the port: ::1 on 4301 becomes [::1]:4301.
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  origin = `http://${shownHost}:${address.port}`;

  return {
    origin,
    close: () =>
      new Promise<void>((done, failed) => {
        // server.close waits for open connections, so they are ended first to keep the promise
        // from hanging.
        server.closeAllConnections();
        server.close((error) => (error ? failed(error) : done()));
      }),
    // Seconds become milliseconds, 90 giving 90000; undefined is passed on so that the state's
    // one-hour default applies.
    issueAccessToken: (ttlSec?: number) => state.issueAccessToken(ttlSec === undefined ? undefined : ttlSec * 1000).token,
    issueFastLinkToken: () => state.issueVendorToken('yodlee', PROGRAM_SERVER).token,
    reset: () => state.reset(),
  };
}
