/*
 * Gives the sandbox its account access over HTTP, from signing in to asking for deletion. Handlers
 * gather input problems in a Fields object and let check() refuse the request before anything is
 * looked up by that input or changed. Login opens the session that the two-factor, change-password
 * and deletion routes later resolve through sessionGuest. The reset path works without a session:
 * a mailed code stands for the guest until SetNewPassword redeems it. Guests, codes and sessions
 * all hang off the state passed to the handlers.
 */
import { ok } from '../envelope';
import type { Handler, Router } from '../router';
import { sendCode, redeemCode } from '../program/codes';
import { bodyOf, Fields } from '../program/fields';
import { customerRecord, guestByEmail, guestByPatronId, hashPassword, passwordMatches } from '../program/guests';
import { invalid, Refusal } from '../program/refusal';
import { endSessionsOf, openSession, sessionGuest } from '../program/sessions';
import { sendStageCode } from './stage-codes';

/**
 * Shared by the unknown-email and wrong-password cases, so the answer does not tell which of the
 * two was wrong.
 */
const WRONG_CREDENTIALS = 'Invalid email or password.';
const RESET_SENT = 'If an account exists for this email, we have sent you a link to reset your password.';

/** The reset link must lead back to the app's own reset page, so a request cannot make us mail a foreign link. */
function resetPageUrl(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.pathname.endsWith('/reset-password') && !url.search ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Sign-in, the sign-in code, password reset and change, and account deletion. */
export function registerAuthRoutes(router: Router): void {
  router.post('/ash/Login', (request, state) => {
    const fields = new Fields(bodyOf(request.body));
    const email = fields.text('Email', 'Email is required.');
    const password = fields.raw('Password', 'Password is required.');
    // A missing LoginType and one other than EMAIL both end up as problems on the same field,
    // reported together with those of Email and Password by check().
    if (fields.text('LoginType', 'LoginType is required.') !== 'EMAIL') {
      fields.problem('LoginType', 'LoginType must be "EMAIL".');
    }
    fields.check();
    const guest = guestByEmail(state, email);
    // Wrong passwords are a plain 400: an "Unauthorized" answer would read as an ended session to the client.
    if (!guest || !passwordMatches(guest, password)) {
      throw new Refusal(400, WRONG_CREDENTIALS);
    }
    // A guest past the e-mail step whose address changed since must confirm the new one first.
    if (!guest.email_verified && guest.enrollment_stage_id >= 2) {
      throw new Refusal(400, 'Please verify your email first.', { validation: { email: 'not_verified' } });
    }
    // Both refusals above come first, so a failed login neither opens a session nor sends a code.
    const session = openSession(state, guest);
    sendStageCode(state, guest);
    return ok([{ CustomerInformation: customerRecord(guest), SessionId: session }], 'Login successful.');
  });

  router.post('/ash/authenticate-verify-mobile', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    const code = fields.text('Code', 'Verification code is required.');
    fields.check();
    // The code must belong to the guest of the session, which is why patronId is passed along; the
    // reset flow below has no session and leaves it out.
    if (!redeemCode(state, 'two-factor', code, guest.patronId)) {
      throw invalid({ Code: 'Invalid verification code.' });
    }
    return ok([], 'Your sign-in has been verified.');
  });

  router.post('/ash/authenticate-verify-mobile-resend', (request, state) => {
    const guest = sessionGuest(request, state);
    // Uses the same 'two-factor' purpose that the verify route redeems; a code sent under another
    // purpose would not match there.
    sendCode(state, 'two-factor', guest, guest.mobile);
    return ok([], 'Verification code has been resent.');
  });

  // One handler serves both the first request and the resend, so the two paths cannot drift apart
  // in checks or wording.
  const requestReset: Handler = (request, state) => {
    const fields = new Fields(bodyOf(request.body));
    const email = fields.email('EmailAddress', 'Email is required.');
    const pageUrl = resetPageUrl(fields.text('Url', 'Url is required.'));
    if (!pageUrl) {
      fields.problem('Url', 'Url must be the address of the reset-password page.');
    }
    // A bad Url has been recorded as a problem by now, so pageUrl is set once this passes; testing
    // it again below narrows the type. A guest without a password gets no mail but the same
    // answer.
    fields.check();
    const guest = guestByEmail(state, email);
    // The same answer whether or not the address is known, so the form cannot be used to find accounts.
    if (guest?.password && pageUrl) {
      sendCode(state, 'password-reset', guest, guest.email, (code) => `${pageUrl.href}?linkedid=${code}`);
    }
    return ok([], RESET_SENT);
  };
  router.post('/ash/ResetPassword', requestReset);
  router.post('/ash/ResendResetPassword', requestReset);

  router.post('/ash/SetNewPassword', (request, state) => {
    const fields = new Fields(bodyOf(request.body));
    const linkedId = fields.text('linkedId', 'Invalid Verification Link');
    const password = fields.password('NewPassword', 'Password is required.');
    // Has to run before redeemCode, so that a rejected new password is reported without the link
    // having been presented for redemption.
    fields.check();
    // No patronId is given here: the redeemed link itself names the guest. An unknown code and a
    // link whose guest no longer exists both leave guest empty and share one refusal.
    const link = redeemCode(state, 'password-reset', linkedId);
    const guest = link && guestByPatronId(state, link.patronId);
    if (!guest) {
      throw new Refusal(400, 'This link is invalid or has expired. Please request a new password reset.');
    }
    guest.password = hashPassword(password);
    // Sessions opened with the old password end here, so the guest has to sign in again with the
    // new one.
    endSessionsOf(state, guest.patronId);
    return ok([], 'Your password has been updated.');
  });

  router.put('/ash/change-password', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    const old = fields.raw('Password', 'Old Password is required.');
    const password = fields.password('NewPassword', 'New Password is required.');
    fields.check();
    // Runs after check(), so a new password that breaks the rules is reported before the old one
    // is compared.
    if (!passwordMatches(guest, old)) {
      throw invalid({ Password: 'Your old password is incorrect.' });
    }
    guest.password = hashPassword(password);
    return ok([], 'Your password has been changed.');
  });

  router.post('/ash/player_deletion', (request, state) => {
    const guest = sessionGuest(request, state);
    // Only marks the request; the guest record stays in the state. Ending the sessions next also
    // ends the one that made this call.
    guest.deletion_requested = 1;
    endSessionsOf(state, guest.patronId);
    return ok([], 'We received your request to close your account.');
  });
}
