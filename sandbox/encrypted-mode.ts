import { Answer, fail } from './envelope';
import { decrypt, encrypt, newIv } from './crypto';
import { Router, SandboxRequest } from './router';
import { registerRoutes } from './routes';
import type { TransportHook } from './server';
import type { SandboxState } from './state';

export const IV_PATH = '/Authentication/IV';
export const ENCRYPTED_PATH = '/Service/Request';

/** The credentials of the encrypted mode; the defaults are the app's development build settings. */
export interface EncryptedModeSettings {
  apiKey: string;
  clientId: string;
  clientSecret: string;
}

export function encryptedModeSettings(env: NodeJS.ProcessEnv = process.env): EncryptedModeSettings {
  return {
    apiKey: env['SANDBOX_API_KEY'] ?? 'DallivetDevKey16',
    clientId: env['SANDBOX_ENCRYPTION_ID'] ?? 'orvella-dev-client',
    clientSecret: env['SANDBOX_ENCRYPTION_SECRET'] ?? 'orvella-dev-secret',
  };
}

type Logical = Omit<SandboxRequest, 'params'>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The payload names no HTTP method: the route table says which one serves the path. A path
 * served by both (settings read and written at one address) is written when the payload
 * carries fields beyond `Service` and `Method`.
 */
function methodOf(routes: Router, path: string, hasFields: boolean): 'GET' | 'POST' {
  const serves = (method: string) => {
    const found = routes.match(method, path);
    return found !== undefined && found !== 'wrong-method';
  };
  if (serves('GET') && serves('POST')) {
    return hasFields ? 'POST' : 'GET';
  }
  return serves('POST') ? 'POST' : 'GET';
}

/** The program server's routes, to look up which method serves a carried path. */
function programRoutes(): Router {
  const routes = new Router();
  registerRoutes(routes);
  return routes;
}

function logRequest(state: SandboxState, request: Logical): void {
  state.log.push({ at: Date.now(), ...request });
}

/** Answers bodies in ciphertext under the request's IV; HTTP failures go out plain, as the client expects. */
function sealed(answer: Answer, key: string, iv: string): Answer {
  if (answer.status >= 400) {
    return answer;
  }
  const isJson = answer.contentType === undefined || answer.contentType.includes('json');
  const plain = Buffer.isBuffer(answer.body) ? answer.body : isJson ? JSON.stringify(answer.body ?? null) : String(answer.body ?? '');
  return { ...answer, body: encrypt(plain, key, iv), contentType: 'text/plain; charset=utf-8' };
}

function ivAnswer(request: Logical, settings: EncryptedModeSettings): Answer {
  const headers = request.headers;
  if (headers['client_id'] !== settings.clientId || headers['client_secret'] !== settings.clientSecret || headers['grant_type'] !== 'IVPlusTokenId') {
    return fail(403, 'Invalid client credentials.');
  }
  return { status: 200, body: { isSuccess: true, Message: '', data: [{ iv: newIv() }] } };
}

/** Opens the envelope: the logical request it carries, or the failure to answer. */
function opened(request: Logical, settings: EncryptedModeSettings, routes: Router): Logical | Answer {
  const value = request.headers['value'];
  const iv = request.headers['iv'];
  if (request.headers['apikey'] !== settings.apiKey) {
    return fail(403, 'Invalid API key.');
  }
  if (!value || !iv) {
    return fail(400, 'An encrypted request needs the "value" and "iv" headers.');
  }
  let payload: unknown;
  try {
    payload = JSON.parse(decrypt(value, settings.apiKey, iv));
  } catch {
    return fail(400, 'The request could not be decrypted.');
  }
  if (!isRecord(payload) || typeof payload['Service'] !== 'string' || typeof payload['Method'] !== 'string') {
    return fail(400, 'The encrypted payload needs "Service" and "Method".');
  }
  const { Service, Method, ...params } = payload as Record<string, string>;
  const path = `/${Service}/${Method}`;
  const method = methodOf(routes, path, Object.keys(params).length > 0);
  const { value: _value, iv: _iv, ...headers } = request.headers;
  return {
    method,
    path,
    query: method === 'GET' ? params : {},
    headers,
    body: method === 'POST' ? params : null,
    encrypted: true,
  };
}

/**
 * The program server's encrypted mode: "/Authentication/IV" hands out IV tokens, and
 * "/Service/Request" carries a whole request encrypted in its `value` header. The carried
 * request is answered by the same handlers as in plain mode, and its answer goes back
 * encrypted with the IV the request came with. `routes` must be the table the plain
 * transport answers from.
 */
export function encryptedModeHook(settings: EncryptedModeSettings = encryptedModeSettings(), routes = programRoutes()): TransportHook {
  return async (request, state, answer) => {
    if (request.path === IV_PATH) {
      logRequest(state, request);
      if (request.method !== 'GET') {
        return fail(405, `${request.method} is not allowed at ${IV_PATH}.`);
      }
      return state.takeForcedAnswer(request.method, request.path) ?? ivAnswer(request, settings);
    }
    if (request.path !== ENCRYPTED_PATH) {
      return undefined;
    }
    if (request.method !== 'GET') {
      logRequest(state, request);
      return fail(405, `${request.method} is not allowed at ${ENCRYPTED_PATH}.`);
    }
    const logical = opened(request, settings, routes);
    if (!('path' in logical)) {
      logRequest(state, request);
      return logical;
    }
    return sealed(await answer(logical), settings.apiKey, request.headers['iv']);
  };
}
