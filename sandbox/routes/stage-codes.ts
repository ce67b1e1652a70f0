import { sendCode } from '../program/codes';
import type { Guest } from '../program/guests';
import type { SandboxState } from '../state';

/** The link in the verification mail leads to the app's e-mail verified page. */
export function emailVerificationLink(code: string): string {
  return `/email-verified?code=${code}`;
}

export function sendEmailVerification(state: SandboxState, guest: Guest): string {
  return sendCode(state, 'email-verification', guest, guest.email, emailVerificationLink);
}

/**
 * A session that starts at a stage with a code to enter sends that code, as the program does:
 * the e-mail code at stage 1, the text-message code at stage 2, the sign-in code at stage 6.
 */
export function sendStageCode(state: SandboxState, guest: Guest): void {
  if (guest.enrollment_stage_id === 1 && !guest.email_verified) {
    sendEmailVerification(state, guest);
  } else if (guest.enrollment_stage_id === 2 && !guest.mobile_verified) {
    sendCode(state, 'mobile-verification', guest, guest.mobile);
  } else if (guest.enrollment_stage_id === 6) {
    sendCode(state, 'two-factor', guest, guest.mobile);
  }
}
