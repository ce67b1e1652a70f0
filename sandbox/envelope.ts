/** What a handler hands back; the HTTP layer (or the encrypted mode) turns it into bytes. */
export interface Answer {
  status: number;
  /** A JSON value, or a text when `contentType` is not JSON. */
  body: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  /** Hold the answer back this long (ms), to stand in for a slow server. */
  delayMs?: number;
}

export interface Envelope {
  isSuccess: boolean;
  Message: string;
  Data: unknown[];
  Total?: number;
  Limit?: number;
  [extra: string]: unknown;
}

export function ok(data: unknown[] = [], message = '', extra: Record<string, unknown> = {}): Answer {
  const body: Envelope = { isSuccess: true, Message: message, Data: data, Total: data.length, Limit: data.length, ...extra };
  return { status: 200, body };
}

export interface FailureDetail {
  header?: string;
  validation?: unknown;
  [extra: string]: unknown;
}

/** The program server's failure shape: a 4xx with `isSuccess` false and the text to show. */
export function fail(status: number, message: string, detail: FailureDetail = {}): Answer {
  return { status, body: { isSuccess: false, Message: message, ...detail } };
}
