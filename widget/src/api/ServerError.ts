export interface ServerErrorCause {
  statusCode?: number;
  errorDetails?: unknown;
}

/** A failed call to the widget server; `cause` carries the HTTP status when one arrived. */
export class ServerError extends Error {
  readonly cause: ServerErrorCause;

  constructor(message: string, cause: ServerErrorCause = {}) {
    super(message);
    this.name = 'ServerError';
    this.cause = cause;
  }
}

export function statusOf(error: unknown): number | undefined {
  return error instanceof ServerError ? error.cause.statusCode : undefined;
}
