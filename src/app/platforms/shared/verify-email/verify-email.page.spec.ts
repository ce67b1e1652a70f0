/*
 * Tests the code entry page against fakes: the form's error texts, the path from an accepted code
 * to the phone step, and the alert for each way that path can stop. It also covers a link that
 * carries an address and a code, resending the mail and changing the address. Each test builds its
 * own page through openPage and overrides just the server answers it is about.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ContactModalService } from '../../../components/contact-modal/contact-modal.service';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { SessionStore } from '../../../stores/session/session.store';
import { setUpSeams, settle, signedInUser } from '../../../../testing/enrollment-seams';
import { VerifyEmailPage } from './verify-email.page';

interface Answers {
  verify?: () => Promise<unknown>;
  status?: () => Promise<unknown>;
  resend?: () => Promise<unknown>;
}

/**
 * By default each server call succeeds and a signed-in user is in the store. A test passes a
 * function per call to change its answer; the function can reject to play a failed request.
 */
function openPage(answers: Answers = {}, query: Record<string, string> = {}, user = signedInUser()) {
  const session = {
    verifyEmail: vi.fn(answers.verify ?? (async () => ({ isSuccess: true }))),
    getEmailStatus: vi.fn(answers.status ?? (async () => ({ isSuccess: true }))),
    resendEmail: vi.fn(answers.resend ?? (async () => ({ isSuccess: true, Message: 'Verification email sent.' }))),
    updateStep: vi.fn(async () => undefined),
    clearSession: vi.fn(),
  };
  const contactModal = { open: vi.fn(async () => undefined) };
  const seams = setUpSeams({ query, providers: [{ provide: SessionService, useValue: session }] });
  // The user goes into the store before ngOnInit runs, because the page copies it from there at
  // that point.
  seams.store.update({ user });
  const page = new VerifyEmailPage(
    seams.injector,
    session as never,
    TestBed.inject(SessionQuery),
    TestBed.inject(SessionStore),
    seams.ga as never,
    contactModal as unknown as ContactModalService,
  );
  // The seams are spread into the result so that tests can reach the router, dialog, analytics and
  // store fakes directly.
  return { page, session, contactModal, ...seams };
}

describe('verify e-mail page', () => {
  // The length rule also applies to an empty code, so '' gives both texts. 'abc12' has five
  // characters and breaks just the length rule, while 'abc123' has the required six.
  it.each([
    ['', ['Invalid verification code.', 'Verification code is required.']],
    ['abc12', ['Invalid verification code.']],
    ['abc123', []],
  ])('code %j has the errors %j', (code, texts) => {
    const { page } = openPage();
    page.form.controls.code.setValue(code);
    // Sorted so that the expectation does not depend on the order in which the validators add
    // their keys.
    expect(Object.values(page.form.controls.code.errors ?? {}).sort()).toEqual(texts);
  });

  it('verifies the code, then checks the status and moves on to the phone step', async () => {
    const { page, session, router, ga } = openPage();
    page.ngOnInit();
    page.form.controls.code.setValue('ABC123');
    await page.verify();
    // verify starts the status check without awaiting it, so its promise resolves before the step
    // is updated. Without this wait the two expectations on the step and the route could run too
    // early.
    await settle();
    expect(ga.verifyEmail).toHaveBeenCalled();
    expect(session.verifyEmail).toHaveBeenCalledWith('ABC123');
    expect(session.updateStep).toHaveBeenCalledWith(2);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/signup-verify-phone-number');
  });

  // No code is typed here: ngOnInit alone must pick up both query values and start the
  // verification.
  it('stores the address of the query before verifying its code', async () => {
    const { page, session, store } = openPage({}, { email: 'other@example.com', code: 'XYZ789' });
    session.getEmailStatus.mockImplementation(async () => {
      expect(store.getValue().user?.email).toBe('other@example.com');
      return { isSuccess: true };
    });
    page.ngOnInit();
    await settle();
    expect(session.verifyEmail).toHaveBeenCalledWith('XYZ789');
    expect(session.getEmailStatus).toHaveBeenCalled();
    // The rest of the user has to survive; a store update with the address alone would drop the
    // session that the status check needs.
    expect(store.getValue().user).toEqual({ ...signedInUser(), email: 'other@example.com' });
  });

  // Each row stops the flow at a different point: at the code itself, at the status call, and at
  // the missing session. In the last row both server calls succeed, so the alert comes from the
  // session check alone, and it is the one case that signs the user out.
  it.each([
    [
      'a rejected code',
      { verify: async () => Promise.reject({ error: { Message: 'Invalid code.' } }) },
      signedInUser(),
      ['Invalid code.', 'Attention'],
      false,
    ],
    [
      'a status still unverified',
      { status: async () => Promise.reject({ error: { Message: 'Not verified' } }) },
      signedInUser(),
      ['Please Verify Your Email To Continue', 'Email Not Verified'],
      false,
    ],
    ['no session at the status check', {}, signedInUser({ session: undefined }), ['Invalid Registration', 'Error'], true],
  ])('%s', async (_name, answers, user, alert, signsOut) => {
    const { page, dialog, session, router } = openPage(answers, {}, user);
    page.ngOnInit();
    page.form.controls.code.setValue('ABC123');
    await page.verify();
    // Lets the unawaited status check, and the logout that follows its alert, run to their end
    // before the counts are compared.
    await settle();
    expect(dialog.presentAlert).toHaveBeenCalledWith(...alert);
    expect(session.updateStep).not.toHaveBeenCalled();
    expect(session.clearSession).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    if (signsOut) {
      expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
    }
  });

  // A sent mail shows the server's text with no header, while a refusal adds the 'Error' header.
  // In the last row the page passes an empty fallback text, so the wording shown there is not set
  // by the page.
  it.each([
    ['sent', async () => ({ isSuccess: true, Message: 'Verification email sent.' }), ['Verification email sent.']],
    ['refused', async () => Promise.reject({ error: { Message: 'Too many requests.' } }), ['Too many requests.', 'Error']],
    ['refused without text', async () => Promise.reject({ error: {} }), ['Unexpected error occured', 'Error']],
  ])('resend %s', async (_name, resend, alert) => {
    const { page, dialog } = openPage({ resend });
    await page.resendEmail();
    expect(dialog.presentAlert).toHaveBeenCalledWith(...alert);
  });

  it('shows the new address once the contact modal has closed', async () => {
    const { page, contactModal, store } = openPage();
    page.ngOnInit();
    // Stands in for the modal's effect: the address changes in the store while the modal is open.
    // The page then has to read the user again to show it.
    contactModal.open.mockImplementation(async () => {
      store.update({ user: { ...signedInUser(), email: 'new@example.com' } });
    });
    await page.updateEmail();
    expect(contactModal.open).toHaveBeenCalledWith('email');
    expect(page.info?.email).toBe('new@example.com');
  });
});
