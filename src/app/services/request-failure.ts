import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

/** The envelope of every answer of the program server. */
export interface ApiResponse<T = unknown> {
  isSuccess: boolean;
  Message: string;
  Data: T[];
  Total?: number;
  Limit?: number;
  [field: string]: unknown;
}

/** A server error body: the envelope's form, perhaps with an alert title and per-field codes. */
export interface ErrorBody {
  Message?: string;
  header?: string;
  validation?: Record<string, string>;
  Data?: unknown[];
  [field: string]: unknown;
}

/**
 * The value of every rejected request. `headers` is present when the server (or the gate)
 * answered; a failure with `error` alone comes from the device transport or a time-out.
 */
export interface RequestFailure {
  error: ErrorBody | string | unknown;
  headers?: Record<string, string>;
  status?: number;
  statusText?: string;
  url?: string | null;
  ok?: false;
  name?: string;
  message?: string;
}

export const TIMEOUT_MESSAGE =
  'Looks like the server is taking too long to respond, this can be caused by either poor connectivity or an error with our servers. Please try again in a while.';
export const UNEXPECTED_ERROR = 'Unexpected error';
export const UNKNOWN_ERROR = 'Unknown error';
export const INVALID_SESSION = 'Invalid Session Id.';

export function timeoutFailure(): RequestFailure {
  return { error: { Message: TIMEOUT_MESSAGE } };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON text parsed; anything else as it is. */
export function parseJsonText(value: unknown): { parsed: true; value: unknown } | { parsed: false } {
  if (typeof value !== 'string') {
    return { parsed: false };
  }
  try {
    return { parsed: true, value: JSON.parse(value) };
  } catch {
    return { parsed: false };
  }
}

/** An envelope that reports failure: a failure in both request modes, whatever the status. */
export function isUnsuccessfulEnvelope(body: unknown): body is ApiResponse {
  return isRecord(body) && body['isSuccess'] === false;
}

export function headersRecord(headers: HttpHeaders | Record<string, string> | undefined | null): Record<string, string> {
  if (!headers) {
    return {};
  }
  if (headers instanceof HttpHeaders) {
    const record: Record<string, string> = {};
    for (const name of headers.keys()) {
      record[name.toLowerCase()] = headers.getAll(name)?.join(', ') ?? '';
    }
    return record;
  }
  return { ...headers };
}

/** A failure's body as a value: JSON text is parsed before anybody reads its `Message`. */
function bodyValue(body: unknown): unknown {
  const json = parseJsonText(body);
  return json.parsed ? json.value : body;
}

/** The `error` of a web-transport failure, worked out from the answer's body. */
export function webFailureContent(failure: HttpErrorResponse): unknown {
  const body = failure.error;
  if (failure.status === 0 && !(typeof body === 'string' || isRecord(body))) {
    // No answer at all (no connection): the HTTP client's own failure value.
    return body ?? UNEXPECTED_ERROR;
  }
  if (body === null || body === undefined || body === '') {
    return UNEXPECTED_ERROR;
  }
  const value = bodyValue(body);
  if (isRecord(value)) {
    return value['error'] || value;
  }
  return typeof body === 'string' && value === body ? body : (value ?? UNKNOWN_ERROR);
}

export function normaliseWebFailure(failure: unknown): RequestFailure {
  if (failure instanceof TimeoutError) {
    return timeoutFailure();
  }
  if (failure instanceof HttpErrorResponse) {
    return {
      error: webFailureContent(failure),
      headers: headersRecord(failure.headers),
      status: failure.status,
      statusText: failure.statusText,
      url: failure.url,
      ok: false,
      name: failure.name,
      message: failure.message,
    };
  }
  if (isRequestFailure(failure)) {
    return failure;
  }
  return { error: UNEXPECTED_ERROR };
}

/** The device plug-in's failure text as the failure's `error`. */
export function deviceFailureContent(text: unknown): unknown {
  if (text === null || text === undefined || text === '') {
    return UNEXPECTED_ERROR;
  }
  const json = parseJsonText(text);
  if (!json.parsed) {
    return text;
  }
  return (isRecord(json.value) && json.value['error']) || json.value;
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return isRecord(value) && 'error' in value;
}

/**
 * The server says the session is gone: status 401 (HTTP/2 sends no status text), the
 * status text "Unauthorized", or the body's `Message`, also when the body came as JSON text.
 */
export function isUnauthorized(failure: unknown): boolean {
  if (!isRecord(failure)) {
    return false;
  }
  if (failure['status'] === 401 || failure['statusText'] === 'Unauthorized') {
    return true;
  }
  const raw = failure instanceof HttpErrorResponse ? failure.error : failure['error'];
  const body = bodyValue(raw);
  return isRecord(body) && body['Message'] === INVALID_SESSION;
}
