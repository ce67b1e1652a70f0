/*
 * Pins down the lookup rules as plain functions: date of birth bounds, the card number key filter,
 * digit stripping, the one-time deep-link record and date conversion. Inputs such as the current
 * time and the record holder are passed in, so no case here depends on the clock or on global
 * state.
 */
import { dateOfBirthBounds, digitsOnly, isCardNumberKey, parseDateOfBirth, takeOvCredentials, toDateControlValue } from './signup-rules';

describe('sign-up lookup rules', () => {
  it.each([
    // local time late in the evening must not slip into the next day
    [new Date(2026, 11, 28, 23, 59), '1926-12-28', '2005-12-28'],
    [new Date(2026, 0, 1, 0, 0), '1926-01-01', '2005-01-01'],
    // a leap day: 21 years back there is no 29 February
    [new Date(2024, 1, 29, 12), '1924-02-29', '2003-02-28'],
  ])('bounds the date of birth for %s', (now, min, max) => {
    expect(dateOfBirthBounds(now)).toEqual({ min, max });
  });

  // Columns are key, Ctrl held and expected result. A capital V passes because shortcuts are
  // compared in lower case, while Ctrl+X and a plain "a" are blocked.
  it.each([
    ['1', false, true],
    ['9', false, true],
    ['0', false, true],
    ['Backspace', false, true],
    ['Delete', false, true],
    ['Tab', false, true],
    ['Enter', false, true],
    ['ArrowLeft', false, true],
    ['c', true, true],
    ['V', true, true],
    ['a', true, true],
    ['a', false, false],
    ['x', true, false],
    [' ', false, false],
    ['-', false, false],
    ['Home', false, false],
    ['End', false, false],
    ['e', false, false],
  ])('card number key %j with ctrl %s passes: %s', (key, ctrlKey, allowed) => {
    expect(isCardNumberKey({ key, ctrlKey })).toBe(allowed);
  });

  // The result stays text, since a number would turn 00123456 into 123456. Null gives an empty
  // string, not "null".
  it('keeps only digits, leading zeros included', () => {
    expect(digitsOnly(' 0012-34 56a')).toBe('00123456');
    expect(digitsOnly(null)).toBe('');
  });

  it('takes the deep-link record once and keeps the card number as digits text', () => {
    const holder: { OV_CREDENTIALS?: unknown } = {
      OV_CREDENTIALS: { property_id: '12', card_number: '00123', date_of_birth: '1990-05-17' },
    };
    expect(takeOvCredentials(holder as never)).toEqual({
      property_id: '12',
      card_number: '00123',
      date_of_birth: '1990-05-17',
    });
    // The first call deleted the property from the holder, so the second finds nothing.
    expect(takeOvCredentials(holder as never)).toBeNull();
  });

  // Both accepted forms are ten characters long, and so is "17.05.1990", which fits neither and
  // comes back unchanged. So does 30 February, which has the right shape but is no real day.
  it.each([
    ['1990-05-17', true, '05/17/1990'],
    ['1990-05-17', false, '1990-05-17'],
    ['05/17/1990', false, '1990-05-17'],
    ['05/17/1990', true, '05/17/1990'],
    ['1990-02-30', true, '1990-02-30'],
    ['17.05.1990', true, '17.05.1990'],
    ['', true, ''],
  ])('puts the deep-link date %j into the %s field as %j', (text, isWeb, value) => {
    expect(toDateControlValue(text, isWeb)).toBe(value);
  });

  it('reads date-only texts as local midnight', () => {
    const date = parseDateOfBirth('1990-05-17');
    // Months count from zero, so 4 is May. The Date constructor would read the same text as UTC
    // midnight, which is still 16 May in time zones west of Greenwich.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([1990, 4, 17, 0]);
  });
});
