/*
 * Exercises the phone verification page as a plain object, with no template rendered. openPage
 * builds it over a fake session whose verify, resend and skip answers each test can replace, and
 * hands back the fakes next to the page. The tests then call an action and check what reached the
 * session, the router and the alert dialog.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ContactModalService } from '../../../components/contact-modal/contact-modal.service';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { setUpSeams, signedInUser } from '../../../../testing/enrollment-seams';
import { SignupVerifyPhoneNumberPage } from './signup-verify-phone-number.page';

/**
 * With no Message the error body is an empty object, which forces the page onto its own fallback
 * text: refused() on skip ends in "Unexpected Error".
 */
const refused = (Message?: string) => async () => Promise.reject({ error: Message === undefined ? {} : { Message }, headers: {} });
const ok = async () => ({ isSuccess: true, Message: '' });

function openPage(answers: { verify?: () => Promise<unknown>; resend?: () => Promise<unknown>; skip?: () => Promise<unknown> } = {}) {
  const session = {
    verifyPhone: vi.fn(answers.verify ?? ok),
    resendPhone: vi.fn(answers.resend ?? ok),
    skipSMS: vi.fn(answers.skip ?? ok),
    updateStep: vi.fn(async () => undefined),
    clearSession: vi.fn(),
  };
  const contactModal = { open: vi.fn(async () => undefined) };
  const seams = setUpSeams({ providers: [{ provide: SessionService, useValue: session }] });
  // The user has to be in the store before the page is built, because the constructor reads it
  // once and shownMobile works from that reading.
  seams.store.update({ user: signedInUser({ enrollment_stage_id: 2 }) });
  const page = new SignupVerifyPhoneNumberPage(
    seams.injector,
    session as never,
    TestBed.inject(SessionQuery),
    seams.ga as never,
    contactModal as unknown as ContactModalService,
  );
  return { page, session, contactModal, ...seams };
}

describe('verify phone page', () => {
  it('shows the stored number in the phone pattern', () => {
    expect(openPage().page.shownMobile).toBe('(702) 555-0100');
  });

  // Verifying and skipping share one way forward, so both must save step 3 and open the identity
  // page.
  it.each([
    ['verify', 'verify' as const],
    ['skip', 'skip' as const],
  ])('%s moves on to the identity check at stage 3', async (_name, action) => {
    const { page, session, router } = openPage();
    page.form.controls.code.setValue('123456');
    await page[action]();
    expect(session.updateStep).toHaveBeenCalledWith(3);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/signup-verify-identity');
  });

  // The required rule on the code does not hold verify back: the empty string still goes to the
  // session, and the analytics call is made as well.
  it('sends an empty code as it is and counts the attempt', async () => {
    const { page, session, ga } = openPage();
    await page.verify();
    expect(ga.verifyPhone).toHaveBeenCalled();
    expect(session.verifyPhone).toHaveBeenCalledWith('');
  });

  // Each row pairs an action and its answer with the exact text and title expected. Skip uses the
  // title "Error" where verify and resend use "Attention". The last row is a success that still
  // leaves the guest on the page.
  it.each([
    ['verify refused', 'verify' as const, { verify: refused('Invalid code.') }, ['Invalid code.', 'Attention']],
    ['resend refused', 'resend' as const, { resend: refused('Too many texts.') }, ['Too many texts.', 'Attention']],
    ['skip refused', 'skip' as const, { skip: refused('Skip not allowed.') }, ['Skip not allowed.', 'Error']],
    ['skip refused without text', 'skip' as const, { skip: refused() }, ['Unexpected Error', 'Error']],
    ['resend sent', 'resend' as const, {}, ['Customer verification has been sent to your phone number', 'Success!']],
  ])('%s', async (_name, action, answers, alert) => {
    const { page, dialog, session, router } = openPage(answers);
    page.form.controls.code.setValue('12');
    await page[action]();
    expect(dialog.presentAlert).toHaveBeenCalledWith(...alert);
    expect(session.updateStep).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // The typed code has to survive an alert, so the guest can correct it instead of starting
    // over.
    expect(page.form.controls.code.value).toBe('12');
  });

  it('reads the stored number again when the contact modal closes', async () => {
    const { page, contactModal, store } = openPage();
    // Stands in for a guest changing the number inside the modal: the store is updated before open
    // resolves, which is when the page reads it again.
    contactModal.open.mockImplementation(async () => {
      store.update({ user: { ...signedInUser(), mobile: '7025550199' } });
    });
    await page.updateMobile();
    expect(contactModal.open).toHaveBeenCalledWith('mobile');
    expect(page.shownMobile).toBe('(702) 555-0199');
  });
});
