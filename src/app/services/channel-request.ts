import { NativeHttpMethod } from '../native/native-http.plugin';

/** The time-out of every request of both transports, in milliseconds. */
export const REQUEST_TIMEOUT = 60000;

export interface RequestOptions {
  /** Added to, and replacing, the standard headers. */
  headers?: Record<string, unknown>;
  params?: Record<string, unknown>;
  responseType?: 'json' | 'text' | 'blob' | 'arraybuffer';
  /** Any further option of the web HTTP client, passed on unchanged. */
  [option: string]: unknown;
}

/** One request as the pipeline hands it to a transport. */
export interface TransportRequest {
  method: NativeHttpMethod;
  url: string;
  headers: Record<string, string>;
  params: Record<string, string>;
  body?: unknown;
  options: RequestOptions;
}

/** One answer of a transport, before the common tail looks at it. */
export interface TransportAnswer {
  body: unknown;
  /** The device plug-in's data before JSON parsing (the encrypted answer is Base64 text). */
  raw?: unknown;
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  url?: string | null;
}

/** Every value as text; null or absent values are left out. */
export function stringifyValues(record: Record<string, unknown>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(record)) {
    if (value !== null && value !== undefined) {
      texts[name] = typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
  }
  return texts;
}

/** The caller's options for the web client, without the ones the pipeline sets itself. */
export function clientOptions(options: RequestOptions): Record<string, unknown> {
  const { headers: _headers, params: _params, ...rest } = options;
  return rest;
}
