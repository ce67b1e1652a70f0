/*
 * Tables of inputs and expected results for the form rules and the body readers. The first group
 * calls the patterns and functions directly; the second goes through Fields, where problems gather
 * until check() throws them together.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_PATTERN, Fields, passwordProblem, usPhoneDigits } from './fields';
import { ADDRESS_PATTERN } from './places';

describe('input rules shared with the guest forms', () => {
  // After the @ comes one label of letters and digits, then one or two endings of letters only. So
  // mail.dallivet.dev fits, while a fourth label, a hyphen or d3v does not.
  it.each([
    ['guest@dallivet.dev', true],
    ['first.last+tag@mail.dallivet.dev', true],
    ['guest@dallivet.dev.us', true],
    ['guest@mail.dallivet.dev.us', false],
    ['guest@dal-livet.dev', false],
    ['guest@dallivet.d3v', false],
    ['guest@dallivet.d', false],
    ['guest@dallivet', false],
    ['gu est@dallivet.dev', false],
    ['', false],
  ])('e-mail %j passes: %s', (email, passes) => {
    expect(EMAIL_PATTERN.test(email)).toBe(passes);
  });

  // Only the first broken rule is reported, in a fixed order: an empty password breaks them all
  // but names the length. A space does not count as a special character, a tilde does.
  it.each([
    ['Dallivet#2026', undefined],
    ['', 'Must be at least 8 characters long.'],
    ['Dallivet#', 'Must have at least 1 number'],
    ['dallivet#2026', 'Must have at least 1 uppercase'],
    ['DALLIVET#2026', 'Must have at least 1 lowercase'],
    ['Dallivet 2026', 'Must have at least 1 special character'],
    ['Dallivet~2026', undefined],
  ])('password %j: %s', (password, problem) => {
    expect(passwordProblem(password)).toBe(problem);
  });

  // Without a plus, a leading 1 is dropped only from eleven digits. 1702555010 has ten, keeps its
  // 1 and fails as an area code.
  it.each([
    ['7025550101', '7025550101'],
    ['17025550101', '7025550101'],
    ['+1 (702) 555-0101', '7025550101'],
    ['+1 7025550101', '7025550101'],
    ['+44 7025550101', undefined],
    ['+1 (702) 555-010', undefined],
    ['1702555010', undefined],
    ['(102) 555-0101', undefined],
    ['(702) 155-0101', undefined],
  ])('phone %j reads as %s', (text, digits) => {
    expect(usPhoneDigits(text)).toBe(digits);
  });

  // The pattern matches what is forbidden, so true means the line is refused; a comma or a double
  // space is enough.
  it.each([
    ['12 Main St. #4', false],
    ['12-B Main St', false],
    ['12 Main St, Apt 4', true],
    ['12 Main  St', true],
    ["O'Hare Rd", true],
    ['12 Main/St', true],
  ])('address %j breaks the address rule: %s', (line, breaks) => {
    expect(ADDRESS_PATTERN.test(line)).toBe(breaks);
  });
});

describe('reading a body', () => {
  // Number() alone would read a blank as 0 and true as 1; the reader rejects both.
  it.each([
    [{ n: 5 }, 5],
    [{ n: '5.25' }, 5.25],
    [{ n: ' ' }, undefined],
    [{ n: 'five' }, undefined],
    [{ n: null }, undefined],
    [{ n: true }, undefined],
  ])('reads %j as the number %s', (body, number) => {
    expect(new Fields(body).number('n', 'n is a number.')).toBe(number);
  });

  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['0', false],
    [undefined, false],
  ])('reads the flag %j as %s', (value, flag) => {
    const fields = new Fields({ f: value });
    expect(fields.flag('f')).toBe(flag);
    // An unreadable flag also yields the fallback false, so only a quiet check() proves that the
    // value was understood.
    expect(() => fields.check()).not.toThrow();
  });

  it('names every problem of a body at once', () => {
    const fields = new Fields({ a: { nested: 1 }, b: 'maybe' });
    fields.text('a', 'a is required.');
    fields.flag('b');
    fields.text('c', 'c is required.');
    expect(() => fields.check()).toThrow(
      expect.objectContaining({
        status: 400,
        detail: { validation: { a: 'a must be a text.', b: 'b must be true or false.', c: 'c is required.' } },
      }),
    );
  });
});
