/*
 * Checks which text a failure yields: a `Message`, JSON text or plain text when there is one, and
 * the fallback for empty or missing texts.
 */
import { failureText } from './failure-text';

describe('failure text', () => {
  it.each([
    [{ error: { Message: 'Invalid code.' } }, 'Invalid code.'],
    [{ error: '{"Message":"From JSON text"}' }, 'From JSON text'],
    [{ error: 'Plain text failure' }, 'Plain text failure'],
    [{ error: { Message: '' } }, 'Fallback'],
    [{ error: {} }, 'Fallback'],
    [{ error: '' }, 'Fallback'],
    [new Error('boom'), 'Fallback'],
    [null, 'Fallback'],
  ])('%j reads %j', (failure, text) => {
    expect(failureText(failure, 'Fallback')).toBe(text);
  });
});
