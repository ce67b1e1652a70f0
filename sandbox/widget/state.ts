/*
 * Holds in memory what the sandbox knows: consumers, connections, product requests, tokens, forced
 * answers, the log and a few changeable settings. Tokens are random strings stored with an expiry
 * time, and a lookup gives undefined for an unknown or expired one. A product request gets to its
 * end status by being polled: startPull arms it, and calls to advance count the looks until the
 * configured number is reached. Reset puts everything but the id counter back to its starting
 * value.
 */
import { randomBytes } from 'node:crypto';

export type Vendor = 'yodlee' | 'sophtron';
export const VENDORS: Vendor[] = ['yodlee', 'sophtron'];
/** Owner of FastLink tokens handed out for the app's own FastLink page rather than a widget consumer. */
export const PROGRAM_SERVER = 'program-server';

export interface CatalogueInstitution {
  name: string;
  /**
   * A number for one vendor and text for the other, as in 16441 and 'sph-test-bank', so compare
   * ids as strings.
   */
  vendor_institution_id: string | number;
}

export interface CatalogueVendor {
  vendor_name: string;
  institutions: CatalogueInstitution[];
}

export interface Consumer {
  consumer_id: string;
  /**
   * Generated at the first registration, while consumer_id comes from the caller.
   */
  client_consumer_id: string;
  client_id: number;
  first_name: string;
  last_name: string;
  reference_date?: string;
  routing_number?: string;
}

export interface Connection {
  id: string;
  consumer_id: string;
  vendor: Vendor;
  vendor_institution_id: string | number | null;
  vendor_connection_id: string;
  status: string;
  product_request_id: string | null;
  vendor_response: unknown;
  created_at: string;
  updated_at: string;
}

export interface ProductRequest {
  product_request_id: string;
  ibv_report_status: string;
  consumer_id: string;
  pull_started: boolean;
  /**
   * Set back to 0 by each startPull and compared with processing.after_polls.
   */
  polls_since_pull: number;
  connection_id: string | null;
  created_at: string;
}

export interface ForcedAnswer {
  status: number;
  body?: unknown;
  raw?: string;
  /**
   * Uses left; takeForced lowers it and drops the entry when none remain.
   */
  times: number;
}

export interface LogEntry {
  at: string;
  method: string;
  path: string;
  route: string | null;
  authorized: boolean;
  status: number;
  body: unknown;
}

export interface VendorToken {
  vendor: Vendor;
  consumer_id: string;
  /**
   * Epoch milliseconds; the token counts while this is still later than now.
   */
  expires_at: number;
  /**
   * Sophtron calls must present the same id along with the token.
   */
  request_id?: string;
}

interface Session {
  expires_at: number;
  consumer_id?: string;
}

export const DEFAULT_CATALOGUE: CatalogueVendor[] = [
  {
    vendor_name: 'yodlee',
    institutions: [
      { name: 'Dag Site', vendor_institution_id: 16441 },
      { name: 'Dag Credit Union', vendor_institution_id: 16442 },
    ],
  },
  {
    vendor_name: 'sophtron',
    institutions: [{ name: 'Sophtron Test Bank', vendor_institution_id: 'sph-test-bank' }],
  },
];

const CLIENT_ID = 1017;
const SESSION_TTL_MS = 60 * 60 * 1000;
const VENDOR_TOKEN_TTL_MS = 30 * 60 * 1000;

export function newToken(): string {
  // 18 bytes give exactly 24 base64url characters with no padding, which fit in URLs and headers
  // unescaped.
  return randomBytes(18).toString('base64url');
}

/** Everything the widget server and the vendor stand-ins remember; reset by the tests. */
export class WidgetSandboxState {
  /**
   * A deep copy, so edits to it never reach DEFAULT_CATALOGUE, which reset copies again.
   */
  catalogue: CatalogueVendor[] = structuredClone(DEFAULT_CATALOGUE);
  sessions = new Map<string, Session>();
  consumers = new Map<string, Consumer>();
  connections = new Map<string, Connection>();
  productRequests = new Map<string, ProductRequest>();
  vendorTokens = new Map<string, VendorToken>();
  /**
   * Prepared answers queued by route; takeForced serves the oldest first.
   */
  forced = new Map<string, ForcedAnswer[]>();
  log: LogEntry[] = [];
  /**
   * The status a pull ends in and the number of looks it takes to get there.
   */
  processing = { status: 'complete', after_polls: 1 };
  vendorTokenTtlMs = VENDOR_TOKEN_TTL_MS;
  /**
   * While an entry is set, that vendor's link calls fail with these fields laid over the default
   * error; null lets them succeed.
   */
  vendorErrors: Record<Vendor, Record<string, unknown> | null> = { yodlee: null, sophtron: null };
  /**
   * Shared by nextId and nextNumber and left alone by reset, so ids don't repeat during this
   * object's life: three calls in a row may give cc_1, 10000002 and fl_req_3.
   */
  private counter = 0;

  /**
   * The maps are emptied in place, but the catalogue, log and settings are replaced, so read those
   * from the state again instead of keeping a reference.
   */
  reset(): void {
    this.catalogue = structuredClone(DEFAULT_CATALOGUE);
    this.sessions.clear();
    this.consumers.clear();
    this.connections.clear();
    this.productRequests.clear();
    this.vendorTokens.clear();
    this.forced.clear();
    this.log = [];
    this.processing = { status: 'complete', after_polls: 1 };
    this.vendorTokenTtlMs = VENDOR_TOKEN_TTL_MS;
    this.vendorErrors = { yodlee: null, sophtron: null };
  }

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}_${this.counter}`;
  }

  nextNumber(): number {
    this.counter += 1;
    return 10_000_000 + this.counter;
  }

  /**
   * A ttlMs of zero or less gives a token that has already expired.
   */
  issueAccessToken(ttlMs = SESSION_TTL_MS): { token: string; expires_at: number } {
    const token = newToken();
    const expires_at = Date.now() + ttlMs;
    this.sessions.set(token, { expires_at });
    return { token, expires_at };
  }

  session(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    return session && session.expires_at > Date.now() ? session : undefined;
  }

  /**
   * Registering a known consumer_id replaces the whole record, so optional fields left out this
   * time are gone. Only client_consumer_id carries over: a consumer first stored with cc_1 keeps
   * cc_1.
   */
  registerConsumer(data: Omit<Consumer, 'client_consumer_id' | 'client_id'>): Consumer {
    const known = this.consumers.get(data.consumer_id);
    const consumer: Consumer = {
      ...data,
      client_consumer_id: known?.client_consumer_id ?? this.nextId('cc'),
      client_id: CLIENT_ID,
    };
    this.consumers.set(data.consumer_id, consumer);
    return consumer;
  }

  consumerByClientId(clientConsumerId: string): Consumer | undefined {
    // Searches all the values, because the map is keyed by consumer_id.
    return [...this.consumers.values()].find((consumer) => consumer.client_consumer_id === clientConsumerId);
  }

  issueVendorToken(vendor: Vendor, consumerId: string, requestId?: string): { token: string; expires_at: number } {
    const token = newToken();
    const expires_at = Date.now() + this.vendorTokenTtlMs;
    this.vendorTokens.set(token, { vendor, consumer_id: consumerId, expires_at, request_id: requestId });
    return { token, expires_at };
  }

  vendorToken(vendor: Vendor, token: string | null | undefined): VendorToken | undefined {
    if (!token) return undefined;
    const entry = this.vendorTokens.get(token);
    // A token counts only for the vendor it was issued for; one from yodlee is unknown to
    // sophtron.
    return entry && entry.vendor === vendor && entry.expires_at > Date.now() ? entry : undefined;
  }

  consumerConnections(consumerId: string, vendor?: Vendor): Connection[] {
    return [...this.connections.values()].filter((connection) => connection.consumer_id === consumerId && (!vendor || connection.vendor === vendor));
  }

  /** A created or updated connection starts the data pull of its product request. */
  startPull(productRequestId: string, connectionId: string): void {
    const request = this.productRequests.get(productRequestId);
    // An unknown product request is ignored, so callers need not check for it first.
    if (!request) return;
    request.pull_started = true;
    request.polls_since_pull = 0;
    request.connection_id = connectionId;
    // A request that is already complete stays so, and advance then leaves it alone; any other
    // status goes back to initiated and is polled anew.
    if (request.ibv_report_status !== 'complete') request.ibv_report_status = 'initiated';
  }

  /** One look at a product request by the widget; the pull finishes after the configured number of looks. */
  advance(request: ProductRequest): void {
    // Looks before the pull starts or after it has ended change nothing.
    if (!request.pull_started || request.ibv_report_status !== 'initiated') return;
    request.polls_since_pull += 1;
    // With after_polls 3 the first two looks return here and the third sets the end status; with 1
    // or 0 the first look does.
    if (request.polls_since_pull < this.processing.after_polls) return;
    request.ibv_report_status = this.processing.status;
    const connection = request.connection_id ? this.connections.get(request.connection_id) : undefined;
    // The connection is marked only on success; any other end status leaves it as it was.
    if (connection && this.processing.status === 'complete') {
      connection.status = 'data_pull_success';
      connection.updated_at = new Date().toISOString();
    }
  }

  takeForced(route: string): ForcedAnswer | undefined {
    const queue = this.forced.get(route);
    // Covers both a route that has no queue and a queue that has run empty.
    const next = queue?.[0];
    if (!next) return undefined;
    next.times -= 1;
    // Counted after use: an entry with times 2 answers two calls and then makes way for the next,
    // and one with 0 still answers once.
    if (next.times <= 0) queue.shift();
    return next;
  }
}
