/*
 * Reads request bodies and writes replies for the sandbox's handlers. The body readers share one
 * size-limited reader and report bad input by throwing an HttpError, which carries the status and
 * body that the server's catch handler sends back. The senders write head and body together, so
 * headers such as the CORS ones must be set before them. One loopback pattern decides both who
 * gets CORS headers and what isLoopbackOrigin answers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

const MAX_BODY_BYTES = 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept: a body of exactly 1,048,576 bytes passes, one byte more
    // gives 413.
    if (size > MAX_BODY_BYTES) throw new HttpError(413, { error: 'Request body too large' });
    chunks.push(chunk as Buffer);
  }
  // Joined before decoding, because a multi-byte UTF-8 character can be split across two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

/** A JSON object body; anything else is refused with 400. An empty body counts as {}. */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, { error: 'Malformed JSON body' });
  }
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new HttpError(400, { error: 'The body must be a JSON object' });
  }
  return parsed as Record<string, unknown>;
}

export async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams(await readBody(req));
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(status === 204 ? undefined : text);
}

export function sendText(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
  res.end(body);
}

const LOOPBACK_ORIGIN = /^http:\/\/(127(?:\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?$/;

/** Pages on other loopback origins (the app, test hosts) may call the API; no one else. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Without a match the request is still served; the browser is what keeps the reply from the
  // page.
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

/** Text safe inside a <script type="application/json"> block. */
export function jsonForScript(value: unknown): string {
  // In JSON text these characters occur only inside strings, so JSON.parse gives the same value
  // back, while a closing script tag in the data can't end the block.
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}
