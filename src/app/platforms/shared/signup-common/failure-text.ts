/**
 * The server's text of a failed request: the error body's `Message`, or an error that is a
 * text itself; otherwise the fallback. Error bodies that arrive as JSON text are read first.
 */
export function failureText(failure: unknown, fallback: string): string {
  let error = (failure as { error?: unknown } | null | undefined)?.error;
  if (typeof error === 'string') {
    const text = error;
    try {
      error = JSON.parse(text);
    } catch {
      return text !== '' ? text : fallback;
    }
  }
  if (typeof error === 'string' && error !== '') {
    return error;
  }
  const message = (error as { Message?: unknown } | null | undefined)?.Message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
