import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { parseCalendarDate } from '../calendar-date';
import { ADDRESS_PATTERN } from './address-pattern';

export { ADDRESS_PATTERN } from './address-pattern';

const EMAIL_FORM = /^[A-Za-z0-9!#$%^&*()\-_+=.]+@[A-Za-z0-9]+\.[A-Za-z]{2,}(\.[A-Za-z]{2,})?$/;
/** The 32 printable ASCII characters that are neither letters, digits nor the space. */
const SPECIAL_CHARACTER = /[!-/:-@[-`{-~]/;

function textOf(control: AbstractControl): string {
  const value = control.value;
  return value === null || value === undefined ? '' : String(value);
}

// Confirmation controls already following their password control.
const following = new WeakSet<AbstractControl>();

/**
 * The shared input rules. Each yields nothing or a map from an error key to the text shown;
 * the keys (misspellings included) are part of the interface the form controls read.
 */
export class FormValidators {
  static requredValidator(message: string): ValidatorFn {
    return (control) => {
      const value = control.value;
      return value === null || value === undefined || value === '' || value === false || value === 0 ? { message } : null;
    };
  }

  static emailValidator(control: AbstractControl): ValidationErrors | null {
    return EMAIL_FORM.test(textOf(control)) ? null : { message: 'Please check your email. Invalid email.' };
  }

  static addressValidator(control: AbstractControl): ValidationErrors | null {
    const text = textOf(control);
    return text === '' || text.search(ADDRESS_PATTERN) < 0 ? null : { message: 'Must not contain non-acceptable special characters.' };
  }

  /**
   * Equal to the group's "password" control. It also re-checks itself whenever the password
   * changes, so a password changed after its confirmation can never pass unconfirmed.
   */
  static confirmPasswordValidate(control: AbstractControl): ValidationErrors | null {
    const password = control.parent?.get('password');
    if (password && !following.has(control)) {
      following.add(control);
      password.valueChanges.subscribe(() => control.updateValueAndValidity());
    }
    return password && control.value === password.value ? null : { messageConfirm: 'The password does not match. Please try again.' };
  }

  static exactLength(message: string, length: number, transform?: (value: string) => string): ValidatorFn {
    return (control) => {
      const text = transform ? transform(textOf(control)) : textOf(control);
      return text !== '' && text.length === length ? null : { exactLength: message.replace(':length', String(length)) };
    };
  }

  static minAge(age: number, message: string): ValidatorFn {
    return (control) => {
      const value = control.value;
      if (value === null || value === undefined || value === '') {
        return null;
      }
      // A day that does not exist is the date field's own error, not an age.
      const born = parseCalendarDate(value);
      if (!born) {
        return null;
      }
      const today = new Date();
      const years = today.getFullYear() - born.getFullYear();
      const months = today.getMonth() - born.getMonth();
      const oldEnough = years > age || (years === age && months > 0) || (years === age && months === 0 && today.getDate() >= born.getDate());
      return oldEnough ? null : { minAge: message.replace(':age', String(age)) };
    };
  }

  static minLength(count: number): ValidatorFn {
    return (control) => (textOf(control).length >= count ? null : { minLength: `Must be at least ${count} characters long.` });
  }

  static atLeast(test: (value: string) => boolean, count: number, label: string): ValidatorFn {
    return (control) => (test(textOf(control)) ? null : { [`asLeast${count}${label}`]: `Must have at least ${count} ${label}` });
  }

  static readonly PASSWORD: ValidatorFn[] = [
    FormValidators.minLength(8),
    FormValidators.atLeast((value) => /[0-9]/.test(value), 1, 'number'),
    FormValidators.atLeast((value) => value !== value.toLowerCase(), 1, 'uppercase'),
    FormValidators.atLeast((value) => value !== value.toUpperCase(), 1, 'lowercase'),
    FormValidators.atLeast((value) => SPECIAL_CHARACTER.test(value), 1, 'special character'),
  ];
}

export const PASSWORD = FormValidators.PASSWORD;
