/*
 * Checks how the text of an upload reply becomes a fee list and how the body of a failed upload
 * becomes the alert text. Both functions are called directly with sample bodies, without a
 * request.
 */
import { describe, expect, it } from 'vitest';
import { feesOfReply, UNREADABLE, UPLOAD_FAILED, uploadFailureMessage } from './fee-upload';

describe('upload reply', () => {
  it.each([
    ['a fee list', JSON.stringify({ Data: [{ fees: [{ patron_id: '9' }] }] }), [{ patron_id: '9' }]],
    ['an empty fee list', JSON.stringify({ Data: [{ fees: [] }] }), []],
    ['a first record without fees', JSON.stringify({ Data: [{ line: 5000 }] }), undefined],
    ['fees of null', JSON.stringify({ Data: [{ fees: null }] }), undefined],
    ['a text that is not JSON', '<html>Bad gateway</html>', UNREADABLE],
    ['an empty text', '', UNREADABLE],
    ['no Data', JSON.stringify({ isSuccess: true }), UNREADABLE],
    ['an empty Data', JSON.stringify({ Data: [] }), UNREADABLE],
    ['a Data that is no list', JSON.stringify({ Data: { fees: [] } }), UNREADABLE],
    ['JSON null', 'null', UNREADABLE],
    ['fees that are no list', JSON.stringify({ Data: [{ fees: 'none' }] }), UNREADABLE],
    ['fees holding a non-record', JSON.stringify({ Data: [{ fees: [null] }] }), UNREADABLE],
  ])('%s', (_case, text, fees) => {
    // Three outcomes are kept apart: a list is shown, undefined hides the result silently, and the
    // UNREADABLE symbol makes the page raise an alert. Fees of null count as absent, but a single
    // null inside the list spoils the whole reply.
    expect(feesOfReply(text)).toEqual(fees);
  });

  it.each([
    [
      'the service message',
      '{"isSuccess":false,"Message":"Row 2: GameDate must be written YYYY-MM-DD."}',
      'Row 2: GameDate must be written YYYY-MM-DD.',
    ],
    ['a parsed body', { Message: 'Line must be an amount in dollars.' }, 'Line must be an amount in dollars.'],
    ['an empty message', { Message: ' ' }, UPLOAD_FAILED],
    ['a text that is not JSON', 'Bad gateway', UPLOAD_FAILED],
    ['no body', undefined, UPLOAD_FAILED],
  ])('a failed upload shows %s', (_case, body, text) => {
    // The body may come as JSON text or already parsed. A message of blanks alone counts as none
    // and gives way to the general text.
    expect(uploadFailureMessage(body)).toBe(text);
  });
});
