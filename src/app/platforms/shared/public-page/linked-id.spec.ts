/*
 * Checks that a missing, empty or repeated `linkedid` gives the empty text.
 */
import { linkedIdOf } from './linked-id';

describe('linkedIdOf', () => {
  it.each([
    [{ linkedid: '5f0c1e2d' }, '5f0c1e2d'],
    [{ linkedid: '' }, ''],
    [{}, ''],
    [{ linkedid: ['a', 'b'] }, ''],
  ])('%j gives %j', (params, id) => {
    expect(linkedIdOf(params)).toBe(id);
  });
});
