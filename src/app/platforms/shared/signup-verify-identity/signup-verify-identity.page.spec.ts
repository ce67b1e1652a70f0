/*
 * Tests the verify identity page as a plain object, without rendering its template. `openPage`
 * builds it on a fake session service, runs `ngOnInit` and waits for the background check, because
 * the digit rule is set after that answer. `type` then imitates the browser's typing, and the
 * tests look at the form, the session calls, the dialogs and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { setUpSeams, settle, signedInUser } from '../../../../testing/enrollment-seams';
import { SignupVerifyIdentityPage } from './signup-verify-identity.page';

/**
 * The two calls whose answers steer the page are passed in; the others are inert spies.
 */
function fakeSession(background: () => Promise<unknown>, check: (form: Record<string, unknown>, ssn: string) => Promise<unknown>) {
  return {
    loadLegalInfo: vi.fn(async () => []),
    enroll_background: vi.fn(background),
    creditCheck: vi.fn(check),
    setCreditCheckError: vi.fn(),
    updateStep: vi.fn(async () => undefined),
    clearSession: vi.fn(),
  };
}

/**
 * By default the background check asks for four digits and the credit check passes with status 1;
 * a test overrides just what it is about.
 */
async function openPage(
  options: { full?: boolean; check?: (form: Record<string, unknown>, ssn: string) => Promise<unknown>; background?: () => Promise<unknown> } = {},
) {
  const session = fakeSession(
    options.background ?? (async () => ({ isSuccess: true, Data: [{ request_full_ssn: !!options.full }] })),
    options.check ?? (async () => ({ enrollment_status_id: 1 })),
  );
  const seams = setUpSeams({ providers: [{ provide: SessionService, useValue: session }] });
  seams.store.update({ user: signedInUser({ enrollment_stage_id: 3 }) });
  // No fixture exists, so lifecycle hooks do not run by themselves and `ngOnInit` is called by
  // hand.
  const page = new SignupVerifyIdentityPage(seams.injector, session as never, TestBed.inject(SessionQuery), seams.ga as never);
  page.ngOnInit();
  // Lets `startCheck` finish. Before that the field has just its required rule, and a single digit
  // would count as valid.
  await settle();
  return { page, session, ...seams };
}

/**
 * Types into the field as the browser does: the field's own binding puts the new text into the
 * form control first, then the input event reaches the page.
 */
function type(page: SignupVerifyIdentityPage, text: string): void {
  // Each key is added to the rebuilt text. For "12" the control goes from "1" to "XXX-XX-*", then
  // "XXX-XX-*2" and finally "XXX-XX-**".
  for (const key of text) {
    const field = { value: page.formGroup.controls.last4.value + key };
    page.formGroup.controls.last4.setValue(field.value);
    page.stripNonNumeric({ target: field } as unknown as Event);
  }
}

describe('verify identity page', () => {
  it('asks for the last four digits unless the background check wants all nine', async () => {
    const last4 = await openPage();
    expect([last4.page.full_ssn, last4.page.form_desc, last4.page.formGroup.controls.last4.value]).toEqual([
      false,
      'Enter the last 4 digits of your SSN',
      '',
    ]);
    // An empty field breaks both rules at once; sorting makes the order of the errors irrelevant.
    expect(Object.values(last4.page.formGroup.controls.last4.errors ?? {}).sort()).toEqual([
      'Please input the last 4 digits of your SSN',
      'SSN is required.',
    ]);
    const full = await openPage({ full: true });
    expect([full.page.full_ssn, full.page.form_desc, full.page.maxlength]).toEqual([true, 'Enter your 9 digits  SSN', 9]);
  });

  // The rejection carries an empty error object, so the alert falls back to the general text.
  it('ends the session when the background check fails, once the alert is closed', async () => {
    const { dialog, session, router } = await openPage({ background: async () => Promise.reject({ error: {} }) });
    expect(dialog.presentAlert).toHaveBeenCalledWith('There was a system error. Please try again later.', 'Attention');
    expect(session.clearSession).toHaveBeenCalled();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/');
  });

  it('needs the full count of digits before the form is valid', async () => {
    const { page } = await openPage();
    type(page, '123');
    expect(page.formGroup.valid).toBe(false);
    type(page, '4');
    // The hidden "*" count as entered digits while the "X" of the prefix do not, so this text
    // makes four.
    expect([page.formGroup.valid, page.formGroup.controls.last4.value]).toEqual([true, 'XXX-XX-****']);
  });

  it('sends the typed digits, never the shown text, and leaves the form record untouched', async () => {
    const sent: Array<[Record<string, unknown>, string]> = [];
    const { page, router, session } = await openPage({
      full: true,
      check: async (form, ssn) => {
        // Copied before the next line changes the record; otherwise `sent` would show the digits
        // in `last4`.
        sent.push([{ ...form }, ssn]);
        // Writes into the received record on purpose: the form must still show the mask
        // afterwards, which proves that the page passed a copy.
        form['last4'] = ssn;
        return { enrollment_status_id: 2 };
      },
    });
    type(page, '123456789');
    page.formGroup.controls.accepted_agreement.setValue(true);
    await page.creditCheck();
    expect(sent).toEqual([[expect.objectContaining({ last4: '***-**-****', accepted_agreement: true }), '123456789']]);
    expect(page.formGroup.controls.last4.value).toBe('***-**-****');
    expect(session.updateStep).toHaveBeenCalledWith(4);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/signup-link-bank');
  });

  // Columns: name, the credit check's answer, whether a reason is stored, the expected route and
  // its extras. A null route means the check passed. The text "5" is converted to a number and
  // still declines; a missing status becomes NaN, which is not 5, and passes.
  it.each([
    [
      'declined with a reason',
      { enrollment_status_id: 5, reason: '<b>Too many inquiries</b>' },
      'stored',
      ['credit-check-failed'],
      { queryParams: { error: 'PREDEFINED_LIST' } },
    ],
    ['declined as text, no reason', { enrollment_status_id: '5' }, 'none', ['credit-check-failed'], {}],
    ['no status at all counts as passed', {}, 'none', null, null],
  ])('%s', async (_name, result, reason, route, extras) => {
    const { page, session, router } = await openPage({ check: async () => result });
    type(page, '1234');
    page.formGroup.controls.accepted_agreement.setValue(true);
    await page.creditCheck();
    expect(session.setCreditCheckError).toHaveBeenCalledTimes(reason === 'stored' ? 1 : 0);
    if (route) {
      expect(router.navigate).toHaveBeenCalledWith(route, extras);
    } else {
      expect(router.navigateByUrl).toHaveBeenCalledWith('/signup-link-bank');
    }
  });

  // Status 5 with `credit_lock` 1 stores the reason before the page stops, so it is kept although
  // no navigation follows.
  it('stays on a credit freeze, keeping the reason', async () => {
    const { page, session, router, dialog } = await openPage({
      check: async () => ({ enrollment_status_id: 5, reason: 'Frozen', credit_lock: 1 }),
    });
    type(page, '1234');
    page.formGroup.controls.accepted_agreement.setValue(true);
    await page.creditCheck();
    expect(session.setCreditCheckError).toHaveBeenCalledWith('PREDEFINED_LIST', 'Frozen');
    expect(dialog.presentAlert).toHaveBeenCalledWith(
      'You have a freeze on your Credit Report. To continue with the application, please remove the freeze and try again',
      'Attention',
    );
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('refuses the check without the consent, and shows a failed request', async () => {
    const { page, session, dialog, ga } = await openPage({ check: async () => Promise.reject({ error: { Message: 'Bureau down' } }) });
    type(page, '1234');
    await page.creditCheck();
    // The analytics call comes ahead of the consent test, so a refused attempt is recorded too.
    expect(ga.verifySSN).toHaveBeenCalled();
    expect(dialog.presentAlert).toHaveBeenLastCalledWith('Please indicate that you read and understand terms.', 'Error');
    expect(session.creditCheck).not.toHaveBeenCalled();
    page.formGroup.controls.accepted_agreement.setValue(true);
    // The refused attempt has ended, so this second call gets past the one-at-a-time guard and
    // reaches the failing request.
    await page.creditCheck();
    expect(dialog.presentAlert).toHaveBeenLastCalledWith('Bureau down', 'Error');
  });

  it('refuses a second check while the first is in flight', async () => {
    let answer!: (value: unknown) => void;
    // The test holds the promise's `resolve`, so the first check stays open until `answer` is
    // called.
    const { page, session } = await openPage({ check: () => new Promise((resolve) => (answer = resolve)) });
    type(page, '1234');
    page.formGroup.controls.accepted_agreement.setValue(true);
    const first = page.creditCheck();
    await settle();
    // Returns without waiting for the first check; if it joined that one, this await would never
    // end, as the answer comes later.
    await page.creditCheck();
    expect(session.creditCheck).toHaveBeenCalledTimes(1);
    answer({ enrollment_status_id: 1 });
    await first;
  });

  // `submit` tests the form's validity first: two digits stop there, and the next two complete the
  // entry.
  it('runs the check from Enter only when the entry is complete', async () => {
    const { page, session } = await openPage();
    page.formGroup.controls.accepted_agreement.setValue(true);
    type(page, '12');
    await page.submit();
    expect(session.creditCheck).not.toHaveBeenCalled();
    type(page, '34');
    await page.submit();
    expect(session.creditCheck).toHaveBeenCalledTimes(1);
  });

  // Toggling the eye changes the rendering alone; the page still keeps "12" both times.
  it('shows or hides the kept digits when the eye is tapped', async () => {
    const { page } = await openPage();
    type(page, '12');
    page.hiddenValue(false);
    expect(page.formGroup.controls.last4.value).toBe('XXX-XX-12');
    page.hiddenValue(true);
    expect(page.formGroup.controls.last4.value).toBe('XXX-XX-**');
  });
});
