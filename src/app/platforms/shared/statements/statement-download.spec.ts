/*
 * Checks how a failed binary request gets its message back from the bytes of its error body. JSON
 * is parsed, an inner "error" object is lifted out, and other text stays a string.
 */
import { readableFailure } from './statement-download';

describe('a refused statement download', () => {
  it.each([
    [
      'a JSON body',
      new Blob([JSON.stringify({ isSuccess: false, Message: 'Statement not found.' })]),
      { isSuccess: false, Message: 'Statement not found.' },
    ],
    ['a JSON body with an inner error', new Blob([JSON.stringify({ error: { Message: 'Gone.' } })]), { Message: 'Gone.' }],
    ['a text body', new Blob(['Gateway Timeout']), 'Gateway Timeout'],
  ])('with %s is read for its message', async (_case, body, error) => {
    expect(await readableFailure({ status: 404, error: body, message: 'Http failure response' })).toEqual({
      status: 404,
      error,
      message: 'Http failure response',
    });
  });

  // Compared by identity: with no Blob to read, the very same object must come back, not a copy.
  it('leaves a failure without bytes as it is', async () => {
    const failure = { error: { Message: 'Down.' } };
    expect(await readableFailure(failure)).toBe(failure);
  });
});
