/*
 * Checks how a failure of unknown shape becomes an alert's text and header, with one row for each
 * shape.
 */
import { failureAlert } from './failure-alert';

describe('failureAlert', () => {
  const timeout =
    'Looks like the server is taking too long to respond, this can be caused by either poor connectivity or an error with our servers. Please try again in a while.';

  // An empty `headers` object is enough for "Error", as its presence decides and not the status.
  // `new Error('boom')` gets the fallback text because the message is looked for under `error`,
  // which a thrown `Error` does not have.
  it.each([
    ['a server refusal', { error: { Message: 'Link expired.' }, headers: {}, status: 400 }, 'Link expired.', 'Error'],
    ['a server refusal as JSON text', { error: '{"Message":"Link expired."}', headers: {} }, 'Link expired.', 'Error'],
    ['a refusal without text', { error: {}, headers: {} }, 'Unexpected error occured', 'Error'],
    ['the time-out', { error: { Message: timeout } }, timeout, 'Attention'],
    [
      'a device transport failure as text',
      { error: 'The Internet connection appears to be offline.' },
      'The Internet connection appears to be offline.',
      'Attention',
    ],
    ['something thrown', new Error('boom'), 'Unexpected error occured', 'Attention'],
    ['nothing', undefined, 'Unexpected error occured', 'Attention'],
  ])('%s', (_case, failure, message, header) => {
    expect(failureAlert(failure)).toEqual({ message, header });
  });
});
