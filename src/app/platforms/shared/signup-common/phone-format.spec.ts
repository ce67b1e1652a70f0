/*
 * Pins three treatments of a phone number: the mask drops non-digits and stops after ten digits,
 * the positional format only slices, and the check accepts exactly ten digits.
 */
import { formatPhoneNumber, isTenDigitPhone, maskPhone } from './phone-format';

describe('phone formatting', () => {
  it.each([
    ['5551234567', '(555) 123-4567'],
    ['555123', '(555) 123'],
    ['5', '(5'],
    ['', ''],
    [null, ''],
    ['555-123-4567', '(555) 123-4567'],
    ['555123456789', '(555) 123-4567'],
  ])('masks %j as %j', (value, text) => {
    expect(maskPhone(value)).toBe(text);
  });

  // "70255" is sliced into "702", "55" and "", so the dash stays at the end.
  it.each([
    ['7025550100', '(702) 555-0100'],
    ['70255', '(702) 55-'],
    ['', ''],
    [undefined, ''],
  ])('formats %j positionally as %j', (phone, text) => {
    expect(formatPhoneNumber(phone)).toBe(text);
  });

  it.each([
    ['7025550100', true],
    ['702555010', false],
    ['17025550100', false],
    ['702-555-0100', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%j is a ten-digit number: %s', (phone, ok) => {
    expect(isTenDigitPhone(phone)).toBe(ok);
  });
});
