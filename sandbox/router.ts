import { Answer, fail } from './envelope';
import type { SandboxState } from './state';

export interface SandboxRequest {
  method: string;
  /** The path as the client names it, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** Placeholder values taken from the matched route pattern. */
  params: Record<string, string>;
  /** True when the request travelled in the encrypted envelope. */
  encrypted: boolean;
}

export type Handler = (request: SandboxRequest, state: SandboxState) => Answer | Promise<Answer>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** Routes by method and path; patterns name placeholders in braces, like "/ash/statement/Download/{id}". */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    const names: string[] = [];
    const source = pattern
      .split(/(\{[a-z_]+\})/i)
      .map((part) => {
        const name = /^\{([a-z_]+)\}$/i.exec(part)?.[1];
        if (name) {
          names.push(name);
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | 'wrong-method' | undefined {
    let pathMatched = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) {
        continue;
      }
      pathMatched = true;
      if (route.method !== method.toUpperCase()) {
        continue;
      }
      const params: Record<string, string> = {};
      try {
        route.names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])));
      } catch {
        // A broken escape in a path segment names nothing that exists.
        return undefined;
      }
      return { handler: route.handler, params };
    }
    return pathMatched ? 'wrong-method' : undefined;
  }
}

/** Passwords never reach the request log: their values are replaced, their names kept. */
function withoutPasswords(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return body;
  }
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([name, value]) => [name, /password/i.test(name) ? '[redacted]' : value]),
  );
}

/**
 * Answers one logical request, in either transport mode: forced answers first, then the
 * route's handler. Every request is logged for the tests to read.
 */
export async function dispatch(router: Router, state: SandboxState, request: Omit<SandboxRequest, 'params'>): Promise<Answer> {
  state.log.push({
    at: Date.now(),
    method: request.method,
    path: request.path,
    query: request.query,
    headers: request.headers,
    body: withoutPasswords(request.body),
    encrypted: request.encrypted,
  });
  const forced = state.takeForcedAnswer(request.method, request.path);
  if (forced) {
    return forced;
  }
  const found = router.match(request.method, request.path);
  if (found === undefined) {
    return fail(404, `No endpoint at ${request.path}.`);
  }
  if (found === 'wrong-method') {
    return fail(405, `${request.method} is not allowed at ${request.path}.`);
  }
  try {
    return await found.handler({ ...request, params: found.params }, state);
  } catch (error) {
    console.error('[sandbox] handler failed', request.method, request.path, error);
    return fail(500, 'Unexpected error');
  }
}
