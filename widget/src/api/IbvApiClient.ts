/*
 * Sends the widget's calls to its server and turns the answers into parsed data or a
 * `ServerError`. The endpoint methods build a URL with `url()` and go through `sendRequest`, which
 * hands the answer to `handleResponse`. A failure without a readable answer carries no status,
 * while a rejected status keeps its code and parsed body. `mapApiError` later turns such an error
 * into the object reported to the host.
 */
import { joinUrl, settings } from '../config/settings';
import type { WidgetError } from '../types';
import { ServerError } from './ServerError';

type Body = Record<string, unknown>;

export const endpoints = {
  createConsumer: '/api/v1/consumers',
  getIbvSequence: '/api/v1/widget_configuration/get_ibv_sequence',
  getWidgetConfig: '/api/v1/widget_configuration/get_config',
  createProductRequest: '/api/v1/ibv/requests',
  getProductRequest: '/api/v1/ibv/requests/:id',
  createIbvConnection: '/api/v1/ibv/connections',
  updateIbvConnection: '/api/v1/ibv/connections/:id',
  pullIbvData: '/api/v1/ibv/data_collection/pull_ibv_data',
  findIbvConnection: '/api/v1/ibv/connections/find',
} as const;

/**
 * `fetch` rejects a GET that carries a body, so `sendRequest` drops the body for methods outside
 * this set.
 */
const BODY_METHODS = new Set(['POST', 'PATCH', 'PUT']);

/**
 * Without an id the path stays as it is. With the id `a/b`, `/api/v1/ibv/requests/:id` becomes
 * `/api/v1/ibv/requests/a%2Fb`.
 */
function url(path: string, id?: string | number): string {
  // Ids come from the server but still go into a path: keep them one segment.
  const withId = id === undefined ? path : path.replace(':id', encodeURIComponent(String(id)));
  return joinUrl(settings.baseUrl, withId);
}

export class IbvApiClient {
  static createConsumer<T = unknown>(body: Body, token: string) {
    return IbvApiClient.sendRequest<T>(url(endpoints.createConsumer), 'POST', JSON.stringify(body), token);
  }

  static getIbvSequence<T = unknown>(body: Body, token: string) {
    return IbvApiClient.sendRequest<T>(url(endpoints.getIbvSequence), 'POST', JSON.stringify(body), token);
  }

  static getWidgetConfig<T = unknown>(body: Body = {}, token: string) {
    return IbvApiClient.sendRequest<T>(url(endpoints.getWidgetConfig), 'POST', JSON.stringify(body), token);
  }

  static createProductRequest<T = unknown>(body: Body, token: string) {
    return IbvApiClient.sendRequest<T>(url(endpoints.createProductRequest), 'POST', JSON.stringify(body), token);
  }

  // The body is part of the signature but a GET carries none.
  static getProductRequest<T = unknown>(id: string | number, _body: Body = {}, token: string) {
    // The query is added after `url()` has run, so the encoding of the id cannot touch the `?`.
    return IbvApiClient.sendRequest<T>(`${url(endpoints.getProductRequest, id)}?interactive=true`, 'GET', undefined, token);
  }

  static createIbvConnection<T = unknown>(body: Body, token: string) {
    return IbvApiClient.sendRequest<T>(url(endpoints.createIbvConnection), 'POST', JSON.stringify(body), token);
  }

  static updateIbvConnection<T = unknown>(id: string | number, body: Body, token: string) {
    return IbvApiClient.sendRequest<T>(url(endpoints.updateIbvConnection, id), 'PUT', JSON.stringify(body), token);
  }

  static pullIbvData<T = unknown>(body: Body, token: string) {
    return IbvApiClient.sendRequest<T>(url(endpoints.pullIbvData), 'POST', JSON.stringify(body), token);
  }

  static findIbvConnection<T = unknown>(body: Body, token: string) {
    return IbvApiClient.sendRequest<T>(url(endpoints.findIbvConnection), 'POST', JSON.stringify(body), token);
  }

  static async sendRequest<T = unknown>(target: string, method: string, body: string | undefined, token: string): Promise<T> {
    let answer: Response;
    try {
      answer = await fetch(target, {
        method,
        headers: {
          'Content-Type': 'application/json;charset=utf-8',
          Authorization: `Bearer ${token}`,
        },
        body: BODY_METHODS.has(method) ? body : undefined,
      });
    } catch (error) {
      // `fetch` rejects only when no response arrives; an HTTP error status resolves and is
      // handled in `handleResponse`. With no `statusCode` here, `mapApiError` gives null.
      throw new ServerError('Network request failed', { errorDetails: error });
    }
    return IbvApiClient.handleResponse<T>(answer);
  }

  static async handleResponse<T = unknown>(answer: Response): Promise<T> {
    // A 204 has no body and `json()` would reject on it, so this check must come before the
    // parsing.
    if (answer.status === 204) return undefined as T;
    let parsed: unknown;
    try {
      parsed = await answer.json();
    } catch (error) {
      // No status on purpose: an unreadable body maps like a network failure.
      throw new ServerError('Could not read the answer of the server', { errorDetails: error });
    }
    if (answer.status === 200 || answer.status === 202) return parsed as T;
    // The body is parsed before the status is judged, so that the server's error details can
    // travel with the code.
    throw new ServerError('Got not success status from server', {
      statusCode: answer.status,
      errorDetails: parsed,
    });
  }

  /**
   * Returns null for errors that are not a `ServerError` and for statuses not listed, so callers
   * must accept null. Only a 400 passes the server's details on.
   */
  static mapApiError(error: unknown): WidgetError {
    if (!(error instanceof ServerError)) return null;
    switch (error.cause.statusCode) {
      case 500:
        return { message: 'Internal server error' };
      case 401:
        return { message: 'Auth token has been expired' };
      case 404:
        return { message: 'Not found' };
      case 400:
        return { message: 'Bad response', details: error.cause.errorDetails };
      default:
        return null;
    }
  }
}

/**
 * Can be used detached from the class because the method does not use `this`.
 */
export const mapApiError = IbvApiClient.mapApiError;
