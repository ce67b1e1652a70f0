/*
 * Puts the program routes, the test controls and an optional built app behind one HTTP server. The
 * path decides where a request goes: app files are streamed directly, while control and API
 * requests are first turned into one plain logical request. Controls have their own router; API
 * requests pass through the transport hooks and then dispatch, and both work on the same
 * SandboxState. The resulting Answer may be held back before it is sent, and an error thrown on
 * the way becomes a 400 or 500 envelope.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { CONTROL_PREFIX } from './control-prefix';
import { registerControls } from './controls';
import { Answer, fail } from './envelope';
import { dispatch, Router, SandboxRequest } from './router';
import { registerRoutes } from './routes';
import { SandboxState } from './state';

/** Paths under these roots belong to the program server; everything else is the app's files. */
const API_ROOTS = ['/ash/', '/ntc/', '/user/', '/enroll/', '/internal/', '/Authentication/', '/Service/', '/authenticate', '/geofence'];
/**
 * One mebibyte; a body of exactly 1048576 bytes still passes, since only a larger size is refused.
 */
const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Keys include the dot because extname returns it; an extension not listed goes out as
 * application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

export interface SandboxOptions {
  /**
   * Left out, it counts as 0 and the system picks a free port, which origin then reports.
   */
  port?: number;
  host?: string;
  /** A built app to serve beside the API (one origin); none serves the API alone. */
  appDir?: string;
}

export interface RunningSandbox {
  origin: string;
  /**
   * The live object the server works on, so a caller can inspect or change it between requests.
   */
  state: SandboxState;
  close(): Promise<void>;
}

/** A hook that answers a transport of its own (the encrypted envelope) on top of `dispatch`. */
export type TransportHook = (
  request: Omit<SandboxRequest, 'params'>,
  state: SandboxState,
  answer: (logical: Omit<SandboxRequest, 'params'>) => Promise<Answer>,
) => Promise<Answer | undefined>;

/** A request the HTTP layer refuses before any route sees it (a body too large or not parseable). */
export class BadRequest extends Error {}

/**
 * Gathers raw bytes and leaves decoding to parseBody, because a multi-byte character may be split
 * between two chunks. The size is checked as chunks arrive, so an oversized body is not collected
 * in full.
 */
export function readBody(request: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        reject(new BadRequest('The request body is too large.'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolveBody(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  // A request without a body, such as a plain GET, gets null instead of a JSON error.
  if (raw.length === 0) {
    return null;
  }
  const text = raw.toString('utf8');
  // Text that starts with a brace or bracket is parsed as JSON whatever its content type, and so
  // is refused when it does not parse.
  if (contentType?.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      throw new BadRequest('The request body is not valid JSON.');
    }
  }
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    // A repeated key keeps its last value: a=1&a=2 becomes { a: '2' }.
    return Object.fromEntries(new URLSearchParams(text));
  }
  return text;
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) {
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return headers;
}

function send(response: ServerResponse, answer: Answer): void {
  // An answer without a content type is JSON, and its missing body is sent as null. Buffers go out
  // byte for byte under either kind.
  const isJson = answer.contentType === undefined || answer.contentType.includes('json');
  const payload = answer.body instanceof Buffer ? answer.body : isJson ? JSON.stringify(answer.body ?? null) : String(answer.body ?? '');
  response.writeHead(answer.status, {
    'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...answer.headers,
  });
  response.end(payload);
}

/** Holds an answer back; false when the client went away first. */
export function waitFor(ms: number, response: ServerResponse): Promise<boolean> {
  return new Promise((done) => {
    const timer = setTimeout(() => done(true), ms);
    // close also fires after a normal response, but the promise has already resolved to true by
    // then and done(false) changes nothing.
    response.on('close', () => {
      clearTimeout(timer);
      done(false);
    });
  });
}

function serveFile(appDir: string, path: string, response: ServerResponse): void {
  const root = resolve(appDir);
  // Decoding comes first so that encoded dots and separators count as path segments. Normalizing
  // an absolute path drops leading parent steps: /..%2f..%2fetc%2fpasswd becomes /etc/passwd. The
  // '.' in front makes it relative, as resolve would otherwise discard root.
  const wanted = resolve(root, '.' + normalize(decodeURIComponent(path)));
  // The separator matters: without it, a sibling such as /srv/app-old would count as inside
  // /srv/app.
  const inside = wanted === root || wanted.startsWith(root + sep);
  let file = inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : undefined;
  // Deep links of the single-page app answer with its host page.
  if (!file && inside && extname(wanted) === '') {
    file = join(root, 'index.html');
  }
  // A missing file with an extension, such as /missing.js, ends here instead of receiving HTML.
  // The second check covers an app directory that has no index.html.
  if (!file || !existsSync(file)) {
    send(response, fail(404, `Not found: ${path}`));
    return;
  }
  response.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  createReadStream(file).pipe(response);
}

export function createSandboxServer(options: SandboxOptions, state = new SandboxState(), hooks: TransportHook[] = []): Server {
  const api = new Router();
  registerRoutes(api);
  const controls = new Router();
  registerControls(controls);

  return createServer(async (request, response) => {
    try {
      // request.url normally holds only the path and query, and URL needs a base to parse them;
      // the host name is not used.
      const url = new URL(request.url ?? '/', 'http://sandbox');
      const method = (request.method ?? 'GET').toUpperCase();
      const isControl = url.pathname.startsWith(CONTROL_PREFIX + '/');
      // This is a plain prefix test, so a root without a closing slash, such as /authenticate,
      // also covers /authenticate/x.
      const isApi = isControl || API_ROOTS.some((root) => url.pathname.startsWith(root));
      if (!isApi) {
        if (options.appDir && (method === 'GET' || method === 'HEAD')) {
          serveFile(options.appDir, url.pathname, response);
        } else {
          send(response, fail(404, `Not found: ${url.pathname}`));
        }
        return;
      }
      const headers = flatHeaders(request);
      const logical = {
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers,
        body: parseBody(await readBody(request), headers['content-type']),
        encrypted: false,
      };
      let answer: Answer | undefined;
      if (isControl) {
        // An unknown path and a wrong method both end in 404 for controls.
        const found = controls.match(method, url.pathname);
        answer =
          found && found !== 'wrong-method'
            ? await found.handler({ ...logical, params: found.params }, state)
            : fail(404, `No control at ${url.pathname}.`);
      } else {
        for (const hook of hooks) {
          // The first hook to return an answer wins. The callback lets a hook pass an unwrapped
          // request to the same routes and state.
          answer = await hook(logical, state, (inner) => dispatch(api, state, inner));
          if (answer) {
            break;
          }
        }
        answer ??= await dispatch(api, state, logical);
      }
      // A false result means the client has gone, so there is nobody left to answer.
      if (answer.delayMs && !(await waitFor(answer.delayMs, response))) {
        return;
      }
      send(response, answer);
    } catch (error) {
      if (error instanceof BadRequest) {
        send(response, fail(400, error.message));
      } else {
        // The details go to the console only; the client gets a general message.
        console.error('[sandbox]', error);
        send(response, fail(500, 'Unexpected error'));
      }
    }
  });
}

/** Starts a server on a loopback port (0: any free one); `close` also ends open connections. */
export async function listenOn(server: Server, options: { port?: number; host?: string }): Promise<{ origin: string; close(): Promise<void> }> {
  const host = options.host ?? '127.0.0.1';
  // The port is known only once the server is listening, so address() has to wait for this.
  await new Promise<void>((listening) => server.listen(options.port ?? 0, host, listening));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((closed) => {
        // server.close calls back only after the open connections have ended, and idle keep-alive
        // ones could hold that up.
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}

export async function startSandbox(options: SandboxOptions = {}, hooks: TransportHook[] = []): Promise<RunningSandbox> {
  // Created here rather than by the default parameter, so that the caller receives the same state
  // the server uses.
  const state = new SandboxState();
  return { ...(await listenOn(createSandboxServer(options, state, hooks), options)), state };
}
