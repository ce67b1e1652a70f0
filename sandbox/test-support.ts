import { DEMO_PASSWORD } from './demo-password';
import type { Answer } from './envelope';
import { sandboxApiKey } from './program/api-key';
import { dispatch, Router } from './router';
import { registerRoutes } from './routes';
import { SandboxState } from './state';

export { DEMO_PASSWORD };

export interface CallOptions {
  body?: unknown;
  session?: string;
  headers?: Record<string, string>;
  /** Leave the API key out, or send another one. */
  apiKey?: string | null;
  encrypted?: boolean;
}

/** The program-server stand-in without its HTTP layer: each call goes through `dispatch` as a request would. */
export function programServer() {
  const state = new SandboxState();
  const router = new Router();
  registerRoutes(router);

  // The tests read the stand-in's JSON answers field by field; one type per answer would restate every route.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async function call(method: string, target: string, options: CallOptions = {}): Promise<Answer & { body: any }> {
    const url = new URL(target, 'http://sandbox');
    const headers: Record<string, string> = { 'content-type': 'application/json', ...options.headers };
    if (options.apiKey !== null) {
      headers['apikey'] = options.apiKey ?? sandboxApiKey();
    }
    if (options.session) {
      headers['authorization'] = `Bearer ${options.session}`;
    }
    return dispatch(router, state, {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: options.body ?? null,
      encrypted: options.encrypted ?? false,
    });
  }

  async function login(email: string, password = DEMO_PASSWORD): Promise<string> {
    const answer = await call('POST', '/ash/Login', { body: { Email: email, Password: password, LoginType: 'EMAIL' } });
    if (answer.status !== 200) {
      throw new Error(`Sign-in of ${email} failed: ${JSON.stringify(answer.body)}`);
    }
    return answer.body.Data[0].SessionId;
  }

  /** The guest's customer record as a sign-in answers it now. */
  async function customer(email: string, password = DEMO_PASSWORD): Promise<Record<string, unknown>> {
    const answer = await call('POST', '/ash/Login', { body: { Email: email, Password: password, LoginType: 'EMAIL' } });
    return answer.body.Data[0].CustomerInformation;
  }

  /** The newest code of a kind sent to an address or number. */
  function lastCode(kind: string, to?: string): string {
    const found = [...state.codes].reverse().find((entry) => entry.kind === kind && (to === undefined || entry.to === to));
    if (!found) {
      throw new Error(`No ${kind} code was sent${to ? ` to ${to}` : ''}.`);
    }
    return found.code;
  }

  return { state, call, login, customer, lastCode };
}
