/*
 * Runs the input rules on real form controls and compares the error maps they leave, so changing
 * an error key or its text breaks a test. Rules that judge one value get a lone control; the
 * confirmation rule looks up a sibling named "password" and so gets a small group. The age cases
 * are computed from the current date, which keeps them valid on whatever day they run.
 */
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { format, subYears, addDays } from 'date-fns';
import { ADDRESS_PATTERN, FormValidators as V, PASSWORD } from './form-validators';

/**
 * A form control validates itself while it is constructed, so its errors can be read at once.
 */
function errors(validators: ValidatorFn | ValidatorFn[], value: unknown) {
  return new FormControl(value, validators).errors;
}

/** The texts a control lists: in ascending order of their keys. */
function texts(errorMap: Record<string, string> | null): string[] {
  // Sorting by character code puts the "asLeast" keys first, then "messageConfirm", then
  // "minLength".
  return Object.keys(errorMap ?? {})
    .sort()
    .map((key) => errorMap![key]);
}

const day = (date: Date) => format(date, 'yyyy-MM-dd');

describe('FormValidators', () => {
  // Blanks are not trimmed, so they count as filled in, while 0 and false count as empty.
  it.each([
    ['a text', 'x', null],
    ['blanks', '   ', null],
    ['the empty text', '', { message: 'Card number required.' }],
    ['the number 0', 0, { message: 'Card number required.' }],
    ['false', false, { message: 'Card number required.' }],
    ['no value', null, { message: 'Card number required.' }],
  ])('requredValidator: %s gives %j', (_case, value, expected) => {
    expect(errors(V.requredValidator('Card number required.'), value)).toEqual(expected);
  });

  // After the "@" comes one label of letters and digits, then one or two endings of at least two
  // letters: "casino.co.uk" fits, "b.c.d.ef" has too many parts and "my-casino.com" has a hyphen.
  // The empty text fails too, so this rule alone makes a field mandatory.
  it.each([
    ['a@b.co', true],
    ['first.last+tag@casino.co.uk', true],
    ["o'hara@b.co", false],
    ['a@b.c.d.ef', false],
    ['a@my-casino.com', false],
    ['a@casino.c0m', false],
    ['a@b.com.x', false],
    ['a@b.c', false],
    ['A@B.COM', true],
    ['', false],
    [null, false],
  ])('emailValidator: %j passes: %s', (value, passes) => {
    expect(errors(V.emailValidator, value)).toEqual(passes ? null : { message: 'Please check your email. Invalid email.' });
  });

  // The empty text passes, which leaves "required" to another rule. "12  Main" has only allowed
  // characters and fails on its double blank.
  it.each([
    ['12 Main St. #4-B', true],
    ['', true],
    ['12 Main St, Apt 4', false],
    ['1/2 Main', false],
    ["O'Hara Rd", false],
    ['12  Main', false],
  ])('addressValidator: %j passes: %s', (value, passes) => {
    expect(errors(V.addressValidator, value)).toEqual(passes ? null : { message: 'Must not contain non-acceptable special characters.' });
  });

  it('ADDRESS_PATTERN is global and case-insensitive and takes out commas and double blanks', () => {
    expect(ADDRESS_PATTERN.flags).toContain('g');
    expect(ADDRESS_PATTERN.flags).toContain('i');
    // The comma and the pair of blanks vanish, while the single blank before "#4" stays.
    expect('Ab,c  d #4'.replace(ADDRESS_PATTERN, '')).toBe('Abcd #4');
  });

  it.each([
    ['12345', false],
    ['123456', true],
    ['1234567', false],
    ['', false],
  ])('exactLength 6: %j passes: %s', (value, passes) => {
    expect(errors(V.exactLength('Must be :length digits.', 6), value)).toEqual(passes ? null : { exactLength: 'Must be 6 digits.' });
  });

  it('exactLength counts after the transform', () => {
    const digitsAndStars = (value: string) => value.replace(/[^0-9*]/g, '');
    // The transform drops the two hyphens, leaving "*****6789" with 9 characters; in the next case
    // "12-3" becomes "123", one short of 4.
    expect(errors(V.exactLength('Enter :length digits.', 9, digitsAndStars), '***-**-6789')).toBeNull();
    expect(errors(V.exactLength('Enter :length digits.', 4, digitsAndStars), '12-3')).toEqual({ exactLength: 'Enter 4 digits.' });
  });

  describe('minAge 21', () => {
    const today = new Date();
    // Someone whose 21st birthday is tomorrow is still refused. An empty value or a text that is
    // no date passes, because those are not errors of age.
    it.each([
      ['exactly 21 years before today', day(subYears(today, 21)), true],
      ['21 years before tomorrow', day(addDays(subYears(today, 21), 1)), false],
      ['22 years before tomorrow', day(addDays(subYears(today, 22), 1)), true],
      ['20 years before today', day(subYears(today, 20)), false],
      ['an empty value', '', true],
      ['a text that is no date', 'someday', true],
    ])('%s passes: %s', (_case, value, passes) => {
      expect(errors(V.minAge(21, 'You must be :age or older.'), value)).toEqual(passes ? null : { minAge: 'You must be 21 or older.' });
    });
  });

  it('PASSWORD on an empty value lists its five texts in key order', () => {
    // The empty text equals both its lower-case and upper-case form, so both letter rules fail
    // along with the other three.
    expect(texts(errors(PASSWORD, ''))).toEqual([
      'Must have at least 1 lowercase',
      'Must have at least 1 number',
      'Must have at least 1 special character',
      'Must have at least 1 uppercase',
      'Must be at least 8 characters long.',
    ]);
  });

  // "Secret#1" has exactly the 8 characters needed. A blank is not a special character, and "Ü"
  // counts as upper case because lower-casing changes it.
  it.each([
    ['Secret#1', []],
    ['Secret 1', ['asLeast1special character']],
    ['secret#1', ['asLeast1uppercase']],
    ['SECRET#1', ['asLeast1lowercase']],
    ['Secret#x', ['asLeast1number']],
    ['Se#1', ['minLength']],
    ['Ünïcode~9x', []],
  ])('PASSWORD on %j fails %j', (value, keys) => {
    expect(Object.keys(errors(PASSWORD, value) ?? {}).sort()).toEqual(keys);
  });

  it('merges maps in order: an empty e-mail shows the e-mail text, not the required text', () => {
    // Both rules write the key "message", and when Angular merges the maps the later validator
    // overwrites the earlier one.
    expect(errors([V.requredValidator('Email required.'), V.emailValidator], '')).toEqual({ message: 'Please check your email. Invalid email.' });
  });

  describe('confirmPasswordValidate', () => {
    // The confirmation control is first validated during its own construction, before it has a
    // parent, so it starts out with the mismatch error even if both texts are equal.
    function form(password: string, confirm: string) {
      return new FormGroup({
        password: new FormControl(password, PASSWORD),
        confirmPassword: new FormControl(confirm, [...PASSWORD, V.confirmPasswordValidate]),
      });
    }

    it('lists the mismatch between the four "Must have" texts and the length text', () => {
      expect(texts(form('Secret#1', '').controls.confirmPassword.errors)).toEqual([
        'Must have at least 1 lowercase',
        'Must have at least 1 number',
        'Must have at least 1 special character',
        'Must have at least 1 uppercase',
        'The password does not match. Please try again.',
        'Must be at least 8 characters long.',
      ]);
    });

    it('is checked again when the password changes, so the form cannot be submitted unconfirmed', () => {
      const group = form('', '');
      group.controls.password.setValue('Secret#1');
      // This is the first validation inside the group, and the one that makes the confirmation
      // subscribe to the password's changes. Without it the change to "Secret#2" below would not
      // trigger a new check.
      group.controls.confirmPassword.setValue('Secret#1');
      expect(group.valid).toBe(true);
      group.controls.password.setValue('Secret#2');
      expect(group.controls.confirmPassword.errors).toEqual({ messageConfirm: 'The password does not match. Please try again.' });
      expect(group.valid).toBe(false);
      group.controls.confirmPassword.setValue('Secret#2');
      expect(group.valid).toBe(true);
    });

    it('fails outside a form group', () => {
      // Without a parent there is no password to compare with, so whatever the value, the rule
      // fails.
      expect(errors(V.confirmPasswordValidate, 'x')).toEqual({ messageConfirm: 'The password does not match. Please try again.' });
    });
  });
});
