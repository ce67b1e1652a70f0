import { fail } from '../envelope';
import { Handler, Router } from '../router';
import { Refusal } from './refusal';
import { touchSession } from './sessions';

/** The key every client build sends in `APIKey`; the development builds' value unless a setting names another. */
export function sandboxApiKey(): string {
  return process.env['SANDBOX_API_KEY'] || 'DallivetDevKey16';
}

function apiKeyOf(headers: Record<string, string>): string | undefined {
  return Object.entries(headers).find(([name]) => name.toLowerCase() === 'apikey')?.[1];
}

/**
 * Paths answered without the API key: on devices the client reads the program settings
 * with a bare request, without any header.
 */
const KEYLESS_PATHS = new Set(['/ash/ProgramSetting']);

/**
 * Wraps a handler: refuses calls without the right API key, keeps a session that the call
 * carries alive, and answers a thrown `Refusal` with its failure.
 */
export function guarded(handler: Handler, needsKey = true): Handler {
  return async (request, state) => {
    if (needsKey && apiKeyOf(request.headers) !== sandboxApiKey()) {
      return fail(403, 'Invalid API key.');
    }
    touchSession(request, state);
    try {
      return await handler(request, state);
    } catch (error) {
      if (error instanceof Refusal) {
        return error.toAnswer();
      }
      throw error;
    }
  };
}

/** A router whose every route is `guarded`; it adds the routes to `target`. */
export class ProgramRouter extends Router {
  constructor(private readonly target: Router) {
    super();
  }

  override add(method: string, pattern: string, handler: Handler): this {
    this.target.add(method, pattern, guarded(handler, !KEYLESS_PATHS.has(pattern)));
    return this;
  }
}
