/*
 * Takes a guest through enrollment by moving enrollment_stage_id on the guest record held in
 * sandbox state: Enroll sets 1, a verified email gives 2, a verified or skipped phone gives 3, and
 * an approved credit check gives 4. The early steps find the guest by card, email, phone or code,
 * while the later ones take the guest from the session. Handlers gather input problems in a Fields
 * object and call check() before they change the guest, so a refused form leaves the record as it
 * was. Changing the email or phone clears its verified flag and sends a new code, but does not
 * move the stage.
 */
import { ok } from '../envelope';
import type { Router } from '../router';
import { applyAddress, readAddress } from '../program/address';
import { peekCode, redeemCode, sendCode } from '../program/codes';
import { bodyOf, Fields, usPhoneDigits } from '../program/fields';
import {
  allGuests,
  customerRecord,
  Guest,
  guestByEmail,
  guestByMobile,
  guestByPatronId,
  hashPassword,
  MOBILE_TAKEN,
  mobileTaken,
  requireGuest,
  requireSameGuest,
  storedMobile,
} from '../program/guests';
import { invalid, notFound, Refusal } from '../program/refusal';
import { openSession, sessionGuest } from '../program/sessions';
import type { SandboxState } from '../state';
import { sendEmailVerification, sendStageCode } from './stage-codes';

const NOT_FOUND = 'Invalid Player User Not Found';
/**
 * Tests the shape only, so 2024-13-40 passes here and fails later because no guest has that birth
 * date.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

function sameCard(a: string, b: string): boolean {
  // Leading zeros do not count, so 00123 and 123 are the same card, while 1230 is a different one.
  return a.replace(/^0+/, '') === b.replace(/^0+/, '');
}

/** The players-club member with this card, date of birth and property. */
function clubMember(state: SandboxState, fields: Fields): Guest {
  const card = fields.text('card_number', 'Card number required.');
  const birth = fields.text('date_of_birth', 'Date of birth is required.');
  // An empty date already has its problem from the line above, so the format is tested only when
  // there is text.
  if (birth && !ISO_DATE.test(birth)) {
    fields.problem('date_of_birth', 'Date of birth must be written YYYY-MM-DD.');
  }
  const property = fields.text('property_id', 'property_id is required.');
  // Has to run before the search, so that a missing field is named instead of being answered as an
  // unknown player.
  fields.check();
  // Card, birth date and property must all fit the same guest. One message covers every mismatch,
  // so the answer does not tell which of the three was wrong.
  return requireGuest(
    allGuests(state).find((guest) => sameCard(guest.card_number, card) && guest.date_of_birth === birth && guest.property_id === property),
    NOT_FOUND,
  );
}

/**
 * The owner's own record does not count as taken, so a guest may send the address already on file.
 */
function emailTaken(state: SandboxState, email: string, owner: Guest): boolean {
  const other = guestByEmail(state, email);
  return other !== undefined && other.patronId !== owner.patronId;
}

/**
 * Gives an empty string when the number is missing or malformed, with the problem noted in fields.
 * Callers therefore test the result before looking it up, and store it only after check().
 */
function mobileOf(fields: Fields, name: string, required: string): string {
  const text = fields.text(name, required);
  const digits = usPhoneDigits(text);
  if (text && !digits) {
    fields.problem(name, 'Invalid phone number');
  }
  return digits ?? '';
}

/**
 * The stage must be equal, not merely reached: a guest at stage 4 is refused a step meant for
 * stage 3, so a finished step can't be repeated.
 */
function requireStage(guest: Guest, stage: number, message: string): void {
  if (guest.enrollment_stage_id !== stage) {
    throw new Refusal(400, message);
  }
}

/** The enrollment from the card lookup to the credit check, and the contact changes made on the way. */
export function registerEnrollmentRoutes(router: Router): void {
  router.post('/ash/enroll-lookup', (request, state) => {
    const fields = new Fields(bodyOf(request.body));
    const guest = clubMember(state, fields);
    const record: Record<string, unknown> = { CustomerInformation: customerRecord(guest) };
    const stage = guest.enrollment_stage_id;
    // A guest part-way through enrollment continues in a session; others sign in or enroll first.
    if (stage > 0 && stage < 6 && guest.status.toLowerCase() !== 'declined') {
      // The key is SessionId in this answer, while Enroll returns its session under the key
      // session.
      record['SessionId'] = openSession(state, guest);
      sendStageCode(state, guest);
    }
    return ok([record], 'Player found.');
  });

  router.post('/ash/Enroll', (request, state) => {
    const fields = new Fields(bodyOf(request.body));
    const guest = clubMember(state, fields);
    // Any stage above 0 means an account exists. Without this test a second Enroll would overwrite
    // the password and contact data and put the guest back to stage 1.
    if (guest.enrollment_stage_id > 0) {
      throw new Refusal(400, 'Your Orvella User Account had already been created. Please Login.');
    }
    // Read in the order of the guest's form, so the first problem named is the first field to mend.
    const address = readAddress(fields);
    const mobile = mobileOf(fields, 'mobile', 'Mobile is required');
    if (mobile && mobileTaken(state, mobile, guest)) {
      fields.problem('mobile', MOBILE_TAKEN);
    }
    const email = fields.email('email', 'Email is required');
    if (email && emailTaken(state, email, guest)) {
      fields.problem('email', 'An account with this email already exists.');
    }
    const password = fields.password('password', 'Password is required.');
    // These three fields are read without a required message, so they may stay empty.
    const license = {
      drivers_license_number: fields.text('drivers_license_number'),
      drivers_license_state: fields.text('drivers_license_state').toUpperCase(),
      drivers_license_expiration: fields.text('drivers_license_expiration'),
    };
    // The last point at which the form can be refused for its fields. Everything below writes to
    // the guest, so new field rules belong above this line.
    fields.check();
    applyAddress(guest, address);
    // The stage and both verified flags are set together, so the guest starts at stage 1 with
    // email and phone still to be proved. The registration date is the first ten characters of the
    // ISO time, which is in UTC: 2026-12-24T08:02:00.000Z becomes 2026-12-24.
    Object.assign(guest, {
      email,
      mobile: storedMobile(mobile),
      password: hashPassword(password),
      enrollment_stage_id: 1,
      email_verified: 0,
      mobile_verified: 0,
      accepted_agreement: 1,
      date_of_registration: new Date().toISOString().slice(0, 10),
    });
    // Copies only the license values that were filled in, so a blank field keeps what the record
    // already holds.
    for (const [name, value] of Object.entries(license)) {
      if (value) {
        Object.assign(guest, { [name]: value });
      }
    }
    // The session is opened before the email is verified, because the later steps sms-skip,
    // background and credit-check identify the guest by it.
    const session = openSession(state, guest);
    // Receives only the guest, so the new email must already be stored on the record by now.
    sendEmailVerification(state, guest);
    return ok([{ ...customerRecord(guest), session }], `Verification Email has been sent to ${email}.`);
  });

  // Needs no session: the pending entry behind the code names the patron, so the link works in a
  // browser that never signed in.
  const verifyEmail = (code: string, state: SandboxState) => {
    const pending = redeemCode(state, 'email-verification', code);
    const guest = pending && guestByPatronId(state, pending.patronId);
    // A code proves only the address it was sent to. If the guest has changed email since,
    // pending.to no longer equals guest.email and the old code is refused. Letter case is ignored.
    if (!guest || guest.email.toLowerCase() !== pending.to.toLowerCase()) {
      throw new Refusal(400, 'Invalid or expired verification code.');
    }
    guest.email_verified = 1;
    // Only stage 1 moves on. A guest at stage 3 who changes and verifies a new email stays at 3
    // rather than falling back to 2.
    if (guest.enrollment_stage_id === 1) {
      guest.enrollment_stage_id = 2;
      sendStageCode(state, guest);
    }
    return ok([], 'Your email has been verified.');
  };
  router.get('/ash/email-verify/{code}', (request, state) => verifyEmail(request.params['code'], state));
  // The two routes without a code go through the same function, so an incomplete link is handled
  // like any other code.
  router.get('/ash/email-verify/', (_request, state) => verifyEmail('', state));
  router.get('/ash/email-verify', (_request, state) => verifyEmail('', state));

  // Runs check() itself, so callers get either a guest or a refusal. No session is needed, since
  // the email alone selects the guest.
  const guestOfEmailField = (request: { body: unknown }, state: SandboxState): Guest => {
    const fields = new Fields(bodyOf(request.body));
    const email = fields.email('Email', 'Email is required');
    fields.check();
    return requireGuest(guestByEmail(state, email), 'Email not found.');
  };

  router.post('/ash/verify-email-status', (request, state) => {
    const guest = guestOfEmailField(request, state);
    // Unverified is answered as a 400 and verified as a success, so a client can ask repeatedly
    // and go by the status alone.
    if (!guest.email_verified) {
      throw new Refusal(400, 'Email is not verified.');
    }
    return ok([], 'Email is verified.');
  });

  router.post('/ash/verify-email-resend', (request, state) => {
    const guest = guestOfEmailField(request, state);
    if (guest.email_verified) {
      throw new Refusal(400, 'Your email is already verified.');
    }
    sendEmailVerification(state, guest);
    return ok([], `Verification Email has been sent to ${guest.email}.`);
  });

  // Skips the lookup when mobileOf gave no digits, so guestByMobile is only called with a usable
  // number.
  const guestOfMobileField = (fields: Fields, state: SandboxState): Guest => {
    const digits = mobileOf(fields, 'MobileNumber', 'Mobile is required');
    return requireGuest(digits ? guestByMobile(state, digits) : undefined, 'Mobile number not found.');
  };

  router.post('/ash/verify-mobile-code', (request, state) => {
    const fields = new Fields(bodyOf(request.body));
    const code = fields.text('code', 'Verification code is required.');
    fields.check();
    const guest = guestOfMobileField(fields, state);
    fields.check();
    // The patron id and current mobile are passed along with the code, tying it to this guest and
    // this number rather than accepting any outstanding code.
    if (!redeemCode(state, 'mobile-verification', code, guest.patronId, guest.mobile)) {
      throw invalid({ code: 'Invalid verification code.' });
    }
    guest.mobile_verified = 1;
    // Moves on from stage 2 only, so verifying a changed number later in enrollment leaves the
    // stage alone.
    if (guest.enrollment_stage_id === 2) {
      guest.enrollment_stage_id = 3;
    }
    return ok([], 'Your phone number has been verified.');
  });

  router.post('/ash/verify-mobile-resend', (request, state) => {
    const fields = new Fields(bodyOf(request.body));
    const guest = guestOfMobileField(fields, state);
    fields.check();
    if (guest.mobile_verified) {
      throw new Refusal(400, 'Your phone number is already verified.');
    }
    sendCode(state, 'mobile-verification', guest, guest.mobile);
    return ok([], 'Customer verification has been sent to your phone number');
  });

  router.post('/ash/sms-skip', (request, state) => {
    const guest = sessionGuest(request, state);
    requireStage(guest, 2, 'Phone verification can not be skipped at this stage.');
    // Only the stage moves. mobile_verified keeps its value, so the number can still be verified
    // afterwards through verify-mobile-code.
    guest.enrollment_stage_id = 3;
    return ok([], 'Phone verification skipped.');
  });

  router.post('/ash/personal-info-email', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    const email = fields.email('NewEmailAddress', 'Email is required');
    if (email && emailTaken(state, email, guest)) {
      fields.problem('NewEmailAddress', 'An account with this email already exists.');
    }
    fields.check();
    // The address is stored and its flag cleared before the message goes out, since verifyEmail
    // later compares the code's address with the one on the record.
    guest.email = email;
    guest.email_verified = 0;
    sendEmailVerification(state, guest);
    return ok([customerRecord(guest)], `Your email has been updated. Verification Email has been sent to ${email}.`);
  });

  router.post('/ash/personal-info-mobile', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    const digits = mobileOf(fields, 'NewPhone', 'Mobile is required');
    if (digits && mobileTaken(state, digits, guest)) {
      fields.problem('NewPhone', MOBILE_TAKEN);
    }
    fields.check();
    guest.mobile = storedMobile(digits);
    guest.mobile_verified = 0;
    // Sends to guest.mobile as just stored, the same form that verify-mobile-code hands to
    // redeemCode.
    sendCode(state, 'mobile-verification', guest, guest.mobile);
    return ok([customerRecord(guest)], 'Your mobile number has been updated. A verification code has been sent to it.');
  });

  router.post('/ash/background', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    const patronId = fields.text('patronId', 'patronId is required.');
    const property = fields.text('propertyId', 'propertyId is required.');
    fields.check();
    requireSameGuest(guest, patronId);
    if (property !== guest.property_id) {
      throw notFound('Unknown property.');
    }
    requireStage(guest, 3, 'Identity verification is not available at this stage.');
    // Changes nothing on the guest. The flag tells the client whether credit-check will want nine
    // digits or four.
    return ok([{ request_full_ssn: guest.request_full_ssn }], 'Background check complete.');
  });

  router.post('/ash/credit-check', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    const patronId = fields.text('patronId', 'patronId is required.');
    const property = fields.text('propertyId', 'propertyId is required.');
    const ssn = fields.text('last4', 'SSN is required.');
    // The field is called last4 in both cases, but a guest with request_full_ssn must send all
    // nine digits. The length goes into the pattern, giving ^\d{4}$ or ^\d{9}$, so 12345 fails
    // either way.
    const length = guest.request_full_ssn ? 9 : 4;
    if (ssn && !new RegExp(`^\\d{${length}}$`).test(ssn)) {
      fields.problem('last4', guest.request_full_ssn ? 'Please input your 9 digits  SSN' : 'Please input the last 4 digits of your SSN');
    }
    if (!fields.flag('accepted_agreement')) {
      fields.problem('accepted_agreement', 'Please indicate that you read and understand terms.');
    }
    fields.check();
    requireSameGuest(guest, patronId);
    if (property !== guest.property_id) {
      throw notFound('Unknown property.');
    }
    requireStage(guest, 3, 'Identity verification is not available at this stage.');
    // One comparison serves both lengths, as four or nine digits are matched against the end of
    // the stored number. It depends on check() above having refused an empty value, because every
    // string ends with an empty one.
    if (!guest.ssn.endsWith(ssn)) {
      throw new Refusal(400, 'We could not verify your identity with the SSN provided.');
    }
    // Approval is the only outcome that moves the stored stage. In the other answers status 5 is
    // just reported, and the guest stays at stage 3.
    if (guest.credit === 'approved') {
      guest.enrollment_stage_id = 4;
      return ok([{ enrollment_status_id: 4, reason: '', credit_lock: 0 }], 'Credit check complete.');
    }
    if (guest.credit === 'declined') {
      // This status makes enroll-lookup stop opening a session for the guest, even though the
      // stage is still between 1 and 5.
      guest.status = 'Declined';
    }
    // Covers every credit value except approved. Only frozen sets credit_lock to 1; a declined
    // guest gets 0, and a missing reason becomes an empty string.
    return ok(
      [{ enrollment_status_id: 5, reason: guest.credit_reason ?? '', credit_lock: guest.credit === 'frozen' ? 1 : 0 }],
      'Credit check complete.',
    );
  });

  router.post('/ash/migration-update-email', (request, state) => {
    const fields = new Fields(bodyOf(request.body));
    const email = fields.email('NewEmail', 'Email is required');
    const code = fields.text('Code', 'Invalid Link');
    fields.check();
    // Looks the code up without using it up, and the guest comes from the code because no session
    // exists here.
    const link = peekCode(state, 'email-migration', code);
    const guest = link && guestByPatronId(state, link.patronId);
    if (!guest) {
      throw new Refusal(400, 'This link is invalid or has expired.');
    }
    // Checked before the link is used up, so the guest can try another address with the same link.
    if (emailTaken(state, email, guest)) {
      throw invalid({ NewEmail: 'An account with this email already exists.' });
    }
    // Spent only once the new address is accepted, and before the guest is changed.
    redeemCode(state, 'email-migration', code);
    guest.email = email;
    guest.email_verified = 0;
    sendEmailVerification(state, guest);
    // The new address is not verified yet, so the answer opens no session.
    return ok([customerRecord(guest)], 'Please verify your account to the link we have sent you to your new email.');
  });
}
