/*
 * Lets a signed-in guest change their mobile number or postal address. Each route finds the guest
 * by session, collects field problems, and changes the record only after `fields.check()` has let
 * the input through. A new number takes two calls: the first sends a code to it, the second
 * redeems that code and puts the number on record.
 */
import { ok } from '../envelope';
import type { Router } from '../router';
import { applyAddress, readAddress } from '../program/address';
import { redeemCode, sendCode } from '../program/codes';
import { bodyOf, Fields, usPhoneDigits } from '../program/fields';
import { customerRecord, MOBILE_TAKEN, mobileTaken, storedMobile } from '../program/guests';
import { invalid } from '../program/refusal';
import { sessionGuest } from '../program/sessions';

/**
 * Reads a phone field down to its ten digits. A bad value is noted on `fields` and comes back as
 * an empty string, so the caller must run `fields.check()` before using the result.
 */
function phoneField(fields: Fields, name: string): string {
  const text = fields.text(name, 'Mobile is required');
  const digits = usPhoneDigits(text);
  // Empty text already has its "required" problem from the line above, so only text that is
  // present is called invalid.
  if (text && !digits) {
    fields.problem(name, 'Invalid phone number');
  }
  return digits ?? '';
}

/** Changes a signed-in guest makes to their personal information in the settings. */
export function registerAccountRoutes(router: Router): void {
  router.post('/ash/update-mobile', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    const digits = phoneField(fields, 'NewPhone');
    // The lookup is skipped for empty digits, which already carry a problem of their own.
    if (digits && mobileTaken(state, digits, guest)) {
      fields.problem('NewPhone', MOBILE_TAKEN);
    }
    // Must come before the number is stored and the code sent, or a refused number would still
    // receive a message.
    fields.check();
    // The number on record stays until the code sent to the new one comes back.
    guest.new_phone = digits;
    sendCode(state, 'mobile-update', guest, storedMobile(digits));
    return ok([customerRecord(guest)], 'A verification code has been sent to your new mobile number.');
  });

  router.post('/ash/update-mobile-verify', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    const digits = phoneField(fields, 'MobileNumber');
    const code = fields.text('Code', 'Verification code is required.');
    fields.check();
    // The code counts only together with its purpose, this guest and the number it was sent to. A
    // code sent to one number therefore cannot confirm another.
    if (!redeemCode(state, 'mobile-update', code, guest.patronId, storedMobile(digits))) {
      throw invalid({ Code: 'Invalid verification code.' });
    }
    // Reached only once the code is redeemed. The number moves on record, is marked verified, and
    // the pending one is cleared.
    guest.mobile = storedMobile(digits);
    guest.mobile_verified = 1;
    guest.new_phone = '';
    return ok([customerRecord(guest)], 'Your mobile number has been verified.');
  });

  router.put('/ash/personal-info-address', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    const address = readAddress(fields);
    // Checked before anything is applied, so a refused address leaves the old one whole.
    fields.check();
    applyAddress(guest, address);
    return ok([customerRecord(guest)], 'Your address has been updated.');
  });
}
