/*
 * Pins down which link parameters form a credentials record and how the page-wide holder keeps it.
 * Parsing is all or nothing, while the holder copies on set and answers null once cleared.
 */
import { credentialsFromQuery, OV_CREDENTIALS } from './ov-credentials';

describe('credentialsFromQuery', () => {
  const full = { property_id: '12', card_number: '0012345', date_of_birth: '05/17/1990' };

  it('takes all three parameters as texts, leading zeros kept', () => {
    expect(credentialsFromQuery({ ...full, other: 'x' })).toEqual(full);
  });

  // A parameter repeated in an address arrives as a list, which is refused like a missing one, not
  // reduced to its first value.
  it.each([
    ['property_id missing', { card_number: '1', date_of_birth: '2' }],
    ['card_number empty', { ...full, card_number: '' }],
    ['date_of_birth repeated (a list)', { ...full, date_of_birth: ['1', '2'] }],
    ['nothing', {}],
  ])('gives nothing when %s', (_case, params) => {
    expect(credentialsFromQuery(params)).toBeNull();
  });
});

describe('OV_CREDENTIALS', () => {
  afterEach(() => OV_CREDENTIALS.clear());

  it('holds a copy of what was set, as the page global the sign-up lookup takes, until cleared', () => {
    const given = { property_id: '12', card_number: '1', date_of_birth: '2' };
    OV_CREDENTIALS.set(given);
    // Changing the caller's object after `set` must not reach the record, which is why the stored
    // card number is still '1'.
    given.card_number = 'changed';
    expect(OV_CREDENTIALS.get()).toEqual({ property_id: '12', card_number: '1', date_of_birth: '2' });
    expect((globalThis as { OV_CREDENTIALS?: unknown }).OV_CREDENTIALS).toEqual(OV_CREDENTIALS.get());
    OV_CREDENTIALS.clear();
    expect(OV_CREDENTIALS.get()).toBeNull();
  });
});
