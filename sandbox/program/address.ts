/*
 * Reads a postal address from a form and copies it onto a guest. Bad values are recorded in the
 * Fields object and not thrown, so readAddress returns them too; the caller has to run
 * fields.check() before applyAddress.
 */
import { Fields } from './fields';
import type { Guest } from './guests';
import { ADDRESS_PATTERN, US_STATE_CODES } from './places';

export interface Address {
  line1: string;
  line2: string;
  city: string;
  state: string;
  zip: string;
}

/** Reads and checks a postal address from the fields of a form. */
export function readAddress(fields: Fields): Address {
  const line1 = fields.text('line1', 'Address Line 1 is required');
  const line2 = fields.text('line2');
  for (const [name, line] of [
    ['line1', line1],
    ['line2', line2],
  ]) {
    if (ADDRESS_PATTERN.test(line)) {
      fields.problem(name, 'Must not contain non-acceptable special characters.');
    }
  }
  const city = fields.text('city', 'City is required');
  const state = fields.text('state', 'State is required').toUpperCase();
  // A blank state is skipped, as text() has already recorded it.
  if (state && !US_STATE_CODES.has(state)) {
    fields.problem('state', 'State is required');
  }
  const zip = fields.text('zip', 'ZIP is required');
  // Passes 8910 and 89109, but not 891 or 89109-1234.
  if (zip && !/^\d{4,5}$/.test(zip)) {
    fields.problem('zip', 'Invalid ZIP Code');
  }
  return { line1, line2, city, state, zip };
}

export function applyAddress(guest: Guest, address: Address): void {
  Object.assign(guest, address);
  // "12 Main St" with "Apt 4" becomes "12 Main St, Apt 4".
  guest.street = address.line2 ? `${address.line1}, ${address.line2}` : address.line1;
}
