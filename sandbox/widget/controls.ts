/*
 * Lets tests steer the widget sandbox over HTTP. handleControls picks a handler by method and
 * exact path, reads a JSON body unless the method is GET, and sends the status and body the
 * handler returns. Handlers work directly on the WidgetSandboxState they are given. Input is
 * checked before the state is changed, and a refusal is thrown as an HttpError, which the caller
 * of handleControls has to turn into a response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, readJsonObject, sendJson } from './http';
import { PROGRAM_SERVER, VENDORS, type CatalogueVendor, type Vendor, type WidgetSandboxState } from './state';
import { FieldErrors } from './validate';
import { ROUTE_NAMES } from './widgetApi';

const PROCESSING_STATUSES = ['complete', 'ibv_request_expired', 'ibv_data_acquire_failed', 'generation_failed', 'initiated'];

/**
 * Does nothing while no error has been collected, so a check with several rounds can call it after
 * each one.
 */
function refuse(errors: FieldErrors): void {
  if (!errors.isEmpty) throw new HttpError(400, errors.body());
}

/**
 * Works in two rounds: the value must be a list before its entries can be walked, and then the
 * faults of all the entries are reported together. It returns the value it was given, not a copy.
 */
function checkCatalogue(value: unknown): CatalogueVendor[] {
  const errors = new FieldErrors();
  if (!Array.isArray(value)) errors.add('vendors', 'must be a list');
  refuse(errors);
  (value as unknown[]).forEach((vendor, index) => {
    const entry = vendor as Record<string, unknown>;
    // The test for a missing entry keeps a null vendor from throwing: [null] reports both
    // vendors[0].vendor_name and vendors[0].institutions.
    if (!entry || typeof entry.vendor_name !== 'string') errors.add(`vendors[${index}].vendor_name`, 'must be text');
    if (!entry || !Array.isArray(entry.institutions)) errors.add(`vendors[${index}].institutions`, 'must be a list');
    else
      entry.institutions.forEach((institution: Record<string, unknown>, position: number) => {
        if (!institution || typeof institution.name !== 'string') errors.add(`vendors[${index}].institutions[${position}].name`, 'must be text');
      });
  });
  refuse(errors);
  return value as CatalogueVendor[];
}

/**
 * Handlers are synchronous and get a body that has already been read, so no other request can run
 * halfway through a change.
 */
type Control = (state: WidgetSandboxState, body: Record<string, unknown>) => { status: number; body?: unknown };

/**
 * Test controls, only on the sandbox:
 * POST /__sandbox/reset, POST /__sandbox/tokens, POST /__sandbox/fastlink-tokens, POST /__sandbox/tokens/expire,
 * PUT /__sandbox/sequence, POST /__sandbox/connections, PUT /__sandbox/processing,
 * PUT /__sandbox/vendor-token-ttl, PUT /__sandbox/vendors/{yodlee|sophtron},
 * POST /__sandbox/next-answer, GET /__sandbox/log, GET /__sandbox/state.
 */
const controls: Record<string, Control> = {
  'POST /__sandbox/reset': (state) => {
    state.reset();
    return { status: 204 };
  },
  'POST /__sandbox/tokens': (state, body) => {
    const ttl = body.ttl_sec === undefined ? undefined : Number(body.ttl_sec);
    // Written as a negated comparison so that NaN fails too: 'abc' becomes NaN, and NaN <= 0 would
    // be false.
    if (ttl !== undefined && !(ttl > 0)) throw new HttpError(400, { errors: { ttl_sec: ['must be a positive number'] } });
    // The request gives seconds and the state takes milliseconds, so 90 becomes 90000. Without
    // ttl_sec, undefined is passed on.
    return { status: 200, body: state.issueAccessToken(ttl === undefined ? undefined : ttl * 1000) };
  },
  'POST /__sandbox/fastlink-tokens': (state) => ({ status: 200, body: state.issueVendorToken('yodlee', PROGRAM_SERVER) }),
  'POST /__sandbox/tokens/expire': (state, body) => {
    const session = typeof body.token === 'string' ? state.sessions.get(body.token) : undefined;
    if (!session) throw new HttpError(404, { error: 'Unknown token' });
    // Zero is the start of 1970, earlier than any current time. The session stays in the map, so
    // the token is still known but out of date.
    session.expires_at = 0;
    return { status: 204 };
  },
  'PUT /__sandbox/sequence': (state, body) => {
    // The check throws before the assignment, so a refused list leaves the current catalogue in
    // place.
    state.catalogue = structuredClone(checkCatalogue(body.vendors));
    return { status: 204 };
  },
  'POST /__sandbox/connections': (state, body) => {
    const errors = new FieldErrors();
    errors.requireText(body, 'consumer_id');
    errors.requireText(body, 'vendor_institution_id');
    errors.requireText(body, 'vendor_connection_id');
    errors.requireText(body, 'status');
    // The cast only satisfies the compiler; includes compares strictly, so a missing vendor is
    // refused as well.
    if (!VENDORS.includes(body.vendor as Vendor)) errors.add('vendor', 'must be one of yodlee, sophtron');
    refuse(errors);
    const now = new Date().toISOString();
    // The id is drawn after refuse, so a rejected request does not use one up.
    const id = state.nextId('conn');
    state.connections.set(id, {
      id,
      consumer_id: String(body.consumer_id),
      vendor: body.vendor as Vendor,
      vendor_institution_id: body.vendor_institution_id as string | number,
      vendor_connection_id: String(body.vendor_connection_id),
      status: String(body.status),
      product_request_id: null,
      vendor_response: null,
      created_at: now,
      updated_at: now,
    });
    return { status: 200, body: { id } };
  },
  'PUT /__sandbox/processing': (state, body) => {
    const errors = new FieldErrors();
    if (!PROCESSING_STATUSES.includes(String(body.status))) errors.add('status', `must be one of ${PROCESSING_STATUSES.join(', ')}`);
    // Left out, it counts as 1; values such as 0, 2.5 or 'abc' are refused below.
    const afterPolls = body.after_polls === undefined ? 1 : Number(body.after_polls);
    if (!Number.isInteger(afterPolls) || afterPolls < 1) errors.add('after_polls', 'must be a whole number from 1');
    refuse(errors);
    state.processing = { status: String(body.status), after_polls: afterPolls };
    return { status: 204 };
  },
  'PUT /__sandbox/vendor-token-ttl': (state, body) => {
    const ttl = Number(body.ttl_ms);
    // A missing ttl_ms becomes NaN and is refused, so this control has no default.
    if (!(ttl > 0)) throw new HttpError(400, { errors: { ttl_ms: ['must be a positive number'] } });
    state.vendorTokenTtlMs = ttl;
    return { status: 204 };
  },
  'PUT /__sandbox/vendors/yodlee': (state, body) => vendorError(state, 'yodlee', body),
  'PUT /__sandbox/vendors/sophtron': (state, body) => vendorError(state, 'sophtron', body),
  'POST /__sandbox/next-answer': (state, body) => {
    const errors = new FieldErrors();
    if (!ROUTE_NAMES.includes(String(body.route))) errors.add('route', `must be one of ${ROUTE_NAMES.join(' | ')}`);
    const status = Number(body.status);
    // Statuses below 200 are interim in HTTP and cannot end a response, so the range starts at
    // 200.
    if (!Number.isInteger(status) || status < 200 || status > 599) errors.add('status', 'must be an HTTP status');
    const times = body.times === undefined ? 1 : Number(body.times);
    if (!Number.isInteger(times) || times < 1) errors.add('times', 'must be a whole number from 1');
    if (body.raw !== undefined && typeof body.raw !== 'string') errors.add('raw', 'must be text');
    refuse(errors);
    // Each route has its own queue, and repeated calls add to its end instead of replacing what is
    // waiting.
    const queue = state.forced.get(String(body.route)) ?? [];
    queue.push({ status, body: body.body, raw: body.raw as string | undefined, times });
    // Needed for the first entry of a route, when the queue is a new array that the map does not
    // hold yet.
    state.forced.set(String(body.route), queue);
    return { status: 204 };
  },
  'GET /__sandbox/log': (state) => ({ status: 200, body: state.log }),
  'GET /__sandbox/state': (state) => ({
    status: 200,
    body: {
      consumers: [...state.consumers.values()],
      connections: [...state.connections.values()],
      product_requests: [...state.productRequests.values()],
    },
  }),
};

/** `error` is what the vendor reports when the guest links next (null: links fine). */
function vendorError(state: WidgetSandboxState, vendor: Vendor, body: Record<string, unknown>) {
  const error = body.error;
  // typeof gives 'object' for null and for arrays, so null is let through first and arrays are
  // ruled out by name. A body without error is refused, so clearing takes an explicit null.
  if (error !== null && (typeof error !== 'object' || Array.isArray(error))) {
    throw new HttpError(400, { errors: { error: ['must be an object or null'] } });
  }
  state.vendorErrors[vendor] = error as Record<string, unknown> | null;
  return { status: 204 };
}

export async function handleControls(state: WidgetSandboxState, req: IncomingMessage, res: ServerResponse, path: string) {
  // The key has the form 'PUT /__sandbox/sequence', so path must come without its query. A wrong
  // method finds nothing either and gets the same 404, which lists the valid keys.
  const control = controls[`${req.method} ${path}`];
  if (!control) return sendJson(res, 404, { error: `Unknown control ${req.method} ${path}`, controls: Object.keys(controls) });
  // A GET control gets an empty object, and its request stream is not read.
  const body = req.method === 'GET' ? {} : await readJsonObject(req);
  const result = control(state, body);
  sendJson(res, result.status, result.body);
}
