/*
 * Answers the widget's REST calls from a shared sandbox state. A request enters at
 * handleWidgetApi, is matched against the routes table, and reaches a synchronous handler only
 * after the route, bearer session and body have been accepted. Handlers validate the body, look up
 * records that belong to the session's consumer, change the state and return a status and body; a
 * refusal is thrown as HttpError and turned into an answer at the entry point. A session must
 * register a consumer before the other endpoints work, and a connection can only be linked to an
 * existing product request.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, readJsonObject, sendJson } from './http';
import { VENDORS, type Connection, type Consumer, type ProductRequest, type Vendor, type WidgetSandboxState } from './state';
import { CONSUMER_ID_PATTERN, DATE_PATTERN, FieldErrors } from './validate';

/**
 * What a handler gets for one request. The body is an empty object for GET, params hold decoded
 * path segments, and session is mutable: registration writes consumer_id on it.
 */
interface Call {
  req: IncomingMessage;
  body: Record<string, unknown>;
  params: Record<string, string>;
  session: { consumer_id?: string };
  origin: string;
}

/**
 * Handlers return a plain result, not a promise, so one handler's reads and writes of the state
 * finish before another request's handler can run. Making them asynchronous would lose that.
 */
type Handler = (state: WidgetSandboxState, call: Call) => { status: number; body?: unknown };

/**
 * In a pattern, a segment starting with a colon captures a value under that name; the other
 * segments must be equal to the path's text.
 */
interface Route {
  method: string;
  pattern: string;
  handler: Handler;
}

/**
 * The never return type lets TypeScript narrow after a guard: once "if (!consumer) fail(...)" has
 * passed, consumer is known to be defined.
 */
function fail(status: number, body: unknown): never {
  throw new HttpError(status, body);
}

/**
 * Called once the field checks have run, so a single 400 reports all the collected errors rather
 * than just the first.
 */
function check(errors: FieldErrors): void {
  if (!errors.isEmpty) fail(400, errors.body());
}

/**
 * Turns the session into its consumer. A session that has not registered yet, or whose id is no
 * longer in the state, gets a 400, so handlers calling this can rely on a real consumer.
 */
function consumerOfCall(state: WidgetSandboxState, call: Call): Consumer {
  const consumer = call.session.consumer_id ? state.consumers.get(call.session.consumer_id) : undefined;
  if (!consumer) fail(400, { errors: { consumer: ['no consumer registered with this token'] } });
  return consumer;
}

/**
 * Shared by registration and by the creation of a product request, so a rule changed here changes
 * both endpoints.
 */
function checkConsumerData(body: Record<string, unknown>): void {
  const errors = new FieldErrors();
  errors.requireText(body, 'consumer_id', { pattern: CONSUMER_ID_PATTERN });
  errors.requireText(body, 'first_name');
  errors.requireText(body, 'last_name');
  errors.requireText(body, 'reference_date', { pattern: DATE_PATTERN, optional: true });
  errors.requireText(body, 'routing_number', { optional: true });
  check(errors);
}

/**
 * Adds an error instead of throwing, so the caller can go on checking other fields. The undefined
 * result must not be used until check(errors) has passed.
 */
function checkVendor(body: Record<string, unknown>, errors: FieldErrors): Vendor | undefined {
  const vendor = body.vendor;
  if (typeof vendor !== 'string' || !VENDORS.includes(vendor as Vendor)) {
    errors.add('vendor', 'must be one of yodlee, sophtron');
    return undefined;
  }
  return vendor as Vendor;
}

/**
 * Picks the fields a client may see; pull_started, polls_since_pull and connection_id stay inside
 * the sandbox. A new field on ProductRequest is not exposed until it is named here.
 */
function publicRequest(request: ProductRequest) {
  const { product_request_id, ibv_report_status, consumer_id, created_at } = request;
  return { product_request_id, ibv_report_status, consumer_id, created_at };
}

function ownProductRequest(state: WidgetSandboxState, consumer: Consumer, id: unknown): ProductRequest {
  // Keys are text, so 12 and "12" find the same entry; an id of another type counts as not found.
  const request = typeof id === 'string' || typeof id === 'number' ? state.productRequests.get(String(id)) : undefined;
  // A request owned by another consumer gets the same 404 as one that does not exist, so the
  // answer does not reveal which ids are in use.
  if (!request || request.consumer_id !== consumer.consumer_id) fail(404, { error: 'Product request not found' });
  return request;
}

/**
 * Same lookup and ownership rule as ownProductRequest, applied to connections.
 */
function ownConnection(state: WidgetSandboxState, consumer: Consumer, id: unknown): Connection {
  const connection = typeof id === 'string' || typeof id === 'number' ? state.connections.get(String(id)) : undefined;
  if (!connection || connection.consumer_id !== consumer.consumer_id) fail(404, { error: 'Connection not found' });
  return connection;
}

/** The vendor's id of the linked account, taken from the vendor's own payload. */
function vendorAccountId(vendor: Vendor, response: Record<string, unknown>, errors: FieldErrors): string {
  const field = vendor === 'yodlee' ? 'providerAccountId' : 'user_institution_id';
  const value = response[field];
  // Numbers are accepted and turned into text: a yodlee providerAccountId of 1005 becomes "1005".
  if (typeof value !== 'string' && typeof value !== 'number') {
    errors.add(`vendor_response.${field}`, 'is required');
    // Only fills the return type: the error just added makes check throw in checkConnectionBody
    // before the value is used.
    return '';
  }
  return String(value);
}

/**
 * Validation common to creating and updating a connection. Field errors are gathered first and
 * answered together; only then are the edge client id and the product request compared with the
 * consumer, as those steps need well-formed fields.
 */
function checkConnectionBody(state: WidgetSandboxState, consumer: Consumer, body: Record<string, unknown>) {
  const errors = new FieldErrors();
  const vendor = checkVendor(body, errors);
  errors.requireObject(body, 'vendor_response');
  errors.requireText(body, 'product_request_id');
  errors.requireText(body, 'edge_client_id');
  if (vendor === 'yodlee') errors.requireText(body, 'vendor_institution_id');
  // A missing or null payload becomes an empty object, so reading the account id from it cannot
  // throw.
  const response = (body.vendor_response ?? {}) as Record<string, unknown>;
  const accountId = vendor && typeof response === 'object' ? vendorAccountId(vendor, response, errors) : '';
  check(errors);
  if (body.edge_client_id !== edgeClientId(consumer)) fail(400, { errors: { edge_client_id: ['does not belong to this consumer'] } });
  const request = ownProductRequest(state, consumer, body.product_request_id);
  // The cast holds because an undefined vendor has already added an error, and check has thrown on
  // it.
  return { vendor: vendor as Vendor, response, accountId, request };
}

/**
 * Built the same way when get_config hands it out and when checkConnectionBody compares it, so
 * both must go through this function. A client_consumer_id of 7 gives "edge_7".
 */
function edgeClientId(consumer: Consumer): string {
  return `edge_${consumer.client_consumer_id}`;
}

/**
 * match tries these from top to bottom and takes the first hit. The POST route ending in find and
 * the PUT route ending in :id have equally many segments and are told apart by method alone.
 */
const routes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/v1/consumers',
    handler: (state, call) => {
      checkConsumerData(call.body);
      const body = call.body;
      const consumer = state.registerConsumer({
        consumer_id: String(body.consumer_id),
        first_name: String(body.first_name),
        last_name: String(body.last_name),
        reference_date: body.reference_date as string | undefined,
        routing_number: body.routing_number as string | undefined,
      });
      // Ties the session to the consumer; consumerOfCall and the comparisons with
      // session.consumer_id depend on this write.
      call.session.consumer_id = consumer.consumer_id;
      return { status: 200, body: { client_consumer_id: consumer.client_consumer_id, client_id: consumer.client_id } };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/widget_configuration/get_ibv_sequence',
    handler: (state, call) => {
      const errors = new FieldErrors();
      errors.requireText(call.body, 'consumer_id');
      if (typeof call.body.client_id !== 'string') errors.add('client_id', 'must be text');
      errors.requireText(call.body, 'routing_number', { optional: true });
      if (!Array.isArray(call.body.custom_sequence)) errors.add('custom_sequence', 'must be a list');
      check(errors);
      const consumer = state.consumerByClientId(String(call.body.consumer_id));
      // The body's consumer_id is looked up with consumerByClientId, so it is the consumer found,
      // not the sent text, that must match the session. client_id is compared as text, which is
      // why a numeric one was refused above.
      if (!consumer || String(consumer.client_id) !== call.body.client_id || consumer.consumer_id !== call.session.consumer_id) {
        fail(404, { error: 'Consumer not found' });
      }
      const vendors = state.catalogue.map((vendor) => ({
        vendor_name: vendor.vendor_name,
        institutions: vendor.institutions.map((institution) => {
          // Institution ids may be numbers or text, so both sides are converted before comparing.
          // An institution without a connection is still listed, with its three ibv fields null.
          const connection = state
            .consumerConnections(consumer.consumer_id)
            .find(
              (entry) => entry.vendor === vendor.vendor_name && String(entry.vendor_institution_id) === String(institution.vendor_institution_id),
            );
          return {
            name: institution.name,
            vendor_institution_id: institution.vendor_institution_id,
            ibv_connection_id: connection?.id ?? null,
            ibv_vendor_connection_id: connection?.vendor_connection_id ?? null,
            ibv_connection_status: connection?.status ?? null,
          };
        }),
      }));
      return { status: 200, body: { vendors } };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/widget_configuration/get_config',
    handler: (state, call) => {
      const errors = new FieldErrors();
      const vendor = checkVendor(call.body, errors);
      check(errors);
      const consumer = consumerOfCall(state, call);
      const connectionId = call.body.connection_id;
      // Called for its ownership check alone: a foreign or unknown id ends in 404, and the result
      // does not alter the configuration returned.
      if (connectionId !== undefined && connectionId !== null) ownConnection(state, consumer, connectionId);
      const common = { edge_client_id: edgeClientId(consumer), client_consumer_id: consumer.client_consumer_id };
      if (vendor === 'yodlee') {
        const { token, expires_at } = state.issueVendorToken('yodlee', consumer.consumer_id);
        return {
          status: 200,
          body: {
            ...common,
            widget_configuration: {
              access_token: token,
              access_token_expires_at: expires_at,
              fastlink_url: `${call.origin}/fastlink/`,
              config_name: 'Verification',
              environment: 'sandbox',
            },
          },
        };
      }
      // The same id goes into the issued token and into the answer, so the two belong together.
      const requestId = state.nextId('sph_req');
      const { token, expires_at } = state.issueVendorToken('sophtron', consumer.consumer_id, requestId);
      return {
        status: 200,
        body: {
          ...common,
          widget_configuration: { env: 'sandbox', integration_key: token, integration_key_expires_at: expires_at, request_id: requestId },
        },
      };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/ibv/requests',
    handler: (state, call) => {
      checkConsumerData(call.body);
      const consumer = state.consumers.get(String(call.body.consumer_id));
      // The consumer must already be registered and be the session's own; valid data for someone
      // else still gives 404.
      if (!consumer || consumer.consumer_id !== call.session.consumer_id) fail(404, { error: 'Consumer not found' });
      const request: ProductRequest = {
        product_request_id: state.nextId('pr'),
        ibv_report_status: 'initiated',
        consumer_id: consumer.consumer_id,
        pull_started: false,
        polls_since_pull: 0,
        connection_id: null,
        created_at: new Date().toISOString(),
      };
      state.productRequests.set(request.product_request_id, request);
      return { status: 200, body: publicRequest(request) };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/ibv/requests/:id',
    handler: (state, call) => {
      const request = ownProductRequest(state, consumerOfCall(state, call), call.params.id);
      // Reading has a side effect: the request is advanced before the view is built, so the answer
      // shows the state after this poll.
      state.advance(request);
      return { status: 200, body: publicRequest(request) };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/ibv/connections',
    handler: (state, call) => {
      const consumer = consumerOfCall(state, call);
      const { vendor, response, accountId, request } = checkConnectionBody(state, consumer, call.body);
      const existingId = call.body.connection_id;
      const now = new Date().toISOString();
      // Only sophtron can reuse a connection through connection_id; for yodlee that field is
      // ignored here and a new connection is made.
      const connection: Connection =
        vendor === 'sophtron' && existingId !== undefined && existingId !== null
          ? ownConnection(state, consumer, existingId)
          : {
              id: state.nextId('conn'),
              consumer_id: consumer.consumer_id,
              vendor,
              vendor_institution_id: null,
              vendor_connection_id: accountId,
              status: 'pending',
              product_request_id: null,
              vendor_response: null,
              created_at: now,
              updated_at: now,
            };
      // Yodlee's institution id comes from the request body, where it is required; sophtron's
      // comes from the vendor payload and is null when absent.
      const institutionId =
        vendor === 'yodlee' ? (call.body.vendor_institution_id as string | number) : ((response.institution_id as string) ?? null);
      return { status: 200, body: linkConnection(state, connection, institutionId, accountId, request, response) };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/ibv/connections/find',
    handler: (state, call) => {
      const consumer = consumerOfCall(state, call);
      const errors = new FieldErrors();
      const vendor = checkVendor(call.body, errors);
      check(errors);
      // Without vendor_institution_id, the first connection of that vendor is returned.
      const found = state
        .consumerConnections(consumer.consumer_id, vendor)
        .find(
          (connection) =>
            call.body.vendor_institution_id === undefined || String(connection.vendor_institution_id) === String(call.body.vendor_institution_id),
        );
      if (!found) fail(404, { error: 'Connection not found' });
      return { status: 200, body: publicConnection(found) };
    },
  },
  {
    method: 'PUT',
    pattern: '/api/v1/ibv/connections/:id',
    handler: (state, call) => {
      const consumer = consumerOfCall(state, call);
      // Looked up before the body is validated, so an unknown id gives 404 even when the body is
      // faulty too.
      const connection = ownConnection(state, consumer, call.params.id);
      const { vendor, response, accountId, request } = checkConnectionBody(state, consumer, call.body);
      if (vendor !== connection.vendor) fail(400, { errors: { vendor: ['does not match the connection'] } });
      // An omitted institution id keeps the one already stored.
      const institutionId = (call.body.vendor_institution_id as string | number) ?? connection.vendor_institution_id;
      return { status: 200, body: linkConnection(state, connection, institutionId, accountId, request, response) };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/ibv/data_collection/pull_ibv_data',
    handler: (state, call) => {
      const consumer = consumerOfCall(state, call);
      const errors = new FieldErrors();
      const vendor = checkVendor(call.body, errors);
      errors.requireText(call.body, 'connection_id');
      errors.requireText(call.body, 'product_request_id');
      check(errors);
      const connection = ownConnection(state, consumer, call.body.connection_id);
      if (connection.vendor !== vendor) fail(400, { errors: { vendor: ['does not match the connection'] } });
      const request = ownProductRequest(state, consumer, call.body.product_request_id);
      state.startPull(request.product_request_id, connection.id);
      return { status: 202, body: { status: 'accepted' } };
    },
  },
];

/** Records the vendor's link on a connection; the server then pulls the data for the product request. */
function linkConnection(
  state: WidgetSandboxState,
  connection: Connection,
  institutionId: string | number | null,
  accountId: string,
  request: ProductRequest,
  response: unknown,
) {
  // Changes the object in place, so an existing connection keeps its id, owner and created_at
  // while its link is replaced and its status returns to pending.
  Object.assign(connection, {
    vendor_institution_id: institutionId,
    vendor_connection_id: accountId,
    status: 'pending',
    product_request_id: request.product_request_id,
    vendor_response: response,
    updated_at: new Date().toISOString(),
  });
  // Stored before startPull, which is given only the ids. For a reused connection this sets the
  // same key again.
  state.connections.set(connection.id, connection);
  state.startPull(request.product_request_id, connection.id);
  return publicConnection(connection);
}

/**
 * Leaves out consumer_id and the raw vendor_response.
 */
function publicConnection(connection: Connection) {
  const { id, vendor, vendor_institution_id, vendor_connection_id, status, product_request_id, created_at, updated_at } = connection;
  return { id, vendor, vendor_institution_id, vendor_connection_id, status, product_request_id, created_at, updated_at };
}

/**
 * Has the same "METHOD pattern" form as routeName in handleWidgetApi, for example "GET
 * /api/v1/ibv/requests/:id", with the placeholder and not an actual id.
 */
export const ROUTE_NAMES = routes.map((route) => `${route.method} ${route.pattern}`);

/**
 * decodeURIComponent throws on malformed escapes such as "%zz"; undefined lets match treat the
 * path as not matching instead of failing the request.
 */
function safeDecode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
  for (const route of routes) {
    if (route.method !== method) continue;
    const want = route.pattern.split('/');
    const got = path.split('/');
    // Segment counts must agree, so a trailing slash prevents a match: "/api/v1/consumers/" splits
    // into five parts, the pattern into four.
    if (want.length !== got.length) continue;
    const params: Record<string, string> = {};
    const same = want.every((part, index) => {
      if (part.startsWith(':')) {
        // Decoding happens after the split, so an encoded slash stays within its parameter.
        const value = safeDecode(got[index]);
        if (value === undefined || value === '') return false;
        params[part.slice(1)] = value;
        return true;
      }
      return part === got[index];
    });
    if (same) return { route, params };
  }
  return undefined;
}

function bearer(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const found = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return found?.[1];
}

/** Serves /api/v1/...: bearer check, forced answers, then the endpoint itself. */
export async function handleWidgetApi(state: WidgetSandboxState, req: IncomingMessage, res: ServerResponse, path: string, origin: string) {
  const method = req.method ?? 'GET';
  const found = match(method, path);
  const routeName = found ? `${found.route.method} ${found.route.pattern}` : null;
  const session = state.session(bearer(req));
  const entry = { at: new Date().toISOString(), method, path, route: routeName, authorized: !!session, status: 0, body: undefined as unknown };
  // Logged before any answer, so refused requests appear too. Later writes to entry show in the
  // log; a status still 0 means no answer was recorded.
  state.log.push(entry);
  const answer = (status: number, body?: unknown) => {
    entry.status = status;
    sendJson(res, status, body);
  };

  if (!found) {
    // Tries the path with each route's own method: GET on /api/v1/consumers gives 405 because the
    // POST route fits, while an unknown path gives 404.
    const known = routes.some((route) => match(route.method, path)?.route === route);
    return answer(known ? 405 : 404, { error: known ? 'Method not allowed' : 'Not found' });
  }
  let body: Record<string, unknown> = {};
  let unreadable: HttpError | undefined;
  try {
    if (method !== 'GET') body = await readJsonObject(req);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    // Held back so that the body can be logged and a missing session answered first: 401 takes
    // precedence over a body error.
    unreadable = error;
  }
  entry.body = body;
  if (!session) return answer(401, { error: 'Unauthorized' });
  if (unreadable) return answer(unreadable.status, unreadable.body);

  // Asked for only after the session and body checks, so a request refused there does not reach
  // the forced answers.
  const forced = state.takeForced(routeName!);
  if (forced) {
    // Set by hand because the forced paths do not go through answer.
    entry.status = forced.status;
    if (forced.raw !== undefined) {
      res.writeHead(forced.status, { 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end(forced.raw);
    }
    return sendJson(res, forced.status, forced.body ?? {});
  }

  try {
    const result = found.route.handler(state, { req, body, params: found.params, session, origin });
    return answer(result.status, result.body);
  } catch (error) {
    if (error instanceof HttpError) return answer(error.status, error.body);
    // Errors other than HttpError go to the caller, with no answer sent from here.
    throw error;
  }
}
