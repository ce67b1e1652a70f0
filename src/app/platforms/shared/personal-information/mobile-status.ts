import { AbstractControl, ValidationErrors } from '@angular/forms';
import { SessionUser } from '../../../stores/session/session.model';

export function digitsOf(text: unknown): string {
  return String(text ?? '').replace(/\D/g, '');
}

/** The server says true/false or 1/0. */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/**
 * A saved number still waiting for its code. Sign-in copies the verified number into
 * `new_phone`, so the same digits there mean nothing is pending.
 */
export function hasPendingMobile(user: Pick<SessionUser, 'mobile' | 'new_phone'> | null | undefined): boolean {
  const pending = digitsOf(user?.new_phone);
  return pending !== '' && pending !== digitsOf(user?.mobile);
}

export function isMobileVerified(user: SessionUser | null | undefined): boolean {
  return isSet(user?.mobile_verified) && !hasPendingMobile(user);
}

/** The number the page shows: the pending one while a code is awaited. */
export function shownMobile(user: SessionUser | null | undefined): string {
  return hasPendingMobile(user) ? digitsOf(user?.new_phone) : digitsOf(user?.mobile);
}

/** Ten digits in the field's mask, "(000) 000-0000"; anything else as it is. */
export function maskedMobile(digits: string): string {
  const match = /^(\d{3})(\d{3})(\d{4})$/.exec(digits);
  return match ? `(${match[1]}) ${match[2]}-${match[3]}` : digits;
}

/** Only a whole national number can be saved: the server would text a code to nowhere. */
export function tenDigits(control: AbstractControl): ValidationErrors | null {
  const digits = digitsOf(control.value);
  return digits === '' || digits.length === 10 ? null : { tenDigits: 'Invalid phone number' };
}

export function initialsOf(user: Pick<SessionUser, 'name_first' | 'name_last'> | null | undefined): string {
  return `${String(user?.name_first ?? '').charAt(0)}${String(user?.name_last ?? '').charAt(0)}`.toUpperCase();
}
