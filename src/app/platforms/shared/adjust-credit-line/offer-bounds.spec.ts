/*
 * Pins the pure helpers behind the credit line page with tables of inputs and results. They cover
 * the conversion from cents to dollar bounds, the check before acceptance, the dollar format and
 * the split of the consent text. No Angular setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { formatDollars, isAcceptable, offerBounds, splitConsent } from './offer-bounds';

describe('offerBounds', () => {
  it.each([
    { cents: 150000, bounds: { amount: 1500, min: 100, max: 1500 } },
    { cents: 12500, bounds: { amount: 125, min: 100, max: 125 } },
    { cents: 10000, bounds: { amount: 100, min: 0, max: 100 } },
    { cents: 5000, bounds: { amount: 50, min: 0, max: 50 } },
    { cents: 150050, bounds: { amount: 1500.5, min: 100, max: 1500.5 } },
    { cents: 153000, bounds: { amount: 1530, min: 100, max: 1530 } },
    { cents: 100, bounds: { amount: 1, min: 0, max: 1 } },
    { cents: '150000', bounds: { amount: 1500, min: 100, max: 1500 } },
  ])('an offer of $cents cents gives $bounds', ({ cents, bounds }) => {
    // Called without a form, so the minimum starts at 100 dollars. 5000 cents give max 50, which
    // pulls min down to 50; being equal to max, it then becomes 0.
    expect(offerBounds(cents)).toEqual(bounds);
  });

  // 99 cents are 0.99 dollars and null converts to 0, both below one dollar; undefined and "abc"
  // become NaN.
  it.each([99, 0, -500, undefined, null, 'abc'])('an offer of %s cents is no offer', (cents) => {
    expect(offerBounds(cents)).toBeNull();
  });

  // Both bounds are inclusive. The last row shows why the amount must also be above zero: with min
  // 0, an amount of 0 would otherwise pass.
  it.each([
    { form: { amount: 1500, min: 100, max: 1500 }, ok: true },
    { form: { amount: 100, min: 100, max: 1500 }, ok: true },
    { form: { amount: 99, min: 100, max: 1500 }, ok: false },
    { form: { amount: 1525, min: 100, max: 1500 }, ok: false },
    { form: { amount: 50, min: 0, max: 50 }, ok: true },
    { form: { amount: 0, min: 0, max: 50 }, ok: false },
  ])('accepts $form: $ok', ({ form, ok }) => {
    expect(isAcceptable(form)).toBe(ok);
  });
});

describe('formatDollars and splitConsent', () => {
  it.each([
    [1500, '$1,500'],
    [1500.5, '$1,500.5'],
    [1500.25, '$1,500.25'],
    [100, '$100'],
    [0.5, '$0.5'],
  ])('%s shows as %s', (amount, text) => {
    expect(formatDollars(amount)).toBe(text);
  });

  // Only the text up to a second token is kept, so " C" is lost in the third row.
  it.each([
    { consent: 'I agree to @funding_services_terms and more.', before: 'I agree to ', after: ' and more.' },
    { consent: 'No token here.', before: 'No token here.', after: '' },
    { consent: 'A @funding_services_terms B @funding_services_terms C', before: 'A ', after: ' B ' },
    { consent: undefined, before: '', after: '' },
  ])('splits "$consent"', ({ consent, before, after }) => {
    expect(splitConsent(consent)).toEqual({ before, after });
  });
});
