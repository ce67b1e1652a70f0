/*
 * Tables of inputs and expected results for the player information rules, all pure functions. They
 * cover the consent links per client, the joining of those links, initials, the agreement flag,
 * failure texts and the address key filter.
 */
import { consentDocuments, consentSeparator, enrollFailureText, hasAcceptedAgreement, initialsOf, isAddressKey } from './player-information-rules';

const doc = (type: string) => ({ type, display: type, url: `https://docs.example/${type}` });
const ALL = ['privacy-policy', 'user-agreement', 'funding-services-terms', 'e-consent', 'credit-report-pull-auth'].map(doc);

/** The first consent item as the guest reads it. */
function consentLine(displays: string[]): string {
  // Two links give "" + "A", then " and " + "B", hence " The A and B. ".
  return ' The ' + displays.map((display, index) => consentSeparator(index, displays.length) + display).join('') + '. ';
}

describe('player information rules', () => {
  // The empty client key has no entry of its own, so the default list applies and hides just the
  // credit report type.
  it.each([
    ['pelmora', ['privacy-policy', 'user-agreement', 'e-consent']],
    ['brevane', ['privacy-policy', 'funding-services-terms', 'e-consent']],
    ['tolvaro', ['privacy-policy', 'user-agreement', 'funding-services-terms', 'e-consent']],
    ['', ['privacy-policy', 'user-agreement', 'funding-services-terms', 'e-consent']],
  ])('client %j shows the consent documents %j', (client, types) => {
    expect(consentDocuments(ALL, client).map((document) => document.type)).toEqual(types);
  });

  it('gives no consent documents before the list arrives', () => {
    expect(consentDocuments(null, 'tolvaro')).toEqual([]);
  });

  it.each([
    [['A', 'B', 'C'], ' The A, B and C. '],
    [['A', 'B'], ' The A and B. '],
    [['A'], ' The A. '],
    [[], ' The . '],
  ])('joins the links %j as %j', (displays, line) => {
    expect(consentLine(displays)).toBe(line);
  });

  // A single word is both first and last: "madonna" gives M twice. Blanks around or between the
  // words do not count.
  it.each([
    ['Jane Q Public', 'JP'],
    ['madonna', 'MM'],
    ['  Jane   Public  ', 'JP'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
  ])('initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // The text "true" and the number 2 are truthy yet must not tick the box, since consent needs one
  // of three exact values.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [2, false],
    [undefined, false],
  ])('accepted_agreement %j ticks the box: %s', (value, ticked) => {
    expect(hasAcceptedAgreement(value)).toBe(ticked);
  });

  // An empty `Message` counts as no message, and 42 is neither text nor an object, so both read as
  // the fallback.
  it.each([
    [{ Message: 'Email already in use' }, 'Email already in use'],
    ['Server down', 'Server down'],
    [{ Message: '' }, 'Unexpected error.'],
    [{}, 'Unexpected error.'],
    [42, 'Unexpected error.'],
    [undefined, 'Unexpected error.'],
  ])('enroll failure %j reads %j', (error, text) => {
    expect(enrollFailureText(error)).toBe(text);
  });

  // The address rule as the validators module defines it: one forbidden character, or two blanks.
  const ADDRESS = /[^a-z0-9.#\-\s]|\s{2}/gi;
  // Named keys such as "Backspace" hold letters only, so they pass. A blank passes after "12" but
  // not in an empty or blank field; one blank alone does not match the two-blank part of the rule.
  it.each([
    ['a', 'Main', true],
    ['#', 'Main', true],
    ['-', 'Main', true],
    ['.', 'Main', true],
    [',', 'Main', false],
    ["'", 'Main', false],
    ['/', 'Main', false],
    [' ', '', false],
    [' ', '   ', false],
    [' ', '12', true],
    ['Backspace', '12', true],
    ['ArrowLeft', '12', true],
  ])('address key %j after %j passes: %s', (key, text, allowed) => {
    // the global flag must not make repeated tests alternate
    expect(isAddressKey(key, text, ADDRESS)).toBe(allowed);
    // A global regex remembers lastIndex after a match: "," would be refused first and let through
    // on the second call, which is why the filter tests with a copy lacking that flag.
    expect(isAddressKey(key, text, ADDRESS)).toBe(allowed);
  });
});
