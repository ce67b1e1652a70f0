export interface FailureAlert {
  message: string;
  header: 'Error' | 'Attention';
}

const FALLBACK = 'Unexpected error occured';

/** The failure's own text: `error.Message`, or `error` itself when that is a text. */
function messageOf(error: unknown): string {
  if (typeof error === 'string') {
    // Some error bodies reach us as JSON text.
    try {
      const parsed: unknown = JSON.parse(error);
      if (parsed && typeof parsed === 'object' && typeof (parsed as { Message?: unknown }).Message === 'string') {
        return (parsed as { Message: string }).Message;
      }
    } catch {
      // plain text
    }
    return error;
  }
  const text = (error as { Message?: unknown } | null | undefined)?.Message;
  return typeof text === 'string' ? text : '';
}

/**
 * A failure with headers is a refusal by the server ("Error"); one without came from the
 * transport or the time-out ("Attention").
 */
export function failureAlert(failure: unknown): FailureAlert {
  const record = (failure ?? {}) as { error?: unknown; headers?: unknown };
  const message = messageOf(record.error) || FALLBACK;
  return { message, header: record.headers ? 'Error' : 'Attention' };
}
