import { fail } from '../envelope';
import { Handler, Router } from '../router';
import { Refusal } from './refusal';

/** The key every client build sends in `APIKey`; the development builds' value unless a setting names another. */
export function sandboxApiKey(): string {
  return process.env['SANDBOX_API_KEY'] || 'DallivetDevKey16';
}

function apiKeyOf(headers: Record<string, string>): string | undefined {
  return Object.entries(headers).find(([name]) => name.toLowerCase() === 'apikey')?.[1];
}

/** Wraps a handler: refuses calls without the right API key and answers a thrown `Refusal` with its failure. */
export function guarded(handler: Handler): Handler {
  return async (request, state) => {
    if (apiKeyOf(request.headers) !== sandboxApiKey()) {
      return fail(403, 'Invalid API key.');
    }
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
    this.target.add(method, pattern, guarded(handler));
    return this;
  }
}
